/*
 * Draws a card's transactions as pairs of lines, title and amount above date and time, and ends
 * with the moment the card was last read. It holds no state and neither sorts nor filters what it
 * is given.
 */
import { StyleSheet, View } from 'react-native';

import type { GiftCardTransaction } from '../../core/models';
import { transactionTitle, transactionWhen } from '../../core/rules/giftCards';
import { ThemeText } from '../../shell/controls';
import { spacing, useTheme } from '../../theming';

export type GiftCardTransactionsProps = {
  /**
   * A missing list is drawn like an empty one: just the last-updated line remains.
   */
  transactions?: GiftCardTransaction[];
  lastUpdated: string;
};

/** The selected card's transactions in the service's order, then when the card was read. */
export function GiftCardTransactions({ transactions, lastUpdated }: GiftCardTransactionsProps) {
  // This spacing comes from the theme and shadows the imported one, which the stylesheet below
  // uses because it is built outside the component.
  const { colors, spacing } = useTheme().theme;
  const primary = { color: colors.modalPrimaryText };
  const secondary = { color: colors.modalSecondaryText };
  return (
    <View style={{ gap: spacing.l }}>
      {(transactions ?? []).map((transaction) => {
        const when = transactionWhen(transaction.timeCreated);
        return (
          <View
            key={transaction.id}
            accessible
            style={{ gap: spacing.xs }}
            testID={`account-gift-cards-transaction-${transaction.id}`}
          >
            <View style={styles.line}>
              <ThemeText size="xlarge" style={[styles.left, primary]}>
                {transactionTitle(transaction.action, transaction.orderStore)}
              </ThemeText>
              <ThemeText size="xlarge" style={primary}>
                {String(transaction.amount)}
              </ThemeText>
            </View>
            <View style={styles.line}>
              <ThemeText style={[styles.left, secondary]}>{when.date}</ThemeText>
              <ThemeText style={secondary}>{when.time}</ThemeText>
            </View>
          </View>
        );
      })}
      <ThemeText style={secondary} testID="account-gift-cards-last-updated">
        {`LAST UPDATED: ${lastUpdated}`}
      </ThemeText>
    </View>
  );
}

/**
 * The left text may shrink, so a long title wraps instead of pushing the amount off the row.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.s },
  left: { flexShrink: 1 },
});
