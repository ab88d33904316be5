import { postDecoded } from '../../service/client';
import { historyAnswerDecoder, type OrderRecord } from '../../service/records/orders';
import { Const } from '../../state/Const';
import { ScreenState } from '../../ui/screen/ScreenState';

export const HISTORY_PATH = 'qsv/pmu/V2/getHistory.php';
/** The service's page of the history; a shorter page is the last one. */
export const HISTORY_PAGE_SIZE = 10;
/** How near the end of the list, in pixels, the next page is asked for. */
export const LOAD_MORE_DISTANCE = 500;

/** Adds a page to the list, leaving out any order it already holds (by reference). */
export function appendOrders(list: readonly OrderRecord[], page: readonly OrderRecord[]): OrderRecord[] {
  const seen = new Set(list.map((order) => order.RefNoData[0]));
  const added = page.filter((order) => {
    const reference = order.RefNoData[0];
    if (seen.has(reference)) return false;
    seen.add(reference);
    return true;
  });
  return [...list, ...added];
}

/**
 * The "Past Orders" tab: the history a page at a time, the next page once the
 * list is scrolled near its end. Each opening starts again from the newest
 * order; the offset advances by the orders received, and a short page ends it.
 */
export class HistoryPageState extends ScreenState {
  isLoading = false;
  isLoadingMore = false;

  override initState(): void {
    Const.historyLimit = 0;
    Const.historyPreviousResultLength = 1;
    this.setState(() => (this.isLoading = true));
    void this.getHistory();
  }

  /** Whether more pages may follow the ones received. */
  get hasMore(): boolean {
    return Const.historyPreviousResultLength >= HISTORY_PAGE_SIZE;
  }

  async getHistory(): Promise<void> {
    const offset = Const.historyLimit;
    const answer = await postDecoded(HISTORY_PATH, [['username', Const.username ?? ''], ['limit', String(offset)]], historyAnswerDecoder);
    const isReceived = answer.ok && answer.status === 200;
    console.debug('History answer', isReceived ? answer.value : answer.ok ? answer.status : answer.failure);
    // Changed only through setState, so the answer of a page that has since closed changes nothing.
    this.setState(() => {
      if (isReceived) {
        const page = answer.value.history;
        Const.history = appendOrders(offset === 0 ? [] : Const.history, page);
        Const.historyLimit = offset + page.length;
        Const.historyPreviousResultLength = page.length;
      }
      this.isLoading = false;
      this.isLoadingMore = false;
    });
  }

  /** The list's scroll listener: `distanceLeft` is how far, in pixels, the end of the list still is. */
  onScrolled(distanceLeft: number): void {
    if (distanceLeft > LOAD_MORE_DISTANCE || this.isLoading || this.isLoadingMore || !this.hasMore) return;
    console.debug('Fetching more History');
    this.setState(() => (this.isLoadingMore = true));
    void this.getHistory();
  }
}
