// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureControl, type Override } from './control';
import { register } from './endpoints/registry';
import { startFixtureService, type FixtureService } from './server';

/**
 * Written without a leading "/", the form the log reports; `post` resolves it against the
 * service's address.
 */
const ECHO = 'qsv/test/echo.php';
const FAILING = 'qsv/test/failing.php';

// Echoes the fields it was sent and how many calls it has handled in this world,
// so a test can tell a skipped handler and a fresh world apart. Each call leaves a
// feedback row behind; a fresh world has none.
register(ECHO, (request, world) => {
  // Pushed before the answer is built, so the first call in a fresh world reports `calls: 1`. The
  // values don't matter; only the number of rows is read.
  world.feedback.push({ restaurantId: 0, username: 'u', feedback: '', foodRating: 0, serviceRating: 0, feature: '' });
  // JSON drops a key whose value is undefined, so a missing "b" is sent as null to stay visible.
  return { body: { fields: request.fields, firstB: request.field('b') ?? null, calls: world.feedback.length } };
});
register(FAILING, () => {
  throw new Error('handler broke');
});

/**
 * One server is shared by the tests, except the closing test, which starts its own; what they
 * leave in it is wiped by the reset below.
 */
let service: FixtureService;
let control: ReturnType<typeof fixtureControl>;

beforeAll(async () => {
  // Port 0 takes a free port, so test runs side by side don't collide.
  service = await startFixtureService({ port: 0 });
  control = fixtureControl(service.url);
});
afterAll(() => service.close());
// The exact logs and the `calls: 1` expected below hold only because each test starts with an
// empty log, no overrides and a fresh world.
beforeEach(() => control.reset());

/**
 * The type is set explicitly because fetch would label a text body "text/plain", which the service
 * refuses with 415.
 */
function post(path: string, body = '', contentType = 'application/x-www-form-urlencoded'): Promise<Response> {
  return fetch(new URL(path, service.url), { method: 'POST', headers: { 'Content-Type': contentType }, body });
}

/**
 * Asking is itself a call and counts: 1 means that no earlier call reached the echo handler in
 * this world.
 */
async function echoCalls(): Promise<number> {
  const answer = (await (await post(ECHO)).json()) as { calls: number };
  return answer.calls;
}

describe('service calls', () => {
  it('hands the handler and the log every field in order, duplicates kept, decoded as UTF-8', async () => {
    // Each Ethiopic letter is three escaped bytes (%E1%8A%A0 is አ), "+" stands for a blank and %26
    // for an "&" that must not split the field. So "x+y%26z" becomes "x y&z".
    const body = 'name=%E1%8A%A0%E1%89%A0%E1%89%A0&b=1&note=x+y%26z&b=2&empty=';
    const expected = [
      ['name', 'አበበ'],
      ['b', '1'],
      ['note', 'x y&z'],
      ['b', '2'],
      ['empty', ''],
    ];

    const response = await post(ECHO, body, 'application/x-www-form-urlencoded;charset=UTF-8');

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // "b" was sent as 1 and then 2: `fields` keeps both, while `field('b')` gives the first.
    expect(await response.json()).toEqual({ fields: expected, firstB: '1', calls: 1 });
    expect(await control.requests()).toEqual([{ path: ECHO, fields: expected }]);
  });

  it('logs that a password was sent, never the password itself, while the handler gets it', async () => {
    const response = await post(ECHO, 'username=abebe&password=s3cret&newPassword=t0p');
    // The handler must see the real value, so the hiding may touch only the logged copy, checked
    // next.
    expect(((await response.json()) as { fields: string[][] }).fields).toContainEqual(['password', 's3cret']);
    expect(await control.requests()).toEqual([
      { path: ECHO, fields: [['username', 'abebe'], ['password', '[hidden]'], ['newPassword', '[hidden]']] },
    ]);
  });

  it('answers an unknown endpoint with a JSON 404 and still logs the call', async () => {
    const response = await post('qsv/pmu/V2/nothingHere.php', 'username=abebe');

    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: true, message: 'Unknown endpoint' });
    // A service path without a handler still counts as a call and is logged, unlike the refused
    // requests in the next test.
    expect(await control.requests()).toEqual([{ path: 'qsv/pmu/V2/nothingHere.php', fields: [['username', 'abebe']] }]);
  });

  // The requests are wrapped in functions because this table is built while tests are collected,
  // before `beforeAll` has set `service`.
  it.each([
    ['a JSON body', () => post(ECHO, '{"a":1}', 'application/json'), 415],
    ['a text body', () => post(ECHO, 'a=1', 'text/plain'), 415],
    ['a GET', () => fetch(new URL(ECHO, service.url)), 405],
  ])('refuses %s and leaves it out of the log', async (_, send, status) => {
    const response = await send();

    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ error: true });
    expect(await control.requests()).toEqual([]);
  });

  it('answers a failing handler with a 500 and prints no field', async () => {
    // The service runs in this process, so its console output can be caught here; the empty
    // implementation keeps the expected error out of the test output.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});

    const response = await post(FAILING, 'username=abebe&password=s3cret-Pa55');

    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ error: true, message: 'Fixture service failed' });
    expect(printed).toHaveBeenCalled();
    // Arguments go through String first: JSON.stringify turns an Error into "{}", which would hide
    // a field leaked in its message.
    expect(JSON.stringify(printed.mock.calls.map((call) => call.map(String)))).not.toMatch(/s3cret|abebe/);
  });
});

