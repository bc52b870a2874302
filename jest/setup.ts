// Every test runs on the in-memory fakes of the device facilities; a test reaches a fake's
// controls by importing the fake module itself.
import { demoMerchantSettings } from '../sandbox/demoSettings';
import { httpClient } from '../src/core/http/client';
import { setFakeBuildSettings } from '../src/platform/build/fake';
import { stepInsideAct } from './insideAct';

jest.mock('../src/platform/build', () => jest.requireActual('../src/platform/build/fake'));
jest.mock('../src/platform/storage', () => jest.requireActual('../src/platform/storage/fake'));
jest.mock('../src/platform/secure-store', () =>
  jest.requireActual('../src/platform/secure-store/fake'),
);
jest.mock('../src/platform/files', () => jest.requireActual('../src/platform/files/fake'));
jest.mock('../src/platform/device', () => jest.requireActual('../src/platform/device/fake'));
jest.mock('../src/platform/crash-reporting', () =>
  jest.requireActual('../src/platform/crash-reporting/fake'),
);
jest.mock('../src/platform/analytics', () => jest.requireActual('../src/platform/analytics/fake'));
jest.mock('../src/platform/accessibility', () =>
  jest.requireActual('../src/platform/accessibility/fake'),
);
jest.mock('../src/platform/window-metrics', () =>
  jest.requireActual('../src/platform/window-metrics/fake'),
);
jest.mock('../src/platform/app-state', () => jest.requireActual('../src/platform/app-state/fake'));
jest.mock('../src/platform/web-view-cookies', () =>
  jest.requireActual('../src/platform/web-view-cookies/fake'),
);
jest.mock('../src/platform/permissions', () =>
  jest.requireActual('../src/platform/permissions/fake'),
);
jest.mock('../src/platform/location', () => jest.requireActual('../src/platform/location/fake'));
jest.mock('../src/platform/links', () => jest.requireActual('../src/platform/links/fake'));
jest.mock('../src/platform/browser', () => jest.requireActual('../src/platform/browser/fake'));
jest.mock('../src/platform/network', () => jest.requireActual('../src/platform/network/fake'));
jest.mock('../src/platform/image-cache', () =>
  jest.requireActual('../src/platform/image-cache/fake'),
);
jest.mock('../src/platform/splash', () => jest.requireActual('../src/platform/splash/fake'));
jest.mock('../src/platform/hardware-back', () =>
  jest.requireActual('../src/platform/hardware-back/fake'),
);
jest.mock('../src/platform/push', () => jest.requireActual('../src/platform/push/fake'));
jest.mock('../src/platform/web-view', () => jest.requireActual('../src/platform/web-view/fake'));

// The demo build's settings: the local sandbox's addresses and test credentials.
setFakeBuildSettings({
  buildEnv: {
    MERCHANT: 'pellovas',
    VERSION: '1.0.0',
    APPLE_ID: '6400000001',
    ANDROID_BUNDLE_ID: 'com.pellovas.guest',
    BUNDLE_IDENTIFIER: 'com.pellovas.guest',
    APP_ASSETS_FOLDER: 'pellovas',
  },
  merchantSettings: demoMerchantSettings(),
});

// Requests in tests travel over real HTTP (to the in-process sandbox), not a mocked transport.
httpClient.defaults.adapter = 'http';

// Native UI libraries run on their own jest stand-ins.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// The sheet library's stand-in leaves out the ES-module mark its default export needs.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));
// Its stand-in is a default export only.
jest.mock('react-native-safe-area-context', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
}));
// Ships no stand-in of its own: drawn as a View carrying its props.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: object, ref: unknown) =>
    createElement(View, { ...props, ref }),
  );
  return { __esModule: true, default: WebView, WebView };
});
// eslint-disable-next-line import/first
import 'react-native-gesture-handler/jestSetup';
jest.mock('../src/platform/maps', () => jest.requireActual('../src/platform/maps/fake'));
// The map library fails at import under jest and ships no stand-in: a plain view.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, Marker: View };
});

// The drawn tree's own timers (a list's next rows, a navigator's end of transition, animation
// frames, which step on a 0 ms timer here) redraw it while the test waits for something else:
// each runs inside act, as the testing library's own events do, so its update is applied as
// the test sees it. Fake timers replace this for the tests that use them.
const timerStandIn = globalThis.setTimeout;
globalThis.setTimeout = Object.assign(
  (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    timerStandIn(() => stepInsideAct(() => callback(...args)), ms),
  timerStandIn,
) as typeof setTimeout;

// The icon kit draws an icon only once its font has loaded, which in the app happens before the
// first screen; here every font counts as loaded from the first draw.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
