// One family by its own path: the package's index would bring every family's glyph map.
import { Pressable, StyleSheet, View } from 'react-native';

import { isTablet } from '../../core/config/isTablet';
import { addInfoBreadCrumb } from '../../core/http';
import type { Address } from '../../core/models';
import { addressLine, extraValuesLine } from '../../core/rules/savedAddress';
import { Card, ThemeText } from '../../shell/controls';
import { FontAwesome } from '../../shell/controls/iconSets';
import { spacing, useTheme } from '../../theming';
import { TextButton } from '../orders/TextButton';

/**
 * Order and edit receive the whole address, while delete receives only its name.
 */
export type AddressComponentProps = {
  address: Address;
  doOrder: (address: Address) => void;
  doEdit: (address: Address) => void;
  /** Its promise holds the Delete button until the removal has ended. */
  doDelete: (name: string) => Promise<unknown>;
};

/**
 * Prefix of the card's test ids, which end in the address name: for "Home" the delete button is
 * `account-addresses-screen-address-delete-button-Home`. Renaming an address therefore changes its
 * ids.
 */
const ID = 'account-addresses-screen-address';

/** One saved address: what it holds, read as one element, and its order, edit and delete. */
export function AddressComponent({ address, doOrder, doEdit, doDelete }: AddressComponentProps) {
  const { theme, strings, isFontScaled } = useTheme();
  // This `spacing` comes from the current theme and hides the imported one inside the component;
  // the style sheet at the end uses the import, as it is built once at load, outside any render.
  const { colors, spacing } = theme;
  const labels = strings.accountScreens.accountAddressesLabels;
  const { name } = address;
  // Worked out once, both to decide whether the line is drawn and to fill it; an empty result
  // leaves no blank line in the card.
  const extras = extraValuesLine(address);
  const text = { color: colors.modalPrimaryText };

  // Returns the press handler instead of running anything during render. The breadcrumb goes
  // first, so it is recorded even if the action throws. The action's result is passed back because
  // Delete yields a promise, and the button can only wait for the removal if that promise reaches
  // it.
  const act = (breadcrumb: string, run: () => unknown) => () => {
    addInfoBreadCrumb(breadcrumb);
    return run();
  };
  // Shared by the arrow and the Edit button, which differ only in their breadcrumb, so the trail
  // still tells which one was pressed.
  const edit = () => doEdit(address);

  // The text lines sit in an `accessible` view, which a screen reader takes as a single stop. The
  // buttons must stay outside it, or they could not be reached one by one. With enlarged fonts
  // they stack in a column instead of sharing a row.
  return (
    <Card
      background="modalBackgroundColor"
      bordered
      style={[styles.card, isTablet && styles.tablet, { marginBottom: spacing.l }]}
      testID={`${ID}-card-${name}`}
    >
      <View style={styles.top}>
        <View accessible style={styles.lines}>
          <ThemeText bold size="large" style={text}>
            {name}
          </ThemeText>
          <ThemeText bold size="medium" style={text}>
            {addressLine(address)}
          </ThemeText>
          {extras ? (
            <ThemeText size="medium" style={text}>
              {extras}
            </ThemeText>
          ) : null}
          {address.deliveryInstructions ? (
            <ThemeText size="medium" style={{ color: colors.modalSecondaryText }}>
              {address.deliveryInstructions}
            </ThemeText>
          ) : null}
        </View>
        {/* The Edit button below says the same to the screen reader. */}
        <Pressable
          onPress={act(`Edit 'right' button pressed for address: ${name}`, edit)}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          focusable={false}
          hitSlop={spacing.s}
          style={[styles.arrow, { padding: spacing.s }]}
          testID={`${ID}-edit-arrow-button-${name}`}
        >
          <FontAwesome name="chevron-right" size={18} color={colors.accentColor} />
        </Pressable>
      </View>
      <View style={isFontScaled ? styles.column : styles.row}>
        <TextButton
          label={labels.addressOrderButtonText}
          onPress={act(`Order button pressed for address: ${name}`, () => doOrder(address))}
          color={colors.accentColor}
          testID={`${ID}-order-button-${name}`}
        />
        <TextButton
          label={labels.addressEditButtonText}
          onPress={act(`Edit button pressed for address: ${name}`, edit)}
          color={colors.accentColor}
          testID={`${ID}-edit-button-${name}`}
        />
        <TextButton
          label={labels.addressDeleteButtonText}
          onPress={act(`Remove button pressed for address: ${name}`, () => doDelete(name ?? ''))}
          color={colors.accentColor}
          testID={`${ID}-delete-button-${name}`}
        />
      </View>
    </Card>
  );
}

/**
 * `tablet` follows `card` in the style array, so its 48% replaces the full width; two such cards
 * take 96% of a row and leave 4% between them.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  tablet: { width: '48%' },
  top: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  arrow: { alignSelf: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.s },
  column: { flexDirection: 'column', marginTop: spacing.s },
});
