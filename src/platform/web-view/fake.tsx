import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewHandle, WebViewProps } from './types';

export type * from './types';

type Shown = { props: WebViewProps; mountId: number };

/**
 * The web view in tests: a plain View that keeps the props of the view on screen, a page
 * history, and what the screen asked of it; the emit functions play the view's events.
 */
export const fakeWebView = {
  shown: undefined as Shown | undefined,
  /** Views created so far: a new key makes a new one. */
  mounts: 0,
  calls: [] as string[],
  /** Addresses loaded in the current view, oldest first. */
  history: [] as string[],
};

function current(): WebViewProps {
  if (!fakeWebView.shown) throw new Error('no web view is shown');
  return fakeWebView.shown.props;
}

/** The page at `url` (the given address by default) has loaded. */
export function emitLoad(url: string = current().url) {
  const props = current();
  fakeWebView.history.push(url);
  props.onLoad?.(url);
  props.onLoadEnd?.(url);
}

export function emitLoadError() {
  const props = current();
  props.onLoadError?.();
  props.onLoadEnd?.(props.url);
}

export function emitContentProcessTerminated() {
  current().onContentProcessTerminated?.();
}

export function resetFakeWebView() {
  fakeWebView.shown = undefined;
  fakeWebView.mounts = 0;
  fakeWebView.calls = [];
  fakeWebView.history = [];
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const mountId = useRef(0);
  useEffect(() => {
    fakeWebView.mounts += 1;
    mountId.current = fakeWebView.mounts;
    fakeWebView.history = [];
    return () => {
      if (fakeWebView.shown?.mountId === mountId.current) fakeWebView.shown = undefined;
    };
  }, []);
  useEffect(() => {
    fakeWebView.shown = { props, mountId: mountId.current };
  });
  useImperativeHandle(ref, () => ({
    reload: () => fakeWebView.calls.push(`reload ${props.url}`),
    goBack: () => {
      // Like a real view: a step back only when there is a page behind the current one.
      if (fakeWebView.history.length > 1) fakeWebView.history.pop();
      fakeWebView.calls.push('goBack');
    },
  }));
  return <View accessibilityLabel={props.title} testID={props.testID ?? 'fake-web-view'} />;
});
