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

type Transport = (url: string, body: string) => Promise<{ status: number; text: string }>;

const CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

const fetchTransport: Transport = async (url, body) => {
  const response = await fetch(url, { method: 'POST', headers: { 'Content-Type': CONTENT_TYPE }, body });
  return { status: response.status, text: await response.text() };
};

// On a device the native HTTP stack is used, so the service needs no CORS.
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

/** Posts a form to the service at `path` (beginning with "qsv/"); resolves, never rejects. */
export async function postForm(path: string, fields: FormFields): Promise<ServiceAnswer> {
  let reply: { status: number; text: string };
  try {
    reply = await transport(Const.ipAddress + path, encodeForm(fields));
  } catch (cause) {
    return { ok: false, failure: { kind: 'connection', cause } };
  }
  return parseBody(reply.status, reply.text);
}

export type DecodedAnswer<T> =
  | { ok: true; status: number; value: T }
  | { ok: false; failure: ServiceFailure | { kind: 'malformed'; status: number; error: DecodeError } };

/** `postForm` followed by the answer's decoder: a malformed answer is one more failure kind. */
export async function postDecoded<T>(path: string, fields: FormFields, decoder: Decoder<T>): Promise<DecodedAnswer<T>> {
  const answer = await postForm(path, fields);
  if (!answer.ok) return answer;
  const value = tryDecode(decoder, answer.body);
  if (value instanceof DecodeError) return { ok: false, failure: { kind: 'malformed', status: answer.status, error: value } };
  return { ok: true, status: answer.status, value };
}
