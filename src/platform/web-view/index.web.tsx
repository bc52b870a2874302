import { createElement, forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewHandle, WebViewProps } from './types';

export type * from './types';

/**
 * The web-ordering pages in a browser: an `<iframe>`. A page of another origin cannot be read
 * from the app's page, so this binding tells only what the frame itself can: the address it was
 * given stands for the loaded one, a load ends with the frame's load event, and there are no
 * load-error or process events, no step back and no cookies.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { url, onLoad, onLoadEnd, renderLoading, title, style, testID },
  ref,
) {
  const [loadedUrl, setLoadedUrl] = useState<string>();
  // A new frame is the only way to load the same address again.
  const [frameKey, setFrameKey] = useState(0);
  useImperativeHandle(ref, () => ({
    reload: () => {
      setLoadedUrl(undefined);
      setFrameKey((key) => key + 1);
    },
    goBack: () => undefined,
  }));
  const loading = loadedUrl !== url;
  return (
    <View style={[styles.area, style]} testID={testID}>
      {createElement('iframe', {
        key: frameKey,
        src: url,
        title,
        // A page that sets no background of its own is drawn on white, as phone web views do.
        style: { border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' },
        onLoad: () => {
          setLoadedUrl(url);
          onLoad?.(url);
          onLoadEnd?.(url);
        },
      })}
      {loading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
});

const styles = StyleSheet.create({ area: { flex: 1 } });
