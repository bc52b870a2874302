/*
 * Exercises the store page links, the store hosts taken from the build settings, and the
 * comparison of published with installed versions. Two local HTTP servers stand in for the Play
 * store and the App Store lookup. They are started once and share the `published` object, which
 * tests mutate to change what the stores offer, while `seen` collects the requests they receive.
 * Before each store request test the build settings point at these servers and the installed
 * version is 1.4.12. Config, version and build settings are put back afterwards because they are
 * shared module state.
 */
import { type AppStoreOptions, appStoreRouters } from '../../../../sandbox/appStores';
import { Router, type RunningServer, type SandboxRequest, serve } from '../../../../sandbox/http';
import { buildSettings } from '../../../platform/build';
import { setFakeBuildSettings } from '../../../platform/build/fake';
import { crashReports, resetCrashReports } from '../../../platform/crash-reporting/fake';
import { deviceInfo } from '../../../platform/device';
import { config, setConfig } from '../../config';
import { installHttpRules } from '../../state/httpRules';
import {
  appStoreHosts,
  appStorePageUrl,
  shouldUpdateAndroid,
  shouldUpdateIOS,
} from './versionCheck';

describe('appStorePageUrl', () => {
  it('gives the Play store details page on Android and the App Store page elsewhere', () => {
    const { APPLE_ID, ANDROID_BUNDLE_ID } = buildSettings.buildEnv;
    expect(appStorePageUrl('android')).toBe(
      `https://play.google.com/store/apps/details?id=${ANDROID_BUNDLE_ID}`,
    );
    expect(appStorePageUrl('ios')).toBe(`https://apps.apple.com/us/app/${APPLE_ID}`);
    // Anything but `android` takes the App Store branch, so `web` must give the same link as
    // `ios`.
    expect(appStorePageUrl('web')).toBe(appStorePageUrl('ios'));
  });

  it('encodes the build’s ids and uses the build’s hosts', () => {
    // In the isolated registry `versionCheck` and its imports load afresh, so settings read only
    // while a module loads are tested too, and the modules imported at the top stay as they are.
    jest.isolateModules(() => {
      // The build adapter as the rules see it in this fresh module registry: its fake.
      const build =
        jest.requireMock<typeof import('../../../platform/build/fake')>('../../../platform/build');
      // The ids hold characters with a meaning in URLs: a raw `&` would start another query
      // parameter, and a raw `/` or `?` would split the path. The Play base ends in a slash and
      // the App Store base does not, yet both links must have a single slash after the host.
      build.setFakeBuildSettings({
        buildEnv: {
          APPLE_ID: 'id64/0?x',
          ANDROID_BUNDLE_ID: 'com.pellovas&hl=de',
          PLAY_STORE_URL: 'http://127.0.0.1:7/',
          APP_STORE_URL: 'http://127.0.0.1:8',
        },
        merchantSettings: {},
      });
      // Loaded only after the fake settings are in place; the other order could leave the ids of
      // the default build in the rules.
      const rules = jest.requireActual<typeof import('./versionCheck')>('./versionCheck');
      expect(rules.appStorePageUrl('android')).toBe(
        'http://127.0.0.1:7/store/apps/details?id=com.pellovas%26hl%3Dde',
      );
      expect(rules.appStorePageUrl('ios')).toBe('http://127.0.0.1:8/us/app/id64%2F0%3Fx');
    });
  });
});

