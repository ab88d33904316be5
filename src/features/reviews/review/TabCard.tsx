import type { ReactNode } from 'react';
import styles from './TabCard.module.css';

/** A tab card's frame: the cover over the body, five parts to four of the height. */
export function TabCard({ cover, children, label }: { cover: ReactNode; children: ReactNode; label: string }) {
  return (
    <section className={styles.card} aria-label={label}>
      <div className={styles.cover}>{cover}</div>
      <div className={styles.body}>{children}</div>
    </section>
  );
}
