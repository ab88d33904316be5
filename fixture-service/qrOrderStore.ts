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

/** An order as a test hands it to the control API: the texts a line may leave out are empty. */
export type QrOrderSeed = Omit<QrOrderInput, 'lines' | 'phone' | 'buildingId'> & {
  phone?: string;
  buildingId?: number | null;
  lines: (Pick<QrOrderLineInput, 'item' | 'counter' | 'itemId' | 'price'> & Partial<QrOrderLineInput>)[];
};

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
    serviceMode: SELF_SERVICE_RESTAURANT_IDS.includes(input.restaurantId) ? 'SelfService' : 'Waiter',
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

/** Restaurants where the guests fetch their own food: their orders carry the service mode "SelfService". */
export const SELF_SERVICE_RESTAURANT_IDS: readonly number[] = [7];

/** The status words a restaurant moves a dine-in line through. */
export const QR_LINE_STATUSES = ['Ordered', 'Accepted', 'Done', 'Paid', 'OutOfStock'] as const;

export interface QrOrderStatusChange {
  refNo: string;
  status: (typeof QR_LINE_STATUSES)[number];
  /** Lines, by index, that change; all when not given. */
  lines?: number[];
  /** A price that replaces the changed lines' own, as a decimal text; null takes it away. */
  overridePrice?: string | null;
  /** Closes the order: it leaves the open orders for the history. */
  isPast?: boolean;
}

/** Moves lines of a dine-in order along, as its restaurant would; returns why it cannot, or null. */
export function changeQrOrderStatus(world: World, change: unknown): string | null {
  const { refNo, status, lines, overridePrice, isPast } = (change ?? {}) as Partial<Record<keyof QrOrderStatusChange, unknown>>;
  const order = world.orders.find((candidate) => candidate.dineIn?.refNo === refNo);
  if (!order?.dineIn) return `No dine-in order ${String(refNo)}`;
  if (!(QR_LINE_STATUSES as readonly unknown[]).includes(status)) return `Not a line status: ${String(status)} (one of ${QR_LINE_STATUSES.join(', ')})`;
  const stored = order.dineIn.lines;
  if (lines !== undefined && (!Array.isArray(lines) || !lines.every((line) => Number.isInteger(line) && line >= 0 && line < stored.length))) {
    return `lines must be line indexes below ${stored.length}`;
  }
  if (overridePrice !== undefined && overridePrice !== null && (typeof overridePrice !== 'string' || !Number.isFinite(Number(overridePrice)))) {
    return 'overridePrice must be a decimal text or null';
  }
  const chosen = (lines as number[] | undefined) ?? stored.map((_, index) => index);
  for (const index of chosen) {
    stored[index].status = status as string;
    if (overridePrice !== undefined) stored[index].overridePrice = overridePrice as string | null;
  }
  if (isPast === true) order.isPast = true;
  return null;
}

/** Checks an order handed to the control API; answers why it is refused, or the order. */
export function parseQrOrderInput(value: unknown): QrOrderInput | string {
  const input = (value ?? {}) as Partial<Record<keyof QrOrderInput, unknown>>;
  if (!Number.isInteger(input.restaurantId)) return 'restaurantId must be an integer';
  if (typeof input.username !== 'string' || typeof input.tableNumber !== 'string') return 'username and tableNumber must be texts';
  if (input.buildingId !== undefined && input.buildingId !== null && !Number.isInteger(input.buildingId)) return 'buildingId must be an integer or null';
  if (!Array.isArray(input.lines) || input.lines.length === 0) return 'lines must be a list of at least one line';
  const lines = (input.lines as Partial<QrOrderLineInput>[]).map((line) => ({
    item: String(line.item ?? ''),
    counter: Number(line.counter ?? 1),
    itemId: Number(line.itemId ?? 0),
    price: String(line.price ?? '0.00'),
    info: String(line.info ?? ''),
    toppings: String(line.toppings ?? ''),
    extras: String(line.extras ?? ''),
  }));
  if (!lines.every((line) => Number.isInteger(line.counter) && line.counter > 0 && Number.isFinite(Number(line.price)))) return 'each line needs a whole counter and a decimal price';
  return {
    restaurantId: input.restaurantId as number,
    username: input.username,
    phone: typeof input.phone === 'string' ? input.phone : '',
    tableNumber: input.tableNumber,
    buildingId: (input.buildingId as number | null | undefined) ?? null,
    lines,
    placedAt: typeof input.placedAt === 'string' ? input.placedAt : undefined,
  };
}