describe('store requests', () => {
  // Both routers hold this very object, so tests must change its fields with `Object.assign` and
  // not build a new one.
  const published: AppStoreOptions = {};
  const seen: SandboxRequest[] = [];
  const servers: RunningServer[] = [];
  const heldSettings = { ...buildSettings };
  const heldConfig = config;
  const heldVersion = deviceInfo.version;
  let playOrigin = '';
  let lookupOrigin = '';

  // Lays the overrides over the held settings, not over those of the previous call. Pointing at a
  // Play store alone therefore drops the lookup address set in `beforeEach`.
  const pointAt = (env: Record<string, string>) =>
    setFakeBuildSettings({
      buildEnv: { ...heldSettings.buildEnv, ...env },
      merchantSettings: heldSettings.merchantSettings,
    });

  beforeAll(async () => {
    installHttpRules();
    const { playStore, appStore } = appStoreRouters(published);
    const observe = (req: SandboxRequest) => seen.push(req);
    // The two servers are pushed in argument order, Play store first, and the destructuring below
    // relies on that order.
    servers.push(await serve(playStore, 0, observe), await serve(appStore, 0, observe));
    [playOrigin, lookupOrigin] = servers.map((s) => s.origin);
  });
  afterAll(async () => {
    setFakeBuildSettings(heldSettings);
    await Promise.all(servers.map((s) => s.close()));
  });
  beforeEach(() => {
    // The lookup address ends in a slash on purpose: untrimmed, the request would go to `//lookup`
    // and the URL check below would fail.
    pointAt({ PLAY_STORE_URL: playOrigin, APP_STORE_LOOKUP_URL: `${lookupOrigin}/` });
    Object.assign(published, { playVersion: '1.0.0', appStoreVersion: '1.0.0' });
    deviceInfo.version = '1.4.12';
    // Emptied in place, since `observe` keeps pushing to this same array.
    seen.length = 0;
    resetCrashReports();
  });
  afterEach(() => {
    setConfig(heldConfig);
    deviceInfo.version = heldVersion;
  });

  it('reads the hosts from the build, else the public stores', () => {
    pointAt({
      PLAY_STORE_URL: playOrigin,
      APP_STORE_LOOKUP_URL: lookupOrigin,
      APP_STORE_URL: 'http://127.0.0.1:9/',
    });
    expect(appStoreHosts()).toEqual({
      playStore: playOrigin,
      appStoreLookup: lookupOrigin,
      appStore: 'http://127.0.0.1:9',
    });
    // The public addresses show only because the held build settings leave all three URLs unset or
    // empty.
    setFakeBuildSettings(heldSettings);
    expect(appStoreHosts()).toEqual({
      playStore: 'https://play.google.com',
      appStoreLookup: 'https://itunes.apple.com',
      appStore: 'https://apps.apple.com',
    });
  });

  it('asks the Play store for the app’s English US details page', async () => {
    await shouldUpdateAndroid();
    expect(seen).toHaveLength(1);
    expect(seen[0].path).toBe('/store/apps/details');
    expect(Object.fromEntries(seen[0].query)).toEqual({
      id: buildSettings.buildEnv.ANDROID_BUNDLE_ID,
      hl: 'en',
      gl: 'US',
    });
    expect(seen[0].headers['sec-fetch-site']).toBe('same-origin');
  });

  it('asks the App Store lookup by bundle identifier', async () => {
    await shouldUpdateIOS();
    expect(seen.map((req) => req.url)).toEqual([
      `/lookup?bundleId=${buildSettings.buildEnv.BUNDLE_IDENTIFIER}`,
    ]);
  });

  // Parts compare as numbers: 1.10.0 is newer because 10 > 4, although "1.10.0" sorts before
  // "1.4.12" as text. The shorter 1.4 must not count as newer either.
  it.each([
    ['1.4.13', true],
    ['1.10.0', true],
    ['1.4.12', false],
    ['1.4.11', false],
    ['1.4', false],
  ])('compares a published %s with the installed 1.4.12: %s', async (version, newer) => {
    Object.assign(published, { playVersion: version, appStoreVersion: version });
    expect(await shouldUpdateAndroid()).toBe(newer);
    expect(await shouldUpdateIOS()).toBe(newer);
  });

  // Both versions lie between 0.0.1 and 1.4.12, so the answer depends wholly on which of these two
  // counts as installed.
  it.each(['0.0.2', '0.1.0'])(
    'takes the test version as installed in test mode (published %s)',
    async (version) => {
      Object.assign(published, { playVersion: version, appStoreVersion: version });
      expect(await shouldUpdateAndroid()).toBe(false);
      setConfig({ ...heldConfig, testing: true, testVersion: '0.0.1' });
      expect(await shouldUpdateAndroid()).toBe(true);
      expect(await shouldUpdateIOS()).toBe(true);
      // The test version stays set while `testing` is off, which shows that it counts in test mode
      // only.
      setConfig({ ...heldConfig, testing: false, testVersion: '0.0.1' });
      expect(await shouldUpdateIOS()).toBe(false);
    },
  );

  it('is undecided when the store shows no version', async () => {
    // On iOS the undecided answer needs a lookup without any entry; an entry lacking a version
    // text would compare as not newer and give false.
    Object.assign(published, { playVersion: null, appStoreVersion: null });
    expect(await shouldUpdateAndroid()).toBeUndefined();
    expect(await shouldUpdateIOS()).toBeUndefined();
    expect(crashReports.events).toEqual([]);
  });

  it('is undecided, and reported, when the store does not know the app', async () => {
    // Version 9.9.9 would be an update if this server answered for the app, so undefined can only
    // come from the unknown package.
    const { playStore } = appStoreRouters({ playVersion: '9.9.9', androidPackage: 'com.other' });
    const other = await serve(playStore, 0);
    try {
      pointAt({ PLAY_STORE_URL: other.origin });
      expect(await shouldUpdateAndroid()).toBeUndefined();
    } finally {
      await other.close();
    }
    // `shouldUpdateAndroid` swallows the error without reporting it, so this event comes from the
    // HTTP layer beneath.
    expect(crashReports.events.map((e) => e.message)).toEqual(['API Failure']);
  });

  it('is undecided on an error status or no answer at all', async () => {
    const failing = await serve(
      new Router()
        .on('GET', '/store/apps/details', () => ({ status: 503, raw: 'busy' }))
        .on('GET', '/lookup', () => ({ status: 500, body: { message: 'down' } })),
      0,
    );
    pointAt({ PLAY_STORE_URL: failing.origin, APP_STORE_LOOKUP_URL: failing.origin });
    expect(await shouldUpdateAndroid()).toBeUndefined();
    expect(await shouldUpdateIOS()).toBeUndefined();
    // With the server closed the same origins give no answer at all, the second kind of failure.
    await failing.close();
    expect(await shouldUpdateAndroid()).toBeUndefined();
    expect(await shouldUpdateIOS()).toBeUndefined();
    // Two stores asked in two rounds make four failures, each reported once.
    expect(crashReports.events.map((e) => e.message)).toEqual(Array(4).fill('API Failure'));
  });
});
