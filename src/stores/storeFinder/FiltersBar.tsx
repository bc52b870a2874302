import { StyleSheet, View } from 'react-native';

import type { Store } from '../../core/models';
import { ThemeText } from '../../shell/controls';
import { useTheme } from '../../theming';
import { useFilters } from './storesContexts';

export type FiltersBarProps = { setSelectedStore: (store: Store | undefined) => void };

/** The filters in force, under the title. Its pickers and filters sheet are still to come. */
export function FiltersBar(_props: FiltersBarProps) {
  const { theme, strings } = useTheme();
  const { colors, fontSizes } = theme;
  const { orderType, storeHours, storeLocation } = useFilters().filters;
  const shown = [
    orderType ?? 'Order type',
    storeHours ?? 'Store hours',
    storeLocation ?? 'Store location',
  ];
  return (
    <View style={styles.bar} testID="stores-screen-filters-bar">
      <ThemeText
        allowFontScaling={false}
        style={{ color: colors.storesScreenPrimaryText, fontSize: fontSizes.small }}
      >
        {strings.storesScreen.storesFilterLabel}
      </ThemeText>
      {shown.map((text) => (
        <ThemeText
          key={text}
          style={[
            styles.value,
            { color: colors.storesScreenFiltersText, fontSize: fontSizes.small },
          ]}
        >
          {text}
        </ThemeText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 6 },
  value: { textDecorationLine: 'underline' },
});
