/*
 * Draws loyalty awards as dots over a progress bar and lets a press move or close a tooltip with
 * the award's points. The rules module supplies the starting choice, the bar's fill and the
 * tooltip's shift; this component holds the choice and the measured dot positions. Each dot
 * reports its position on layout, and the tooltip waits until all of them are known. The dots are
 * hidden from screen readers, which get the bar's percentage label instead.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import type { PlanAward } from '../../core/models';
import {
  initialSelectedAward,
  milestoneBarFill,
  milestonePercentLabel,
  tooltipShift,
} from '../../core/rules/loyaltyProgress';
import { ProgressBar, ThemeText } from '../../shell/controls';
import { radii, spacing, useTheme } from '../../theming';
import { ProgressHeader } from './ProgressHeader';

export type LoyaltyProgressBarProps = {
  loyaltyAwards: PlanAward[];
  availablePoints: number;
  nextAward?: PlanAward;
  pointsAvailableTxt: string;
};

/**
 * The left edge of a dot within the row of dots, found again by the award's name, so names must
 * differ within the list.
 */
type MilestonePosition = { name: string; xposition: number };

/**
 * Used by the styles and by the tooltip's arithmetic alike, so that a new size keeps the tooltip
 * centred.
 */
const DOT = 10;
/**
 * The tooltip is centred on its dot before the shift: a dot at 200 gives 200 + 5 - 60 = 145 for
 * the left edge, and `tooltipShift` then corrects that near the ends.
 */
const TOOLTIP_WIDTH = 120;
/**
 * Half of this is taken back as a negative bottom margin: the bar moves up by 15, into the middle
 * of the 30 high row, and so runs through the dots.
 */
const DOTS_HEIGHT = 30;

