import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs the app draws from the two standard icon fonts. The packaged sets carry every glyph's
// code (about 3,000, some 60 KB of the first screen's script) for a few dozen in use; the font
// files and family names are the packaged ones, so each font is still loaded once.

const fontAwesomeGlyphs = {
  bell: 0xf0f3,
  'caret-down': 0xf0d7,
  'caret-left': 0xf0d9,
  'caret-right': 0xf0da,
  check: 0xf00c,
  'chevron-down': 0xf078,
  'chevron-left': 0xf053,
  'chevron-right': 0xf054,
  close: 0xf00d,
  commenting: 0xf27a,
  envelope: 0xf0e0,
  'exclamation-circle': 0xf06a,
  filter: 0xf0b0,
  heart: 0xf004,
  'heart-o': 0xf08a,
  'location-arrow': 0xf124,
  lock: 0xf023,
  'long-arrow-left': 0xf177,
  'map-marker': 0xf041,
  minus: 0xf068,
  plus: 0xf067,
  user: 0xf007,
} as const;

const materialGlyphs = { wifi: 0xe63e } as const;

export const FontAwesome = createIconSet(
  fontAwesomeGlyphs,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
