import styles from './TikTokMainPage.module.css';

/** The "Reviews" tab: the review series. */
export function TikTokMainPage() {
  return (
    <section className={styles.tiktokMain} aria-label="Reviews">
      <h1 className={styles.tiktokMainTitle}>
        <span className={styles.tiktokMainTik}>Tik</span>
        <span className={styles.tiktokMainTok}>Tok</span> REVIEWS
      </h1>
      <p className={styles.tiktokMainText}>Short food videos from the restaurants near you.</p>
    </section>
  );
}
