import { isServicePath } from './endpoints/registry';
import { HttpError } from './http';

/** How the next calls of one service path are answered instead of by its handler. */
export interface Override {
  /** "qsv/….php"; a leading "/" is allowed. */
  path: string;
  /** Replaces the handler's status (200 with `body` or `raw` when the handler is skipped). */
  status?: number;
  /** Answered as JSON in place of the handler's answer; the handler does not run. */
  body?: unknown;
  /** Answered byte for byte (UTF-8) in place of the handler's answer; the handler does not run. */
  raw?: string;
  /** Replaces the Content-Type; `raw` is "text/html; charset=utf-8" otherwise, as a PHP error page is. */
  contentType?: string;
  /** Waits this long before answering (or before dropping the connection). */
  delayMs?: number;
  /** Destroys the connection without an answer, as a lost network does. */
  drop?: boolean;
  /** How many calls this applies to; without it, every call until the override is removed. */
  times?: number;
}

export function normaliseServicePath(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

const OVERRIDE_FIELDS = ['path', 'status', 'body', 'raw', 'contentType', 'delayMs', 'drop', 'times'];

/**
 * Checks an override that came in as JSON: a mistake is a 400 naming the field,
 * rather than an override that silently never fires.
 */
export function parseOverride(value: unknown): Override {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw invalid('an object');
  const given = value as Record<string, unknown>;
  const strangers = Object.keys(given).filter((key) => !OVERRIDE_FIELDS.includes(key));
  if (strangers.length > 0) throw invalid(`only ${OVERRIDE_FIELDS.join(', ')} (got ${strangers.join(', ')})`);

  const wholeNumber = (name: string, min: number, max: number): number | undefined => {
    const field = given[name];
    if (field === undefined) return undefined;
    if (typeof field !== 'number' || !Number.isInteger(field) || field < min || field > max) {
      throw invalid(`"${name}" to be a whole number from ${min} to ${max}`);
    }
    return field;
  };
  const text = (name: string): string | undefined => {
    const field = given[name];
    if (field !== undefined && typeof field !== 'string') throw invalid(`"${name}" to be a text`);
    return field;
  };

  const path = text('path');
  if (path === undefined || !isServicePath(normaliseServicePath(path))) {
    throw invalid('"path" to be a service path such as "qsv/pmu/V2/getInfo.php"');
  }
  if (given.raw !== undefined && given.body !== undefined) throw invalid('"body" or "raw", not both');
  const drop = given.drop;
  if (drop !== undefined && typeof drop !== 'boolean') throw invalid('"drop" to be true or false');
  return {
    path: normaliseServicePath(path),
    status: wholeNumber('status', 100, 599),
    body: given.body,
    raw: text('raw'),
    contentType: text('contentType'),
    delayMs: wholeNumber('delayMs', 0, 600_000),
    drop,
    times: wholeNumber('times', 1, Number.MAX_SAFE_INTEGER),
  };
}

function invalid(expectation: string): HttpError {
  return new HttpError(400, `Override expects ${expectation}`);
}

/** At most one override per path: a new one for the same path replaces the old. */
export class Overrides {
  private readonly byPath = new Map<string, { override: Override; remaining: number }>();

  set(override: Override): void {
    this.byPath.set(override.path, { override, remaining: override.times ?? Infinity });
  }

  /** The override for this call of `path`, counted as used. */
  take(path: string): Override | undefined {
    const entry = this.byPath.get(path);
    if (entry === undefined) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.byPath.delete(path);
    return entry.override;
  }

  remove(path: string): void {
    this.byPath.delete(normaliseServicePath(path));
  }

  clear(): void {
    this.byPath.clear();
  }
}
