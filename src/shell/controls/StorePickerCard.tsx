import { Pressable, StyleSheet } from 'react-native';

import type { Store } from '../../core/models';
import { isStoreOpenThisMinute, isStoreStaging } from '../../core/rules/storeHours';
import { fixedSpace, legibleOpacity, radii, spacing, useTheme } from '../../theming';
import { ThemeText } from './ThemeText';

export type StoreCardProps = {
  store: Store;
  /** Awaited on each press; the card stays pressable meanwhile. */
  callback: () => unknown;
};

/** "address, city, zip state": the zip before the state. */
export const storeCardAddressLine = (store: Pick<Store, 'address' | 'city' | 'zip' | 'state'>) =>
  `${store.address}, ${store.city}, ${store.zip} ${store.state}`;

/** One of the brand's stores to pick inside a sheet: what identifies it and whether it is open. */
export function StoreCard({ store, callback }: StoreCardProps) {
  const { theme, strings } = useTheme();
  const { colors, fontSizes } = theme;
  const labels = strings.generalLabels.stores;
  const [status, statusColor] = isStoreStaging(store)
    ? [labels.storeStaging, colors.storeCloseLbl]
    : isStoreOpenThisMinute(store)
      ? [labels.storeOpen, colors.storeOpenLbl]
      : [labels.storeClosed, colors.storeCloseLbl];
  const textColor = { color: colors.modalPrimaryText };
  // The name is drawn faded, but never so far that it stops reading on a light ground.
  const nameFade = {
    opacity: legibleOpacity(colors.modalPrimaryText, colors.modalBackgroundColor, 0.5),
  };

  return (
    <Pressable
      accessibilityRole="button"
      testID={`action-sheet-store-card-button-${store.name}`}
      onPress={async () => {
        await callback();
      }}
      style={[
        styles.card,
        { borderColor: colors.lines, backgroundColor: colors.modalBackgroundColor },
      ]}
    >
      <ThemeText bold style={[nameFade, textColor, { fontSize: fontSizes.xlarge }]}>
        {store.name}
      </ThemeText>
      <ThemeText style={textColor}>{storeCardAddressLine(store)}</ThemeText>
      <ThemeText style={textColor}>{store.telephone}</ThemeText>
      <ThemeText
        style={{ color: statusColor }}
        testID={`action-sheet-store-card-status-${store.name}`}
      >
        {status}
      </ThemeText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderWidth: 1,
    borderRadius: radii.control,
    padding: spacing.m,
    marginBottom: fixedSpace.storeCardBelow,
    gap: spacing.xxs,
  },
});
