/*
 * Runs the dine-in basket from editing lines to a placed order. An order goes from `confirmOrder`
 * through `startOrder` to `qrOrder`, which checks the location switch, the position, the stored
 * reference point and the distance in that order, and then calls `postOrder`. `isVerifying` stays
 * true along that path, blocking a second order and selecting the waiting view, so an exit that
 * leaves the page open has to go through `endVerifying`. The lines live in the global
 * `Const.qrBasket` and survive a failed order.
 */
import { platform } from '../../../platform';
import { ORDER_TIME_LIMIT_MS, postForm, type FormFields } from '../../../service/client';
import type { BasketLine } from '../../../service/records/menu';
import { Const } from '../../../state/Const';
import { MessageDialogs } from '../../../ui/dialogs/MessageDialogs';
import { showAlert } from '../../../ui/navigation/dialogs';
import { BasketSheetState } from '../../menu/BasketSheetState';
import { qrOrderLines } from './qrOrderLines';

/** Leaves the dine-in pages for the active orders once an order is placed. */
export type ShowActiveOrders = () => Promise<unknown>;

const LOST_CONNECTION = 'Seems like you lost connection. Please check it and try again.';
const WRONG = 'Whoa...Something is wrong';

function alert(title: string, message: string): void {
  showAlert({ title, message, buttons: [{ text: 'Close' }], dismissOnBackdrop: false, style: 'ios' });
}

/**
 * Null, NaN and infinite values fail; the bounds themselves pass, so 90 is accepted and 90.1 is
 * not.
 */
function isLatitude(value: number | null): value is number {
  return value !== null && Number.isFinite(value) && Math.abs(value) <= 90;
}

function isLongitude(value: number | null): value is number {
  return value !== null && Number.isFinite(value) && Math.abs(value) <= 180;
}

/** The dine-in basket's state over `Const.qrBasket`: bar or sheet, counters, removal, the location check and the order. */
export class QrCartState extends BasketSheetState {
  isVerifying = false;

  constructor(
    private readonly changeStatus: () => void,
    private readonly showActiveOrders: ShowActiveOrders,
  ) {
    super();
  }

  /**
   * Read anew on each call, because `Const.qrBasket` can be replaced by another array.
   */
  protected basket(): BasketLine[] {
    return Const.qrBasket;
  }

  setInfo(line: BasketLine, text: string): void {
    this.setState(() => (line.info = text));
  }

  /** Removes the line that was slid out, found by identity: the basket may have changed during its animation. */
  removeLine(line: BasketLine): void {
    const index = Const.qrBasket.indexOf(line);
    if (index < 0) return;
    this.setState(() => Const.qrBasket.splice(index, 1));
    // Called after the splice so that the page counts the remaining lines; a line that was already
    // gone never gets here.
    this.changeStatus();
    if (Const.qrBasket.length === 0) this.collapse();
  }

  /** "Confirm Order": asks first. */
  confirmOrder(): void {
    if (this.isVerifying || Const.qrBasket.length === 0) return;
    showAlert({
      title: "You're about to order",
      message: "do you've everything you need?",
      buttons: [{ text: 'Nope' }, { text: 'Yes, Order', onPress: () => this.startOrder() }],
      dismissOnBackdrop: false,
      style: 'ios',
    });
  }

  /** "Yes, Order". While one order is under way no second one starts. */
  startOrder(): void {
    if (this.isVerifying) return;
    // Set before `qrOrder` reaches its first await, so a second press straight afterwards meets
    // the guard above.
    this.setState(() => (this.isVerifying = true));
    void this.qrOrder();
  }