describe('request log', () => {
  it('keeps only service calls, filters by path and clears', async () => {
    await post(ECHO, 'a=1');
    // Has no handler and answers 404, yet belongs in the log; the picture request after it does
    // not.
    await post('qsv/other.php', 'b=2');
    await fetch(new URL('qsv/images/cover/1.jpg', service.url));
    await post(ECHO, 'a=3');

    expect((await control.requests()).map((logged) => logged.path)).toEqual([ECHO, 'qsv/other.php', ECHO]);
    expect(await control.requests(ECHO)).toEqual([
      { path: ECHO, fields: [['a', '1']] },
      { path: ECHO, fields: [['a', '3']] },
    ]);
    await control.clearRequests();
    expect(await control.requests()).toEqual([]);
  });
});

describe('overrides', () => {
  it('answers with the given status and body without running the handler', async () => {
    await control.override({ path: ECHO, status: 503, body: { error: true, message: 'Busy' } });

    const response = await post(ECHO);

    expect(response.status).toBe(503);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toEqual({ error: true, message: 'Busy' });
    await control.clearOverrides();
    // Would be 2 if the overridden call had run the handler as well.
    expect(await echoCalls()).toBe(1);
  });

  it.each([
    ['as PHP would label it', {}, 'text/html; charset=utf-8'],
    ['with its own type', { contentType: 'application/json' }, 'application/json'],
  ])('answers raw text byte for byte, %s', async (_, extra, contentType) => {
    // Markup followed by cut-off JSON: a service that parsed or re-encoded the text could not
    // return it unchanged.
    const raw = '<br />\n<b>Warning</b>: {"error":fal';
    await control.override({ path: ECHO, raw, ...extra });

    const response = await post(ECHO);

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(contentType);
    expect(await response.text()).toBe(raw);
  });

  it('with a status alone, keeps the handler answering under that status', async () => {
    await control.override({ path: ECHO, status: 500 });

    const response = await post(ECHO, 'b=7');

    expect(response.status).toBe(500);
    // `firstB` and `calls` come from the handler, so only the status was replaced.
    expect(await response.json()).toMatchObject({ firstB: '7', calls: 1 });
  });

  it('applies to as many calls as `times`, then the handler answers again', async () => {
    await control.override({ path: ECHO, body: { overridden: true }, times: 2 });

    const answers = [];
    // Sent one after another, since the order decides which calls use up `times`. The third is the
    // handler's first, hence `calls: 1`.
    for (let i = 0; i < 3; i++) answers.push(await (await post(ECHO)).json());

    expect(answers).toEqual([{ overridden: true }, { overridden: true }, expect.objectContaining({ calls: 1 })]);
  });

  it('replaces an earlier override of the same path, leading "/" or not', async () => {
    await control.override({ path: ECHO, body: { first: true } });
    // The slash is dropped when the path is stored or compared; otherwise both overrides would
    // stand side by side and the first could still answer.
    await control.override({ path: `/${ECHO}`, body: { second: true } });

    expect(await (await post(ECHO)).json()).toEqual({ second: true });
  });

  it.each([
    ['a body', { body: { late: true } }, { late: true }],
    ['the real handler', {}, expect.objectContaining({ calls: 1 })],
  ])('delays %s by delayMs', async (_, extra, expected) => {
    await control.override({ path: ECHO, delayMs: 300, ...extra });

    const started = performance.now();
    const answer: unknown = await (await post(ECHO)).json();

    // Ten milliseconds under the delay, as timers and clocks may round differently.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer).toEqual(expected);
  });

  it('drops the connection without an answer, after the delay, and logs the call', async () => {
    // `times: 1` spends the override on the dropped call, so the last request in this test reaches
    // the handler.
    await control.override({ path: ECHO, drop: true, delayMs: 100, times: 1 });

    const started = performance.now();
    // With the connection cut there is no status to read, so fetch itself rejects.
    await expect(post(ECHO, 'a=1')).rejects.toThrow();
    expect(performance.now() - started).toBeGreaterThanOrEqual(90);

    expect(await control.requests(ECHO)).toHaveLength(1);
    expect((await post(ECHO)).status).toBe(200);
  });

  it('is gone once removed by path or all at once', async () => {
    await control.override({ path: ECHO, status: 500, body: {} });
    await control.override({ path: 'qsv/other.php', status: 500, body: {} });

    await control.clearOverride(ECHO);
    expect((await post(ECHO)).status).toBe(200);
    // Removing the override by path has left the other one in place.
    expect((await post('qsv/other.php')).status).toBe(500);

    await control.clearOverrides();
    // No handler is registered for this path, so without its override it falls back to the unknown
    // endpoint answer.
    expect((await post('qsv/other.php')).status).toBe(404);
  });

  // Typed as unknown because some rows break the `Override` type on purpose, such as the misspelt
  // field; the cast below lets them through to the service's own check.
  it.each<[string, unknown]>([
    ['a path that is no service call', { path: 'getInfo.php', status: 500 }],
    ['both body and raw', { path: ECHO, body: {}, raw: 'x' }],
    ['times below 1', { path: ECHO, body: {}, times: 0 }],
    ['a fractional delay', { path: ECHO, delayMs: 1.5 }],
    ['a status out of range', { path: ECHO, status: 99 }],
    ['a misspelt field', { path: ECHO, stauts: 500 }],
    ['drop as a text', { path: ECHO, drop: 'yes' }],
  ])('refuses an override with %s', async (_, override) => {
    await expect(control.override(override as Override)).rejects.toThrow(/\(400\): Override expects/);
    // A refused override must leave nothing behind, so the echo handler still answers with its own
    // 200.
    expect((await post(ECHO)).status).toBe(200);
  });
});

