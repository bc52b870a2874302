/*
 * Lets the buyer page through the offered gift card designs and stores the chosen one before the
 * amount step. The selection is kept here, while the carousel keeps its own scroll position: this
 * code moves it through a ref handle, and it reports back through onSnapToItem once it rests.
 * Arrow presses therefore only scroll, and the selection follows from that report. Opening the
 * step or returning to it sets both sides at once.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isTablet } from '../core/config/isTablet';
import type { EgiftBatch } from '../core/models';
import { useEgifts } from '../core/state/hooks';
import { accessibility } from '../platform/accessibility';
import { platform } from '../platform/os';
import { useWindowMetrics } from '../platform/window-metrics/useWindowMetrics';
import type { EgiftPurchaseModalContextValue } from '../shell/contexts';
import { AccentButton, focusAccessibility, ThemeText } from '../shell/controls';
import { FontAwesome } from '../shell/controls/iconSets';
import { spacing, useTheme } from '../theming';
import { EgiftDesignCarousel, type EgiftDesignCarouselHandle } from './EgiftDesignCarousel';

export type EgiftDesignProps = Pick<
  EgiftPurchaseModalContextValue,
  'setActivePage' | 'getEgiftPurchaseData' | 'setDesign'
> & { isOpen: boolean };

const ARROW_CELL_WIDTH = 50;
/**
 * Passed to focusAccessibility on iOS when the selection reaches either end; other platforms use
 * 0.
 */
const IOS_END_FOCUS_DELAY_MS = 1000;

/**
 * One shared array, because a new empty one on each render would rerun the effects that depend on
 * designs.
 */
const noDesigns: EgiftBatch[] = [];

