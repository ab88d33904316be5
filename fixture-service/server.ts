/*
 * Runs the fixture as an HTTP server: each request goes by method and path to the control API, the
 * pictures, a service call or an optional static site. Requests to one server share a single
 * `FixtureState`, which holds the world, and one shutdown signal. A branch either answers or
 * throws; throws end in `answerFailure`, which keeps an `HttpError`'s status and turns anything
 * else into a 500. Callers get the address once the server listens, and must call `close` to free
 * the port.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { answerControl, CONTROL_PREFIX } from './controlApi';
import { loadEndpoints } from './endpointLoader';
import { isServicePath } from './endpoints/registry';
import { HttpError, sendError } from './http';
import { answerPicture, PICTURES_PREFIX } from './pictureRequests';
import { answerServiceCall } from './serviceCalls';
import { FixtureState } from './state';
import { openStaticSite } from './static';

export interface FixtureServiceOptions {
  /** 0, the default, takes a free port. */
  port?: number;
  /** 127.0.0.1 unless given. */
  host?: string;
  /** A built web app to serve for every GET outside "qsv/" and "__fixture/". */
  staticDir?: string;
}

export interface FixtureService {
  /** The service's base address, ending in "/", e.g. "http://127.0.0.1:8787/". */
  url: string;
  /**
   * Cuts open connections instead of waiting for their answers; further calls return the same
   * promise.
   */
  close(): Promise<void>;
}

const PREFLIGHT_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

export async function startFixtureService(options: FixtureServiceOptions = {}): Promise<FixtureService> {
  const { port = 0, host = '127.0.0.1', staticDir } = options;
  // Awaited before listening, so no request arrives while endpoints are still loading.
  await loadEndpoints();
  const site = staticDir === undefined ? undefined : await openStaticSite(staticDir);
  const state = new FixtureState();
  const shutdown = new AbortController();

  const route = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    // `request.url` holds just path and query; the base only makes it parsable, and its host is
    // not used.
    const url = new URL(request.url ?? '/', 'http://fixture.invalid');
    const { pathname } = url;
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    // Checked before any path, so a preflight succeeds even where the real request would get a
    // 404.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, PREFLIGHT_HEADERS).end();
    } else if (pathname.startsWith(CONTROL_PREFIX)) {
      await answerControl(request, response, url, state);
    } else if (pathname.startsWith(PICTURES_PREFIX)) {
      if (!isRead) throw new HttpError(405, 'Pictures are read with GET');
      answerPicture(response, pathname, state.world);
    } else if (isServicePath(pathname.slice(1))) {
      // Thrown before `answerServiceCall`, so a refused GET is not logged as a call.
      if (request.method !== 'POST') throw new HttpError(405, 'Service calls are POST');
      await answerServiceCall(request, response, pathname.slice(1), state, shutdown.signal);
    } else if (site !== undefined && isRead && !pathname.startsWith('/qsv/')) {
      await site.answer(response, pathname);
    } else {
      throw new HttpError(404, 'Not found');
    }
  };

  const answerFailure = (request: IncomingMessage, response: ServerResponse, error: unknown): void => {
    // Once headers are out the status can't change, and after a lost socket or a shutdown nobody
    // waits for an answer; the connection is just cut.
    if (response.headersSent || request.socket.destroyed || shutdown.signal.aborted) {
      response.destroy();
    } else if (error instanceof HttpError) {
      sendError(response, error.status, error.message);
    } else {
      // The path and the error only: bodies and query strings may carry passwords.
      console.error(`Fixture service failed on ${request.method} ${request.url?.split('?')[0]}:`, error);
      sendError(response, 500, 'Fixture service failed');
    }
  };

  const server = createServer((request, response) => {
    // The browser build calls the service from another origin (the dev server's).
    response.setHeader('Access-Control-Allow-Origin', '*');
    // Node ignores the promise of a request handler, so without this catch a failure would be an
    // unhandled rejection and the client would get no answer.
    route(request, response).catch((error: unknown) => answerFailure(request, response, error));
  });
  await new Promise<void>((resolve, reject) => {
    // A port in use is reported as an event, not thrown; the listener turns it into a rejected
    // start and is removed once listening.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  let closing: Promise<void> | undefined;
  const close = (): Promise<void> => {
    // Aborting comes first, so failures it causes already see the signal. `server.close` stops new
    // connections but waits for open ones, which `closeAllConnections` then ends.
    closing ??= new Promise<void>((resolve, reject) => {
      shutdown.abort();
      server.close((error) => (error ? reject(error) : resolve()));
      server.closeAllConnections();
    });
    return closing;
  };
  // Read after listening, when port 0 has been replaced by the real one.
  return { url: baseUrl(server.address() as AddressInfo), close };
}

/** The address a local browser reaches: a wildcard bind is reached through loopback. */
function baseUrl({ address, family, port }: AddressInfo): string {
  const reachable = address === '0.0.0.0' ? '127.0.0.1' : address === '::' ? '::1' : address;
  return family === 'IPv6' ? `http://[${reachable}]:${port}/` : `http://${reachable}:${port}/`;
}
