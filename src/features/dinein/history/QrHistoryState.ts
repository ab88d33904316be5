import { platform } from '../../../platform';
import { postDecoded } from '../../../service/client';
import { parseServiceDateTime, qrHistoryAnswerDecoder, type QrHistoryRecord } from '../../../service/records/qrOrders';
import { Const } from '../../../state/Const';
import { ScreenState } from '../../../ui/screen/ScreenState';

export const QR_HISTORY_PATH = 'qsv/qr/getQrHistory.php';
/** The service's page; a shorter page is the last one. */
export const QR_HISTORY_PAGE_SIZE = 10;
/** How near the end of the list, in pixels, the next page is asked for. */
export const LOAD_MORE_DISTANCE = 500;
export const DAY_PATTERN = 'EEE, MMM d';

export interface DayGroup {
  /** yyyy-MM-dd, so days of different years stay apart. */
  key: string;
  heading: string;
  records: QrHistoryRecord[];
}

function orderedAt(record: QrHistoryRecord): Date {
  // The decoder let in only rows whose first date reads.
  return parseServiceDateTime(record.data[0][4])!;
}

function dayKey(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** The orders by day, newest day first, the newest order first within a day. */
export function groupByDay(history: readonly QrHistoryRecord[]): DayGroup[] {
  const dated = history.map((record) => ({ record, at: orderedAt(record) })).sort((a, b) => b.at.getTime() - a.at.getTime());
  const groups: DayGroup[] = [];
  for (const { record, at } of dated) {
    const key = dayKey(at);
    const last = groups[groups.length - 1];
    if (last?.key === key) last.records.push(record);
    else groups.push({ key, heading: platform.dateTime.formatPattern(at, DAY_PATTERN), records: [record] });
  }
  return groups;
}

/** Adds a page, leaving out any order already listed (by its reference). */
export function appendHistory(list: readonly QrHistoryRecord[], page: readonly QrHistoryRecord[]): QrHistoryRecord[] {
  const seen = new Set(list.map((record) => record.referenceNumber[0]));
  return [...list, ...page.filter((record) => !seen.has(record.referenceNumber[0]) && seen.add(record.referenceNumber[0]))];
}

/**
 * The past dine-in orders, a page at a time as the list nears its end. The
 * offset advances by the rows received; a short page, or an answer the service
 * marks as an error, ends the paging.
 */
export class QrHistoryState extends ScreenState {
  isLoading = false;
  isLoadingMore = false;
  hasError = false;
  /** No further page will be asked for. */
  isAtEnd = false;
  limit = 0;
  history: QrHistoryRecord[] = [];

  override initState(): void {
    this.setState(() => (this.isLoading = true));
    void this.getQrHistory();
    void platform.analytics.logEvent('QR_History');
  }

  get groups(): DayGroup[] {
    return groupByDay(this.history);
  }

  async getQrHistory(): Promise<void> {
    const answer = await postDecoded(QR_HISTORY_PATH, [['username', String(Const.username)], ['limit', String(this.limit)]], qrHistoryAnswerDecoder);
    this.setState(() => {
      this.isLoading = false;
      this.isLoadingMore = false;
      if (!answer.ok) {
        console.debug('Dine-in history not loaded', answer.failure);
        this.hasError = true;
        return;
      }
      this.hasError = false;
      if (answer.value.error) {
        this.isAtEnd = true;
        return;
      }
      const page = answer.value.history;
      console.debug('Dine-in history', page);
      this.history = appendHistory(this.history, page);
      this.limit += page.length;
      if (page.length < QR_HISTORY_PAGE_SIZE) this.isAtEnd = true;
    });
  }

  retry(): void {
    this.setState(() => {
      this.isLoading = true;
      this.hasError = false;
    });
    void this.getQrHistory();
  }

  /** The list's scroll listener: `distanceLeft` is how far, in pixels, the end of the list still is. */
  onScrolled(distanceLeft: number): void {
    if (distanceLeft > LOAD_MORE_DISTANCE || this.isLoading || this.isLoadingMore || this.isAtEnd || this.hasError) return;
    console.debug('Fetching more History');
    this.setState(() => (this.isLoadingMore = true));
    void this.getQrHistory();
  }
}
