/*
 * Runs the start-up steps against a sandbox service and fakes, and judges them by the requests the
 * sandbox logged, by what storage and appStore hold, and by the order of the hook calls. Config,
 * storage, the secure store, the override file and the sandbox are put back before each test. The
 * hooks here do not reset appStore, so its data can carry over from one test to the next.
 */
import { waitFor } from '@testing-library/react-native';
import { pathsOnceSent, requestLog, control, withSandbox } from '../../../jest/sandbox';
import { demoGuest } from '../../../sandbox/seed/guests';
import { MOBILE_TOKEN_ENTRY, restoreGuest, writeStoredUser } from '../../core/auth/storedUser';
import { config, setConfig } from '../../core/config';
import { installHttpRules } from '../../core/state/httpRules';
import type { StoredUser } from '../../core/models';
import { brandInfoAhead } from '../../core/state/brandSlice';
import { egiftsAhead } from '../../core/state/egiftsSlice';
import { appConfigAhead } from '../../core/state/mobileAppConfigSlice';
import { appStore } from '../../core/state/store';
import { jsonStorage, storage, StorageKeys } from '../../core/storage';
import { setFakeFile } from '../../platform/files/fake';
import { platform } from '../../platform/os';
import { resetFakeWebViewCookies, webViewCookieCalls } from '../../platform/web-view-cookies/fake';
import { fakeSecureContents, resetFakeSecureStore } from '../../platform/secure-store/fake';
import { secureStore } from '../../platform/secure-store';
import { crashReports, resetCrashReports } from '../../platform/crash-reporting/fake';
import { webViewCookies } from '../../platform/web-view-cookies';
import { signOut } from '../../core/auth/signInSequence';
import {
  applyManualConfig,
  countLaunch,
  dropForeignAppConfig,
  handleAndroidExpiredSmsModalCookies,
  initializeApp,
  startManualConfigRead,
} from './startupSequence';

const sandbox = withSandbox();
const { password: _password, ...signInAnswer } = demoGuest;

/**
 * Records the hook calls in one list, so that their order can be compared too. initializeAuth
 * reads the guest through restoreGuest, so what a test has stored decides whether fetchInitialInfo
 * opens the sign-in sheet or goes on to the guest's steps.
 */
function hooks() {
  const calls: string[] = [];
  return {
    calls,
    initializeAuth: async () => {
      calls.push('initializeAuth');
      return restoreGuest();
    },
    openSignIn: () => calls.push('openSignIn'),
    setSubscriptionsReady: (ready: boolean) => calls.push(`subscriptionsReady ${ready}`),
  };
}

/**
 * config is a live import binding that setConfig replaces. It is read again in beforeAll because
 * hooks run in the order they are registered, so a record set by an earlier one is what gets kept.
 */
let sandboxConfig = config;
beforeAll(() => {
  installHttpRules();
  sandboxConfig = config;
});
beforeEach(async () => {
  // The same object is put back, not a copy: the override cases compare it by identity. Clearing
  // storage also removes the launch counters, so a test begins like a first start unless it writes
  // them.
  setConfig(sandboxConfig);
  await control(sandbox, 'reset');
  storage.clearAll();
  resetFakeSecureStore();
  setFakeFile('manual_config.json', undefined);
});

describe('the launch counters', () => {
  it('records the first start once and counts every start', () => {
    countLaunch(1000);
    countLaunch(2000);
    expect(jsonStorage.getItem(StorageKeys.installationDate)).toBe(1000);
    expect(jsonStorage.getItem(StorageKeys.numOfTimesDeviceLaunched)).toBe(2);
    // A stored 0 counts as no count: the next launch writes 1.
    jsonStorage.setItem(StorageKeys.numOfTimesDeviceLaunched, 0);
    countLaunch();
    expect(jsonStorage.getItem(StorageKeys.numOfTimesDeviceLaunched)).toBe(1);
  });
});

describe('the override file', () => {
  it.each<[string, string | undefined, boolean]>([
    [
      'a JSON record replaces the record whole',
      '{"merchant":"Other","marketing":"https://x.example"}',
      true,
    ],
    ['an unreadable file leaves the built-in record', '{"merchant":', false],
    ['a list is no record', '[1,2]', false],
    ['no file', undefined, false],
  ])('%s', async (_, text, replaced) => {
    setFakeFile('manual_config.json', text);
    await applyManualConfig();
    // A field merged in from the built-in record would fail the first comparison. In the other
    // rows toBe asks for the very same object, which shows that no replacement took place.
    if (replaced) expect(config).toEqual({ merchant: 'Other', marketing: 'https://x.example' });
    else expect(config).toBe(sandboxConfig);
  });
});

