import type { World, WorldOrder } from './seed/world';

/** One basket line of a dine-in order, as "qrOrder.php" and "qrBuildingOrder.php" receive it. */
export interface QrOrderLineInput {
  item: string;
  counter: number;
  itemId: number;
  /** The unit price with options and discount, as a decimal text; the order endpoint checks it against the menu. */
  price: string;
  info: string;
  toppings: string;
  extras: string;
}

/** What an order endpoint hands the store once it has accepted a dine-in order. */
export interface QrOrderInput {
  restaurantId: number;
  username: string;
  phone: string;
  /** The table number of a restaurant's code, or the office text of a building's. */
  tableNumber: string;
  /** The building of a building's code; null for a restaurant's table. */
  buildingId: number | null;
  lines: QrOrderLineInput[];
  /** ISO 8601; now when not given. */
  placedAt?: string;
}

/** One line as the store keeps it: the status moves as the restaurant works on it. */
export interface QrStoredLine extends QrOrderLineInput {
  status: string;
  /** A price the restaurant set in place of `price`, as a decimal text; null for none. */
  overridePrice: string | null;
}

export interface QrStoredOrder {
  refNo: string;
  restaurantId: number;
  username: string;
  phone: string;
  tableNumber: string;
  buildingId: number | null;
  /** "QrBuilding" for a building's order, "Qr" for a table's. */
  kind: 'Qr' | 'QrBuilding';
  /** "SelfService" at a self-service restaurant, "Waiter" elsewhere. */
  serviceMode: 'SelfService' | 'Waiter';
  lines: QrStoredLine[];
  placedAt: string;
}

/** The reference the service gives a dine-in order. */
export function qrOrderReference(id: number): string {
  return `QR-${String(id).padStart(5, '0')}`;
}

/** Records a dine-in order that an order endpoint accepted; returns it as stored, with its reference. */
export function recordQrOrder(world: World, input: QrOrderInput): QrStoredOrder {
  const id = world.orders.reduce((highest, order) => Math.max(highest, order.id), 0) + 1;
  const dineIn: QrStoredOrder = {
    refNo: qrOrderReference(id),
    restaurantId: input.restaurantId,
    username: input.username,
    phone: input.phone,
    tableNumber: input.tableNumber,
    buildingId: input.buildingId,
    kind: input.buildingId === null ? 'Qr' : 'QrBuilding',
    serviceMode: 'Waiter',
    lines: input.lines.map((line) => ({ ...line, status: 'Ordered', overridePrice: null })),
    placedAt: input.placedAt ?? new Date().toISOString(),
  };
  const order: WorldOrder = { id, kind: 'dineIn', restaurantId: input.restaurantId, username: input.username, dineIn };
  world.orders.push(order);
  return dineIn;
}

/** The user's dine-in orders that are still open, oldest first, as "getQrStatus.php" lists them. */
export function activeQrOrders(world: World, username: string): QrStoredOrder[] {
  return world.orders
    .filter((order) => order.kind === 'dineIn' && order.username === username && !order.isPast && order.dineIn)
    .map((order) => order.dineIn!);
}
