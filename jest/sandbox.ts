// Runs the sandbox in-process for request tests and points the configuration at it.
import { waitFor } from '@testing-library/react-native';
import { create } from 'axios';

import { type Sandbox, startSandbox } from '../sandbox/server';
import { builtInConfig, setConfig } from '../src/core/config';
import { awaitInsideAct } from './insideAct';

export type SandboxRef = { current: Sandbox; url: string };

export function withSandbox(): SandboxRef {
  const ref = {} as SandboxRef;
  beforeAll(async () => {
    ref.current = await startSandbox({ port: 0 });
    ref.url = ref.current.url;
    setConfig({
      ...builtInConfig(),
      marketing: ref.current.url,
      gift: ref.current.giftUrl,
      vxmUrl: ref.current.vxmUrl,
      egiftPurchaseUrl: ref.current.egiftPurchaseUrl,
      storeFinderApiAuth: ref.current.credentials.storeFinderApiAuth,
      marketingkey: ref.current.credentials.marketingkey,
      apikey: ref.current.credentials.apikey,
      hash: ref.current.credentials.hash,
    });
  });
  afterAll(() => ref.current?.close());
  return ref;
}

// A client of its own: test controls must not pass the app's rules or show in its reports.
const controlClient = create({ adapter: 'http' });

// The controls are waited for inside act: a tree drawn meanwhile goes on with its own work.
export async function control(sandbox: SandboxRef, path: string, body?: unknown) {
  await awaitInsideAct(() => controlClient.post(`${sandbox.url}/__control/${path}`, body));
}

export type LoggedRequest = {
  method: string;
  service: string;
  path: string;
  headerNames: string[];
  headers: Record<string, string | undefined>;
};

export async function requestLog(sandbox: SandboxRef): Promise<LoggedRequest[]> {
  const answer = await awaitInsideAct(() =>
    controlClient.get<LoggedRequest[]>(`${sandbox.url}/__control/requests`),
  );
  return answer.data;
}

/**
 * The logged paths, queries aside, once a request to a path starting with `last` has come: for
 * work the app leaves running after the call that started it has returned.
 */
export async function pathsOnceSent(sandbox: SandboxRef, last: string): Promise<string[]> {
  return await waitFor(async () => {
    const paths = (await requestLog(sandbox)).map((entry) => entry.path.split('?')[0]);
    expect(paths.some((path) => path.startsWith(last))).toBe(true);
    return paths;
  });
}
