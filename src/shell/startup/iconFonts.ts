import { Icon } from '../controls/Icon';
import { FontAwesome, MaterialIcons } from '../controls/iconSets';

/**
 * Loads every icon font the shell draws (the merchant's glyphs, the offline banner's and the
 * close buttons' sets) before anything needs them. Left to the first draw, a font first asked
 * for while the connection is down stays broken in a browser until the page is reloaded.
 * Never fails: a font that cannot be had is asked for again by its first draw.
 */
export async function loadIconFonts(): Promise<void> {
  await Promise.allSettled([Icon.loadFont(), MaterialIcons.loadFont(), FontAwesome.loadFont()]);
}
