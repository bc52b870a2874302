/*
 * Runs the configuration's two loads against the sandbox service and checks what they leave in the
 * slice and in storage. The start-up fetch runs in stores created inside the tests, while the home
 * refresh runs on the shared appStore. Both read and write the same stored copy, so a start-up
 * fetch in a throwaway store fills the cache and leaves appStore's slice empty. The HTTP rules are
 * installed once, before the first request, and the sandbox, the storage and appStore's slice are
 * emptied before each test.
 */
import { control, requestLog, withSandbox } from '../../../jest/sandbox';
import { installHttpRules } from './httpRules';
import { appStore, createAppStore } from './store';
import {
  fetchMobileAppConfig as startupFetch,
  refreshMobileAppConfig,
  updateMobileAppConfig,
} from './mobileAppConfigSlice';
import { storage, StorageKeys } from '../storage';

const refresh = () => appStore.dispatch(refreshMobileAppConfig());

const sandbox = withSandbox();
beforeAll(() => installHttpRules());
beforeEach(async () => {
  await control(sandbox, 'reset');
  storage.clearAll();
  // Clearing storage does not reach appStore, which outlives the single tests, so its slice has to
  // be emptied separately.
  appStore.dispatch(updateMobileAppConfig({ data: undefined, hasChanged: false }));
});

/**
 * Cuts the common path off, leaving just the query string, which shows the date sent with the
 * request.
 */
const appConfigQueries = async () =>
  (await requestLog(sandbox))
    .filter((r) => r.path.startsWith('/rest/v2/appconfig'))
    .map((r) => r.path.slice('/rest/v2/appconfig'.length));

describe('the start-up fetch', () => {
  it('caches the first answer and, after a restart, keeps it on an empty answer', async () => {
    const first = createAppStore();
    await first.dispatch(startupFetch());
    const record = first.getState().mobileAppConfig.data;
    expect(record?.homeScreenOptions?.length).toBeGreaterThan(0);
    expect(first.getState().mobileAppConfig.hasChanged).toBe(true);
    expect(JSON.parse(storage.getString(StorageKeys.mobileAppConfig)!)).toEqual(record);

    // A new store over the same storage acts as a restart: the slice begins empty but the cached
    // record is still there.
    const restarted = createAppStore();
    await restarted.dispatch(startupFetch());
    expect(restarted.getState().mobileAppConfig).toMatchObject({ data: record, hasChanged: false });

    // The date travels as an encoded query value, so the expected text has to be encoded in the
    // same way.
    const since = encodeURIComponent(record!.configLastUpdated!);
    // Node's transport drops a lone trailing "?", so the first query shows as nothing at all.
    expect(await appConfigQueries()).toEqual([
      expect.stringMatching(/^\??$/),
      `?dateSince=${since}`,
    ]);
  });

  it('ends rejected on a failure, leaving the slice and the cache', async () => {
    const store = createAppStore();
    await control(sandbox, 'fault', {
      path: '/rest/v2/appconfig',
      status: 503,
      body: { code: 503 },
    });
    const done = await store.dispatch(startupFetch());
    expect(done.type).toBe('mobileAppConfig/fetchMobileAppConfig/rejected');
    // The rejected case resets the loading flag and nothing else, so no data appears and
    // hasChanged keeps its initial false.
    expect(store.getState().mobileAppConfig).toEqual({ loading: false, hasChanged: false });
    expect(storage.getString(StorageKeys.mobileAppConfig)).toBeUndefined();
  });
});

describe('the home refresh', () => {
  it('fills an empty slice from the cache when nothing changed', async () => {
    // Fills the cache without touching appStore, so the refresh meets an empty answer, a cached
    // record and no held data.
    await createAppStore().dispatch(startupFetch());
    await refresh();
    expect(appStore.getState().mobileAppConfig).toMatchObject({ hasChanged: false });
    expect(appStore.getState().mobileAppConfig.data).toBeDefined();
  });

  it('leaves a held configuration alone when nothing changed', async () => {
    await createAppStore().dispatch(startupFetch());
    // Differs from the cached record on purpose, so overwriting it would show. The date sent comes
    // from the cache and not from this object, so the service still answers that nothing changed.
    const held = { merchant: 'Pellovas', configLastUpdated: 'held' };
    appStore.dispatch(updateMobileAppConfig({ data: held, hasChanged: true }));
    await refresh();
    expect(appStore.getState().mobileAppConfig).toMatchObject({ data: held, hasChanged: true });
  });

  it('replaces cache and slice with a changed record', async () => {
    await createAppStore().dispatch(startupFetch());
    const before = storage.getString(StorageKeys.mobileAppConfig);
    // From here the service has a newer record than the cached date, so the refresh receives a
    // body instead of an empty answer.
    await control(sandbox, 'appConfig');
    await refresh();
    const after = storage.getString(StorageKeys.mobileAppConfig);
    expect(after).not.toBe(before);
    expect(appStore.getState().mobileAppConfig).toMatchObject({
      data: JSON.parse(after!),
      hasChanged: true,
    });
  });

  it('writes nothing on a failure', async () => {
    await control(sandbox, 'fault', {
      path: '/rest/v2/appconfig',
      status: 503,
      body: { code: 503 },
    });
    // The refresh returns early on a failed answer instead of throwing, so callers need no catch.
    await expect(refresh()).resolves.toBeUndefined();
    expect(appStore.getState().mobileAppConfig.data).toBeUndefined();
    expect(storage.getString(StorageKeys.mobileAppConfig)).toBeUndefined();
  });
});
