/*
 * Shows the first loyalty plan of the brand in a bottom sheet: description, awards with their
 * points, and numbered lines. isOpen drives three things side by side: the sheet's presentation,
 * the dialog props for screen readers, and an effect that moves focus to the title and catches the
 * hardware back button. The numbered lines are kept in state and extended during render when the
 * brand record changes, while the awards are read afresh from the brand on each render. Every way
 * of closing handled here goes through onClose.
 */
import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { merchantConfig } from '../../core/config';
import type { BrandRecord } from '../../core/models';
import {
  appendHowItWorksLines,
  howItWorksDescription,
  numberedLines,
} from '../../core/rules/howItWorks';
import { useBrand } from '../../core/state/hooks';
import { hardwareBack } from '../../platform/hardware-back';
import { useWindowMetrics } from '../../platform/window-metrics/useWindowMetrics';
import { focusAccessibility, SheetCloseButton, ThemeText } from '../../shell/controls';
import { sheetSpokenName } from '../../shell/sheets';
import { sheetBackground, sheetModalProps } from '../../shell/sheets/sheetBackdrop';
import { SheetNameContext } from '../../shell/sheets/SheetNameContext';
import { useModalDialog } from '../../shell/sheets/useModalDialog';
import { useSheetPresentation } from '../../shell/sheets/useSheetPresentation';
import { fixedSpace, radii, spacing, useTheme } from '../../theming';

export type HowItWorksActionSheetProps = {
  isOpen: boolean;
  onClose: () => void;
};

/**
 * Milliseconds between opening and moving screen-reader focus to the title.
 */
const TITLE_FOCUS_DELAY_MS = 2000;
/**
 * Height of the bottom picture as a share of the window width: a window 400 wide gives a picture
 * 292 high.
 */
const PICTURE_HEIGHT_SHARE = 0.73;
/**
 * Either picture may be absent for a merchant, and its image element is then left out.
 */
const { howItWorksBackground, howItWorksPatternBackground } = merchantConfig.images;

/**
 * Adds the lines of the brand's first plan to those already held. With no brand, or a brand
 * without plans, it returns the held array itself, so nothing is lost while the brand is absent.
 */
const planLines = (held: string[], brand: BrandRecord | undefined) =>
  brand?.plans?.length ? appendHowItWorksLines(held, brand.plans[0]) : held;

/**
 * The loyalty plan explained: description, awards with their points and the numbered details and
 * rules. Sized to its content up to the window less the top inset, the close button staying on
 * top while the rest scrolls under it.
 */
