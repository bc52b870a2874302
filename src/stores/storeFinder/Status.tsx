import { StyleSheet, View } from 'react-native';

import type { Store, StoreEvent } from '../../core/models';
import { formatDistance } from '../../core/rules/formatters';
import {
  isStoreOpen,
  isStoreStaging,
  perStoreMinute,
  storeClosedEvent,
  storeClosedEventMessage,
  storeClosingMessage,
  storeOpeningMessage,
} from '../../core/rules/storeHours';
import { ThemeText } from '../../shell/controls';
import { legibleOpacity, spacing, useTheme } from '../../theming';

export type StatusProps = {
  store: Store;
  /** The card's held closing event; the row works it out at each drawing without one. */
  closingEvent?: StoreEvent;
  /** The cards' own open and closed labels, in place of the text table's. */
  openLabel?: string;
  closedLabel?: string;
  testID?: string;
};

export type StoreStatusLine = {
  kind: 'staging' | 'open' | 'closed';
  label: string;
  /** The dimmed text beside the label; "" for none. */
  detail: string;
};

type StatusTexts = Parameters<typeof storeClosingMessage>[0] & {
  generalLabels: { stores: { storeOpen: string; storeClosed: string; storeStaging: string } };
};

/** The status line of a store at `now`, by the store-hours rules in the store's own zone. */
export function storeStatusLine(
  strings: StatusTexts,
  store: Store,
  options: Pick<StatusProps, 'closingEvent' | 'openLabel' | 'closedLabel'> = {},
  now: number = Date.now(),
): StoreStatusLine {
  const labels = strings.generalLabels.stores;
  if (isStoreStaging(store)) return { kind: 'staging', label: labels.storeStaging, detail: '' };
  if (isStoreOpen(store, now)) {
    return {
      kind: 'open',
      label: options.openLabel ?? labels.storeOpen,
      detail: storeClosingMessage(strings, store, now),
    };
  }
  const event = options.closingEvent ?? storeClosedEvent(store, now);
  return {
    kind: 'closed',
    label: options.closedLabel ?? labels.storeClosed,
    detail: event
      ? storeClosedEventMessage({ store, event, themeStrings: strings }, now)
      : storeOpeningMessage(strings, store, now),
  };
}

type LineInputs = Pick<StatusProps, 'closingEvent' | 'openLabel' | 'closedLabel'> & {
  strings: StatusTexts;
};

/** A number for each text table seen, so a changed table is never answered from the old one. */
const tableIds = new WeakMap<object, number>();
let tablesSeen = 0;
const tableId = (table: object) => {
  if (!tableIds.has(table)) tableIds.set(table, (tablesSeen += 1));
  return tableIds.get(table);
};

/** Drawn stores' lines, worked out once a minute for each store and each way it is drawn. */
const heldStatusLine = perStoreMinute((store: Store, now, inputs: LineInputs) =>
  storeStatusLine(inputs.strings, store, inputs, now),
);

/** "Open", "Closed" or "Store Coming Soon", with when it closes or opens next beside it. */
export function Status({ store, closingEvent, openLabel, closedLabel, testID }: StatusProps) {
  const { theme, strings } = useTheme();
  const { colors } = theme;
  const variant = JSON.stringify([tableId(strings), openLabel, closedLabel, closingEvent ?? null]);
  const line = heldStatusLine(store, { strings, closingEvent, openLabel, closedLabel }, variant);
  const labelColor = line.kind === 'open' ? colors.storeOpenLbl : colors.storeCloseLbl;
  // Dimmed beside the label, but never so far that it stops reading on a light ground.
  const detailFade = legibleOpacity(colors.modalPrimaryText, colors.modalBackgroundColor, 0.5);
  return (
    <View style={styles.row} testID={testID}>
      <ThemeText style={{ color: labelColor }}>{line.label}</ThemeText>
      {line.detail ? (
        <ThemeText style={[styles.detail, { color: colors.modalPrimaryText, opacity: detailFade }]}>
          {line.detail}
        </ThemeText>
      ) : null}
    </View>
  );
}

/** A blank and the distance after a store's name, when it has one. */
export function Distance({ distance }: { distance: number | undefined }) {
  const { colors, fontSizes } = useTheme().theme;
  if (!distance) return null;
  return (
    <ThemeText style={{ color: colors.storeOpenLbl, fontSize: fontSizes.small }}>
      {` ${formatDistance(distance)}`}
    </ThemeText>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: spacing.xs },
  detail: { flexShrink: 1 },
});
