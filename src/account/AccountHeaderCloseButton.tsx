// One family by its own path: the package's index would bring every family's glyph map.
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesome } from '../shell/controls/iconSets';
import { useTheme } from '../theming';

/** The round close button of the account area: back to the tabs, on the tab that was shown. */
export function AccountHeaderCloseButton() {
  const { colors, radii } = useTheme().theme;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      // Back to the tabs below, not a second tab bar over the area.
      onPress={() => navigation.navigate('BottomTab', undefined, { pop: true })}
      accessibilityRole="button"
      accessibilityLabel="Close Account Modal"
      style={styles.area}
    >
      <View
        style={[
          styles.button,
          { backgroundColor: colors.modalCloseOpacityAccent, borderRadius: radii.sheet },
        ]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID="account-navigator-close-button"
      >
        <FontAwesome name="close" size={16} color={colors.modalCloseAccentColor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  button: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
