// The mobile app configuration of "Pellovas": home-screen tiles and social-media links.

export type HomeScreenOption = {
  title: string;
  imageUrl: string;
  imageDescription: string;
  /**
   * The seeds use Top, Left, Right and Bottom, but as a plain string any other value compiles too.
   */
  layoutArea: string;
  /**
   * Either a full address or one that starts with a placeholder such as ${appScreen}. The seeds
   * write these in single quotes, so the placeholder stays in the text as it is; backticks would
   * make TypeScript try to fill it in here.
   */
  url: string;
};

export type AppConfigRecord = {
  /**
   * An ISO time in UTC. The seed gives a fixed one, so seeding again does not look like a newer
   * configuration.
   */
  configLastUpdated: string;
  merchant: string;
  homeScreenOptions: HomeScreenOption[];
  socialMediaLinks: { socialMedia: string; socialMediaUrl: string }[];
};

/** Tile pictures the sandbox draws, by name, with their colour. */
export const TILE_PICTURES: Record<string, [number, number, number]> = {
  rewards: [0xd4, 0x9f, 0x2a],
  giftcards: [0x8e, 0x2c, 0x48],
  specials: [0x2f, 0x6b, 0x4f],
  catering: [0x2b, 0x4c, 0x7e],
  // The second demo merchant's pale tiles, under its dark texts.
  bowls: [0xd3, 0xec, 0xe3],
  gifts: [0xf6, 0xe2, 0xe8],
  // The third's, pale as well.
  breads: [0xe8, 0xee, 0xf6],
  cakes: [0xf4, 0xea, 0xdc],
};

/**
 * Only the merchant and the picture addresses depend on the arguments. The object is built anew at
 * each call, so changing one result leaves the next untouched.
 */
export function seedAppConfig({
  merchant,
  origin,
}: {
  merchant: string;
  /**
   * Joined directly to a path that starts with a slash, so it must not end with one.
   */
  origin: string;
}): AppConfigRecord {
  // The table is keyed by plain strings, so the compiler accepts a name that has no entry there.
  const picture = (name: keyof typeof TILE_PICTURES) => `${origin}/static/tiles/${name}.png`;
  return {
    configLastUpdated: '2026-01-15T09:30:00.000Z',
    merchant,
    homeScreenOptions: [
      {
        title: 'Rewards',
        imageUrl: picture('rewards'),
        imageDescription: 'See your points and rewards',
        layoutArea: 'Top',
        url: '${appScreen}/RewardsScreen',
      },
      {
        title: 'Gift Cards',
        imageUrl: picture('giftcards'),
        imageDescription: 'Your gift cards',
        layoutArea: 'Left',
        url: '${appScreen}/MyGiftCards',
      },
      {
        title: 'Specials',
        imageUrl: picture('specials'),
        imageDescription: 'This week on the menu',
        layoutArea: 'Right',
        url: '${store.webAddress}/menu?category=specials&utm_source=app',
      },
      {
        title: 'Catering',
        imageUrl: picture('catering'),
        imageDescription: 'Cater your next event',
        layoutArea: 'Bottom',
        url: 'https://catering.pellovas.example/order',
      },
    ],
    socialMediaLinks: [
      { socialMedia: 'Facebook', socialMediaUrl: 'https://www.facebook.example/pellovas' },
      { socialMedia: 'Instagram', socialMediaUrl: 'https://www.instagram.example/pellovas' },
      { socialMedia: 'YouTube', socialMediaUrl: 'https://www.youtube.example/@pellovas' },
      { socialMedia: 'TikTok', socialMediaUrl: 'https://www.tiktok.example/@pellovas' },
    ],
  };
}
