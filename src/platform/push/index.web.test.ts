/*
 * Tests the browser push adapter through the delivery point it may offer on the window. `load`
 * prepares the window and the build setting and then loads the module anew, so each test starts
 * without receivers or waiting messages.
 */
import { buildSettings } from '../build';
import type { Push, PushTestDelivery, ReceivedPushMessage } from './index.web';

const globals = globalThis as { window?: { __orvantaPushDelivery?: PushTestDelivery } };
const hadWindow = 'window' in globals;
const env = buildSettings.buildEnv as Record<string, string | undefined>;

/** A fresh load of the browser adapter under the given setting. */
function load(setting: string | undefined): Push {
  // Window and setting come before the load, because the tests look for the delivery point right
  // after it.
  globals.window = {};
  env.PUSH_TEST_DELIVERY = setting;
  let adapter: Push | undefined;
  jest.isolateModules(() => {
    adapter = jest.requireActual<{ push: Push }>('./index.web').push;
  });
  return adapter!;
}

afterEach(() => {
  delete env.PUSH_TEST_DELIVERY;
  if (!hadWindow) delete globals.window;
});

const message: ReceivedPushMessage = { notification: { title: 'Hi' }, data: { type: 'X' } };

describe('the browser adapter', () => {
  // Only the exact text "true" turns delivery on; "1" does not.
  it.each([undefined, 'false', '1'])('offers no delivery point with the setting %s', (setting) => {
    load(setting);
    expect(globals.window?.__orvantaPushDelivery).toBeUndefined();
  });

  it('with the test setting delivers to each path, holding what came before its receiver', async () => {
    const push = load('true');
    const delivery = globals.window!.__orvantaPushDelivery!;
    // Nobody listens yet, so this message waits and is handed over on registration. That is why
    // `opened` ends up with two.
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
});
