import { pop, push } from '../../../ui/navigation/navigator';

/** Closes the current screen and opens the scanner in its place. */
export function closeAndScan(): void {
  void pop().then(() => import('../scan/ScanPage')).then(({ ScanPage }) => push(ScanPage, {}));
}
