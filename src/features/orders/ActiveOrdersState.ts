import { postDecoded } from '../../service/client';
import { activeOrdersAnswerDecoder } from '../../service/records/orders';
import { Const } from '../../state/Const';
import { ScreenState } from '../../ui/screen/ScreenState';

export const ACTIVE_ORDERS_PATH = 'qsv/pmu/V2/getActiveOrders.php';

/**
 * The orders page's first tab: loads the user's orders in progress once per
 * opening. The list lives in `Const.activeOrders`, so a failed load still shows
 * the orders of the last successful one.
 */
export class ActiveOrdersState extends ScreenState {
  isLoading = false;

  override initState(): void {
    void this.getActiveOrders();
  }

  async getActiveOrders(): Promise<void> {
    this.setState(() => (this.isLoading = true));
    const answer = await postDecoded(ACTIVE_ORDERS_PATH, [['username', Const.username ?? '']], activeOrdersAnswerDecoder);
    if (answer.ok && answer.status === 200) Const.activeOrders = answer.value.activeOrders;
    else console.debug('Active orders not loaded', answer.ok ? answer.status : answer.failure);
    this.setState(() => (this.isLoading = false));
  }
}
