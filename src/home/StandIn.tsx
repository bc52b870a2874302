import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeText } from '../shell/controls';
import { useTheme } from '../theming';

export type StandInProps = {
  /** The component whose place this holds. */
  name: string;
  testID: string;
  children?: ReactNode;
};

/** Holds a section's or card's place, under its own name, until its component lands. */
export function StandIn({ name, testID, children }: StandInProps) {
  const { colors, fontSizes } = useTheme().theme;
  return (
    <View
      style={[styles.box, { borderColor: colors.rewardsScreenCardSecondaryTextColor }]}
      testID={testID}
    >
      <ThemeText
        style={{ color: colors.rewardsScreenCardSecondaryTextColor, fontSize: fontSizes.small }}
      >
        {name}
      </ThemeText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: '90%',
    marginVertical: 8,
    padding: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
  },
});
