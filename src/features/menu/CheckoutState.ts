import { settings } from '../../app/settings';
import { launchUrl, platform } from '../../platform';
import { ORDER_TIME_LIMIT_MS, postDecoded } from '../../service/client';
import { object, str } from '../../service/decode';
import { promoAnswerDecoder, type AcceptedPromo } from '../../service/records/discounts';
import { Const } from '../../state/Const';
import { ScreenState } from '../../ui/screen/ScreenState';
import { lineCount, toOrderLine } from './basket';
import { readDecimal, shortestDecimal } from './pricing';
import { isBefore, sameTime, type TimeOfDay } from './timeOfDay';

/** What a pick-up check-out shows and where it goes, apart from its own fields. */
export interface CheckoutEffects {
  alert(message: string, title: string): void;
  confirmOrder(message: string, onConfirm: () => void): void;
  /** `isStillOpen` is false when the user left the check-out before the answer came. */
  orderPlaced(isStillOpen: boolean): void;
  wrongPassword(): void;
  banned(onSms: () => void): void;
  orderError(message: string): void;
}

export const CONNECTION_ERROR = {
  title: 'Connection Error',
  message: "Please make sure you're connected to the internet and try again",
} as const;

const PROMO_REFUSALS: Record<string, { title: string; message: string }> = {
  Used: { title: 'Code Already Used', message: "Sorry but you've used this code before. All promo codes can be used only once." },
  Expired: { title: 'Code has Expired', message: 'Sorry. The promo code you entered has expired.' },
  Invalid: { title: 'Invalid Promo Code', message: 'The promo code you entered dose not exist.' },
  'Different Restaurant': { title: 'Hmmm🤔', message: "The Code is correct but it's not for this restaurant." },
};

const orderAnswerDecoder = object({ msg: str });


export interface Prices {
  subTotal: number;
  bags: number;
  total: number;
}

/**
 * The pick-up check-out over `Const.pmuBasket`: totals, the earliest and the chosen
 * pick-up time, the promo code and the order paid on arrival. The menu's check-out
 * and the reorder page differ only in the hooks below.
 */
export abstract class PickUpCheckoutState extends ScreenState {
  isOrdering = false;
  isCheckingPromo = false;
  timeOfDone: TimeOfDay = { hour: 0, minute: 0 };
  timeOfArrival: TimeOfDay = { hour: 0, minute: 0 };
  promoCode = '';
  promoCodeActive = false;
  promoDescription = '';
  promoCodePercentage = 0.0;

  constructor(
    readonly restaurantId: number,
    protected readonly effects: CheckoutEffects,
  ) {
    super();
  }

  /** The text of the confirmation before an order. */
  protected abstract confirmText(): string;

  /** Empties what the page holds of the basket once an order went through. */
  protected abstract clearHolders(): void;

  /** Whether an accepted code may be applied; a page that turns it down shows why. */
  protected admitsPromo(_promo: AcceptedPromo): boolean {
    return true;
  }

  calculatePrices(): Prices {
    let subTotal = 0;
    let bags = 0;
    for (const line of Const.pmuBasket) {
      const count = lineCount(line);
      subTotal += count * readDecimal(line.price);
      bags += count * readDecimal(line.takeawayCharge);
    }
    if (this.promoCodeActive) subTotal -= subTotal * (this.promoCodePercentage / 100);
    return { subTotal, bags, total: subTotal + bags };
  }

  /** A line's amount under an accepted code. */
  discountedLineAmount(count: number, price: number): number {
    return count * (price - (price * this.promoCodePercentage) / 100);
  }

  get isScheduled(): boolean {
    return !sameTime(this.timeOfArrival, this.timeOfDone);
  }

  formatTime(time: TimeOfDay): string {
    return platform.dateTime.formatTimeOfDay(time.hour, time.minute);
  }

  /** A time the picker returned: refused when the order cannot be done by then. */
  chooseTime(chosen: TimeOfDay): void {
    if (isBefore(chosen, this.timeOfDone)) {
      console.debug('Before done');
      this.effects.alert(`Sorry, your order won't be done before ${this.formatTime(this.timeOfDone)}`, '😔');
      return;
    }
    console.debug('After done');
    this.setState(() => (this.timeOfArrival = chosen));
  }

