/** The "basket" field of an order as the app sends it: a list of objects whose `keys` are all texts; null when it is anything else or empty. */
export function readSentBasket<K extends string>(text: string | undefined, keys: readonly K[]): Record<K, string>[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(value) || value.length === 0) return null;
  const lines: Record<K, string>[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return null;
    const record = entry as Record<string, unknown>;
    if (!keys.every((key) => typeof record[key] === 'string')) return null;
    lines.push(record as Record<K, string>);
  }
  return lines;
}

type SentLine = Record<'item' | 'counter' | 'itemId' | 'price' | 'info' | 'toppings' | 'extras', string>;

/** A sent line as the world keeps an order's line: counts and ids as numbers, the rest as sent. */
export function keptLine(line: SentLine) {
  return {
    item: line.item,
    counter: Number(line.counter),
    itemId: Number(line.itemId),
    price: line.price,
    info: line.info,
    toppings: line.toppings,
    extras: line.extras,
  };
}
