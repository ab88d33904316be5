import { platform } from '../../../platform';
import { replace } from '../../../ui/navigation/navigator';
import { ScreenState } from '../../../ui/screen/ScreenState';
import { readFirstRunFlag, takeFirstRunRead } from './firstRunRead';

const WAIT_MS = 3000;

const loadIntro = () => import('../intro/SuperNewIntroPage');
const loadHome = () => import('../../home/NewTakeawayPage');

export class SplashState extends ScreenState {
  /** The stored first-run flag; absent until read, and when the store holds none. */
  firstOpenedFlag: number | null = null;

  override initState(): void {
    // The wait counts from the end of the read, not from the first frame.
    void this.firstOpened().then((endedAt) => setTimeout(() => void this.handOver(), endedAt + WAIT_MS - Date.now()));
  }

  /** Stores the flag, from the read the page began as it loaded where there is one; gives when the read ended. */
  async firstOpened(): Promise<number> {
    const { flag, endedAt } = await (takeFirstRunRead() ?? readFirstRunFlag(platform.preferences));
    this.setState(() => (this.firstOpenedFlag = flag));
    // Fetch the next screen's code, and what its first drawing needs, while the logo is showing.
    void (flag === null ? loadIntro() : loadHome().then((home) => home.prepareHome()));
    return endedAt;
  }

  private async handOver(): Promise<void> {
    if (this.firstOpenedFlag === null) {
      const { SuperNewIntroPage } = await loadIntro();
      await replace(SuperNewIntroPage, {});
    } else {
      const { NewTakeawayPage } = await loadHome();
      await replace(NewTakeawayPage, {});
    }
  }
}
