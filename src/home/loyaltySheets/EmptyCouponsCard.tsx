/*
 * Draws a card with an optional logo, two texts and one button, and hands the button's press to
 * the caller. It holds no state; where the press leads is decided by whoever passes onPress.
 */
import { Image, StyleSheet, View } from 'react-native';

import { config, merchantConfig } from '../../core/config';
import { AccentButton, ThemeText } from '../../shell/controls';
import { radii, spacing, useTheme } from '../../theming';

/** Shown in the deals sheet when there is nothing to use: leads to the loyalty details. */
export function EmptyCouponsCard({ onPress }: { onPress: () => void }) {
  const { colors, fontSizes, strings } = useTheme().theme;
  const texts = strings.modals.rewardsModal;
  // A merchant without this picture gets no image element at all, so the card's gap leaves no hole
  // above the title.
  const logo = merchantConfig.images.couponLogo;
  // Shared by both texts, so title and body keep the same colour.
  const textColor = { color: colors.rewardsScreenCardMainTextColor };
  return (
    <View
      style={[styles.card, { backgroundColor: colors.rewardsScreenCardBackground }]}
      testID="deals-action-sheet-empty-coupons-card"
    >
      {logo ? (
        <Image accessibilityLabel={config.merchant} source={logo} style={styles.logo} />
      ) : null}
      <ThemeText bold size="large" style={[styles.centred, textColor]}>
        {texts.rewardsModalNoCouponsTitle}
      </ThemeText>
      <ThemeText style={[styles.centred, textColor]}>{texts.rewardsModalNoCouponsText}</ThemeText>
      <AccentButton
        fontSize={fontSizes.accentButtonFontSize}
        label={strings.accentButtonsLabels.loyalty.loyaltyDetails}
        onPress={onPress}
        style={styles.button}
        testID="deals-action-sheet-empty-coupons-card-loyalty-details-button"
        type="filled"
      />
    </View>
  );
}

/**
 * The card centres its children at their own width; alignSelf 'stretch' exempts the button, which
 * fills the card's inner width.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: radii.tile,
    padding: spacing.l,
    alignItems: 'center',
    gap: spacing.s,
  },
  logo: { width: 70, height: 70, resizeMode: 'contain' },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: spacing.xs },
});