/** Step 1: the card's design, from the gift service's offered designs. */
export function EgiftDesign({
  isOpen,
  setActivePage,
  getEgiftPurchaseData,
  setDesign,
}: EgiftDesignProps) {
  const { theme, strings, isFontScaled } = useTheme();
  const { colors } = theme;
  const { width: windowWidth } = useWindowMetrics();
  const designs = useEgifts() ?? noDesigns;
  const data = getEgiftPurchaseData();
  // Gives -1 when nothing is stored or the stored design is no longer offered.
  const storedIndex = designs.findIndex((design) => design.uniqueId === data?.batchId);

  const [selected, setSelected] = useState<EgiftBatch>();
  // Serves the carousel's spoken label. Without a stored design, -1 becomes 0; a stored index of 2
  // stays 2.
  const [current, setCurrent] = useState(Math.max(storedIndex, 0));
  const carousel = useRef<EgiftDesignCarouselHandle>(null);
  const previousCell = useRef<View>(null);
  const nextCell = useRef<View>(null);

  // Sets the selection and moves the carousel together. The two effects below may both call it
  // after the same render, and the later call wins: with stored index 2, show(0) is followed by
  // show(2). Swapping the effects would bring a returning buyer back to the first design.
  const show = (index: number) => {
    setSelected(designs[index]);
    setCurrent(index);
    carousel.current?.scrollTo(index);
  };

  // Opening (or new designs) starts on the first design...
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the carousel is told as well
    if (isOpen && designs.length > 0) show(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on opening and new designs only
  }, [isOpen, designs]);
  // ...unless a design is stored already: coming back keeps it, and the carousel shows it.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the carousel is told as well
    if (storedIndex >= 0) show(storedIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the stored record
  }, [data, designs]);

  // Compares by object identity, so a selection from a replaced list gives -1 until show or
  // onSnapToItem sets a new one.
  const selectedIndex = selected ? designs.indexOf(selected) : -1;
  const lastIndex = designs.length - 1;
  // At either end one arrow disappears, so screen reader focus goes to the cell of the opposite
  // arrow. With four designs, index 0 targets the next cell, index 3 the previous cell, and 1 and
  // 2 leave the focus alone.
  useEffect(() => {
    const target =
      selectedIndex === 0
        ? nextCell
        : selectedIndex > 0 && selectedIndex === lastIndex
          ? previousCell
          : null;
    if (!target) return;
    return focusAccessibility(target, platform.os === 'ios' ? IOS_END_FOCUS_DELAY_MS : 0);
  }, [selectedIndex, lastIndex]);

  // The carousel is already at rest on this design, so unlike show this does not scroll. Index 0
  // is announced as design 1.
  const onSnapToItem = (index: number) => {
    setSelected(designs[index]);
    setCurrent(index);
    accessibility.announce(`Design ${index + 1} selected`);
  };

  // Does nothing until a design is selected. The stored uniqueId is what storedIndex is later
  // matched against as batchId.
  const next = () => {
    if (!selected) return;
    setDesign(selected.uniqueId);
    setActivePage('amount');
  };

  // The selected index does not change on the press itself but when the carousel comes to rest.
  const showPreviousDesign = () => carousel.current?.scrollTo(selectedIndex - 1);
  const showNextDesign = () => carousel.current?.scrollTo(selectedIndex + 1);
  const showPrevious = selectedIndex > 0;
  const showNext = designs.length > 0 && selectedIndex < lastIndex;
  // A window 400 wide gives 200 on a tablet and 280 otherwise. The carousel also uses this width
  // as its page size when turning an offset into an index.
  const width = windowWidth * (isTablet ? 0.5 : 0.7);
  return (
    <View style={styles.step}>
      <ThemeText
        style={[
          styles.prompt,
          { color: colors.modalPrimaryText, lineHeight: isFontScaled ? 20 : 40 },
        ]}
        testID="egift-purchase-action-sheet-egift-design-prompt"
      >
        {strings.modals.egiftPurchaseModal.egiftPurchaseModalDesignPrompt}
      </ThemeText>
      <View style={styles.row}>
        <ArrowCell
          cellRef={previousCell}
          shown={showPrevious}
          name="chevron-left"
          label="Previous design button"
          onPress={showPreviousDesign}
          testID="egift-purchase-action-sheet-egift-design-carousel-previous-button"
        />
        {designs.length > 0 ? (
          <EgiftDesignCarousel
            ref={carousel}
            designs={designs}
            width={width}
            defaultIndex={Math.max(storedIndex, 0)}
            onSnapToItem={onSnapToItem}
            label={`Gift Card Design Carousel. Design ${current + 1} selected`}
          />
        ) : null}
        <ArrowCell
          cellRef={nextCell}
          shown={showNext}
          name="chevron-right"
          label="Next design button"
          onPress={showNextDesign}
          testID="egift-purchase-action-sheet-egift-design-carousel-next-button"
        />
      </View>
      <AccentButton
        type="filled"
        label="NEXT"
        onPress={next}
        style={styles.next}
        testID="egift-purchase-action-sheet-egift-design-next-button"
      />
    </View>
  );
}

type ArrowCellProps = {
  /**
   * Refers to the outer View, which stays mounted while the arrow inside comes and goes, so it can
   * still be a focus target.
   */
  cellRef: RefObject<View | null>;
  shown: boolean;
  name: 'chevron-left' | 'chevron-right';
  label: string;
  onPress: () => void;
  testID: string;
};

/** An arrow's cell: while the arrow is hidden the cell keeps its place, unseen by the screen reader. */
function ArrowCell({ cellRef, shown, name, label, onPress, testID }: ArrowCellProps) {
  const { colors } = useTheme().theme;
  return (
    <View
      ref={cellRef}
      style={styles.arrowCell}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!shown}
    >
      {shown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={styles.arrow}
          testID={testID}
        >
          <FontAwesome name={name} size={24} color={colors.accentColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The fixed arrowCell width keeps the carousel from shifting sideways when an arrow is hidden.
 */
const styles = StyleSheet.create({
  step: { alignItems: 'center', paddingBottom: spacing.l },
  prompt: { textAlign: 'center', marginBottom: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrowCell: { width: ARROW_CELL_WIDTH, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  next: { alignSelf: 'stretch', marginTop: spacing.l, marginHorizontal: spacing.m },
});
