import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html;charset=UTF-8',
  '.js': 'text/javascript;charset=UTF-8',
  '.json': 'application/json;charset=UTF-8',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export type WebApp = { url: string; close: () => Promise<void> };

/** The export names these files by their content: a changed file is a new address. */
const CONTENT_HASHED = ['/_expo/static/', '/assets/'];

/**
 * Hashed files are kept for good (so a page that lost its connection still has them); the page
 * and the other plain names are checked with the server each time.
 */
export function cacheControlFor(pathname: string, found: boolean): string {
  return found && CONTENT_HASHED.some((prefix) => pathname.startsWith(prefix))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** Files whose text may name a service address: the page, the scripts and the manifests. */
const TEXT_FILES = new Set(['.html', '.js', '.json']);

export type ServeOptions = {
  dir: string;
  port: number;
  /**
   * Texts swapped in every text file as it is served (address in the build -> address to use),
   * so that one export can be served to several sandboxes, each on its own ports.
   */
  replace?: Record<string, string>;
};

/** Serves the exported web app from a folder on 127.0.0.1; unknown paths get the app's page. */
export function serveWebApp({ dir, port, replace }: ServeOptions): Promise<WebApp> {
  const root = path.resolve(dir);
  const swaps = Object.entries(replace ?? {});
  // The export does not change while it is served: each file is rewritten once.
  const rewritten = new Map<string, Buffer>();
  const rewrite = (file: string) => {
    let text = rewritten.get(file);
    if (!text) {
      let content = fs.readFileSync(file, 'utf8');
      for (const [from, to] of swaps) content = content.split(from).join(to);
      text = Buffer.from(content);
      rewritten.set(file, text);
    }
    return text;
  };
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    const file = path.resolve(root, `.${pathname}`);
    // Nothing outside the app's folder is ever served.
    const inside = file === root || file.startsWith(root + path.sep);
    const found = inside && fs.existsSync(file) && fs.statSync(file).isFile();
    if (!found && path.extname(pathname) !== '') {
      res.writeHead(404).end();
      return;
    }
    const target = found ? file : path.join(root, 'index.html');
    res.writeHead(200, {
      'Content-Type': types[path.extname(target)] ?? 'application/octet-stream',
      'Cache-Control': cacheControlFor(pathname, found),
    });
    if (req.method === 'HEAD') res.end();
    else if (swaps.length > 0 && TEXT_FILES.has(path.extname(target))) res.end(rewrite(target));
    else fs.createReadStream(target).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${bound}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
