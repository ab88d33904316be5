import { platform } from '../../../platform';
import { postDecoded } from '../../../service/client';
import { DecodeError, int, object, str, tryDecode, type Decoder } from '../../../service/decode';
import type { WorkingDays } from '../../../service/records/home';
import type { OrderItemRow } from '../../../service/records/orders';
import { Const } from '../../../state/Const';
import { workingDays as workingDaysDecoder } from '../../home/homeAnswer';
import type { AcceptedPromo } from '../../../service/records/discounts';
import { PickUpCheckoutState, type CheckoutEffects } from '../../menu/CheckoutState';
import { openingGate } from '../../menu/orderGate';
import { readDecimal, shortestDecimal } from '../../menu/pricing';
import { earliestPickUp, parseTimeOfDay, type TimeOfDay } from '../../menu/timeOfDay';
import { rebuiltLine } from './rebuiltLine';

export interface ReorderPageProps {
  /** The past order's lines, ordered again whatever their status. */
  itemsData: OrderItemRow[];
  restaurantId: number;
  restaurantName: string;
}

export interface ReorderEffects extends CheckoutEffects {
  /** Closes the reorder page itself. */
  closePage(): void;
}

export const TIMES_PATH = 'qsv/pmu/V2/getActiveOrdersTimeReorder.php';

type TimesAnswer = { TotalTime: number; now: string; workingDays: WorkingDays | null };

const timesAnswerDecoder: Decoder<TimesAnswer> = (value, path) => {
  const { TotalTime, now } = object({ TotalTime: int, now: str })(value, path);
  // An answer without an opening state means an open restaurant.
  const days = tryDecode(workingDaysDecoder, (value as { workingDays?: unknown }).workingDays);
  return { TotalTime, now, workingDays: days instanceof DecodeError ? null : days };
};

/**
 * A past pick-up order placed again: its lines go into the pick-up basket, the
 * restaurant's queue, time and opening state are asked once, and the check-out
 * goes on as the menu's does. Leaving the page in any way empties the basket.
 */
export class ReorderPageState extends PickUpCheckoutState {
  serverTime: string | null = null;
  queueMinutes: number | null = null;
  loading = true;
  restaurantClosed = false;
  /** The times request failed; the page offers to ask again instead of spinning on. */
  hasLoadFailed = false;

  constructor(
    readonly props: ReorderPageProps,
    protected readonly effects: ReorderEffects,
  ) {
    super(props.restaurantId, effects);
  }

  get pickUpTime(): TimeOfDay {
    return this.timeOfArrival;
  }

  get ordering(): boolean {
    return this.isOrdering;
  }

  get checkingPromo(): boolean {
    return this.isCheckingPromo;
  }

  initState(): void {
    this.addToBasket();
    void this.getActiveOrdersTime(this.props.restaurantId);
  }

  dispose(): void {
    this.clearHolders();
    super.dispose();
  }

  /** Lines already in the basket stay ahead of the rebuilt ones. */
  addToBasket(): void {
    const userName = Const.username ?? '';
    for (const row of this.props.itemsData) Const.pmuBasket.push(rebuiltLine(row, this.props.restaurantId, userName));
  }

  async getActiveOrdersTime(restaurantId: number): Promise<void> {
    const answer = await postDecoded(TIMES_PATH, [['restaurantId', String(restaurantId)]], timesAnswerDecoder);
    if (!this.mounted) return;
    const now = answer.ok ? parseTimeOfDay(answer.value.now) : null;
    if (!answer.ok || answer.status !== 200 || now === null) {
      this.setState(() => {
        this.loading = false;
        this.hasLoadFailed = true;
      });
      return;
    }
    const { TotalTime, workingDays } = answer.value;
    const gate = openingGate(workingDays, this.props.restaurantName, platform.dateTime.formatTimeOfDay);
    // One refresh: the page never draws its content before the earliest time is known.
    this.setState(() => {
      this.queueMinutes = TotalTime;
      this.serverTime = answer.value.now;
      this.loading = false;
      this.restaurantClosed = gate.kind === 'notOpen';
      if (!this.restaurantClosed) this.calculateTimeOfDone();
    });
    if (gate.kind === 'notOpen') {
      this.effects.closePage();
      this.effects.alert(gate.message, gate.title);
    }
  }

  /** The times screen's "Try Again". */
  reload(): void {
    this.setState(() => {
      this.loading = true;
      this.hasLoadFailed = false;
    });
    void this.getActiveOrdersTime(this.props.restaurantId);
  }

  /** The earliest pick-up time, from the service's time; past midnight it is the next day's. */
  calculateTimeOfDone(): void {
    const now = parseTimeOfDay(this.serverTime) ?? { hour: 0, minute: 0 };
    this.timeOfDone = earliestPickUp(now, this.queueMinutes ?? 0, Const.pmuBasket);
    this.timeOfArrival = this.timeOfDone;
  }

  protected confirmText(): string {
    return "Do you've everything you need?";
  }

  protected clearHolders(): void {
    Const.pmuBasket.length = 0;
  }

  /** A code is applied only from its minimum order on, compared with the undiscounted sub-total. */
  protected admitsPromo(promo: AcceptedPromo): boolean {
    const minimum = readDecimal(promo.MinBrOrder);
    if (this.calculatePrices().subTotal >= minimum) return true;
    this.effects.alert(`This promo code works only for orders with a minimum of ${shortestDecimal(minimum)} ETB`, 'Minimum Br Limit');
    return false;
  }
}
