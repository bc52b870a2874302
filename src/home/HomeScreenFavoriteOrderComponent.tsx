import { StandIn } from './StandIn';

/** Holds the section's place on the home screen until it lands. */
export function HomeScreenFavoriteOrderComponent() {
  return <StandIn name="HomeScreenFavoriteOrderComponent" testID="home-screen-favorite-order" />;
}
