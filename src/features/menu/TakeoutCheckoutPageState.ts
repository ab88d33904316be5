import { platform } from '../../platform';
import { Const } from '../../state/Const';
import { PickUpCheckoutState, type CheckoutEffects } from './CheckoutState';
import { earliestPickUp, parseTimeOfDay, type TimeOfDay } from './timeOfDay';

export { CONNECTION_ERROR, type CheckoutEffects, type Prices } from './CheckoutState';

export interface TakeoutCheckoutPageProps {
  restaurantId: number;
  currentTime: string;
  activeOrdersTime: number;
  clearHolders: () => void;
}

export const FIRST_ORDER_TEXT =
  "Since it's your first order we'd like to let you know that you are the one who picks up your order without waiting\n\n" +
  'PS: IT IS NOT A DELIVERY\n\n' +
  'ይሄ ድሊቨሪ ሣይሆን ራስዎ ሣይጠብቁ የሚወስዱበት ነው';

function deviceTimeOfDay(): TimeOfDay {
  const now = new Date();
  return { hour: now.getHours(), minute: now.getMinutes() };
}

/** The menu's check-out: its times come from the menu, and a first order is remembered. */
export class TakeoutCheckoutPageState extends PickUpCheckoutState {
  constructor(
    readonly props: TakeoutCheckoutPageProps,
    effects: CheckoutEffects,
  ) {
    super(props.restaurantId, effects);
    this.calculateTimeOfDone();
  }

  /** Once, at the start; the menu hands over a checked time, the device clock stands in only for a bad one. */
  calculateTimeOfDone(): void {
    const now = parseTimeOfDay(this.props.currentTime) ?? deviceTimeOfDay();
    this.timeOfDone = earliestPickUp(now, this.props.activeOrdersTime, Const.pmuBasket);
    this.timeOfArrival = this.timeOfDone;
  }

  protected confirmText(): string {
    return Const.firstOrder ? "Do you've everything you need?" : FIRST_ORDER_TEXT;
  }

  protected clearHolders(): void {
    this.props.clearHolders();
  }

  protected orderSucceeded(): void {
    super.orderSucceeded();
    void platform.preferences.setText('firstOrder', 'Yes').catch(() => undefined);
    Const.firstOrder = true;
  }
}
