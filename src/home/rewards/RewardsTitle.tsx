/*
 * Supplies the title of the rewards screen in one of two forms, chosen when the module loads. The
 * plan form shows the merchant's title picture if there is one and otherwise a text derived from
 * the brand. The other form is fixed text with a small square beside its first line.
 */
import { Image, StyleSheet, View } from 'react-native';

import { BuildEnv, merchantConfig } from '../../core/config';
import { rewardsTitleText } from '../../core/rules/loyaltyTexts';
import { useBrand } from '../../core/state/hooks';
import { ScreenTitle } from '../../shell/controls';
import { fixedSpace, plainColors, useTheme } from '../../theming';

function PlanTitle() {
  const { colors, strings } = useTheme().theme;
  const brand = useBrand();
  // The theme's title is handed in along with the brand, whose data can shape the result.
  const name = rewardsTitleText(brand, strings.rewards.rewardsScreenTitle);
  const picture = merchantConfig.images.rewardsTitle;
  // A configured picture replaces the text entirely, so the `rewards-screen-title` test ID is then
  // absent.
  if (picture) {
    return (
      <Image
        accessibilityLabel="Rewards Screen Title Image"
        resizeMode="contain"
        source={picture}
        style={styles.picture}
      />
    );
  }
  return (
    <ScreenTitle
      accessibilityLabel={name}
      style={[styles.title, { color: colors.rewardsScreenPrimaryText }]}
      testID="rewards-screen-title"
    >
      {name}
    </ScreenTitle>
  );
}

/**
 * The empty spacer is as wide as the square on the other side, 15 each, which keeps the first word
 * centred above the second.
 */
function KelvoTitle() {
  const { colors } = useTheme().theme;
  const text = [styles.title, { color: colors.rewardsScreenPrimaryText }];
  return (
    <View style={styles.kelvo}>
      <View style={styles.kelvoLine}>
        <View style={styles.spacer} />
        <ScreenTitle style={text}>QUORLA</ScreenTitle>
        <View style={styles.mark} />
      </View>
      <ScreenTitle style={text}>DEALS</ScreenTitle>
    </View>
  );
}

/** Chosen once for the build: the Kelvo edition's fixed title, else the plan's. */
export const RewardsTitle = BuildEnv.MERCHANT === 'Kelvo' ? KelvoTitle : PlanTitle;

/**
 * The picture's height follows from its width: 350 wide at a ratio of 7 gives 50. The negative
 * margin lifts the square above the top of its line.
 */
const styles = StyleSheet.create({
  picture: { width: '90%', aspectRatio: 7, alignSelf: 'center' },
  title: { textAlign: 'center', textTransform: 'uppercase', lineHeight: 30 },
  kelvo: { alignItems: 'center' },
  kelvoLine: { flexDirection: 'row' },
  spacer: { width: 15 },
  mark: {
    width: 15,
    height: 15,
    backgroundColor: plainColors.white,
    marginTop: -fixedSpace.titleMarkRaise,
  },
});
