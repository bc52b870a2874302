import type { SandboxAddresses } from '../sandbox/demoSettings';
import type { Sandbox } from '../sandbox/server';

/**
 * The service addresses the browser tests' build is made with. Each worker's web server swaps
 * them for its own sandbox's as it serves the export. No such hosts exist (.invalid never
 * resolves), so an address the swap missed fails at once instead of reaching another worker's
 * sandbox.
 */
export const BUILD_ADDRESSES: SandboxAddresses = {
  url: 'http://ov-marketing.e2e.invalid',
  giftUrl: 'http://ov-gift.e2e.invalid',
  vxmUrl: 'http://ov-vxm.e2e.invalid',
  egiftPurchaseUrl: 'http://ov-egift.e2e.invalid',
  playStoreUrl: 'http://ov-play-store.e2e.invalid',
  appStoreUrl: 'http://ov-app-store.e2e.invalid',
};

/** Build address -> this sandbox's address, for the web server's rewrite. */
export function addressSwaps(sandbox: SandboxAddresses): Record<string, string> {
  const swaps: Record<string, string> = {};
  for (const key of Object.keys(BUILD_ADDRESSES) as (keyof SandboxAddresses)[]) {
    swaps[BUILD_ADDRESSES[key]] = sandbox[key];
  }
  return swaps;
}

/** What one worker's tests are given: its web app and its sandbox. */
export type Instance = {
  appUrl: string;
  sandboxUrl: string;
  addresses: Omit<Sandbox, 'close'>;
};

/** The instances of the run, by jest worker (the first for worker 1), as global setup passes them on. */
export const INSTANCES_VARIABLE = 'E2E_INSTANCES';
