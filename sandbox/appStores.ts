// The two public app-store pages the update check reads: the Play store's details page of the
// app and the App Store's lookup by bundle identifier.
import { Router } from './http';

export type AppStoreOptions = {
  /** Published on the Play store; null serves a page that carries no version. */
  playVersion?: string | null;
  /** Published on the App Store; null answers the lookup with no result. */
  appStoreVersion?: string | null;
  /** The app's Play store id (the demo build's by default). */
  androidPackage?: string;
  /** The app's App Store bundle identifier (the demo build's by default). */
  bundleIdentifier?: string;
};

export type AppStoreRouters = { playStore: Router; appStore: Router };

const DEMO_APP_ID = 'com.pellovas.guest';
const DEFAULT_VERSION = '1.0.0';

const html = (status: number, raw: string) => ({
  status,
  raw,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
});

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/**
 * The details page. Like the real page, it carries the app's data in script blocks of nested
 * arrays; the published version stands alone in three brackets: `[[["1.4.12"]]`. The block before
 * it holds other quoted numbers in fewer brackets, which a reader must not take for the version.
 */
function detailsPage(id: string, version: string | null): string {
  const versionBlock =
    version === null
      ? '[[null,[["Varies with device"]]]]'
      : `[[null,[[["${version}"]],[[[34,"14"]],[[21,"5.0"]]]]]]`;
  return [
    '<!doctype html>',
    `<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(id)} - Apps</title></head>`,
    '<body>',
    `<h1 itemprop="name">${escapeHtml(id)}</h1>`,
    `<script nonce="n1">AF_initDataCallback({key: 'ds:4', data:[["${id}",7],[["4.6"]],["100,000+"]]});</script>`,
    `<script nonce="n2">AF_initDataCallback({key: 'ds:5', data:${versionBlock}, sideChannel: {}});</script>`,
    '</body></html>',
  ].join('\n');
}

/**
 * Routers for the two stores. The options are read at each request, so a test may change the
 * published versions between requests.
 */
export function appStoreRouters(options: AppStoreOptions = {}): AppStoreRouters {
  const playStore = new Router().on('GET', '/store/apps/details', (req) => {
    const id = req.query.get('id') ?? '';
    if (id !== (options.androidPackage ?? DEMO_APP_ID)) {
      return html(404, '<!doctype html><html><body>Not Found</body></html>');
    }
    const version = options.playVersion === undefined ? DEFAULT_VERSION : options.playVersion;
    return html(200, detailsPage(id, version));
  });

  const appStore = new Router().on('GET', '/lookup', (req) => {
    const bundleId = req.query.get('bundleId') ?? '';
    const version =
      options.appStoreVersion === undefined ? DEFAULT_VERSION : options.appStoreVersion;
    if (bundleId !== (options.bundleIdentifier ?? DEMO_APP_ID) || version === null) {
      return { status: 200, body: { resultCount: 0, results: [] } };
    }
    return {
      status: 200,
      body: {
        resultCount: 1,
        results: [
          {
            kind: 'software',
            bundleId,
            trackName: bundleId,
            version,
            currentVersionReleaseDate: '2024-05-01T12:00:00Z',
            minimumOsVersion: '15.0',
          },
        ],
      },
    };
  });

  // The app's own store page, where the review and update prompts send the guest.
  appStore.on('GET', '/us/app/*', (req) =>
    html(200, `<!doctype html><html><body><h1>${escapeHtml(req.path)}</h1></body></html>`),
  );

  return { playStore, appStore };
}
