/** The order tabs' loading mark: near-black rings that ripple out, one cycle in 1.8 s. */
export function OrdersSpinner() {
  return (
    <div className="orders-spinner" role="progressbar" aria-label="Loading orders">
      <span />
      <span />
    </div>
  );
}
