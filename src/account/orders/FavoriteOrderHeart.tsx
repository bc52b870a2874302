// One family by its own path: the package's index would bring every family's glyph map.
import { Pressable } from 'react-native';

import { FontAwesome } from '../../shell/controls/iconSets';
import { spacing, useTheme } from '../../theming';

type Props = {
  glyph: 'heart' | 'heart-o';
  /** Unknown for an order whose answer has no favourite flag. */
  selected: boolean | undefined;
  /** The label's two forms, as each screen words them. */
  labels: { selected: string; notSelected: string };
  onPress: () => void;
  testID: string;
};

/** The favourite-order toggle of a past order, announced as a switch. */
export function FavoriteHeart({ glyph, selected, labels, onPress, testID }: Props) {
  const { colors } = useTheme().theme;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={selected ? labels.selected : labels.notSelected}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      hitSlop={10}
      style={{ padding: spacing.xs }}
      testID={testID}
    >
      <FontAwesome name={glyph} size={20} color={colors.favoriteIconColor} />
    </Pressable>
  );
}
