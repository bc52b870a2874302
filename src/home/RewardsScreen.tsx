import { PlaceholderScreen } from '../shell/placeholders';

/** Holds the tab's place until its own screen lands. */
export function RewardsScreen() {
  return <PlaceholderScreen name="RewardsScreen" />;
}
