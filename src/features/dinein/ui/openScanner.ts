import { lazyScreen } from '../../../ui/navigation/lazyCode';
import { pop, push } from '../../../ui/navigation/navigator';

const ScanPageScreen = lazyScreen(() => import('../scan/ScanPage'), (module) => module.ScanPage);

/** Closes the current screen and opens the scanner in its place. */
export function closeAndScan(): void {
  void pop().then(() => push(ScanPageScreen, {}));
}