  setPromoCode(text: string): void {
    this.promoCode = text;
  }

  get isBusy(): boolean {
    return this.isOrdering || this.isCheckingPromo;
  }

  apply(): void {
    if (this.promoCode === '' || this.isCheckingPromo || this.promoCodeActive) return;
    this.setState(() => (this.isCheckingPromo = true));
    void this.checkPromoCode(this.promoCode);
  }

  async checkPromoCode(code: string): Promise<void> {
    const answer = await postDecoded(
      'qsv/pmu/V2/checkPromoCode.php',
      [
        ['phone', Const.phone ?? ''],
        ['restId', String(this.restaurantId)],
        ['code', code],
      ],
      promoAnswerDecoder,
    );
    if (!answer.ok || answer.status !== 200) {
      this.setState(() => (this.isCheckingPromo = false));
      this.effects.alert(CONNECTION_ERROR.message, CONNECTION_ERROR.title);
      return;
    }
    const { promo } = answer.value;
    console.debug('promo', promo);
    this.setState(() => (this.isCheckingPromo = false));
    const accepted = promo.data;
    if (accepted) {
      if (!this.admitsPromo(accepted)) return;
      this.setState(() => {
        this.promoCodeActive = true;
        this.promoDescription = accepted.Description;
        this.promoCodePercentage = readDecimal(accepted.Percentage);
      });
      return;
    }
    const refusal = PROMO_REFUSALS[promo.status];
    if (refusal) this.effects.alert(refusal.message, refusal.title);
  }

  /** "Place Order": nothing while an order or a promo check is on its way. */
  placeOrder(): void {
    if (this.isBusy) return;
    this.effects.confirmOrder(this.confirmText(), () => this.confirmOrder());
  }

  /** "Yes, Order": a second confirmation while one order is on its way sends nothing. */
  confirmOrder(): void {
    if (this.isBusy || Const.pmuBasket.length === 0) return;
    this.setState(() => (this.isOrdering = true));
    void this.smsOrderTakeaway();
  }

  orderFields(): [string, string][] {
    const lines = Const.pmuBasket.map(toOrderLine);
    console.debug('To Be Sent', lines);
    return [
      ['basket', JSON.stringify(lines)],
      ['timeOfArrival', this.formatTime(this.timeOfArrival)],
      ['phone', Const.phone ?? ''],
      ['userId', Const.userId === null ? '' : String(Const.userId)],
      ['promoCodeActive', String(this.promoCodeActive)],
      ['promoCode', this.promoCode],
      ['promoCodePercentage', shortestDecimal(this.promoCodePercentage)],
    ];
  }

  async smsOrderTakeaway(): Promise<void> {
    const answer = await postDecoded('qsv/pmu/V2/payUponArrivalTakeaway.php', this.orderFields(), orderAnswerDecoder, {
      timeLimitMs: ORDER_TIME_LIMIT_MS,
    });
    this.isOrdering = false;
    this.setState();
    if (!answer.ok) {
      this.effects.alert(CONNECTION_ERROR.message, CONNECTION_ERROR.title);
      return;
    }
    const { msg } = answer.value;
    console.debug(`MSG: ${msg}`);
    if (msg === 'Order Successful') this.orderSucceeded();
    else if (msg === 'Wrong Password') this.effects.wrongPassword();
    else if (msg === 'User Is Banned') this.effects.banned(() => void this._launchSMS());
    else this.effects.orderError(msg);
  }

  /** The order is placed even when the user already left the check-out: the basket goes either way. */
  protected orderSucceeded(): void {
    Const.pmuBasket.length = 0;
    this.clearHolders();
    this.setState();
    this.effects.orderPlaced(this.mounted);
    void platform.analytics.setUserProperty('first_order', 'Takeaway');
    void platform.analytics.logEvent('PMU_ORDER', { type: 'Takeaway', payment: 'on_arrival' });
  }

  async _launchSMS(): Promise<void> {
    await launchUrl(`sms:${settings.supportPhone}`).catch(() => undefined);
  }
}

