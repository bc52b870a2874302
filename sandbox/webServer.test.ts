/*
 * Runs serveWebApp on a small made-up export in a temporary folder and checks status, caching
 * header and body by path. The outer server lives for the whole file and serves the folder as it
 * is; the second group starts another server on the same folder, with an address swapped. Files
 * can be added while a server runs, because each request looks at the disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serveWebApp, type WebApp } from './webServer';

let dir: string;
let web: WebApp;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ov-web-'));
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>app</title>',
    '_expo/static/js/web/index-0123abcd.js': 'console.log(1)',
    'assets/fonts/icons.0123abcd.ttf': 'font',
    'favicon.ico': 'icon',
  };
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  web = await serveWebApp({ dir, port: 0 });
});
afterAll(async () => {
  // The server is closed before its folder is removed, so no request can meet a half-deleted
  // export.
  await web.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('the web app server', () => {
  // Only files found under the two hashed prefixes are cached for good. Neither / nor /stores is a
  // file, and neither has an extension, so both fall back to index.html with no-cache.
  it.each([
    [
      'the bundle',
      '/_expo/static/js/web/index-0123abcd.js',
      200,
      'public, max-age=31536000, immutable',
    ],
    ['a font', '/assets/fonts/icons.0123abcd.ttf', 200, 'public, max-age=31536000, immutable'],
    ['the page', '/', 200, 'no-cache'],
    ['a route of the app, answered with the page', '/stores', 200, 'no-cache'],
    ['a plain file', '/favicon.ico', 200, 'no-cache'],
  ])('serves %s with its caching rule', async (_, pathname, status, cacheControl) => {
    const answer = await fetch(web.url + pathname);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
  });

  // The extension decides: a missing path with one gets a bare 404, so a font request is never
  // answered with HTML, and no caching header is set.
  it('answers a missing file with 404, not with the page', async () => {
    const answer = await fetch(`${web.url}/assets/fonts/gone.0123abcd.ttf`);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('cache-control')).toBeNull();
  });
});

describe('one export served for another sandbox', () => {
  let swapped: WebApp;
  beforeAll(async () => {
    // The address occurs twice, so swapping just the first would fail the test.
    fs.writeFileSync(
      path.join(dir, '_expo/static/js/web/config-0123abcd.js'),
      'const a="http://built.invalid/x",b="http://built.invalid";',
    );
    // The same address in a .ttf file, which is not among the text types and must pass through
    // untouched.
    fs.writeFileSync(path.join(dir, 'assets/fonts/names.0123abcd.ttf'), 'http://built.invalid');
    swapped = await serveWebApp({
      dir,
      port: 0,
      replace: { 'http://built.invalid': 'http://127.0.0.1:4321' },
    });
  });
  afterAll(() => swapped.close());

  it.each([
    [
      'a script names the swapped address everywhere',
      '/_expo/static/js/web/config-0123abcd.js',
      'const a="http://127.0.0.1:4321/x",b="http://127.0.0.1:4321";',
    ],
    [
      'a binary file is served as built',
      '/assets/fonts/names.0123abcd.ttf',
      'http://built.invalid',
    ],
  ])('%s', async (_, pathname, body) => {
    const answer = await fetch(swapped.url + pathname);
    expect(await answer.text()).toBe(body);
    expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });

  // The swap is made on a copy in memory, so the file both servers share keeps the built address.
  it('leaves the plain server serving the export as built', async () => {
    const answer = await fetch(`${web.url}/_expo/static/js/web/config-0123abcd.js`);
    expect(await answer.text()).toContain('http://built.invalid/x');
  });
});
