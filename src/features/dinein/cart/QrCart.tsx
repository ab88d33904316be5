export interface QrCartProps {
  /** Called after the basket changed, so that the page redraws its counts. */
  changeStatus: () => void;
  /** The page the basket sits on. */
  page: 'Items' | 'Cata';
}

/** The dine-in basket sheet at the foot of the dine-in menu and items pages. */
export function QrCart(_props: QrCartProps) {
  return <div data-testid="qr-cart" />;
}