  async qrOrder(): Promise<void> {
    const location = platform.location;
    // A check that rejects counts as location switched off.
    const isOn = await location.isServiceEnabled().catch(() => false);
    if (!isOn) {
      this.endVerifying(true);
      alert('Location Services Disabled', "before you order we need to cross check your location with the restaurant's. Please enable Location Services and try again");
      return;
    }
    let position;
    try {
      position = await location.getCurrentPosition();
    } catch {
      this.endVerifying(true);
      alert('Location Permission Denied', "before you order we need to cross check your location with the restaurant's");
      return;
    }
    const { qrLat, qrLng, qrRadius } = Const;
    if (!isLatitude(qrLat) || !isLongitude(qrLng) || qrRadius === null || !Number.isFinite(qrRadius)) {
      // Nothing to measure against: the order is refused rather than let through.
      this.endVerifying(false);
      alert(WRONG, "We couldn't find where this restaurant is. Please scan the table's QR code again.");
      return;
    }
    const distance = platform.geodesic.distanceInMetres({ latitude: qrLat, longitude: qrLng }, position);
    // The radius itself is in range: with 100, a distance of 100 m goes on and 101 m is refused.
    if (distance > qrRadius) {
      this.endVerifying(false);
      alert(
        "Seems like you're not in range",
        "This happens when you're not at the restaurant from where you're trying to order😕. Please don't copy our QR~Codes and try to use them for different purposes.",
      );
      // Not awaited, so the refusal is shown without waiting for this request.
      void this.sendWtfMessage();
      return;
    }
    // A basket whose page has closed meanwhile has been emptied with it: there is nothing left to send.
    if (!this.mounted) return;
    await this.postOrder();
  }

  async sendWtfMessage(): Promise<void> {
    // An empty basket has no first line; the restaurant id is then sent as "".
    const first = Const.qrBasket[0];
    await postForm('qsv/qr/wtf.php', [
      ['restaurantId', first?.restId ?? ''],
      ['username', String(Const.username)],
    ]);
  }

  private async postOrder(): Promise<void> {
    const isOffice = Const.qrType === 'Office';
    // The basket is turned into text before the request is awaited, so later edits cannot alter
    // what is sent.
    const fields: [string, string][] = [
      ['basket', JSON.stringify(qrOrderLines(Const.qrBasket))],
      ['tableNumber', Const.qrTableNumber],
      ['username', String(Const.username)],
      ['phone', Const.phone ?? ''],
    ];
    if (isOffice) fields.push(['buildingId', String(Const.qrBuildingId)]);
    // This follows the building id, whereas the endpoint and the extra field follow `qrType`.
    const orderType = Const.qrBuildingId === null ? 'Restaurant' : 'Building';
    const answer = await postForm(isOffice ? 'qsv/qr/V2/qrBuildingOrder.php' : 'qsv/qr/V2/qrOrder.php', fields satisfies FormFields, {
      timeLimitMs: ORDER_TIME_LIMIT_MS,
    });
    this.endVerifying(false);
    if (!answer.ok) {
      alert(WRONG, answer.failure.kind === 'connection' ? LOST_CONNECTION : "We couldn't read the answer to your order. Please check Active Orders before ordering again.");
      return;
    }
    const body = answer.body as { error?: unknown; msg?: unknown } | null;
    // `typeof null` is "object", hence the separate null test. `error` must be a real boolean: the
    // string "false" would be truthy further down.
    if (answer.status !== 200 || typeof body !== 'object' || body === null || typeof body.error !== 'boolean') {
      alert(WRONG, "We couldn't place your order right now. Please try again.");
      return;
    }
    if (body.error) {
      if (body.msg === 'User Is Banned') new MessageDialogs().banned();
      else alert(WRONG, typeof body.msg === 'string' ? body.msg : "We couldn't place your order right now. Please try again.");
      return;
    }
    void platform.analytics.setUserProperty('first_order', 'Qr');
    void platform.analytics.logEvent('QR_ORDER', { type: orderType });
    // Another message with `error` false, such as "Queued", ends here without an alert, and basket
    // and sheet stay as they are.
    if (body.msg !== 'Order Successful') return;
    await this.showActiveOrders();
    // Emptied in place and only after the page change has resolved; until then the lines remain
    // available to the page being left.
    Const.qrBasket.length = 0;
    this.setState();
    showAlert({
      title: 'Order Successful!',
      message: 'Your order has been placed successfully. Enjoy🤗',
      buttons: [{ text: 'Great' }],
      dismissOnBackdrop: false,
      style: 'ios',
    });
  }

  /**
   * True also closes the sheet, as the two location failures on the phone do; false leaves it open
   * with its lines for another try.
   */
  private endVerifying(collapse: boolean): void {
    this.setState(() => {
      this.isVerifying = false;
      if (collapse) this.isExpanded = false;
    });
  }
}
