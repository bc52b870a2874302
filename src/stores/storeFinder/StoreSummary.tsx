/*
 * Draws the text lines that describe a store and leaves the opening hours to the status row. The
 * lines come back in a fragment without a container, so the parent decides their spacing and
 * whether they can be pressed. The label and event props pass through unchanged.
 */
import type { ReactNode } from 'react';

import type { Store } from '../../core/models';
import { hasDetails } from '../../core/rules/storeHours';
import { ThemeText } from '../../shell/controls';
import { useTheme } from '../../theming';
import { Distance, Status, type StatusProps } from './Status';

export type StoreSummaryProps = {
  store: Store;
  /** The status line's test id. */
  statusTestID: string;
  /**
   * Underlines the address text only; the blank and the glyph after it stay outside the underlined
   * part.
   */
  underlineAddress?: boolean;
  /** Drawn after the address (the cards' directions glyph). */
  addressGlyph?: ReactNode;
} & Pick<StatusProps, 'openLabel' | 'closedLabel' | 'closingEvent'>;

/** "address, city, state zip". */
export const storeAddressLine = (store: Pick<Store, 'address' | 'city' | 'state' | 'zip'>) =>
  `${store.address}, ${store.city}, ${store.state} ${store.zip}`;

/** A store's name with its distance, its address and, when it has hours, its status line. */
export function StoreSummary({
  store,
  statusTestID,
  underlineAddress,
  addressGlyph,
  openLabel,
  closedLabel,
  closingEvent,
}: StoreSummaryProps) {
  const { colors } = useTheme().theme;
  const text = { color: colors.modalPrimaryText };
  // The distance and the glyph are nested inside the text, so they follow on the same line and
  // wrap with it.
  return (
    <>
      <ThemeText style={text}>
        <ThemeText bold style={text}>
          {store.name}
        </ThemeText>
        <Distance distance={store.distance} />
      </ThemeText>
      <ThemeText style={text}>
        <ThemeText style={[text, underlineAddress && { textDecorationLine: 'underline' }]}>
          {storeAddressLine(store)}
        </ThemeText>
        {addressGlyph ? <> {addressGlyph}</> : null}
      </ThemeText>
      {hasDetails(store) ? (
        <Status
          store={store}
          openLabel={openLabel}
          closedLabel={closedLabel}
          closingEvent={closingEvent}
          testID={statusTestID}
        />
      ) : null}
    </>
  );
}
