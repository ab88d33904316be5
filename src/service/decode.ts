/**
 * Decoders for the service's answers. An answer is `unknown` until a decoder
 * has checked the cells the app reads; a decoder either returns a typed value
 * or throws a `DecodeError`, and nothing else.
 */

export class DecodeError extends Error {
  constructor(
    readonly path: string,
    expected: string,
  ) {
    super(`${path || 'answer'}: expected ${expected}`);
    this.name = 'DecodeError';
  }
}

export type Decoder<T> = (value: unknown, path: string) => T;

export function decode<T>(decoder: Decoder<T>, value: unknown): T {
  return decoder(value, '');
}

/** Whether `decode` would succeed, for callers that skip bad rows rather than fail. */
export function tryDecode<T>(decoder: Decoder<T>, value: unknown): T | DecodeError {
  try {
    return decoder(value, '');
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
}

export const str: Decoder<string> = (value, path) => {
  if (typeof value !== 'string') throw new DecodeError(path, 'a text');
  return value;
};

export const num: Decoder<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new DecodeError(path, 'a number');
  return value;
};

export const int: Decoder<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new DecodeError(path, 'an integer');
  return value;
};

export const bool: Decoder<boolean> = (value, path) => {
  if (typeof value !== 'boolean') throw new DecodeError(path, 'true or false');
  return value;
};

/** Money, coordinates and radii arrive as decimal texts; the text is kept as sent. */
export const decimalText: Decoder<string> = (value, path) => {
  const text = str(value, path);
  if (text.trim() === '' || !Number.isFinite(Number(text))) throw new DecodeError(path, 'a decimal text');
  return text;
};

/** A cell the app does not read: kept as it came. */
export const anything: Decoder<unknown> = (value) => value;

export function nullable<T>(decoder: Decoder<T>): Decoder<T | null> {
  return (value, path) => (value === null || value === undefined ? null : decoder(value, path));
}

export function array<T>(item: Decoder<T>): Decoder<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw new DecodeError(path, 'a list');
    return value.map((entry, index) => item(entry, `${path}[${index}]`));
  };
}

/**
 * A positional row: the first cells are checked by their decoders, so "cell 10"
 * stays `row[10]`. A row may carry more cells than are decoded; they are dropped.
 */
export function tuple<T extends unknown[]>(...cells: { [K in keyof T]: Decoder<T[K]> }): Decoder<T> {
  return (value, path) => {
    if (!Array.isArray(value)) throw new DecodeError(path, 'a row');
    if (value.length < cells.length) throw new DecodeError(path, `a row of ${cells.length} cells`);
    return cells.map((cell, index) => (cell as Decoder<unknown>)(value[index], `${path}[${index}]`)) as T;
  };
}

export function object<T extends object>(fields: { [K in keyof T]: Decoder<T[K]> }): Decoder<T> {
  return (value, path) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new DecodeError(path, 'an object');
    }
    const source = value as Record<string, unknown>;
    const result: Partial<T> = {};
    for (const key of Object.keys(fields) as (keyof T & string)[]) {
      result[key] = fields[key](source[key], path ? `${path}.${key}` : key);
    }
    return result as T;
  };
}

/** A list that must hold at least one element. */
export function nonEmptyArray<T>(item: Decoder<T>): Decoder<T[]> {
  const list = array(item);
  return (value, path) => {
    const rows = list(value, path);
    if (rows.length === 0) throw new DecodeError(path, 'at least one element');
    return rows;
  };
}

/**
 * A list in which a malformed element is left out (and reported to the debug
 * console) rather than failing the whole answer; the list itself must be one.
 */
export function lenientArray<T>(item: Decoder<T>): Decoder<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw new DecodeError(path, 'a list');
    const kept: T[] = [];
    value.forEach((entry, index) => {
      const decoded = tryDecode(item, entry);
      if (decoded instanceof DecodeError) console.debug(`${path}[${index}] left out:`, decoded.message);
      else kept.push(decoded);
    });
    return kept;
  };
}

/** A text cell the service may leave out; absent is shown as nothing, never as "null". */
export const optionalText: Decoder<string> = (value, path) => (value === null || value === undefined ? '' : str(value, path));
