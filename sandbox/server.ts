import {
  errorBody,
  type Handler,
  type RunningServer,
  Router,
  type SandboxRequest,
  serve,
} from './http';
import { appStoreRouters } from './appStores';
import type { SandboxContext } from './context';
import { GuestAccounts } from './guestAccounts';
import { progressPicture, tilePicture } from './pictures';
import { type AppConfigRecord, seedAppConfig, TILE_PICTURES } from './seed/appConfig';
import { LOYALTY_PICTURES, seedBrand, seedStores } from './seed/brand';
import { seedGuests } from './seed/guests';
import { activeThemeColors, previewThemeColors } from './seed/themeColors';
import { serviceModules } from './services';
import { geocode, readPoint, readSearch, reverseGeocode, storesNear } from './storeFinder';
import { type SandboxCredentials, sandboxCredentials } from './testValues';
import { DEFAULT_TOKEN_LIFETIME_MS, TokenIssuer } from './tokens';

export type SandboxOptions = {
  /** Port of the marketing service; 0 picks free ports for every service. */
  port?: number;
  credentials?: Partial<SandboxCredentials>;
  now?: () => Date;
  /** The merchant the services answer for, as the app sends it in `merchant-id`. */
  merchant?: string;
  tokenLifetimeMs?: number;
};

/** One request as a service of the sandbox received it; the control path is left out. */
export type LoggedRequest = {
  method: string;
  service: string;
  /** Path and query as sent. */
  path: string;
  headerNames: string[];
  /** Only the credential headers keep their values. */
  headers: { authorization?: string; 'auth-id'?: string; 'merchant-id'?: string };
};

const LOGGED_VALUES = ['authorization', 'auth-id', 'merchant-id'] as const;

type Fault = { status: number; body?: unknown; remaining: number; delayMs?: number };

export type Sandbox = {
  /** The marketing service's base address. */
  url: string;
  giftUrl: string;
  vxmUrl: string;
  egiftPurchaseUrl: string;
  /** The two app stores' public pages of the app. */
  playStoreUrl: string;
  appStoreUrl: string;
  /** Ordering origins by store id. */
  storeUrls: Record<string, string>;
  credentials: SandboxCredentials;
  close: () => Promise<void>;
};

