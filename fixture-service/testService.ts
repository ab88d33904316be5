import { afterAll, beforeAll, beforeEach } from 'vitest';
import { fixtureControl } from './control';
import { postForm as postFormTo } from './postForm';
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

  const postForm = (path: string, fields: Record<string, string>) => postFormTo(url(), path, fields);

  return { url, control, postForm };
}
