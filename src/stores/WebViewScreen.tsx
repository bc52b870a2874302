import { PlaceholderScreen } from '../shell/placeholders';

/** Holds the tab's place until its own screen lands. */
export function WebViewScreen() {
  return <PlaceholderScreen name="WebViewScreen" />;
}
