import {
  errorBody,
  type Handler,
  type RunningServer,
  Router,
  type SandboxRequest,
  serve,
} from './http';
import { progressPicture } from './pictures';
import { LOYALTY_PICTURES, seedBrand, seedStores } from './seed/brand';
import { type SandboxCredentials, sandboxCredentials } from './testValues';

export type SandboxOptions = {
  /** Port of the marketing service; 0 picks free ports for every service. */
  port?: number;
  credentials?: Partial<SandboxCredentials>;
  now?: () => Date;
};

type Fault = { status: number; body?: unknown; remaining: number; delayMs?: number };

export type Sandbox = {
  /** The marketing service's base address. */
  url: string;
  giftUrl: string;
  vxmUrl: string;
  egiftPurchaseUrl: string;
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
  const faults = new Map<string, Fault>();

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
  try {
    const stores = seedStores(now());
    for (const [i, store] of stores.entries()) {
      const storeRouter = new Router().on('GET', '/', () => webOrderingPage(store.name));
      const running = await serve(
        withFaults(`store:${store.id}`, storeRouter),
        portFor(base, 11 + i),
      );
      servers.push(running);
      storeUrls[store.id] = running.origin;
    }

    const gift = await serve(withFaults('gift', new Router()), portFor(base, 1));
    const vxm = await serve(withFaults('vxm', new Router()), portFor(base, 2));
    const egift = await serve(
      withFaults(
        'egift',
        new Router().on('GET', '/giftcards/purchase', () => webOrderingPage('E-gift cards')),
      ),
      portFor(base, 3),
    );
    servers.push(gift, vxm, egift);

    const marketing = new Router();
    let origin = '';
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
        const brand = seedBrand({ now: now(), storeBaseUrls: storeUrls, origin });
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
        return { status: 204 };
      });

    const marketingServer = await serve(withFaults('marketing', marketing), portFor(base, 0));
    origin = marketingServer.origin;
    servers.push(marketingServer);

    return {
      url: marketingServer.origin,
      giftUrl: gift.origin,
      vxmUrl: vxm.origin,
      egiftPurchaseUrl: egift.origin,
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

function webOrderingPage(title: string) {
  const safe = title.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html;charset=UTF-8' },
    raw: `<!doctype html><html><head><meta charset="utf-8"><title>${safe}</title></head><body><h1>${safe}</h1></body></html>`,
  };
}
