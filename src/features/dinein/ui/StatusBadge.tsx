import { statusTone } from './orderLines';
import styles from './StatusBadge.module.css';

/** A status word on its colour: red out of stock, green done, near-black paid, white otherwise. */
export function StatusBadge({ status, prefix = '' }: { status: string; prefix?: string }) {
  return <span className={`${styles.badge} ${styles[statusTone(status)]}`}>{prefix + status}</span>;
}
