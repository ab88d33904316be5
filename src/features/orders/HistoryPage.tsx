import { timeOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, type UIEvent } from 'react';
import type { OrderRecord } from '../../service/records/orders';
import { Const } from '../../state/Const';
import { lazyScreen } from '../../ui/navigation/lazyCode';
import { push } from '../../ui/navigation/navigator';
import { useScreenState } from '../../ui/screen/ScreenState';
import { HistoryPageState } from './HistoryPageState';
import { EmptyOrders, OrderCards, OrdersLoading, OrdersScroller } from './OrderList';

function distanceLeft(element: HTMLElement): number {
  return element.scrollHeight - element.clientHeight - element.scrollTop;
}

const ReorderPageScreen = lazyScreen(() => import('./reorder/ReorderPage'), (module) => module.ReorderPage);

function reorder(order: OrderRecord): void {
  void push(ReorderPageScreen, { itemsData: order.ItemsData, restaurantId: order.RefNoData[1], restaurantName: order.RestData.Name });
}

const REORDER = { label: 'Reorder', tone: 'brand', onPress: reorder } as const;

/** The "Past Orders" tab: every past order loaded so far, the next page once the list nears its end. */
export function HistoryPage() {
  const state = useScreenState(() => new HistoryPageState());
  const list = useRef<HTMLDivElement>(null);
  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => state.onScrolled(distanceLeft(event.currentTarget)), [state]);
  // A page that does not fill the screen leaves nothing to scroll: the next one is asked for at once.
  useEffect(() => {
    if (!state.isLoading && !state.isLoadingMore && list.current) state.onScrolled(distanceLeft(list.current));
  });

  if (state.isLoading) return <OrdersLoading />;
  if (Const.history.length === 0) return <EmptyOrders icon={timeOutline}>You don&apos;t have any past orders yet</EmptyOrders>;
  return (
    <OrdersScroller ref={list} onScroll={onScroll}>
      <OrderCards orders={Const.history} action={REORDER} totalStyle="plain" />
    </OrdersScroller>
  );
}
