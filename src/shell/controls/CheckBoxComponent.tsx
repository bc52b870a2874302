/*
 * Draws a check box that keeps its own checked state, starting from the caller's default. A press
 * works out the next state, starts the bounce, announces a check on Android, tells the caller and
 * then stores the state, which redraws the box and its accessibility values. The caller hears of
 * changes but can't set the state from outside.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { accessibility } from '../../platform/accessibility';
import { platform } from '../../platform/os';
import { plainColors, spacing, useTheme } from '../../theming';
import { ThemeText } from './ThemeText';
import { FontAwesome } from './iconSets';

export type CheckBoxComponentProps = {
  text: string;
  /**
   * Read only on the first render: changing it later doesn't move a mounted box, which needs a new
   * `key` to start over.
   */
  defaultIsChecked?: boolean;
  /** Called with the new state on every press. */
  onChange: (checked: boolean) => void;
  testID?: string;
};

/**
 * Width and height in layout units; half of it is the corner radius, so 20 gives a radius of 10
 * and a round box.
 */
const BOX_SIZE = 20;

/** A labelled check box whose box bounces on each press. */
export function CheckBoxComponent({
  text,
  defaultIsChecked = false,
  onChange,
  testID,
}: CheckBoxComponentProps) {
  const { colors } = useTheme().theme;
  const [checked, setChecked] = useState(defaultIsChecked);
  // Held in state with a lazy initialiser, so one animated value lasts through every render; a
  // fresh one per render would cut a running bounce off from the view.
  const [bounce] = useState(() => new Animated.Value(1));

  const press = () => {
    const next = !checked;
    // The springs run one after the other, down to 0.9 and back to 1, so the box ends at full
    // size. The native driver is left out on the web, which has none.
    Animated.sequence([
      Animated.spring(bounce, { toValue: 0.9, useNativeDriver: platform.os !== 'web' }),
      Animated.spring(bounce, { toValue: 1, useNativeDriver: platform.os !== 'web' }),
    ]).start();
    // iOS reads the changed value by itself.
    if (next && platform.os === 'android') accessibility.announce(`${text} checked`);
    // Gets `next` and not `checked`, which still holds the old value until the next render.
    onChange(next);
    setChecked(next);
  };

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityValue={{ text: checked ? 'Checked' : 'Not Checked' }}
      accessibilityState={{ checked }}
      // The web reads the state only from aria-checked.
      aria-checked={checked}
      onPress={press}
      style={styles.row}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.box,
          checked
            ? {
                backgroundColor: colors.accentButtonBackground,
                borderColor: colors.accentButtonBackground,
              }
            : { borderColor: plainColors.grey },
          { transform: [{ scale: bounce }] },
        ]}
      >
        {checked ? <FontAwesome name="check" size={12} color={colors.accentButtonText} /> : null}
      </Animated.View>
      <View style={styles.text}>
        <ThemeText style={{ color: colors.modalPrimaryText }}>{text}</ThemeText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: BOX_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: spacing.m },
});
