import { PlaceholderPage } from '../../ui/PlaceholderPage';

/** The table's QR code scanner. */
export function ScanPage() {
  return <PlaceholderPage title="Scan QR" />;
}
