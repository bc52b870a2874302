import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type SandboxRequest = {
  method: string;
  path: string;
  /** The path and query exactly as sent, before any decoding. */
  url: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: unknown;
  rawBody: string;
};

export type SandboxResponse = {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  // Raw answers (HTML pages, pictures) bypass JSON encoding.
  raw?: string | Buffer;
  delayMs?: number;
  /** The connection is closed without any answer, as a network that drops it would. */
  drop?: boolean;
};

export type Handler = (req: SandboxRequest) => SandboxResponse | Promise<SandboxResponse>;

/** Routes keyed by "METHOD /path"; a path may end in "/*" to take every path below it. */
export class Router {
  private routes = new Map<string, Handler>();

  on(method: string, path: string, handler: Handler): this {
    this.routes.set(`${method.toUpperCase()} ${path}`, handler);
    return this;
  }

  find(method: string, path: string): Handler | undefined {
    const exact = this.routes.get(`${method} ${path}`);
    if (exact) return exact;
    for (const [key, handler] of this.routes) {
      const [m, p] = key.split(' ');
      if (m === method && p.endsWith('/*') && path.startsWith(p.slice(0, -1))) return handler;
    }
    return undefined;
  }
}

export function errorBody(code: number, message: string) {
  return { code, message };
}

function corsHeaders(req: http.IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    // Authorization and the service headers are never covered by a "*" wildcard, so echo the ask.
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseBody(raw: string, contentType: string | undefined): unknown {
  if (!raw) return undefined;
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/**
 * Decodes a query as URI components: unlike URLSearchParams, a "+" stays a plus sign.
 * Gives undefined for a malformed escape.
 */
export function parseQuery(search: string): URLSearchParams | undefined {
  const query = new URLSearchParams();
  try {
    for (const pair of search.replace(/^\?/, '').split('&')) {
      if (!pair) continue;
      const at = pair.indexOf('=');
      const [name, value] = at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
      query.append(decodeURIComponent(name), decodeURIComponent(value));
    }
  } catch {
    return undefined;
  }
  return query;
}

const gzip = promisify(zlib.gzip);
/** Below this a compressed answer saves less than its compression costs, as servers judge it. */
const COMPRESS_FROM_BYTES = 1024;
// The last texts compressed: a large brand answer is the same text at every load until its
// stores change, and compressing 3.6 MB takes longer than sending it on this host.
const compressed = new Map<string, Promise<Buffer>>();
const COMPRESSED_HELD = 4;
/** SANDBOX_GZIP=0 sends every answer uncompressed, to measure what compression gives. */
const compressing = () => process.env.SANDBOX_GZIP !== '0';

/** Whether the request's `Accept-Encoding` takes gzip: named, or through "*", with no q=0. */
export function acceptsGzip(acceptEncoding: string | string[] | undefined): boolean {
  const weights = new Map<string, number>();
  for (const item of [acceptEncoding ?? ''].flat().join(',').split(',')) {
    const [coding, ...params] = item.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (coding) weights.set(coding, q === undefined ? 1 : Number(q.slice(2)));
  }
  return (weights.get('gzip') ?? weights.get('*') ?? 0) > 0;
}

/** The gzip form of a JSON answer's text, held for the last few texts. */
export function gzipped(text: string): Promise<Buffer> {
  let held = compressed.get(text);
  if (!held) {
    held = gzip(text);
    compressed.set(text, held);
    if (compressed.size > COMPRESSED_HELD) compressed.delete(compressed.keys().next().value!);
  }
  return held;
}

/**
 * Sends a JSON text as a real service does: gzip-compressed when the request takes it and the
 * text is worth it, else as it is. `Vary` names the header the form depends on.
 */
async function endJson(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  status: number,
  headers: Record<string, string>,
  text: string,
): Promise<void> {
  if (
    !compressing() ||
    text.length < COMPRESS_FROM_BYTES ||
    !acceptsGzip(req.headers['accept-encoding'])
  ) {
    res.writeHead(status, headers).end(text);
    return;
  }
  const body = await gzipped(text);
  const vary = [headers.Vary, 'Accept-Encoding'].filter(Boolean).join(', ');
  res.writeHead(status, { ...headers, 'Content-Encoding': 'gzip', Vary: vary }).end(body);
}

export type RunningServer = { origin: string; port: number; close: () => Promise<void> };

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Serves a router on 127.0.0.1 only: the sandbox is never reachable from another host.
 * `observe` sees every request but the CORS preflights, before any handler runs; `latencyMs`
 * holds every answer to a path that long, preflights and refusals included.
 */
export function serve(
  router: Router,
  port: number,
  observe?: (req: SandboxRequest) => void,
  latencyMs?: (path: string) => number,
): Promise<RunningServer> {
  const server = http.createServer(async (req, res) => {
    const cors = corsHeaders(req);
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const latency = latencyMs?.(url.pathname) ?? 0;
    if (req.method === 'OPTIONS') {
      if (latency > 0) await pause(latency);
      res.writeHead(204, cors).end();
      return;
    }
    const method = req.method ?? 'GET';
    const handler = router.find(method, url.pathname);
    let answer: SandboxResponse;
    try {
      const rawBody = await readBody(req);
      const query = parseQuery(url.search);
      const request: SandboxRequest = {
        method,
        path: url.pathname,
        url: req.url ?? '/',
        query: query ?? new URLSearchParams(),
        headers: req.headers,
        body: parseBody(rawBody, req.headers['content-type']),
        rawBody,
      };
      observe?.(request);
      if (!query) answer = { status: 400, body: errorBody(400, 'Malformed query') };
      else if (!handler) {
        answer = { status: 404, body: errorBody(404, `No route for ${method} ${url.pathname}`) };
      } else answer = await handler(request);
    } catch (error) {
      answer = { status: 500, body: errorBody(500, String(error)) };
    }
    const delay = latency + (answer.delayMs ?? 0);
    if (delay > 0) await pause(delay);
    if (answer.drop) {
      req.socket.destroy();
      return;
    }
    const headers = { ...cors, ...answer.headers };
    if (typeof answer.raw === 'string' && /json/i.test(headers['Content-Type'] ?? '')) {
      await endJson(req, res, answer.status, headers, answer.raw);
    } else if (answer.raw !== undefined) {
      res.writeHead(answer.status, headers).end(answer.raw);
    } else if (answer.body === undefined) {
      res.writeHead(answer.status, headers).end();
    } else {
      headers['Content-Type'] ??= 'application/json;charset=UTF-8';
      await endJson(req, res, answer.status, headers, JSON.stringify(answer.body));
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${bound}`,
        port: bound,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
