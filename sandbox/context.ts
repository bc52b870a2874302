import type { GuestAccounts } from './guestAccounts';
import type { Router } from './http';
import type { TestControls } from './testControls';
import type { SeedGuest } from './seed/guests';
import type { DemoMerchant, SeedBrandRecord } from './seed/demoMerchants';
import type { SandboxCredentials } from './testValues';
import type { TokenIssuer } from './tokens';

export type SeededBrand = SeedBrandRecord;
export type SeededStore = SeededBrand['stores'][number];

/** What a service module of the sandbox gets to add its routes and keep its state. */
export type SandboxContext = {
  marketing: Router;
  /** Each demo store's ordering service, by store id. */
  stores: Record<string, Router>;
  gift: Router;
  /** The app manager: the brand's theme colours. */
  vxm: Router;
  /** The e-gift purchase pages. */
  egift: Router;
  tokens: TokenIssuer;
  /** Every guest known this run: the seeded ones and those registered since. */
  guests: SeedGuest[];
  /** The guests' profiles, addresses, subscriptions and orders of this run. */
  accounts: GuestAccounts;
  credentials: SandboxCredentials;
  merchant: string;
  /** The demo merchant whose records this run serves. */
  demo: DemoMerchant;
  now: () => Date;
  /** The brand record of this run, ordering origins and picture addresses bound. */
  brand: () => SeededBrand;
  /** The brand's stores as the brand record holds them, ordering origins bound. */
  brandStores: () => SeededStore[];
  /** The marketing service's origin (known once it listens). */
  origin: () => string;
  controls: TestControls;
  /** Replaces the generated stores after the seeded ones with `count` new ones (0 removes them). */
  generateStores: (count: number) => void;
  /**
   * Runs once new stores are generated: a module prepares its answers of the new brand record
   * there, as a service would have them ready, so that a measured request does not wait for it.
   */
  onStoresGenerated: (prepare: () => void) => void;
  /** Runs on every control reset: a module restores its seeded state here. */
  onReset: (restore: () => void) => void;
  /** Restores every module's seeded state and clears the controls. */
  reset: () => void;
};

export type ServiceModule = (context: SandboxContext) => void;
