/*
 * Checks the folder walk on a small tree written to the system's temporary directory, then the
 * compressor alone. Expected totals come from the same `gzipSize` the walk uses, so the first
 * suite proves the finding, sorting and adding of files, not the compression.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipFolder, gzipSize } from './gzip';

describe('gzipFolder', () => {
  let folder: string;
  // Both script endings, `.js` and `.mjs`, must count as code; the page and the stylesheet only
  // add to the whole.
  const files: Record<string, string> = {
    'index.html': '<!doctype html><script type="module" src="/assets/index.js"></script>',
    'assets/index.js': 'export const a = 1;\n'.repeat(50),
    'assets/chunks/lazy.mjs': 'export default () => 2;',
    'assets/index.css': 'body { color: red }',
  };

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'bench-gzip-'));
    for (const [path, text] of Object.entries(files)) {
      // `join` resolves the `..` to the file's parent: `assets/chunks/lazy.mjs` gives
      // `assets/chunks`.
      await mkdir(join(folder, path, '..'), { recursive: true });
      await writeFile(join(folder, path), text);
    }
  });
  afterAll(() => rm(folder, { recursive: true, force: true }));

  it('gzips every file in nested folders on its own and sums them, code apart', async () => {
    const size = (path: string) => gzipSize(Buffer.from(files[path]));
    const all = Object.keys(files).reduce((sum, path) => sum + size(path), 0);
    expect(await gzipFolder(folder)).toEqual({
      allBytes: all,
      javaScriptBytes: size('assets/index.js') + size('assets/chunks/lazy.mjs'),
      fileCount: 4,
    });
  });
});

describe('gzipSize', () => {
  it('is smaller than the text for repetitive code', () => {
    const code = Buffer.from('function f() { return 1; }\n'.repeat(100));
    // 27 bytes repeated 100 times make 2,700, so the result must stay under 270.
    expect(gzipSize(code)).toBeLessThan(code.length / 10);
  });
});
