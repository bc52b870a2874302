import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewHandle, WebViewProps } from './types';

export type * from './types';

/** The web-ordering pages on phones, in the system's web view. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    url,
    onLoad,
    onLoadEnd,
    onLoadError,
    onContentProcessTerminated,
    renderLoading,
    title,
    style,
    testID,
  },
  ref,
) {
  const native = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({
    reload: () => native.current?.reload(),
    goBack: () => native.current?.goBack(),
  }));
  return (
    <NativeWebView
      ref={native}
      source={{ uri: url }}
      accessibilityLabel={title}
      testID={testID}
      style={style}
      startInLoadingState
      renderLoading={renderLoading}
      // The screen draws its own error view over this blank one.
      renderError={() => <View style={style} />}
      allowsBackForwardNavigationGestures
      enableApplePay
      sharedCookiesEnabled
      onLoad={(event) => onLoad?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      onError={() => onLoadError?.()}
      onContentProcessDidTerminate={() => onContentProcessTerminated?.()}
      onRenderProcessGone={() => onContentProcessTerminated?.()}
    />
  );
});
