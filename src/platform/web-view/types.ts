import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the screen may ask of a shown web view. */
export type WebViewHandle = {
  /** Loads the current page again. */
  reload(): void;
  /** One page back in the view's history; nothing without one. */
  goBack(): void;
};

export type WebViewProps = {
  /** The address to show; a new one loads in the same view. */
  url: string;
  /** A page has loaded, at the address given. */
  onLoad?: (url: string) => void;
  /** A load has ended, failed or not. */
  onLoadEnd?: (url: string) => void;
  /** A page could not be loaded; the caller draws its own error view over the area. */
  onLoadError?: () => void;
  /** The page's content process has ended (phones only). */
  onContentProcessTerminated?: () => void;
  /** Drawn over the area while a page loads. */
  renderLoading: () => ReactElement;
  /** Accessible name of the embedded page. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