it('drops a cached app configuration of another merchant, or of none', () => {
  for (const [merchant, kept] of [
    ['Pellovas', true],
    ['Other', false],
    [undefined, false],
  ] as const) {
    // JSON.stringify omits undefined, so the third row stores an empty record; its missing
    // merchant differs from config.merchant and it is deleted like the foreign one.
    storage.set(StorageKeys.mobileAppConfig, JSON.stringify({ merchant }));
    dropForeignAppConfig();
    expect(storage.getString(StorageKeys.mobileAppConfig) !== undefined).toBe(kept);
  }
});

describe('the start-up data steps', () => {
  it('without a stored guest: brand, e-gifts, app configuration, then the sign-in sheet', async () => {
    const h = hooks();
    await initializeApp(h);
    expect(h.calls).toEqual(['initializeAuth', 'openSignIn']);
    const services = (await requestLog(sandbox)).map((r) => `${r.service} ${r.path.split('?')[0]}`);
    expect(services).toEqual([
      'marketing /api/brand',
      'gift /rest/batches/virtual/nonloyalty',
      'marketing /rest/v2/appconfig',
    ]);
    expect(appStore.getState().brand.data?.name).toBe('Pellovas');
  });

  it('with a stored guest: token, profile, open orders, orders, then subscriptions and gift cards', async () => {
    await writeStoredUser(signInAnswer as StoredUser);
    const h = hooks();
    // The order in which the steps write what they brought into the store.
    const written: string[] = [];
    const watched = [
      'brand',
      'mobileAppConfig',
      'token',
      'profile',
      'openOders',
      'orders',
    ] as const;
    let before = appStore.getState();
    const stop = appStore.subscribe(() => {
      const state = appStore.getState();
      for (const key of watched) {
        // Only a new data reference counts, and only the first one per key, so loading flags and
        // later writes do not disturb the order.
        if (state[key].data !== before[key].data && !written.includes(key)) written.push(key);
      }
      before = state;
    });
    await initializeApp(h);
    // initializeApp awaits each watched step, so all have run by now. The brand may be absent from
    // the list when an earlier test left the same one in appStore, and present when this test runs
    // alone; the expectation takes either.
    stop();
    // An unchanged brand is not written again.
    expect(written).toEqual(watched.filter((key) => key !== 'brand' || written.includes(key)));
    // The last steps run on after the start itself has returned.
    await waitFor(() => expect(appStore.getState().giftCards.data?.length).toBeGreaterThan(0));
    const paths = await pathsOnceSent(sandbox, '/api/user/profile/subscriptions');
    // indexOf gives -1 for a path that was not sent, which would pass as earlier than the others;
    // the count of one further down rules this out for the token.
    const first = (p: string) => paths.indexOf(p);
    // The token needs only the stored guest: it leaves before the app configuration's step.
    expect(first('/rest/v2/auth/token')).toBeLessThan(first('/rest/v2/appconfig'));
    // Each request sent ahead is taken by its step: none is sent twice.
    const once = [
      '/rest/v2/auth/token',
      '/api/user/profile',
      '/ws/customer/orders/open',
      '/api/user/profile/orders',
    ];
    for (const path of once) expect(paths.filter((p) => p === path)).toHaveLength(1);
    expect(first('/api/user/profile')).toBeGreaterThan(first('/rest/v2/auth/token'));
    expect(first('/api/user/profile/subscriptions')).toBeGreaterThan(
      first('/api/user/profile/orders'),
    );
    expect(h.calls).toEqual(['initializeAuth', 'subscriptionsReady true']);
    expect(appStore.getState().giftCards.data?.length).toBeGreaterThan(0);
  });

  it('goes on when a request fails, and skips the e-gifts without their credentials', async () => {
    // fetchInitialInfo asks for e-gifts only with both apikey and hash set, so removing one is
    // enough. The 503 on the brand must not keep the later steps from reaching the sign-in sheet.
    setConfig({ ...sandboxConfig, hash: undefined });
    await control(sandbox, 'fault', { path: '/api/brand', status: 503, body: { code: 503 } });
    const h = hooks();
    await initializeApp(h);
    const services = (await requestLog(sandbox)).map((r) => r.service);
    expect(services).not.toContain('gift');
    expect(h.calls).toEqual(['initializeAuth', 'openSignIn']);
  });
});

