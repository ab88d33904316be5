// @vitest-environment node
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureService, type FixtureService } from './server';

/**
 * The refusal tests search response bodies for this text, so no file that is meant to be served
 * may contain it.
 */
const SECRET = 'not-for-the-browser';
const INDEX = '<!doctype html><title>app</title>';

/**
 * Both are filled in `beforeAll` and shared by the tests below, which only read them;
 * `service.url` can therefore be read inside a test, not while the tables are being built.
 */
let folder: string;
let service: FixtureService;

// The built app sits in site/; a secret lies next to it, and a link inside points out.
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'fixture-static-'));
  const site = join(folder, 'site');
  await mkdir(join(site, 'assets'), { recursive: true });
  await mkdir(join(site, 'docs'));
  await writeFile(join(site, 'index.html'), INDEX);
  await writeFile(join(site, 'docs', 'index.html'), '<p>docs</p>');
  await writeFile(join(site, 'manifest.webmanifest'), '{}');
  // The types asserted below follow from the extension alone, so the contents are arbitrary.
  // `.bin` has no entry in `MIME_TYPES` and stands for the `application/octet-stream` default.
  const files: Record<string, string> = {
    'app.js': 'export {}',
    'chunk.mjs': 'export {}',
    'style.css': 'body{}',
    'data.json': '{}',
    'notes.txt': 'x',
    'logo.png': 'x',
    'photo.jpg': 'x',
    'icon.svg': '<svg/>',
    'font.woff': 'x',
    'font.woff2': 'x',
    'sql-wasm.wasm': 'x',
    'favicon.ico': 'x',
    'blob.bin': 'x',
  };
  for (const [name, text] of Object.entries(files)) await writeFile(join(site, 'assets', name), text);
  await writeFile(join(folder, 'secret.txt'), SECRET);
  // The link points at the parent of `site`, so `/outside/secret.txt` looks as if it lies inside
  // the site until `realpath` resolves it.
  await symlink(folder, join(site, 'outside'));
  // Port 0 lets the system pick a free port; `service.url` tells which one.
  service = await startFixtureService({ port: 0, staticDir: site });
});
afterAll(async () => {
  await service.close();
  // Removal deletes the link itself and doesn't follow it, although it points back at this very
  // folder.
  await rm(folder, { recursive: true, force: true });
});

/** A GET with the path sent exactly as written, since fetch would tidy "..". */
function rawGet(path: string): Promise<{ status: number; type: string | undefined; body: string }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(service.url);
    request({ hostname, port, path, method: 'GET' }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      // A 404 resolves like any other answer, so tests can check its status and body; a failed
      // request rejects.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'], body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('static site', () => {
  it.each([
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/chunk.mjs', 'text/javascript; charset=utf-8'],
    ['/assets/style.css', 'text/css; charset=utf-8'],
    ['/assets/data.json', 'application/json; charset=utf-8'],
    ['/assets/notes.txt', 'text/plain; charset=utf-8'],
    ['/assets/logo.png', 'image/png'],
    ['/assets/photo.jpg', 'image/jpeg'],
    ['/assets/icon.svg', 'image/svg+xml'],
    ['/assets/font.woff', 'font/woff'],
    ['/assets/font.woff2', 'font/woff2'],
    ['/assets/sql-wasm.wasm', 'application/wasm'],
    ['/assets/favicon.ico', 'image/x-icon'],
    ['/manifest.webmanifest', 'application/manifest+json'],
    ['/assets/blob.bin', 'application/octet-stream'],
  ])('serves %s as %s', async (path, type) => {
    const response = await rawGet(path);

    expect(response.status).toBe(200);
    expect(response.type).toBe(type);
  });

  // `/` names the root folder and finds its `index.html` directly. The other two name no file and
  // have no extension, so they get the same page as the fallback.
  it.each([
    ['the root', '/'],
    ['an app route', '/orders/active'],
    ['an app route with a query', '/review?id=3'],
  ])('answers %s with index.html', async (_, path) => {
    expect(await rawGet(path)).toEqual({ status: 200, type: 'text/html; charset=utf-8', body: INDEX });
  });

  it("serves a folder's own index.html", async () => {
    expect((await rawGet('/docs/')).body).toBe('<p>docs</p>');
  });

  it('answers a missing file with an extension with 404, not the app', async () => {
    expect((await rawGet('/assets/missing.js')).status).toBe(404);
  });

  // `/..%2fsecret.txt` decodes to `/../secret.txt` and resolves next to the site.
  // `/..%2fsite-but-not%2fx` leads to a sibling whose path starts with the same letters as the
  // root, so a prefix test without the separator would accept it. `/outside` has no extension and
  // would get the app's page if leaving the root counted as merely missing.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/..%2f..%2f..%2f..%2fetc%2fpasswd',
    '/..%2fsite-but-not%2fx',
    '/outside/secret.txt',
    '/outside',
    '/assets%00/app.js',
  ])('refuses %s without falling back to the app', async (path) => {
    const response = await rawGet(path);

    expect(response.status).toBe(404);
    expect(response.body).not.toContain(SECRET);
    expect(response.body).not.toContain(INDEX);
  });

  it('keeps the service paths its own', async () => {
    // This path has no extension, so the static fallback would answer it with 200 and the app's
    // page.
    expect((await rawGet('/qsv/some/page')).status).toBe(404);
    expect((await fetch(new URL('assets/app.js', service.url), { method: 'POST' })).status).toBe(404);
  });
});