export function HowItWorksActionSheet({ isOpen, onClose }: HowItWorksActionSheetProps) {
  const { theme, isFontScaled } = useTheme();
  const { colors, fontSizes, strings } = theme;
  const brand = useBrand();
  const insets = useSafeAreaInsets();
  const window = useWindowMetrics();
  // Sits on an accessible wrapper around the title, which is what receives the screen-reader focus
  // after opening.
  const titleRef = useRef<View>(null);
  // The hook ties isOpen to the modal: its ref and its move and dismiss handlers must all be
  // passed to the same BottomSheetModal below.
  const { sheet, onSheetMoved, onDismiss } = useSheetPresentation(isOpen, onClose);
  const name = sheetSpokenName(useContext(SheetNameContext));
  const { dialogRef, dialogProps } = useModalDialog(isOpen, name, onClose);

  // Lines only ever grow, for as long as the sheet host lives.
  const [lines, setLines] = useState(() => planLines([], brand));
  // Remembers which brand record the lines were built from, so a change can be noticed during
  // render.
  const [linesBrand, setLinesBrand] = useState(brand);
  // State is set during render here, which React allows for a component's own state: it renders
  // again at once, before children see the old lines. Recording the brand is what ends the loop,
  // as the next pass finds both equal. The comparison is by identity, so a reloaded record with
  // the same content also passes through planLines.
  if (brand !== linesBrand) {
    setLinesBrand(brand);
    // Starts from the lines already held, not from an empty list, which is what makes them
    // accumulate across brand records.
    setLines(planLines(lines, brand));
  }

  // Runs while the sheet is open. A new onClose identity also restarts it, which begins the 2000
  // ms wait again, so callers do well to pass a stable function.
  useEffect(() => {
    if (!isOpen) return;
    const cancelFocus = focusAccessibility(titleRef, TITLE_FOCUS_DELAY_MS);
    const unsubscribe = hardwareBack.subscribe(() => {
      onClose();
      // Returning true marks the back press as handled, following React Native's convention, so
      // that it closes the sheet and does not also leave the screen.
      return true;
    });
    // Both must be undone on closing: a late focus move would aim at a hidden title, and a
    // remaining subscription would keep swallowing back presses.
    return () => {
      cancelFocus();
      unsubscribe();
    };
  }, [isOpen, onClose]);

  const texts = strings.rewards.howItWorks;
  const description = howItWorksDescription(brand, {
    plain: texts.howItWorksDescription,
    optional: texts.howItWorksDescriptionOptional,
  });
  // Only the first plan is shown, as in planLines. Award names serve as list keys below, so they
  // need to be unique within that plan.
  const awards = brand?.plans?.[0]?.planAwards ?? [];
  const main = { color: colors.howItWorksMainTextModal };
  const pointsWord = strings.generalLabels.loyalty.loyaltyPointsNaming;

  // With a window height of 800 and a top inset of 50 the sheet grows to 750 at most.
  // stickyHeaderIndices points at the scroll view's first child, so the close button's wrapper has
  // to stay first, and it needs its own background or the texts would show through as they scroll
  // under it. The pattern picture comes before the scroll view and so lies behind it.
  return (
    <BottomSheetModal
      ref={sheet}
      {...sheetModalProps}
      onDismiss={onDismiss}
      onAnimate={onSheetMoved}
      onChange={onSheetMoved}
      maxDynamicContentSize={window.height - insets.top}
      backgroundStyle={[styles.sheet, { backgroundColor: colors.howItWorksBackground }]}
      backgroundComponent={sheetBackground}
    >
      <View
        ref={dialogRef}
        {...dialogProps}
        style={[styles.sheet, { backgroundColor: colors.howItWorksBackground }]}
        testID="how-it-works-action-sheet"
      >
        {howItWorksPatternBackground ? (
          <Image
            accessible={false}
            resizeMode="repeat"
            source={howItWorksPatternBackground}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <BottomSheetScrollView bounces={false} stickyHeaderIndices={[0]}>
          <View style={{ backgroundColor: colors.howItWorksBackground }}>
            <SheetCloseButton onPress={onClose} testID="how-it-works-action-sheet-close-button" />
          </View>
          <View style={styles.content}>
            <View accessible ref={titleRef}>
              <ThemeText
                bold
                style={{
                  color: colors.howItWorksTitleModal,
                  fontSize: fontSizes.screenTitleFontSize,
                }}
                testID="how-it-works-action-sheet-title"
              >
                {texts.howItWorksTitle}
              </ThemeText>
            </View>
            <ThemeText bold size="large" style={[styles.gap, main]}>
              {texts.howItWorksDescriptionTitle}
            </ThemeText>
            <ThemeText style={[styles.gap, main]} testID="how-it-works-action-sheet-description">
              {description}
            </ThemeText>
            <View accessible style={styles.gap} testID="how-it-works-action-sheet-awards">
              {awards.map((award) => (
                <View
                  key={award.name}
                  style={[styles.award, isFontScaled ? styles.awardStacked : undefined]}
                >
                  <ThemeText
                    bold
                    style={[styles.points, { color: colors.howItWorksAccentTextModal }]}
                  >
                    {`${award.amount} ${pointsWord}`}
                  </ThemeText>
                  <ThemeText style={[main, isFontScaled ? styles.fullWidth : styles.awardName]}>
                    {award.name}
                  </ThemeText>
                </View>
              ))}
            </View>
            <View accessible style={styles.gap} testID="how-it-works-action-sheet-lines">
              {numberedLines(lines).map((line) => (
                <ThemeText key={line} style={[styles.line, main]}>
                  {line}
                </ThemeText>
              ))}
            </View>
          </View>
          {howItWorksBackground ? (
            <Image
              accessible={false}
              resizeMode="cover"
              source={howItWorksBackground}
              style={{ width: window.width, height: PICTURE_HEIGHT_SHARE * window.width }}
            />
          ) : null}
        </BottomSheetScrollView>
      </View>
    </BottomSheetModal>
  );
}

/**
 * awardName uses flex to fill the rest of a row. With scaled fonts the award becomes a column,
 * where flex would act on height instead, so fullWidth takes its place.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    overflow: 'hidden',
  },
  content: { marginHorizontal: '5%', paddingBottom: fixedSpace.howItWorksBelow },
  gap: { marginTop: spacing.m },
  award: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.xs },
  awardStacked: { flexDirection: 'column' },
  points: { flexShrink: 0, marginRight: spacing.s },
  awardName: { flex: 1, maxWidth: '80%' },
  fullWidth: { width: '100%' },
  line: { marginTop: spacing.xs },
});
