import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { findEndpoint, type EndpointResult } from './endpoints/registry';
import { createFormRequest, parseFormFields, type FormField } from './form';
import { HttpError, JSON_TYPE, mediaType, readBody, send } from './http';
import type { Override } from './overrides';
import type { FixtureState } from './state';

const FORM_TYPE = 'application/x-www-form-urlencoded';
const RAW_TYPE = 'text/html; charset=utf-8';

/**
 * Answers one POST to "qsv/….php": logs it, then lets an override, the
 * registered handler, or the unknown-endpoint answer speak. `shutdown` ends a
 * pending delay when the service closes.
 */
/** The log shows that a password was sent, never the password itself. */
export const HIDDEN = '[hidden]';
const isSecretField = (name: string) => /password/i.test(name);

export async function answerServiceCall(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  state: FixtureState,
  shutdown: AbortSignal,
): Promise<void> {
  const body = await readBody(request);
  // A body the service can't read as a form would reach it as no fields at all: say so instead.
  if (body.byteLength > 0 && mediaType(request) !== FORM_TYPE) {
    throw new HttpError(415, `Service calls send ${FORM_TYPE}`);
  }
  const fields = parseFormFields(body.toString('utf8'));
  state.requestLog.push({ path, fields: fields.map(([name, value]): FormField => [name, isSecretField(name) ? HIDDEN : value]) });

  const override = state.overrides.take(path);
  if (override?.delayMs) await sleep(override.delayMs, undefined, { signal: shutdown });
  if (override?.drop) {
    request.socket.destroy();
    return;
  }
  const result = answersInstead(override) ? { body: override.body } : await handle(path, fields, state);
  const status = override?.status ?? result.status ?? 200;
  if (override?.raw !== undefined) {
    send(response, status, override.contentType ?? RAW_TYPE, override.raw);
  } else {
    send(response, status, override?.contentType ?? JSON_TYPE, JSON.stringify(result.body));
  }
}

function answersInstead(override: Override | undefined): override is Override {
  return override !== undefined && (override.body !== undefined || override.raw !== undefined);
}

function handle(path: string, fields: FormField[], state: FixtureState): EndpointResult | Promise<EndpointResult> {
  const handler = findEndpoint(path);
  if (handler === undefined) return { status: 404, body: { error: true, message: 'Unknown endpoint' } };
  return handler(createFormRequest(path, fields), state.world);
}
