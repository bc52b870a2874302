export type HomeScreenOptionRecord = {
  /** Shown, and the tile's identity. */
  title: string;
  /** Loaded with the `merchant-id` header. */
  imageUrl: string;
  imageDescription: string;
  layoutArea: 'Top' | 'Bottom' | 'Left' | 'Right' | string;
  /** An in-app screen or a web address. */
  url: string;
};

export type SocialMediaLink = {
  /** Its lower-case form names the icon-font glyph. */
  socialMedia: string;
  socialMediaUrl: string;
};

export type MobileAppConfigRecord = {
  /** Sent back as `dateSince`, so the service can answer that nothing changed. */
  configLastUpdated?: string;
  merchant?: string;
  homeScreenOptions?: HomeScreenOptionRecord[];
  socialMediaLinks?: SocialMediaLink[];
  [field: string]: unknown;
};
