import styles from './TikTokWordmark.module.css';

/** The channel's name in its two colours, inside a running text. */
export function TikTokWordmark() {
  return (
    <>
      <span className={styles.tik}>Tik</span>
      <span className={styles.tok}>Tok</span>
    </>
  );
}
