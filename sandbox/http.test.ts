/*
 * Checks over a real local connection when the sandbox server compresses an answer, and checks on
 * its own how an Accept-Encoding header is judged. One server is started before the tests and
 * shared by them; its routes give a large JSON body, a small one, ready-made JSON text and an HTML
 * page. The tests ask for these with a chosen Accept-Encoding and look at the headers and bytes as
 * they arrived, since the plain HTTP client does not decompress anything.
 */
import http from 'node:http';
import zlib from 'node:zlib';

import { acceptsGzip, Router, type RunningServer, serve } from './http';

/**
 * Comes to 5,502 characters of JSON, well over the 1,024 from which the server compresses.
 */
const large = { stores: Array.from({ length: 200 }, (_, i) => ({ id: String(i), name: 'Store' })) };
const largeText = JSON.stringify(large);

let server: RunningServer;
beforeAll(async () => {
  const router = new Router()
    .on('GET', '/large', () => ({ status: 200, body: large }))
    .on('GET', '/small', () => ({ status: 404, body: { code: 404, message: 'Not found' } }))
    .on('GET', '/prepared', () => ({
      status: 200,
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      raw: largeText,
    }))
    .on('GET', '/page', () => ({
      status: 200,
      headers: { 'Content-Type': 'text/html' },
      raw: `<p>${'x'.repeat(4000)}</p>`,
    }));
  // Port 0 lets the system pick a free port, so the requests must take the address from
  // `server.origin`.
  server = await serve(router, 0);
});
afterAll(() => server.close());

/** A GET with exactly the headers given (fetch would add its own Accept-Encoding). */
function get(path: string, headers: Record<string, string>) {
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    http
      .get(`${server.origin}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        // Kept as bytes: turning gzip data into text would damage it before gunzip sees it.
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

describe('compressed answers', () => {
  it.each(['/large', '/prepared'])(
    '%s comes gzip-compressed to a request that takes it, and reads as the same JSON',
    async (path) => {
      const answer = await get(path, { 'Accept-Encoding': 'gzip, deflate, br' });
      expect(answer.headers['content-encoding']).toBe('gzip');
      // The CORS headers already set `Vary: Origin`, so this also proves that compressing adds to
      // the value and does not replace it.
      expect(answer.headers.vary).toBe('Origin, Accept-Encoding');
      // 5,502 / 4 is about 1,375 bytes, a loose bound that repetitive JSON stays under without
      // tying the test to an exact gzip size.
      expect(answer.body.length).toBeLessThan(largeText.length / 4);
      expect(JSON.parse(zlib.gunzipSync(answer.body).toString('utf8'))).toEqual(large);
    },
  );

  it.each([
    ['a request that does not take gzip', '/large', 'br'],
    ['a request that refuses it', '/large', 'gzip;q=0'],
    ['a small answer', '/small', 'gzip'],
    ['an answer that is not JSON', '/page', 'gzip'],
  ])('%s comes as it is', async (_, path, acceptEncoding) => {
    const answer = await get(path, { 'Accept-Encoding': acceptEncoding });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.length).toBeGreaterThan(0);
    // The page is HTML and would make `JSON.parse` throw.
    if (path !== '/page') expect(JSON.parse(answer.body.toString('utf8'))).toBeTruthy();
  });
});

it.each([
  [undefined, false],
  ['', false],
  ['gzip', true],
  ['deflate, GZIP;q=0.5', true],
  ['gzip;q=0', false],
  ['gzip;q=0.0, br', false],
  ['*', true],
  ['gzip;q=0, *', false],
  ['br;q=1, *;q=0', false],
  ['x-gzip', false],
  [['br', 'gzip'], true],
])('Accept-Encoding %p takes gzip: %p', (header, takes) => {
  // An entry for gzip itself outranks the wildcard, so "gzip;q=0, *" is a refusal.
  expect(acceptsGzip(header)).toBe(takes);
});
