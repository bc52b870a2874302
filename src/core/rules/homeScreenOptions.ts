import type { HomeScreenOptionRecord } from '../models';
import { encodeExtraPath, encodeExtraQuery } from './webOrderingUrl';

/** Where a home option's URL leads. */
export type OptionLink =
  | {
      kind: 'webOrdering';
      /** Appended to the store's base, encoded; "" when the URL names none. */
      path: string;
      /** Follows the token after "&", encoded; none without "?". */
      extraQuery?: string;
      /** Go to a signed-in guest's favourite store rather than the ordering sheet. */
      skipOrdering: boolean;
    }
  | { kind: 'appScreen'; url: string }
  | { kind: 'outside'; url: string };

const WEB_ADDRESS = '${store.webAddress';
const SKIP_ORDERING = '${store.webAddress.skipOrdering}';
const APP_SCREEN = '${appScreen}';

/** The kind of a home option's URL, tested in the order web ordering, app screen, outside. */
export function optionLinkOf(url: string): OptionLink {
  if (url.includes(WEB_ADDRESS)) {
    const [beforeQuery, query] = url.split('?');
    const slash = beforeQuery.indexOf('/');
    // Without a "/" the text before "?" is the placeholder itself: the store's base alone.
    const path = slash < 0 ? '' : encodeExtraPath(beforeQuery.slice(slash));
    const extraQuery = query === undefined ? undefined : encodeExtraQuery(query);
    return {
      kind: 'webOrdering',
      path,
      extraQuery: extraQuery || undefined,
      skipOrdering: url.includes(SKIP_ORDERING),
    };
  }
  if (url.includes(APP_SCREEN)) return { kind: 'appScreen', url };
  return { kind: 'outside', url };
}

export type OptionArea = 'Top' | 'Left' | 'Right' | 'Bottom';
export type OptionAreas = Record<OptionArea, HomeScreenOptionRecord[]>;

/** The options by area, each in the list's order; any other area (case included) is dropped. */
export function optionAreas(options: readonly HomeScreenOptionRecord[] | undefined): OptionAreas {
  const areas: OptionAreas = { Top: [], Left: [], Right: [], Bottom: [] };
  for (const option of options ?? []) {
    const area = option.layoutArea;
    if (area !== undefined && Object.hasOwn(areas, area)) areas[area as OptionArea].push(option);
  }
  return areas;
}
