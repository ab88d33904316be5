import { postDecoded } from '../../service/client';
import { feedAnswerDecoder, type ReviewSeries } from '../../service/records/reviewFeed';
import { ScreenState } from '../../ui/screen/ScreenState';

export const SAMPLE_REVIEWS_PATH = 'qsv/tiktok/V3/getSampleReviews.php';

/** The card pager as the feed drives it. */
export interface CardPager {
  /** Jumps to a page without animation. */
  jumpTo(page: number): void;
}

/** The "Reviews" tab: the review series, fetched once for the home screen's whole life. */
export class TikTokMainPageState extends ScreenState {
  /** The pager's fractional page; the cards follow it through their own styles. */
  currentPage = 0.0;
  selectedSeries = 0;
  isLoading = false;
  isError = false;
  /** Owned here: the series grid receives this very list and appends to its series' reviews. */
  seriesList: ReviewSeries[] = [];
  pageController: CardPager | null = null;

  override initState(): void {
    this.setState(() => (this.isLoading = true));
    void this.getSampleReviews();
  }

  async getSampleReviews(): Promise<void> {
    const answer = await postDecoded(SAMPLE_REVIEWS_PATH, [['tiktok', '']], feedAnswerDecoder);
    console.debug('Sample reviews', answer.ok ? answer.value : answer.failure);
    const series = answer.ok && answer.status === 200 && !answer.value.error ? answer.value.list : null;
    this.setState(() => {
      // "error" false without its series is as unreadable as a broken answer.
      if (series !== null) this.seriesList = series;
      this.isError = series === null;
      this.isLoading = false;
    });
  }

  tryAgain(): void {
    this.setState(() => {
      this.isLoading = true;
      this.isError = false;
    });
    void this.getSampleReviews();
  }

  selectSeries(index: number): void {
    this.setState(() => {
      this.selectedSeries = index;
      this.currentPage = 0;
    });
    this.pageController?.jumpTo(0);
  }

  /** The chosen series; none while the list is empty. */
  get shownSeries(): ReviewSeries | undefined {
    return this.seriesList[this.selectedSeries];
  }
}
