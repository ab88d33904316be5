import './TikTokMainPage.css';

/** The "Reviews" tab: the review series. */
export function TikTokMainPage() {
  return (
    <section className="tiktok-main" aria-label="Reviews">
      <h1 className="tiktok-main__title">
        <span className="tiktok-main__tik">Tik</span>
        <span className="tiktok-main__tok">Tok</span> REVIEWS
      </h1>
      <p className="tiktok-main__text">Short food videos from the restaurants near you.</p>
    </section>
  );
}
