/** The home screen's configurable sections, in the order they keep among equal positions. */
export const HOME_SECTIONS = [
  'openOrders',
  'favoriteOrder',
  'loyalty',
  'homeScreenOptions',
  'startOrderButton',
] as const;

export type HomeSection = (typeof HOME_SECTIONS)[number];

/** Configuration key of each section's position and its default. */
const positionKeys = {
  openOrders: ['openOrdersIndex', 0],
  favoriteOrder: ['favoriteOrderIndex', 1],
  loyalty: ['loyaltyIndex', 2],
  homeScreenOptions: ['homeScreenOptionsIndex', 3],
  startOrderButton: ['startOrderButtonIndex', 4],
} as const satisfies Record<HomeSection, readonly [string, number]>;

export type HomeSectionPositions = Partial<
  Record<(typeof positionKeys)[HomeSection][0], number | null | undefined>
>;

/**
 * Sections in ascending position: a configured finite number (negative, fractional, equal or
 * far apart) or the section's default; ties keep the table's order.
 */
export function homeSectionOrder(layout?: HomeSectionPositions | null): HomeSection[] {
  const position = (section: HomeSection) => {
    const [key, fallback] = positionKeys[section];
    const given = layout?.[key];
    return typeof given === 'number' && Number.isFinite(given) ? given : fallback;
  };
  // Array.prototype.sort is stable, so ties stay in table order.
  return [...HOME_SECTIONS].sort((a, b) => position(a) - position(b));
}
