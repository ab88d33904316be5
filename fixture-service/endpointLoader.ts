import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ENDPOINTS_DIR = fileURLToPath(new URL('./endpoints/', import.meta.url));

/**
 * Imports every module under `dir` (sub-folders too, tests left out), so that an
 * endpoint only has to exist to be served: nobody keeps a list that several
 * people would edit at once. A module already imported is not run again.
 */
export async function loadEndpoints(dir: string = ENDPOINTS_DIR): Promise<void> {
  const files = (await readdir(dir, { recursive: true }))
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && !file.endsWith('.d.ts'))
    .sort();
  for (const file of files) {
    await import(pathToFileURL(join(dir, file)).href);
  }
}
