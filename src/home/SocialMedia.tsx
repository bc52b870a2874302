import { StandIn } from './StandIn';

/** Holds the section's place on the home screen until it lands. */
export function SocialMedia() {
  return <StandIn name="SocialMedia" testID="home-screen-social-media" />;
}
