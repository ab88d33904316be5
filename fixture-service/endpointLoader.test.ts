// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { loadEndpoints } from './endpointLoader';
import { findEndpoint } from './endpoints/registry';
import { createFormRequest } from './form';
import { createWorld } from './seed/world';

/**
 * The temporary modules live outside the project, where a relative import would not reach the
 * registry. The full file URL makes them register in the module that findEndpoint reads.
 */
const REGISTRY = pathToFileURL(join(import.meta.dirname, 'endpoints', 'registry.ts')).href;

let folder: string;

// Modules as later endpoints are written: one per file, some in sub-folders, with tests beside them.
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'fixture-endpoints-'));
  await mkdir(join(folder, 'pmu'));
  const endpoint = (path: string): string =>
    `import { register } from '${REGISTRY}';\nregister('${path}', () => ({ body: { path: '${path}' } }));\n`;
  await writeFile(join(folder, 'top.ts'), endpoint('qsv/test/top.php'));
  await writeFile(join(folder, 'pmu', 'nested.ts'), endpoint('qsv/test/pmu/nested.php'));
  // Throws as soon as it is imported, so loading it by mistake would make loadEndpoints reject and
  // fail the tests.
  await writeFile(join(folder, 'top.test.ts'), "throw new Error('a test file was loaded as an endpoint');\n");
  await writeFile(join(folder, 'notes.md'), 'not code\n');
});
afterAll(() => rm(folder, { recursive: true, force: true }));

// Calling each handler shows that the path leads to its own module, not merely that something was
// registered; the second argument of expect names the path in a failure.
it('registers every endpoint module of the folder and its sub-folders, leaving tests out', async () => {
  await loadEndpoints(folder);

  for (const path of ['qsv/test/top.php', 'qsv/test/pmu/nested.php']) {
    const handler = findEndpoint(path);
    expect(handler, path).toBeDefined();
    expect(await handler?.(createFormRequest(path, []), createWorld())).toEqual({ body: { path } });
  }
});

// The repeated imports come from the module cache, so register is not called a second time for the
// same path.
it('can load the same folder again, as every start of the service does', async () => {
  await loadEndpoints(folder);
  await expect(loadEndpoints(folder)).resolves.toBeUndefined();
});
