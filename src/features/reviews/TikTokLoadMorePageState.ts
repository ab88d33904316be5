import { platform } from '../../platform';
import { postDecoded } from '../../service/client';
import { loadMoreAnswerDecoder, type ReviewSeries, type ReviewSummary } from '../../service/records/reviewFeed';
import { ScreenState } from '../../ui/screen/ScreenState';

export const LOAD_MORE_PATH = 'qsv/tiktok/V3/loadMoreReviews.php';
/** A chosen series holding fewer reviews than this loads more at once. */
const FEW_REVIEWS = 6;

// Loads under way, by the review array they extend. Shared by every opening of the grid, so that
// one reopened during a load waits for it rather than asking for the same page again.
const loadsUnderWay = new WeakMap<ReviewSummary[], Promise<void>>();

async function appendNextPage(data: ReviewSummary[]): Promise<void> {
  const answer = await postDecoded(
    LOAD_MORE_PATH,
    [
      ['limit', String(data.length)],
      ['seriesType', data[0][2]],
    ],
    loadMoreAnswerDecoder,
  );
  console.debug('More reviews', answer.ok ? answer.value : answer.failure);
  // Appended even when the grid has closed meanwhile: the feed holds the same arrays.
  if (answer.ok && answer.status === 200 && !answer.value.error) data.push(...(answer.value.list ?? []));
}

/**
 * The series grid. The reviews it receives are appended to the feed's own
 * series, so the feed shows them too. Each series has at most one load under
 * way: a second one would ask with the same "limit" and append the same page twice.
 */
export class TikTokLoadMorePageState extends ScreenState {
  /** The first series is the carousel's; the grid starts on the next. */
  selectedSeries = 1;

  constructor(readonly seriesList: ReviewSeries[]) {
    super();
  }

  /** Whether the chosen series is loading (the spinner under the grid). */
  get isLoading(): boolean {
    const data = this.seriesList[this.selectedSeries]?.data;
    return data !== undefined && loadsUnderWay.has(data);
  }

  override initState(): void {
    void this.loadMore(this.selectedSeries);
    void platform.analytics.logEvent('TikTokLoadMorePage');
  }

  /** The grid's scroll reached its end. */
  onScrolledToEnd(): void {
    if (this.isLoading) return;
    console.debug('get more data');
    void this.loadMore(this.selectedSeries);
  }

  /** A tap on the chip of series `index` (never the first). */
  selectSeries(index: number): void {
    this.setState(() => (this.selectedSeries = index));
    const data = this.seriesList[index]?.data;
    if (data && data.length < FEW_REVIEWS) void this.loadMore(index);
  }

  async loadMore(seriesIndex: number): Promise<void> {
    const data = this.seriesList[seriesIndex]?.data;
    // Without a first review there is no kind to ask for.
    if (!data || data.length === 0) return;
    let load = loadsUnderWay.get(data);
    if (!load) {
      load = appendNextPage(data).finally(() => loadsUnderWay.delete(data));
      loadsUnderWay.set(data, load);
    }
    this.setState();
    await load;
    this.setState();
  }
}
