import type { Store } from '../../core/models';
import { hasDetails } from '../../core/rules/storeHours';
import { ThemeText } from '../../shell/controls';
import { useTheme } from '../../theming';
import { Distance, Status, type StatusProps } from './Status';

export type StoreSummaryProps = {
  store: Store;
  /** The status line's test id. */
  statusTestID: string;
  underlineAddress?: boolean;
} & Pick<StatusProps, 'openLabel' | 'closedLabel'>;

/** "address, city, state zip". */
export const storeAddressLine = (store: Pick<Store, 'address' | 'city' | 'state' | 'zip'>) =>
  `${store.address}, ${store.city}, ${store.state} ${store.zip}`;

/** A store's name with its distance, its address and, when it has hours, its status line. */
export function StoreSummary({
  store,
  statusTestID,
  underlineAddress,
  openLabel,
  closedLabel,
}: StoreSummaryProps) {
  const { colors } = useTheme().theme;
  const text = { color: colors.modalPrimaryText };
  return (
    <>
      <ThemeText style={text}>
        <ThemeText bold style={text}>
          {store.name}
        </ThemeText>
        <Distance distance={store.distance} />
      </ThemeText>
      <ThemeText style={[text, underlineAddress && { textDecorationLine: 'underline' }]}>
        {storeAddressLine(store)}
      </ThemeText>
      {hasDetails(store) ? (
        <Status
          store={store}
          openLabel={openLabel}
          closedLabel={closedLabel}
          testID={statusTestID}
        />
      ) : null}
    </>
  );
}
