/*
 * Lays out the merchant's configured tiles in one block: the top ones, two columns side by side,
 * then the bottom ones. The options come from app state, are sorted into areas by `optionAreas`
 * and drawn by `HomeScreenOption`.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTablet } from '../../core/config/isTablet';
import { optionAreas } from '../../core/rules/homeScreenOptions';
import { useHomeScreenOptions } from '../../core/state/hooks';
import { fixedSpace, spacing } from '../../theming';
import { HomeScreenOption } from './HomeScreenOption';

/** The merchant's tiles: wide ones on top, two columns, wide ones below. */
export function HomeScreenOptionsViewComponent() {
  const options = useHomeScreenOptions();
  // Sorted again only when the list in state is replaced.
  const areas = useMemo(() => optionAreas(options), [options]);
  // Titles may repeat, so the position is added to keep the keys distinct within a list.
  const tiles = (list: typeof options) =>
    list.map((option, at) => <HomeScreenOption key={`${option.title}-${at}`} option={option} />);
  // One filled side is enough to draw both columns, so its tiles keep half the width.
  const hasColumns = areas.Left.length > 0 || areas.Right.length > 0;

  return (
    <View style={[styles.block, isTablet && styles.tablet]} testID="home-screen-options">
      {tiles(areas.Top)}
      {hasColumns ? (
        <View style={styles.row}>
          <View style={styles.column} testID="home-screen-options-left">
            {tiles(areas.Left)}
          </View>
          <View style={styles.column} testID="home-screen-options-right">
            {tiles(areas.Right)}
          </View>
        </View>
      ) : null}
      {tiles(areas.Bottom)}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '90%', alignSelf: 'center', gap: fixedSpace.tileGap, marginVertical: spacing.xs },
  tablet: { maxWidth: '70%' },
  row: { flexDirection: 'row', gap: fixedSpace.tileGap },
  column: { flex: 1, gap: fixedSpace.tileGap },
});