describe('reset', () => {
  it('brings back a fresh world and clears the log and the overrides', async () => {
    await echoCalls();
    await echoCalls();
    await control.override({ path: 'qsv/other.php', status: 500, body: {} });

    await control.reset();

    expect(await control.requests()).toEqual([]);
    expect((await post('qsv/other.php')).status).toBe(404);
    // Two calls came before the reset, so a world that survived it would answer 3.
    expect(await echoCalls()).toBe(1);
  });
});

describe('CORS and routing', () => {
  it('answers a preflight for any path and marks every answer for any origin', async () => {
    const preflight = await fetch(new URL(ECHO, service.url), {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST' },
    });

    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // Split at commas with optional blanks, and checked for containing these methods, so spacing,
    // order and further methods such as OPTIONS don't matter.
    expect(preflight.headers.get('access-control-allow-methods')?.split(/,\s*/)).toEqual(
      expect.arrayContaining(['POST', 'GET', 'DELETE']),
    );
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
    // An endpoint's answer, an unknown endpoint and an unknown control path: errors need the
    // header too, or a browser would hide them from the app.
    const answers = [await post(ECHO), await post('qsv/none.php'), await fetch(new URL('__fixture/nope', service.url))];
    for (const response of answers) expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers paths it does not serve with a JSON 404', async () => {
    // The shared service has no `staticDir`, so "index.html" is not found; "qsv/readme.txt" lies
    // under "qsv/" but is no service call.
    for (const path of ['index.html', 'qsv/readme.txt', '__fixture/nope']) {
      const response = await fetch(new URL(path, service.url));
      expect(response.status, path).toBe(404);
      expect(await response.json()).toMatchObject({ error: true });
    }
  });
});

describe('closing', () => {
  it('returns promptly even while a delayed answer is pending', async () => {
    // A server of its own, because closing the shared one would break any test that runs later.
    const other = await startFixtureService({ port: 0 });
    await fixtureControl(other.url).override({ path: ECHO, delayMs: 60_000 });
    // The catch is attached at once, so the rejection caused by closing is already handled when it
    // comes and shows up as "lost".
    const pending = fetch(new URL(ECHO, other.url), { method: 'POST' }).catch(() => 'lost');
    // Gives the request time to arrive and start its 60-second wait; otherwise `close` might find
    // nothing pending and the test would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));

    const started = performance.now();
    await other.close();

    // Far below the 60 seconds of the delay, so passing means that `close` did not wait for it.
    expect(performance.now() - started).toBeLessThan(1000);
    expect(await pending).toBe('lost');
  });
});
