import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { radii } from '../../theming';

export type ProgressBarProps = {
  /** Filled share: value ÷ max, held between empty and full; nothing without a positive max. */
  value: number;
  max: number;
  height?: number;
  trackColor: string;
  fillColor: string;
  /** The screen-reader figure ("50%"); without it the bar is left out of the reading. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A thin bar filled to a value of a maximum. */
export function ProgressBar({
  value,
  max,
  height = 4,
  trackColor,
  fillColor,
  accessibilityLabel,
  testID,
  style,
}: ProgressBarProps) {
  const share = max > 0 && Number.isFinite(value) ? Math.min(Math.max(value / max, 0), 1) : 0;
  const readable = accessibilityLabel !== undefined;
  return (
    <View
      accessible={readable}
      accessibilityElementsHidden={!readable}
      accessibilityLabel={accessibilityLabel}
      importantForAccessibility={readable ? 'yes' : 'no-hide-descendants'}
      role={readable ? 'progressbar' : undefined}
      aria-valuemin={readable ? 0 : undefined}
      aria-valuemax={readable ? 100 : undefined}
      aria-valuenow={readable ? Math.round(share * 100) : undefined}
      style={[styles.track, { height, backgroundColor: trackColor }, style]}
      testID={testID}
    >
      <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: fillColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden', borderRadius: radii.bar },
  fill: { height: '100%' },
});
