import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { WebViewHandle, WebViewProps } from './types';

// The set-up puts the fake in place of this module; here the phone binding itself is tested,
// over the library's stand-in (a View carrying the props it was given).
const { WebView } = jest.requireActual<{
  WebView: React.ForwardRefExoticComponent<WebViewProps & React.RefAttributes<WebViewHandle>>;
}>('./index');

it("hands the library's events on as the adapter's, with the loaded address", async () => {
  const calls: string[] = [];
  await render(
    <WebView
      onContentProcessTerminated={() => calls.push('terminated')}
      onLoad={(url) => calls.push(`load ${url}`)}
      onLoadEnd={(url) => calls.push(`end ${url}`)}
      onLoadError={() => calls.push('error')}
      renderLoading={() => <View />}
      testID="web"
      url="https://order.shop.test/?a=1"
    />,
  );
  const native = screen.getByTestId('web').props;
  expect(native.source).toEqual({ uri: 'https://order.shop.test/?a=1' });
  expect(native).toMatchObject({ allowsBackForwardNavigationGestures: true, enableApplePay: true });
  const event = { nativeEvent: { url: 'https://order.shop.test/menu' } };
  native.onLoad(event);
  native.onLoadEnd(event);
  native.onError(event);
  native.onContentProcessDidTerminate(event);
  native.onRenderProcessGone(event);
  expect(calls).toEqual([
    'load https://order.shop.test/menu',
    'end https://order.shop.test/menu',
    'error',
    'terminated',
    'terminated',
  ]);
});
