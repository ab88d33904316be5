import { platform } from '../../../platform';
import { postDecoded } from '../../../service/client';
import { qrNotificationAnswerDecoder, type QrOrderItemRow, type QrOrderMainRow } from '../../../service/records/qrOrders';
import { Const } from '../../../state/Const';
import { MessageDialogs } from '../../../ui/dialogs/MessageDialogs';
import { showAlert } from '../../../ui/navigation/dialogs';
import { ScreenState } from '../../../ui/screen/ScreenState';
import { orderTotal, type PricedLine } from '../ui/orderLines';

export const QR_NOTIFICATION_PATH = 'qsv/qr/setQrNotification.php';
export const REQUEST_MAX_LENGTH = 100;

export function pricedLine(row: QrOrderItemRow): PricedLine {
  return { quantity: row[3], status: row[6], unitPrice: row[9], overridePrice: row[12] };
}

/** Sends one request to the restaurant's staff; true when the service took it. */
export async function sendQrNotification(fields: {
  restaurantId: number;
  typeOfNotification: string;
  message: string;
  tableNumber: string;
  refNo: string;
}): Promise<boolean> {
  const answer = await postDecoded(
    QR_NOTIFICATION_PATH,
    [
      ['restaurantId', String(fields.restaurantId)],
      ['username', String(Const.username)],
      ['typeOfNotification', fields.typeOfNotification],
      ['message', fields.message],
      ['tableNumber', fields.tableNumber],
      ['refNo', fields.refNo],
    ],
    qrNotificationAnswerDecoder,
  );
  return answer.ok && answer.status === 200 && !answer.value.error;
}

/** Said when a request to the staff did not go through; the screen is ready to try again. */
export function requestNotSentAlert(): void {
  new MessageDialogs().customErrorDialog('Please check your connection and try again.', 'Your request was not sent');
}

/** One open order's page: its total and the free-text request to the staff. */
export class SingleActiveOrderState extends ScreenState {
  isSending = false;
  message = '';
  readonly refNo: string;
  readonly restaurantId: number;
  readonly tableNumber: string;
  readonly kind: string | null;
  readonly total: number;

  constructor(mainData: QrOrderMainRow, itemData: readonly QrOrderItemRow[]) {
    super();
    this.refNo = mainData[0];
    this.restaurantId = mainData[1];
    this.tableNumber = mainData[9];
    this.kind = mainData[13];
    this.total = orderTotal(itemData.map(pricedLine));
  }

  setMessage(text: string): void {
    this.setState(() => (this.message = text.slice(0, REQUEST_MAX_LENGTH)));
  }

  /** The send button: nothing for an empty field or while a request is on its way. */
  onSend(): void {
    if (this.message === '' || this.isSending) return;
    this.setState(() => (this.isSending = true));
    void this.sendRequest();
  }

  async sendRequest(): Promise<void> {
    const isSent = await sendQrNotification({
      restaurantId: this.restaurantId,
      typeOfNotification: 'Custom',
      message: this.message,
      tableNumber: this.tableNumber,
      refNo: this.refNo,
    });
    if (!this.mounted) return;
    if (!isSent) {
      // The typed text stays, so the customer can send it again.
      this.setState(() => (this.isSending = false));
      requestNotSentAlert();
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.setState(() => {
      this.message = '';
      this.isSending = false;
    });
    showAlert({ title: "Don't worry. We got you", message: "We'll get back to you right away👍", buttons: [{ text: 'Awesome' }] });
    void platform.analytics.logEvent('QR_Text_Request');
  }
}
