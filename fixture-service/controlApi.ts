/*
 * Answers the control calls that tests make to steer the fixture service. Method and route
 * together pick a case, which reads or changes the shared state and then sends JSON. Bad input and
 * unknown routes are thrown as HttpError, so the caller has to turn those into responses.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { applyHomeSettings, parseHomeSettings } from './homeSettings';
import { HttpError, readBody, sendJson } from './http';
import { normaliseServicePath, parseOverride } from './overrides';
import { changeQrOrderStatus, parseQrOrderInput, recordQrOrder } from './qrOrderStore';
import { changeOrderStatus } from './seed/orders';
import type { FixtureState } from './state';

export const CONTROL_PREFIX = '/__fixture/';

/** The tests' side door: reset, the request log and the overrides. */
export async function answerControl(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  state: FixtureState,
): Promise<void> {
  const path = url.searchParams.get('path');
  // The prefix is cut off by length without being checked, so callers must pass only control URLs:
  // POST /__fixture/reset becomes "POST reset".
  switch (`${request.method} ${url.pathname.slice(CONTROL_PREFIX.length)}`) {
    case 'POST reset':
      state.reset();
      return done(response);
    case 'GET requests': {
      // Logged paths are compared exactly, so the wanted path is normalised first; without ?path=
      // the whole log is sent.
      const wanted = path === null ? undefined : normaliseServicePath(path);
      return sendJson(
        response,
        200,
        state.requestLog.filter((logged) => wanted === undefined || logged.path === wanted),
      );
    }
    case 'DELETE requests':
      // Empties the array in place, so whoever holds a reference to the log sees it cleared as
      // well.
      state.requestLog.length = 0;
      return done(response);
    case 'POST override':
      state.overrides.set(parseOverride(await readJson(request)));
      return done(response);
    case 'DELETE override':
      if (path === null) throw new HttpError(400, 'Name the override with ?path=');
      state.overrides.remove(path);
      return done(response);
    case 'DELETE overrides':
      state.overrides.clear();
      return done(response);
    case 'POST orderStatus': {
      // A refusal comes back as text and null means the change was made.
      const refusal = changeOrderStatus(state.world, await readJson(request));
      if (refusal !== null) throw new HttpError(400, refusal);
      return done(response);
    }
    case 'POST qrOrder': {
      const input = parseQrOrderInput(await readJson(request));
      // The parser answers either the order or, as a string, the reason it was refused.
      if (typeof input === 'string') throw new HttpError(400, input);
      return sendJson(response, 200, { refNo: recordQrOrder(state.world, input).refNo });
    }
    case 'POST qrOrderStatus': {
      const refusal = changeQrOrderStatus(state.world, await readJson(request));
      if (refusal !== null) throw new HttpError(400, refusal);
      return done(response);
    }
    case 'POST homeSettings':
      return sendJson(response, 200, applyHomeSettings(state.world, parseHomeSettings(await readJson(request))));
    default:
      throw new HttpError(404, 'Unknown control call');
  }
}

function done(response: ServerResponse): void {
  sendJson(response, 200, { ok: true });
}

/**
 * An empty body is no JSON either and gets the same 400.
 */
async function readJson(request: IncomingMessage): Promise<unknown> {
  const text = (await readBody(request)).toString('utf8');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'Body is not JSON');
  }
}
