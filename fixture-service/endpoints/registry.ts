import type { FormRequest } from '../form';
import type { World } from '../seed/world';

export type { FormRequest } from '../form';
export type { World } from '../seed/world';

/** What a handler answers; the body is sent as JSON, the status defaults to 200. */
export interface EndpointResult {
  status?: number;
  body: unknown;
}

export type EndpointHandler = (request: FormRequest, world: World) => EndpointResult | Promise<EndpointResult>;

const handlers = new Map<string, EndpointHandler>();

const SERVICE_PATH = /^qsv\/[^?#]+\.php$/;

/**
 * Makes `handler` answer the service calls to `path` ("qsv/….php", no leading "/").
 * Call it at the top level of a module under endpoints/; the server imports them all.
 */
export function register(path: string, handler: EndpointHandler): void {
  if (!SERVICE_PATH.test(path)) throw new Error(`Not a service path: "${path}"`);
  if (handlers.has(path)) throw new Error(`Two handlers for "${path}"`);
  handlers.set(path, handler);
}

export function findEndpoint(path: string): EndpointHandler | undefined {
  return handlers.get(path);
}

export function isServicePath(path: string): boolean {
  return SERVICE_PATH.test(path);
}
