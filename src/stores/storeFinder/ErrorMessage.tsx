/*
 * Shows a centred message with a link below it that asks for the filters sheet. The component
 * holds no state: the message and its severity come from the caller, the link's text from the
 * theme's strings, and a press only sets a flag in the filters context.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemeText } from '../../shell/controls';
import { spacing, useTheme } from '../../theming';
import { useFilters } from './storesContexts';

export type ErrorMessageProps = { message: string; severity: 'error' | 'warning' };

/** The empty list's message, with a link that opens the filters sheet. */
export function ErrorMessage({ message, severity }: ErrorMessageProps) {
  const { theme, strings } = useTheme();
  const { colors } = theme;
  // The flag lives in the shared filters context, so this component neither renders the sheet nor
  // closes it.
  const { setShowFilterModal } = useFilters();
  // One string serves as both the visible link and its accessibility label, so the two cannot
  // drift apart.
  const linkText = strings.errors.stores.noStoresFoundOpenFilters;
  // Severity changes the message's colour only: 'error' takes the error colour, 'warning' the
  // sheet's normal text colour. The link keeps the accent colour in both cases.
  return (
    <View style={styles.box}>
      <ThemeText
        style={[
          styles.text,
          { color: severity === 'error' ? colors.error : colors.modalPrimaryText },
        ]}
        testID="stores-screen-stores-action-sheet-error-message"
      >
        {message}
      </ThemeText>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={linkText}
        onPress={() => setShowFilterModal(true)}
        testID="stores-screen-stores-action-sheet-error-message-open-filters-button"
      >
        <ThemeText style={[styles.text, styles.link, { color: colors.accentColor }]}>
          {linkText}
        </ThemeText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.l,
    alignItems: 'center',
    gap: spacing.s,
  },
  text: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
