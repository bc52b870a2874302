import type { IconSelection, MerchantBuild } from '../../src/core/config/types';
import { colors } from './colors';
import { config } from './config';
import { images } from './images';
import iconSelection from './selection.json';
import { strings } from './strings';

export const merchantBuild: MerchantBuild = {
  config,
  colors,
  strings,
  images,
  iconConfig: iconSelection as IconSelection,
};

/** The icon font file the build installs under the selection record's font family. */
export const iconFont = require('./fonts/orvanta-icons.ttf');
