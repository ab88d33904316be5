import { setTransportForTests } from '../../service/client';

export interface SentCall {
  path: string;
  fields: [string, string][];
}

type Reply = { status?: number; body?: unknown; raw?: string } | 'drop';

/**
 * A stand-in for the service in unit tests: answers by path, records every call
 * with its fields in order. An answer may be a promise, to hold it back.
 */
export function fakeService(answers: Record<string, Reply | (() => Reply | Promise<Reply>)>) {
  const calls: SentCall[] = [];
  setTransportForTests(async (url, body) => {
    const path = url.slice(url.indexOf('qsv/'));
    calls.push({ path, fields: [...new URLSearchParams(body)] });
    const entry = answers[path];
    const reply = typeof entry === 'function' ? await entry() : entry;
    if (reply === undefined || reply === 'drop') throw new TypeError('Failed to fetch');
    return { status: reply.status ?? 200, text: reply.raw ?? JSON.stringify(reply.body) };
  });
  return { calls, callsTo: (path: string) => calls.filter((call) => call.path === path) };
}

export function restoreService(): void {
  setTransportForTests(null);
}
