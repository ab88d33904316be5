import { platform } from '../../../platform';
import { lazyScreen } from '../../../ui/navigation/lazyCode';
import { replace } from '../../../ui/navigation/navigator';
import { ScreenState } from '../../../ui/screen/ScreenState';
import { FIRST_OPENED_KEY } from '../startup/firstRunRead';

export const INTRO_PAGE_COUNT = 3;
/** Length of a page turn started by a dot or the arrow. */
export const TURN_MS = 350;

const NewTakeawayPageScreen = lazyScreen(() => import('../../home/NewTakeawayPage'), (module) => module.NewTakeawayPage);

export class SuperNewIntroPageState extends ScreenState {
  /** The page on show; it chooses the background. */
  pageIndex = 0;
  /** A turn started by a dot or the arrow is running; the arrow and "Done" wait for it. */
  isTurning = false;
  private turnTimer: ReturnType<typeof setTimeout> | undefined;

  get isLastPage(): boolean {
    return this.pageIndex === INTRO_PAGE_COUNT - 1;
  }

  /** The control reports the page nearest to its position, also mid-drag. */
  onPageReported(index: number): void {
    if (index !== this.pageIndex) this.setState(() => (this.pageIndex = index));
  }

  /** Marks a turn started by a dot or the arrow as running for its length. */
  beginTurn(): void {
    clearTimeout(this.turnTimer);
    this.setState(() => (this.isTurning = true));
    this.turnTimer = setTimeout(() => this.setState(() => (this.isTurning = false)), TURN_MS);
  }

  /** "Skip" and "Done": the introduction is shown once, then the home screen takes its place. */
  async _onIntroEnd(): Promise<void> {
    void platform.preferences.setInt(FIRST_OPENED_KEY, 1);
    await replace(NewTakeawayPageScreen, {});
  }

  override dispose(): void {
    clearTimeout(this.turnTimer);
    super.dispose();
  }
}
