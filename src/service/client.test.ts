/*
 * Checks the path of a service call: fields become a form body, the transport answers, the text is
 * parsed as JSON and a decoder checks its shape. Each test swaps in its own transport, so no
 * network is used. Failures come back as values with a kind that tells at which step the call
 * ended, and the time limit tests show that a silent service ends like a lost connection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOAD_TIME_LIMIT_MS, ORDER_TIME_LIMIT_MS, encodeForm, postDecoded, postForm, setTransportForTests } from './client';
import { int, object, str } from './decode';
import { Const } from '../state/Const';

afterEach(() => {
  // Null puts the platform's own transport back.
  setTransportForTests(null);
  vi.useRealTimers();
});

describe('encodeForm', () => {
  it('keeps the fields in order and encodes UTF-8 text as a form', () => {
    // Spaces become "+", while a literal "+" is sent as "%2B", so the two stay distinct.
    expect(
      encodeForm([
        ['username', 'abebe k'],
        ['message', 'ሰላም & 100%'],
        ['empty', ''],
      ]),
    ).toBe('username=abebe+k&message=%E1%88%B0%E1%88%8B%E1%88%9D+%26+100%25&empty=');
  });

  it('round-trips through the standard form decoder', () => {
    // The name `a` appears twice on purpose: fields are a list of pairs, so repeats and their
    // order survive.
    const fields = [['a', 'x=y&z'], ['b', '+ plus'], ['a', 'twice']] as const;
    expect([...new URLSearchParams(encodeForm(fields))]).toEqual(fields.map((f) => [...f]));
  });
});

describe('postForm', () => {
  it('posts to the base address followed by the path and decodes JSON', async () => {
    let seen = { url: '', body: '' };
    setTransportForTests(async (url, body) => {
      seen = { url, body };
      return { status: 200, text: '{"error":false,"msg":"Ok"}' };
    });
    const answer = await postForm('qsv/v1/isUserExists.php', [['username', 'sara']]);
    expect(seen).toEqual({ url: `${Const.ipAddress}qsv/v1/isUserExists.php`, body: 'username=sara' });
    expect(answer).toEqual({ ok: true, status: 200, body: { error: false, msg: 'Ok' } });
  });

  it('tells a lost connection from an undecodable body', async () => {
    setTransportForTests(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await postForm('qsv/x.php', [])).toMatchObject({ ok: false, failure: { kind: 'connection' } });

    // The status does not decide the outcome. This answer fails because its text is not JSON, and
    // a 500 with a JSON body would come back as `ok`.
    setTransportForTests(async () => ({ status: 500, text: '<html>Fatal error</html>' }));
    expect(await postForm('qsv/x.php', [])).toEqual({
      ok: false,
      failure: { kind: 'undecodable', status: 500, body: '<html>Fatal error</html>' },
    });
  });

  it('reports an answer of the wrong shape as malformed', async () => {
    setTransportForTests(async () => ({ status: 200, text: '{"error":false,"id":"7"}' }));
    // The body parses, but `id` is the text "7" where `int` wants a number, so the failure arises
    // only in the decoder.
    const answer = await postDecoded('qsv/x.php', [], object({ error: (v, p) => v === false || v === true ? v : str(v, p), id: int }));
    expect(answer).toMatchObject({ ok: false, failure: { kind: 'malformed', status: 200 } });
  });
});

describe('time limits', () => {
  /** A service that never answers, and remembers whether the client gave up on it. */
  function silentService(): { aborted: () => boolean } {
    let signal: AbortSignal | null = null;
    setTransportForTests((_url, _body, given) => {
      signal = given;
      // A promise that never settles leaves the time limit as the only way out of the race.
      return new Promise(() => undefined);
    });
    return { aborted: () => signal?.aborted ?? false };
  }

  it.each([
    ['a load', undefined, LOAD_TIME_LIMIT_MS],
    ['an order', { timeLimitMs: ORDER_TIME_LIMIT_MS }, ORDER_TIME_LIMIT_MS],
  ])('ends %s that never answers as a lost connection once its limit passes', async (_name, options, limit) => {
    vi.useFakeTimers();
    const service = silentService();
    let answer: unknown = null;
    // Not awaited, because the call cannot end until the clock is moved below.
    void postDecoded('qsv/x.php', [], str, options).then((value) => (answer = value));

    // One millisecond short of the limit, 29,999 for a load, the call must still be pending. The
    // async variant also lets promise callbacks run, so an early answer would show.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(answer).toBeNull();
    expect(service.aborted()).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toMatchObject({ ok: false, failure: { kind: 'connection' } });
    expect(service.aborted()).toBe(true);
  });

  it('leaves no timer behind once the service answered', async () => {
    vi.useFakeTimers();
    // The inner quotes make the text a JSON string; a bare word would be undecodable.
    setTransportForTests(async () => ({ status: 200, text: '"done"' }));
    expect(await postDecoded('qsv/x.php', [], str)).toEqual({ ok: true, status: 200, value: 'done' });
    // The timer is cleared when the race ends, whichever side won.
    expect(vi.getTimerCount()).toBe(0);
  });
});
