import { PlaceholderScreen } from '../shell/placeholders';
import { HomeOptionTestDelivery } from './HomeOptionTestDelivery';

/** Holds the tab's place until its own screen lands. */
export function HomeScreen() {
  return (
    <>
      <PlaceholderScreen name="HomeScreen" />
      <HomeOptionTestDelivery />
    </>
  );
}
