import { postDecoded } from '../../../service/client';
import { qrStatusAnswerDecoder, type QrOrderRecord } from '../../../service/records/qrOrders';
import { Const } from '../../../state/Const';
import { ScreenState } from '../../../ui/screen/ScreenState';
import { OUT_OF_STOCK } from '../ui/orderLines';

export const QR_STATUS_PATH = 'qsv/qr/V2/getQrStatus.php';

/** What the More dialog is told about the order on show. */
export interface MoreDialogValues {
  restaurantId: number;
  restaurantName: string;
  tableNumber: string;
  refNo: string;
  requestsAllowed: boolean;
  feature: string;
  serviceMode: string;
  /** The order's kind: "QrBuilding" for an order placed from a building's code. */
  kind: string;
}

export function moreDialogValues({ mainData, itemData }: QrOrderRecord): MoreDialogValues {
  const status = itemData[0][6];
  return {
    restaurantId: mainData[1],
    restaurantName: mainData[2],
    tableNumber: mainData[9],
    refNo: mainData[0],
    requestsAllowed: status !== 'Paid' && status !== OUT_OF_STOCK,
    feature: mainData[13] ?? '',
    serviceMode: mainData[15] ?? '',
    kind: mainData[13] ?? '',
  };
}

/** The open dine-in orders, loaded once per opening; the pager shows one order at a time. */
export class QrActiveOrdersState extends ScreenState {
  isLoading = false;
  hasError = false;
  orders: QrOrderRecord[] = [];
  currentIndex = 0;
  /** Bumped by each answer taken in, so the pager is made anew on its first page. */
  ordersVersion = 0;

  override initState(): void {
    this.setState(() => (this.isLoading = true));
    void this.getActiveQrOrders();
  }

  /** The order whose page is on show. */
  get currentOrder(): QrOrderRecord | undefined {
    return this.orders[this.currentIndex];
  }

  async getActiveQrOrders(): Promise<void> {
    const answer = await postDecoded(QR_STATUS_PATH, [['username', String(Const.username)]], qrStatusAnswerDecoder);
    this.setState(() => {
      this.isLoading = false;
      if (!answer.ok) {
        console.debug('Active dine-in orders not loaded', answer.failure);
        this.hasError = true;
        return;
      }
      this.hasError = false;
      this.orders = answer.value.orders;
      // A reload may bring fewer orders than the page last shown: start again at the first.
      this.currentIndex = 0;
      this.ordersVersion++;
    });
  }

  retry(): void {
    this.setState(() => {
      this.isLoading = true;
      this.hasError = false;
    });
    void this.getActiveQrOrders();
  }

  onPageChanged(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.orders.length) return;
    this.setState(() => (this.currentIndex = index));
  }
}
