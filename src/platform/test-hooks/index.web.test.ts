/*
 * Checks the browser hooks against the real web adapters, loaded anew for each case. `load` sets
 * the switch and a bare window, then requires the installer and the push and analytics adapters in
 * one isolated registry, so what goes in through the window reaches the very instances the test
 * holds. The switch and the window are put back after each test.
 */
import type { Analytics } from '../analytics/types';
import type { Push, ReceivedPushMessage } from '../push/types';
import { TEST_HOOK_NAMES } from './names';
import type { HookedNavigation, TestHookEntries } from './types';

const globals = globalThis as { window?: Partial<TestHookEntries> };
const hadWindow = 'window' in globals;
const saved = process.env.EXPO_PUBLIC_OV_TEST_HOOKS;

type Loaded = { push: Push; analytics: Analytics; window: Partial<TestHookEntries> };

/** Fresh browser adapters, with the hooks installed under the given switch. */
function load(setting: string | undefined, navigation = navigationAt(undefined)): Loaded {
  globals.window = {};
  // Node's own process.env would keep an assigned undefined as the text "undefined", so an unset
  // switch is deleted instead.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_OV_TEST_HOOKS;
  else process.env.EXPO_PUBLIC_OV_TEST_HOOKS = setting;
  let loaded: Omit<Loaded, 'window'> | undefined;
  // Modules required in here share one fresh registry: the hooks and the returned adapters see the
  // same queue and log, and nothing is carried over from an earlier load.
  jest.isolateModules(() => {
    const { installTestHooks } = jest.requireActual<typeof import('./index.web')>('./index.web');
    installTestHooks(navigation);
    loaded = {
      push: jest.requireActual<{ push: Push }>('../push/index.web').push,
      analytics: jest.requireActual<{ analytics: Analytics }>('../analytics/index.web').analytics,
    };
  });
  // The isolated callback has already run by now, which the type checker cannot tell, hence the
  // `!`.
  return { ...loaded!, window: globals.window };
}

function navigationAt(route: { name: string; params?: object } | undefined) {
  return {
    // Readiness follows from the route: passing undefined gives a navigator that is not ready yet.
    isReady: () => route !== undefined,
    navigate: jest.fn<void, ['AccountNavigator']>(),
    getCurrentRoute: () => route,
  } satisfies HookedNavigation;
}

afterEach(() => {
  if (saved === undefined) delete process.env.EXPO_PUBLIC_OV_TEST_HOOKS;
  else process.env.EXPO_PUBLIC_OV_TEST_HOOKS = saved;
  if (!hadWindow) delete globals.window;
});

const message: ReceivedPushMessage = { notification: { title: 'Hi' }, data: { type: 'X' } };

describe('the browser test hooks', () => {
  it.each([undefined, 'false', '1', 'TRUE'])('are not installed with the switch %s', (setting) => {
    const { window } = load(setting);
    expect(Object.keys(window)).toEqual([]);
  });

  it('offer every listed entry, and only those, with the switch on', () => {
    const { window } = load('true');
    // The list also names the build switch, which never sits on the window; the `__` prefix leaves
    // it out.
    expect(Object.keys(window).sort()).toEqual(
      TEST_HOOK_NAMES.filter((name) => name.startsWith('__')).sort(),
    );
  });

  it('deliver push messages to each path, holding what came before its receiver', async () => {
    const { push, window } = load('true');
    const delivery = window.__orvantaPushDelivery!;
    // Nobody listens yet. This message is the first of the two expected in `opened`, so it must be
    // held until the receiver subscribes.
    delivery.opened(message);

    const opened: ReceivedPushMessage[] = [];
    const foreground: ReceivedPushMessage[] = [];
    push.onMessageOpened((m) => opened.push(m));
    const stop = push.onForegroundMessage((m) => foreground.push(m));
    delivery.foreground(message);
    stop();
    delivery.opened(message);

    expect(opened).toEqual([message, message]);
    expect(foreground).toEqual([message]);
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });

  it('show the analytics events logged before and after they were installed', () => {
    const { analytics, window } = load('true');
    analytics.logEvent('first', { a: 1 });
    const log = window.__orvantaAnalytics!;
    // Logged after `log` was taken: finding it there shows that the hook exposes the live array,
    // not a copy.
    analytics.logEvent('second');
    expect(log.map((event) => [event.name, event.params])).toEqual([
      ['first', { a: 1 }],
      ['second', {}],
    ]);
  });

  it('open the account area and read the route only once the navigator is ready', () => {
    const idle = navigationAt(undefined);
    const before = load('true', idle).window;
    before.__orvantaOpenAccountArea!();
    expect(idle.navigate).not.toHaveBeenCalled();
    expect(before.__orvantaCurrentRoute!()).toBeUndefined();

    const ready = navigationAt({ name: 'WebViewScreen', params: { url: 'https://a.test/' } });
    const after = load('true', ready).window;
    after.__orvantaOpenAccountArea!();
    expect(ready.navigate).toHaveBeenCalledWith('AccountNavigator');
    expect(after.__orvantaCurrentRoute!()).toEqual({
      name: 'WebViewScreen',
      params: { url: 'https://a.test/' },
    });
  });
});
