import { platform } from '../../../platform';
import { replace } from '../../../ui/navigation/navigator';
import { ScreenState } from '../../../ui/screen/ScreenState';

export const FIRST_OPENED_KEY = 'firstOpenedSuperNew';
const WAIT_MS = 3000;

const loadIntro = () => import('../intro/SuperNewIntroPage');
const loadHome = () => import('../../home/NewTakeawayPage');

export class SplashState extends ScreenState {
  /** The stored first-run flag; absent until read, and when the store holds none. */
  firstOpenedFlag: number | null = null;

  override initState(): void {
    // The wait counts from the end of the read, not from the first frame.
    void this.firstOpened().then(() => setTimeout(() => void this.handOver(), WAIT_MS));
  }

  async firstOpened(): Promise<void> {
    let flag: number | null = null;
    try {
      flag = await platform.preferences.getInt(FIRST_OPENED_KEY);
    } catch (error) {
      // An unreadable store is taken as a first run: the introduction does no harm.
      console.debug('Could not read the first-run flag', error);
    }
    this.setState(() => (this.firstOpenedFlag = flag));
    // Fetch the next screen's code, and what its first drawing needs, while the logo is showing.
    void (flag === null ? loadIntro() : loadHome().then((home) => home.prepareHome()));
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
