import { afterAll, beforeAll, beforeEach } from 'vitest';
import { fixtureControl } from './control';
import { startFixtureService, type FixtureService } from './server';

/**
 * For endpoint tests: a fixture service on a free port for the file, a fresh
 * world before each test, and a form post that reads the JSON answer.
 */
export function fixtureServiceForTests() {
  let service: FixtureService | undefined;
  beforeAll(async () => {
    service = await startFixtureService({ port: 0 });
  });
  afterAll(() => service?.close());
  beforeEach(() => control().reset());

  function url(): string {
    if (!service) throw new Error('The fixture service has not started');
    return service.url;
  }

  const control = () => fixtureControl(url());

  async function postForm(path: string, fields: Record<string, string>): Promise<{ status: number; body: Record<string, unknown> }> {
    const response = await fetch(new URL(path, url()), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }

  return { url, control, postForm };
}