describe('handleAndroidExpiredSmsModalCookies', () => {
  const now = Date.parse('2026-12-26T12:00:00Z');
  const cookie = (domain: string, expires: string) => ({
    name: 'sms_modal_cookie',
    value: '1',
    domain,
    path: '/',
    expires,
  });
  // Counted from expiry to now in whole days, truncated toward zero: the first expired 6 days ago,
  // giving 6, and is dropped. The second has 18 hours left, -0.75 truncated to -0, which still
  // passes as 0 or more, so it is dropped too. The third has 25 days left, giving -25, and is
  // kept.
  const saved = [
    cookie('past.example', '2026-12-20T12:00:00Z'),
    cookie('within-a-day.example', '2026-12-27T06:00:00Z'),
    cookie('later.example', '2027-01-20T12:00:00Z'),
  ];
  afterEach(() => {
    platform.os = 'ios';
  });

  it('on Android keeps only cookies that expire more than a day ahead, and sets them again', async () => {
    platform.os = 'android';
    storage.set(StorageKeys.recentSmsModalCookies, JSON.stringify(saved));
    resetFakeWebViewCookies();
    await handleAndroidExpiredSmsModalCookies(now);
    expect(JSON.parse(storage.getString(StorageKeys.recentSmsModalCookies)!)).toEqual([saved[2]]);
    // The clearing has to come before the setting, or it would wipe the cookies just given back.
    expect(webViewCookieCalls).toEqual(['clearAll', 'set https://later.example sms_modal_cookie']);
  });

  it('does nothing on iOS', async () => {
    storage.set(StorageKeys.recentSmsModalCookies, JSON.stringify(saved));
    resetFakeWebViewCookies();
    await handleAndroidExpiredSmsModalCookies(now);
    expect(JSON.parse(storage.getString(StorageKeys.recentSmsModalCookies)!)).toHaveLength(3);
    expect(webViewCookieCalls).toEqual([]);
  });
});

describe('the first start after an install', () => {
  // The rows differ in what storage remembers of an earlier start: nothing, an installation date,
  // or a user record. countLaunch writes that date during the same start, so a check for its
  // absence has to come before it.
  it.each<[string, () => void, boolean]>([
    ['forgets a mobile token the keychain kept from before', () => undefined, false],
    [
      'keeps it on a later start',
      () => jsonStorage.setItem(StorageKeys.installationDate, 1000),
      true,
    ],
    [
      'keeps the guest of a build that counted no starts',
      () => storage.set(StorageKeys.user, JSON.stringify({ email: demoGuest.email })),
      true,
    ],
  ])('%s', async (_, arrange, kept) => {
    await secureStore.setItem(MOBILE_TOKEN_ENTRY, demoGuest.mobileToken);
    arrange();
    await initializeApp(hooks());
    expect(fakeSecureContents()[MOBILE_TOKEN_ENTRY] !== undefined).toBe(kept);
  });
});

describe('a cookie reset that fails', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is reported and tried again at the next start', async () => {
    resetFakeWebViewCookies();
    resetCrashReports();
    // Only the first call rejects, and it never reaches the fake, so webViewCookieCalls does not
    // record it. Later calls go through to the fake.
    jest.spyOn(webViewCookies, 'clearAll').mockRejectedValueOnce(new Error('store busy'));
    signOut({ clearUser: () => undefined, hasAppInstance: false, onAppInstanceRemoved: () => {} });
    await waitFor(() =>
      expect(crashReports.events.map((e) => e.message)).toContain('Web View Cookies Not Cleared'),
    );

    await initializeApp(hooks());
    await waitFor(() =>
      expect(storage.getString(StorageKeys.webViewCookieResetPending)).toBeUndefined(),
    );
    // The one entry is the retry at this start. With the pending mark gone, the next start adds
    // none.
    expect(webViewCookieCalls).toEqual(['clearAll']);

    await initializeApp(hooks());
    expect(webViewCookieCalls).toEqual(['clearAll']);
  });
});

describe('the requests sent ahead from the first module', () => {
  const startAhead = () => {
    startManualConfigRead();
    brandInfoAhead.start();
    egiftsAhead.start();
    appConfigAhead.start();
  };

  it('are taken by their steps, in their order, without a second request', async () => {
    startAhead();
    const h = hooks();
    await initializeApp(h);
    const services = (await requestLog(sandbox)).map((r) => `${r.service} ${r.path.split('?')[0]}`);
    expect(services).toEqual([
      'marketing /api/brand',
      'gift /rest/batches/virtual/nonloyalty',
      'marketing /rest/v2/appconfig',
    ]);
    expect(appStore.getState().brand.data?.name).toBe('Pellovas');
    expect(appStore.getState().mobileAppConfig.data).toBeDefined();
    expect(h.calls).toEqual(['initializeAuth', 'openSignIn']);
  });

  it('are sent again when the override file changed what they are sent with', async () => {
    const override = { ...sandboxConfig, storeFinderApiAuth: 'Basic b3RoZXI6b3RoZXI=' };
    // The file has to be in place before startAhead, which starts reading it. The early requests
    // leave before applyManualConfig replaces config, so a changed credential makes the brand step
    // ask a second time.
    setFakeFile('manual_config.json', JSON.stringify(override));
    startAhead();
    await initializeApp(hooks());
    const brandRequests = (await requestLog(sandbox))
      .filter((r) => r.path.startsWith('/api/brand'))
      .map((r) => r.headers.authorization);
    // The early one carried the built-in credential; the step asked with the override's.
    expect(brandRequests).toEqual([sandboxConfig.storeFinderApiAuth, override.storeFinderApiAuth]);
  });
});