/** A non-zero base port lays the services out side by side; 0 lets the system choose each. */
function portFor(base: number, offset: number) {
  return base === 0 ? 0 : base + offset;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const base = options.port ?? 0;
  const now = options.now ?? (() => new Date());
  const credentials: SandboxCredentials = { ...sandboxCredentials, ...options.credentials };
  const merchant = options.merchant ?? 'Pellovas';
  const faults = new Map<string, Fault>();
  // Registration adds guests during a run; a reset brings back the seeded ones alone.
  const guests = [...seedGuests];
  const tokens = new TokenIssuer(guests, now, options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS);
  const requests: LoggedRequest[] = [];
  const logFor = (service: string) => (req: SandboxRequest) => {
    if (req.path.startsWith('/__control/')) return;
    const headers: LoggedRequest['headers'] = {};
    for (const name of LOGGED_VALUES) {
      const value = req.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    requests.push({
      method: req.method,
      service,
      path: req.url,
      headerNames: Object.keys(req.headers),
      headers,
    });
  };
  // Starts and control resets both begin from the seeded record; its pictures live on the
  // marketing origin, known once that server listens.
  let origin = '';
  let appConfig: AppConfigRecord | undefined;
  let appConfigUpdates = 0;
  const currentAppConfig = () => (appConfig ??= seedAppConfig({ merchant, origin }));

  // A fault set through the control path answers in place of the service's own handler.
  const withFaults = (service: string, router: Router): Router => {
    const wrapped = new Router();
    wrapped.find = (method, path) => {
      const handler = router.find(method, path);
      const fault = faults.get(`${service} ${path}`);
      if (!fault || path.startsWith('/__control/')) return handler;
      return (req: SandboxRequest) => {
        fault.remaining -= 1;
        if (fault.remaining <= 0) faults.delete(`${service} ${path}`);
        if (fault.status === 0 && handler) {
          return Promise.resolve(handler(req)).then((answer) => ({
            ...answer,
            delayMs: fault.delayMs,
          }));
        }
        return { status: fault.status, body: fault.body, delayMs: fault.delayMs };
      };
    };
    return wrapped;
  };

  const servers: RunningServer[] = [];
  const storeUrls: Record<string, string> = {};
  const storeRouters: Record<string, Router> = {};
  const resets: (() => void)[] = [];
  try {
    // Seeded once per run: a real service's records don't change between two reads.
    const seededAt = now();
    const stores = seedStores(seededAt);
    for (const [i, store] of stores.entries()) {
      const storeRouter = new Router().on('GET', '/', () => webOrderingPage(store.name));
      storeRouters[store.id] = storeRouter;
      const service = `store:${store.id}`;
      const running = await serve(
        withFaults(service, storeRouter),
        portFor(base, 11 + i),
        logFor(service),
      );
      servers.push(running);
      storeUrls[store.id] = running.origin;
    }

    const giftRouter = new Router();
    const gift = await serve(withFaults('gift', giftRouter), portFor(base, 1), logFor('gift'));

    const vxmRouter = new Router().on('GET', '/api/orvanta/theme', (req) => {
      if (req.query.get('brand') !== merchant) {
        return { status: 404, body: errorBody(404, 'Unknown brand') };
      }
      const flag = req.query.get('flag');
      if (flag !== 'active' && flag !== 'preview') {
        return { status: 400, body: errorBody(400, 'flag must be active or preview') };
      }
      return { status: 200, body: flag === 'preview' ? previewThemeColors : activeThemeColors };
    });
    const vxm = await serve(withFaults('vxm', vxmRouter), portFor(base, 2), logFor('vxm'));
    const egift = await serve(
      withFaults(
        'egift',
        new Router().on('GET', '/giftcards/purchase', () => webOrderingPage('E-gift cards')),
      ),
      portFor(base, 3),
      logFor('egift'),
    );
    const appStores = appStoreRouters();
    const playStore = await serve(
      withFaults('playStore', appStores.playStore),
      portFor(base, 4),
      logFor('playStore'),
    );
    const appStore = await serve(
      withFaults('appStore', appStores.appStore),
      portFor(base, 5),
      logFor('appStore'),
    );
    servers.push(gift, vxm, egift, playStore, appStore);

    const marketing = new Router();
    const brandStores = () => seedBrand({ now: seededAt, storeBaseUrls: storeUrls, origin }).stores;
    const requireStoreFinderAuth =
      (handler: Handler): Handler =>
      (req) =>
        req.headers.authorization === credentials.storeFinderApiAuth
          ? handler(req)
          : { status: 401, body: errorBody(401, 'Unauthorized') };

    marketing.on(
      'GET',
      '/api/brand',
      requireStoreFinderAuth((req) => {
        const brand = seedBrand({ now: seededAt, storeBaseUrls: storeUrls, origin });
        const listHours = req.query.get('listHours') === 'true';
        const stores = brand.stores.map(({ storeHours, ...rest }) =>
          listHours ? { ...rest, storeHours } : rest,
        );
        if (req.query.get('listStores') !== 'true') {
          const { stores: _omitted, ...withoutStores } = brand;
          return { status: 200, body: withoutStores };
        }
        return { status: 200, body: { ...brand, stores } };
      }),
    );

    marketing.on('GET', '/rest/v2/auth/token', (req) => {
      const refuse = (message: string) => ({ status: 401, body: errorBody(401, message) });
      if (req.headers['merchant-id'] !== merchant) return refuse('Unknown merchant');
      if (req.headers.authorization !== credentials.storeFinderApiAuth) {
        return refuse('Unauthorized');
      }
      const authId = req.headers['auth-id'];
      const guest = tokens.guestForAuthId(typeof authId === 'string' ? authId : undefined);
      if (!guest) return refuse('Invalid credentials');
      return { status: 200, body: { response: { access_token: tokens.issue(guest) } } };
    });

    marketing.on('GET', '/rest/v2/appconfig', (req) => {
      if (req.headers['merchant-id'] !== merchant) {
        return { status: 401, body: errorBody(401, 'Unknown merchant') };
      }
      const record = currentAppConfig();
      return { status: 200, body: { response: changedSince(record, req.query.get('dateSince')) } };
    });

    marketing.on('GET', '/static/tiles/*', (req) => {
      const name = req.path.match(/\/([a-z]+)\.png$/)?.[1] ?? '';
      const colour = Object.hasOwn(TILE_PICTURES, name) ? TILE_PICTURES[name] : undefined;
      if (!colour) return { status: 404, body: errorBody(404, 'No such picture') };
      return { status: 200, headers: { 'Content-Type': 'image/png' }, raw: tilePicture(colour) };
    });

    marketing.on(
      'GET',
      '/api/brand/find/store',
      requireStoreFinderAuth((req) => {
        const store = brandStores().find((s) => s.id === req.query.get('id'));
        return store
          ? { status: 200, body: store }
          : { status: 404, body: errorBody(404, 'Store not found') };
      }),
    );

    marketing.on(
      'GET',
      '/api/brand/query/stores',
      requireStoreFinderAuth((req) => {
        const at = readPoint(req.query);
        const search = readSearch(req.query);
        if (!at) return { status: 400, body: errorBody(400, 'lat and lng are required') };
        if (typeof search === 'string') return { status: 400, body: errorBody(400, search) };
        return { status: 200, body: storesNear(brandStores(), at, search) };
      }),
    );

    marketing.on(
      'GET',
      '/api/geocode',
      requireStoreFinderAuth((req) => {
        const search = readSearch(req.query);
        if (typeof search === 'string') return { status: 400, body: errorBody(400, search) };
        const results = geocode(req.query);
        const stores = results.length ? storesNear(brandStores(), results[0].location, search) : [];
        return { status: 200, body: { stores, results } };
      }),
    );

    marketing.on(
      'GET',
      '/api/geocode/reverse',
      requireStoreFinderAuth((req) => {
        const at = readPoint(req.query);
        if (!at) return { status: 400, body: errorBody(400, 'lat and lng are required') };
        const place = reverseGeocode(at);
        return {
          status: 200,
          body: { results: place ? [{ addressParts: place.addressParts }] : [] },
        };
      }),
    );

    marketing.on('GET', '/static/loyalty/*', (req) => {
      const step = Number(req.path.match(/\/(\d+)\.png$/)?.[1]);
      if (!Number.isInteger(step) || step >= LOYALTY_PICTURES) {
        return { status: 404, body: errorBody(404, 'No such picture') };
      }
      return {
        status: 200,
        headers: { 'Content-Type': 'image/png' },
        raw: progressPicture(step, LOYALTY_PICTURES - 1),
      };
    });

    // Test controls: reached only under this path, which the app never calls.
    marketing
      .on('POST', '/__control/fault', (req) => {
        const {
          service = 'marketing',
          path,
          status,
          body,
          times = 1,
          delayMs,
        } = (req.body ?? {}) as Partial<Fault> & {
          service?: string;
          path?: string;
          times?: number;
        };
        if (!path || status === undefined) {
          return { status: 400, body: errorBody(400, 'path and status are required') };
        }
        faults.set(`${service} ${path}`, { status, body, remaining: times, delayMs });
        return { status: 204 };
      })
      .on('POST', '/__control/reset', () => {
        faults.clear();
        requests.length = 0;
        tokens.reset();
        appConfig = undefined;
        appConfigUpdates = 0;
        resets.forEach((restore) => restore());
        return { status: 204 };
      })
      .on('GET', '/__control/requests', () => ({ status: 200, body: requests }))
      .on('POST', '/__control/expireTokens', () => {
        tokens.expireAll();
        return { status: 204 };
      })
      .on('POST', '/__control/tokenLifetime', (req) => {
        const { ms } = (req.body ?? {}) as { ms?: unknown };
        if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
          return { status: 400, body: errorBody(400, 'ms must be a number of milliseconds') };
        }
        tokens.setLifetime(ms);
        return { status: 204 };
      })
      .on('POST', '/__control/appConfig', (req) => {
        const held = currentAppConfig();
        const changes = typeof req.body === 'object' ? (req.body as Partial<AppConfigRecord>) : {};
        // Strictly later than the held stamp, even on a clock that stands still.
        const stamp = Math.max(now().getTime(), Date.parse(held.configLastUpdated) + 1000);
        appConfigUpdates += 1;
        const seedTitle = seedAppConfig({ merchant, origin }).homeScreenOptions[0].title;
        appConfig = {
          ...held,
          homeScreenOptions: held.homeScreenOptions.map((option, i) =>
            i === 0 ? { ...option, title: `${seedTitle} (update ${appConfigUpdates})` } : option,
          ),
          ...changes,
          configLastUpdated: new Date(stamp).toISOString(),
        };
        return { status: 200, body: appConfig };
      });

    const accounts = new GuestAccounts(seededAt, brandStores);
    resets.push(() => {
      accounts.reset();
      guests.splice(0, guests.length, ...seedGuests);
    });
    const context: SandboxContext = {
      guests,
      accounts,
      marketing,
      stores: storeRouters,
      gift: giftRouter,
      tokens,
      credentials,
      merchant,
      now,
      brandStores,
      origin: () => origin,
      onReset: (restore) => resets.push(restore),
    };
    serviceModules.forEach((register) => register(context));

    const marketingServer = await serve(
      withFaults('marketing', marketing),
      portFor(base, 0),
      logFor('marketing'),
    );
    origin = marketingServer.origin;
    servers.push(marketingServer);

    return {
      url: marketingServer.origin,
      giftUrl: gift.origin,
      vxmUrl: vxm.origin,
      egiftPurchaseUrl: egift.origin,
      playStoreUrl: playStore.origin,
      appStoreUrl: appStore.origin,
      storeUrls,
      credentials,
      close: async () => {
        await Promise.all(servers.map((s) => s.close()));
      },
    };
  } catch (error) {
    await Promise.all(servers.map((s) => s.close()));
    throw error;
  }
}

/** The record, or null when `dateSince` is its own stamp or later. */
function changedSince(record: AppConfigRecord, dateSince: string | null) {
  if (!dateSince) return record;
  if (dateSince === record.configLastUpdated) return null;
  const since = Date.parse(dateSince);
  return Number.isNaN(since) || since < Date.parse(record.configLastUpdated) ? record : null;
}

function webOrderingPage(title: string) {
  const safe = title.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html;charset=UTF-8' },
    raw: `<!doctype html><html><head><meta charset="utf-8"><title>${safe}</title></head><body><h1>${safe}</h1></body></html>`,
  };
}
