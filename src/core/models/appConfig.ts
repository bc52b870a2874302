import type { InferOutput } from 'valibot';

import type * as schemas from '../services/schemas';

/**
 * A home tile: `title` is shown and is its identity, `imageUrl` is loaded with the `merchant-id`
 * header, `layoutArea` is "Top", "Bottom", "Left", "Right" or another, `url` an in-app screen or
 * a web address.
 */
export type HomeScreenOptionRecord = InferOutput<typeof schemas.homeScreenOptionSchema>;

/** A social link; the lower-case `socialMedia` names the icon-font glyph. */
export type SocialMediaLink = InferOutput<typeof schemas.socialMediaLinkSchema>;

/** `configLastUpdated` is sent back as `dateSince`, so the service can answer that nothing changed. */
export type MobileAppConfigRecord = InferOutput<typeof schemas.mobileAppConfigSchema>;
