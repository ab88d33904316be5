import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Const } from '../state/Const';
import { DecodeError, tryDecode, type Decoder } from './decode';

/** The fields of a form, in the order the service expects them. */
export type FormFields = ReadonlyArray<readonly [name: string, value: string]>;

export type ServiceFailure =
  | { kind: 'connection'; cause: unknown }
  | { kind: 'undecodable'; status: number; body: string };

export type ServiceAnswer = { ok: true; status: number; body: unknown } | { ok: false; failure: ServiceFailure };

/** Form encoding as the service reads it: UTF-8, spaces as "+", fields in order. */
export function encodeForm(fields: FormFields): string {
  return fields.map(([name, value]) => `${encodeFormPart(name)}=${encodeFormPart(value)}`).join('&');
}

function encodeFormPart(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** Turns an answer's text into JSON; an empty or malformed text is a failure, never an exception. */
export function parseBody(status: number, text: string): ServiceAnswer {
  try {
    return { ok: true, status, body: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, failure: { kind: 'undecodable', status, body: text } };
  }
}

type Transport = (url: string, body: string, signal: AbortSignal) => Promise<{ status: number; text: string }>;

/** How long a load may take before it ends as a lost connection. */
export const LOAD_TIME_LIMIT_MS = 30_000;
/** An order is given longer: the service may be slow while it writes one. */
export const ORDER_TIME_LIMIT_MS = 60_000;

export type PostOptions = { timeLimitMs?: number };

const CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

const fetchTransport: Transport = async (url, body, signal) => {
  const response = await fetch(url, { method: 'POST', headers: { 'Content-Type': CONTENT_TYPE }, body, signal });
  return { status: response.status, text: await response.text() };
};

// On a device the native HTTP stack is used, so the service needs no CORS.
// The native call cannot be cancelled; the time limit in `postForm` ends the wait for it.
const nativeTransport: Transport = async (url, body) => {
  const response = await CapacitorHttp.post({
    url,
    headers: { 'Content-Type': CONTENT_TYPE },
    data: body,
    responseType: 'text',
  });
  const text = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
  return { status: response.status, text };
};

let transport: Transport = Capacitor.isNativePlatform() ? nativeTransport : fetchTransport;

/** Replaces the network for unit tests. */
export function setTransportForTests(replacement: Transport | null): void {
  transport = replacement ?? (Capacitor.isNativePlatform() ? nativeTransport : fetchTransport);
}

class TimeLimitReached extends Error {}

/**
 * Posts a form to the service at `path` (beginning with "qsv/"); resolves, never rejects.
 * A call that has not answered within its time limit (`LOAD_TIME_LIMIT_MS` unless
 * `options.timeLimitMs` says otherwise) is abandoned and ends as a lost connection.
 */
export async function postForm(path: string, fields: FormFields, options: PostOptions = {}): Promise<ServiceAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeLimitReached(`${path} did not answer in time`));
    }, options.timeLimitMs ?? LOAD_TIME_LIMIT_MS);
  });
  let reply: { status: number; text: string };
  try {
    reply = await Promise.race([transport(Const.ipAddress + path, encodeForm(fields), controller.signal), timeLimit]);
  } catch (cause) {
    return { ok: false, failure: { kind: 'connection', cause } };
  } finally {
    clearTimeout(timer);
  }
  return parseBody(reply.status, reply.text);
}

export type DecodedAnswer<T> =
  | { ok: true; status: number; value: T }
  | { ok: false; failure: ServiceFailure | { kind: 'malformed'; status: number; error: DecodeError } };

/** `postForm` followed by the answer's decoder: a malformed answer is one more failure kind. */
export async function postDecoded<T>(
  path: string,
  fields: FormFields,
  decoder: Decoder<T>,
  options: PostOptions = {},
): Promise<DecodedAnswer<T>> {
  const answer = await postForm(path, fields, options);
  if (!answer.ok) return answer;
  const value = tryDecode(decoder, answer.body);
  if (value instanceof DecodeError) return { ok: false, failure: { kind: 'malformed', status: answer.status, error: value } };
  return { ok: true, status: answer.status, value };
}
