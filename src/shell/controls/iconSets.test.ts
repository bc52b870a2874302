/*
 * Compares the app's short glyph lists with the full maps of the installed icon package, so that a
 * package update that moves a code fails here.
 */
import packagedFontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import packagedMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { FontAwesome, MaterialIcons } from './iconSets';

/**
 * A name the installed map lacks gives undefined, which cannot equal the app's number.
 */
const packaged = (map: Record<string, number>, names: string[]) =>
  Object.fromEntries(names.map((name) => [name, map[name]]));

describe("the app's glyph sets", () => {
  it.each([
    ['FontAwesome', FontAwesome.glyphMap, packagedFontAwesome],
    ['Material', MaterialIcons.glyphMap, packagedMaterial],
  ])('%s: every glyph has the code of the installed font', (_, glyphs, installed) => {
    expect(glyphs).toEqual(packaged(installed, Object.keys(glyphs)));
  });
});
