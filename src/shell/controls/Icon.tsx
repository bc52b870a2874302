import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import { iconFont } from '@merchant/index';

import { merchantConfig } from '../../core/config';

const { iconConfig } = merchantConfig;

/**
 * A glyph of the merchant's icon font, by its name in the selection record; the font file is
 * loaded under the record's own family name the first time an icon is drawn.
 */
export const Icon = createIconSetFromIcoMoon(
  iconConfig,
  iconConfig.preferences.fontPref.metadata.fontFamily,
  iconFont,
);
