import { appStoreRouters } from './appStores';
import type { SandboxContext } from './context';
import { GuestAccounts } from './guestAccounts';
import { type RunningServer, Router, serve } from './http';
import { generatedStores } from './seed/brand';
import { demoMerchant, type SeedBrandRecord } from './seed/demoMerchants';
import { serviceModules } from './services';
import { TestControls } from './testControls';
import { type SandboxCredentials, sandboxCredentials } from './testValues';
import { DEFAULT_TOKEN_LIFETIME_MS, TokenIssuer } from './tokens';

export type { LoggedRequest } from './testControls';

export type SandboxOptions = {
  /** Port of the marketing service; 0 picks free ports for every service. */
  port?: number;
  credentials?: Partial<SandboxCredentials>;
  now?: () => Date;
  /** The merchant the services answer for, as the app sends it in `merchant-id`. */
  merchant?: string;
  tokenLifetimeMs?: number;
  /** The demo merchant folder whose brand, stores, guests and tiles are served (pellovas). */
  demo?: string;
};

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

/** Lays out the services on their origins and lets the service modules add their routes. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const base = options.port ?? 0;
  const now = options.now ?? (() => new Date());
  const credentials: SandboxCredentials = { ...sandboxCredentials, ...options.credentials };
  const demo = demoMerchant(options.demo);
  const merchant = options.merchant ?? demo.merchant;
  // Registration adds guests during a run; a reset brings back the seeded ones alone.
  const guests = [...demo.guests];
  const tokens = new TokenIssuer(guests, now, options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS);
  const controls = new TestControls();
  const servers: RunningServer[] = [];
  const start = async (service: string, router: Router, offset: number) => {
    const served = controls.serving(service, router);
    const running = await serve(
      served.router,
      portFor(base, offset),
      served.observe,
      served.latencyMs,
    );
    servers.push(running);
    return running;
  };

  const marketing = new Router();
  const giftRouter = new Router();
  const vxmRouter = new Router();
  const egiftRouter = new Router();
  const storeUrls: Record<string, string> = {};
  const storeRouters: Record<string, Router> = {};
  // The marketing origin, which the brand's and configuration's picture addresses name, is
  // known once that server listens.
  let origin = '';
  try {
    // Seeded once per run: a real service's records don't change between two reads.
    const seededAt = now();
    for (const [i, store] of demo.stores(seededAt).entries()) {
      storeRouters[store.id] = new Router();
      storeUrls[store.id] = (
        await start(`store:${store.id}`, storeRouters[store.id], 11 + i)
      ).origin;
    }
    const gift = await start('gift', giftRouter, 1);
    const vxm = await start('vxm', vxmRouter, 2);
    const egift = await start('egift', egiftRouter, 3);
    const appStores = appStoreRouters();
    const playStore = await start('playStore', appStores.playStore, 4);
    const appStore = await start('appStore', appStores.appStore, 5);

    let extraStores: ReturnType<typeof generatedStores> = [];
    // Built once per brand size: a generated brand of thousands of stores is costly to rebuild.
    let heldBrand: { origin: string; record: SeedBrandRecord } | undefined;
    const brand = () => {
      if (heldBrand?.origin !== origin) {
        heldBrand = {
          origin,
          record: demo.brand({ now: seededAt, storeBaseUrls: storeUrls, origin, extraStores }),
        };
      }
      return heldBrand.record;
    };
    const brandStores = () => brand().stores;
    const accounts = new GuestAccounts(seededAt, brandStores, demo.guestData);
    const preparers: (() => void)[] = [];
    const resets: (() => void)[] = [
      () => controls.reset(),
      () => {
        extraStores = [];
        heldBrand = undefined;
      },
      () => tokens.reset(),
      () => {
        accounts.reset();
        guests.splice(0, guests.length, ...demo.guests);
      },
    ];
    const context: SandboxContext = {
      guests,
      accounts,
      marketing,
      stores: storeRouters,
      gift: giftRouter,
      vxm: vxmRouter,
      egift: egiftRouter,
      tokens,
      credentials,
      merchant,
      demo,
      now,
      brand,
      brandStores,
      origin: () => origin,
      controls,
      generateStores: (count) => {
        // Every generated store orders on the first seeded store's origin.
        extraStores = generatedStores(count, Object.values(storeUrls)[0] ?? '');
        heldBrand = undefined;
        preparers.forEach((prepare) => prepare());
      },
      onStoresGenerated: (prepare) => preparers.push(prepare),
      onReset: (restore) => resets.push(restore),
      reset: () => resets.forEach((restore) => restore()),
    };
    serviceModules.forEach((register) => register(context));

    const marketingServer = await start('marketing', marketing, 0);
    origin = marketingServer.origin;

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
