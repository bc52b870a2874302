import { StandIn } from './StandIn';

/** Holds the section's place on the home screen until it lands. */
export function HomeScreenOptionsViewComponent() {
  return <StandIn name="HomeScreenOptionsViewComponent" testID="home-screen-options" />;
}