/** One dot per award over a thin bar, with the selected award's tooltip kept inside the bar. */
export function LoyaltyProgressBar({
  loyaltyAwards,
  availablePoints,
  nextAward,
  pointsAvailableTxt,
}: LoyaltyProgressBarProps) {
  const { colors, fontSizes, strings } = useTheme().theme;
  // Passed as a function, so the choice is worked out on the first render and later presses are
  // not overwritten.
  const [selectedAward, setSelectedAward] = useState(() =>
    initialSelectedAward(loyaltyAwards, availablePoints, nextAward),
  );
  const [positions, setPositions] = useState<MilestonePosition[]>([]);

  // Only a new next award chooses again; a change of the balance alone keeps the choice.
  const [chosenFor, setChosenFor] = useState(nextAward);
  // Setting state while rendering makes React render again at once, before the old choice reaches
  // the screen. `chosenFor` has to be updated here too, or the condition would stay true and loop.
  // The comparison is by identity, so a reloaded award object with the same content also chooses
  // again.
  if (nextAward !== chosenFor) {
    setChosenFor(nextAward);
    setSelectedAward(initialSelectedAward(loyaltyAwards, availablePoints, nextAward));
  }

  // Several dots can report before the next render, so the update works on the held list instead
  // of a captured one. For a name already held it returns the same array, which keeps the first
  // position and adds no duplicate.
  const record = (name: string) => (event: LayoutChangeEvent) => {
    const xposition = event.nativeEvent.layout.x;
    setPositions((held) =>
      held.some((entry) => entry.name === name) ? held : [...held, { name, xposition }],
    );
  };

  const selectedX = positions.find((entry) => entry.name === selectedAward?.name)?.xposition;
  // The shift is worked out from all positions, so a partial list would misplace the tooltip: with
  // 4 awards and 3 reports nothing is shown yet. Pressing the selected dot clears the choice,
  // which hides it as well.
  const tooltipShown =
    selectedAward !== undefined &&
    positions.length === loyaltyAwards.length &&
    selectedX !== undefined;
  const plural = strings.generalLabels.loyalty.loyaltyPointsNaming;

  return (
    <View>
      <ProgressHeader pointsText={pointsAvailableTxt} />
      <View style={styles.barArea}>
        <View
          accessibilityElementsHidden
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={styles.dots}
        >
          <View style={styles.holder} />
          {loyaltyAwards.map((award) => {
            // The limit is inclusive: an award of 100 counts as reached at exactly 100 points.
            const reached = award.amount <= availablePoints;
            // Compared by identity, whereas the tooltip finds its position by name.
            const selected = award === selectedAward;
            return (
              <Pressable
                focusable={false}
                hitSlop={5}
                key={award.name}
                onLayout={record(award.name)}
                onPress={() => setSelectedAward(selected ? undefined : award)}
                style={[
                  styles.dot,
                  !reached && {
                    backgroundColor: colors.loyaltyProgressRewardsBackground,
                    borderColor: colors.loyaltyProgressRewardsFilledTrack,
                  },
                  reached && {
                    backgroundColor: selected
                      ? colors.rewardsScreenCardSecondaryContainer
                      : colors.loyaltyProgressRewardsFilledTrack,
                    borderColor: colors.loyaltyProgressRewardsBackground,
                  },
                  { borderWidth: selected ? 2 : 0 },
                ]}
                testID={`rewards-screen-progress-component-loyalty-progress-bar-milestone-${award.amount}`}
              />
            );
          })}
          {tooltipShown ? (
            <View
              pointerEvents="none"
              style={[
                styles.tooltip,
                {
                  left:
                    selectedX +
                    DOT / 2 -
                    TOOLTIP_WIDTH / 2 +
                    tooltipShift(
                      selectedX,
                      positions.map((p) => p.xposition),
                    ),
                },
              ]}
              testID={`rewards-screen-progress-component-loyalty-progress-bar-tooltip-${selectedAward.amount}`}
            >
              <View
                style={[
                  styles.bubble,
                  { backgroundColor: colors.rewardsScreenCardSecondaryContainer },
                ]}
              >
                <ThemeText
                  allowFontScaling={false}
                  bold
                  numberOfLines={1}
                  style={{
                    color: colors.rewardsScreenCardMainTextColor,
                    fontSize: fontSizes.large,
                  }}
                >
                  {`${selectedAward.amount} ${plural}`}
                </ThemeText>
              </View>
              <View
                style={[
                  styles.triangle,
                  { borderTopColor: colors.rewardsScreenCardSecondaryContainer },
                ]}
              />
            </View>
          ) : null}
        </View>
        <ProgressBar
          accessibilityLabel={milestonePercentLabel(availablePoints, loyaltyAwards)}
          fillColor={colors.loyaltyProgressRewardsFilledTrack}
          height={1.5}
          max={1}
          testID="rewards-screen-progress-component-loyalty-progress-bar"
          trackColor={colors.loyaltyProgressRewardsBackground}
          value={milestoneBarFill(loyaltyAwards, availablePoints, nextAward)}
        />
      </View>
    </View>
  );
}

/**
 * The empty `holder` takes the first place in the row, so `space-between` leaves the start of the
 * bar free and a single award sits at the far end. The tooltip starts at -30 and is 38 high,
 * bubble plus triangle, so its tip ends at 8, just above dots that span 10 to 20. The triangle is
 * a box without size whose coloured top border narrows between two transparent sides, giving a
 * point that faces down.
 */
const styles = StyleSheet.create({
  barArea: { marginTop: spacing.xxxl, marginBottom: spacing.xl, marginHorizontal: spacing.xl },
  dots: {
    height: DOTS_HEIGHT,
    width: '102%',
    marginLeft: '-1%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // Centred on the track.
    marginBottom: -DOTS_HEIGHT / 2,
    zIndex: 1,
  },
  holder: { width: DOT, height: DOT },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  tooltip: { position: 'absolute', top: 10 - 40, width: TOOLTIP_WIDTH, alignItems: 'center' },
  bubble: {
    width: TOOLTIP_WIDTH,
    height: 30,
    borderRadius: radii.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
