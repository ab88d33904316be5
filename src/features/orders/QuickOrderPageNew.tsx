import './QuickOrderPage.css';

/** The favourites list, shown as a dialog over the home screen. */
export function QuickOrderPageNew() {
  return (
    <section className="quick-order" aria-label="Favorites">
      <h2 className="quick-order__title">Favorites</h2>
      <p className="quick-order__text">Your favourite items, ready to order again.</p>
    </section>
  );
}
