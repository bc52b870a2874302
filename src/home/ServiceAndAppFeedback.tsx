import { StandIn } from './StandIn';

/** Holds the section's place on the home screen until it lands. */
export function ServiceAndAppFeedback() {
  return <StandIn name="ServiceAndAppFeedback" testID="home-screen-feedback-links" />;
}
