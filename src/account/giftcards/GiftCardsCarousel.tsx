/*
 * Shows the selected gift card and lets the guest swipe between cards, reload, sync or delete
 * them. The selection belongs to the parent: a swipe that comes to rest reports its page, the
 * matching entry becomes the selection, and a changed selection scrolls the pager to its page.
 * Cards are matched by number, since syncing yields new entry objects for the same card. Sync and
 * delete go through the store, then move the selection when they succeed.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { merchantConfig } from '../../core/config';
import type { GiftCardEntry } from '../../core/models';
import {
  entryOfCard,
  lastFour,
  maskedCardNumber,
  selectionAfterRemoval,
} from '../../core/rules/giftCards';
import { deleteGiftCard, fetchGiftCard } from '../../core/state/giftCardsSlice';
import { useAppDispatch } from '../../core/state/hooks';
import { accessibility } from '../../platform/accessibility';
import { platform } from '../../platform/os';
import { useWindowMetrics } from '../../platform/window-metrics/useWindowMetrics';
import { useAlert } from '../../shell/contexts';
import { Alert, Card, Icon, ThemeText } from '../../shell/controls';
import { FontAwesome } from '../../shell/controls/iconSets';
import { plainColors, spacing, useTheme } from '../../theming';
import { GiftCardReload } from './GiftCardReload';
import { GiftCardTransactions } from './GiftCardTransactions';
import { ParallaxPager, type ParallaxPagerHandle } from './ParallaxPager';

export type GiftCardsCarouselProps = {
  /** The held list, with at least one entry. */
  giftCardsData: GiftCardEntry[];
  /**
   * May be undefined, or an older object than the one the list now holds for the same card.
   */
  activeGiftCard: GiftCardEntry | undefined;
  setActiveGiftCard: (entry: GiftCardEntry | undefined) => void;
  /**
   * Called with true when the guest leaves for the payment page; the parent clears it after the
   * return.
   */
  setExternalReloadLinkVisited: (visited: boolean) => void;
  /**
   * Drives the parent's pull-to-refresh indicator, so syncing one card shows the same sign as
   * reloading the whole list.
   */
  setScrollToRefreshLoading: (loading: boolean) => void;
  /**
   * Held by the parent because it hides its own content from the screen reader while the reload
   * sheet is open.
   */
  reloadModalOpen: boolean;
  setReloadModalOpen: (open: boolean) => void;
};

const ID = 'account-gift-cards-my-gift-cards-';
// A build without the card picture draws empty pages.
const NO_PICTURE = { uri: '' };
/**
 * Shares of the window, not fixed sizes. In a window 400 wide and 800 high the carousel is 800 *
 * 0.26 = 208 high, and a neighbouring page is drawn in by 400 * 0.43 = 172.
 */
const CAROUSEL_HEIGHT_SHARE = 0.26;
const PARALLAX_OFFSET_SHARE = 0.43;

/** The selected card's balance, the cards one at a time, its actions and its transactions. */
export function GiftCardsCarousel({
  giftCardsData,
  activeGiftCard,
  setActiveGiftCard,
  setExternalReloadLinkVisited,
  setScrollToRefreshLoading,
  reloadModalOpen,
  setReloadModalOpen,
}: GiftCardsCarouselProps) {
  const { theme, strings } = useTheme();
  // The theme's spacing shadows the imported one inside the component; the stylesheet at the end
  // uses the import.
  const { colors, fontSizes, spacing } = theme;
  const dispatch = useAppDispatch();
  const { setAlertsOpen } = useAlert();
  const metrics = useWindowMetrics();
  const pager = useRef<ParallaxPagerHandle>(null);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [confirmButtonLoading, setConfirmButtonLoading] = useState(false);
  const [removalFailed, setRemovalFailed] = useState(false);
  // Stays false outside iOS, where the effect below returns before asking; the previous and next
  // buttons depend on it.
  const [readerOn, setReaderOn] = useState(false);

  const labels = strings.accountScreens.accountGiftCardsLabels;
  const deleteTexts = strings.alerts.giftCardDelete;
  // The number identifies the card throughout, because object identity is lost whenever an entry
  // is fetched again.
  const selectedNumber = activeGiftCard?.giftCard.cardNumber;
  // What the carousel shows of the selected card: its entry as the list holds it now.
  const shown = entryOfCard(giftCardsData, selectedNumber) ?? activeGiftCard;
  // -1 when nothing is selected or the list no longer holds the card. The pager is then given page
  // 0 through Math.max, and the scrolling effect does nothing.
  const selectedIndex = giftCardsData.findIndex((e) => e.giftCard.cardNumber === selectedNumber);

  useEffect(() => {
    // One flag covers both alerts, so it stays set when a failed removal swaps the confirmation
    // for the error.
    setAlertsOpen(deleteOpen || removalFailed);
  }, [deleteOpen, removalFailed, setAlertsOpen]);

  // Asked once, on mount. The live flag drops an answer that arrives after the carousel is gone.
  useEffect(() => {
    if (platform.os !== 'ios') return;
    let live = true;
    void accessibility.isScreenReaderEnabled().then((on) => {
      if (live) setReaderOn(on);
    });
    return () => {
      live = false;
    };
  }, []);

  // Every new selection, a fresh entry of the same card included, brings its page to the front.
  useEffect(() => {
    if (selectedIndex >= 0) pager.current?.scrollTo(selectedIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on each new selection only
  }, [activeGiftCard]);

  // Called by the pager once it comes to rest, whether a swipe or scrollTo moved it. The check for
  // a missing entry covers an index that the current list no longer has.
  const onSnapToItem = (index: number) => {
    const entry = giftCardsData[index];
    if (!entry) return;
    // This comparison ends the circle: selecting a card scrolls the pager, the pager rests and
    // reports the same entry, and nothing is set again. The announcement below is still made.
    if (entry !== activeGiftCard) setActiveGiftCard(entry);
    accessibility.announce(
      `Selected Gift Card changed: Card number ending with ${lastFour(entry.giftCard.cardNumber)}`,
    );
  };

  // Refetches the selected card alone. The indicator is switched off before the result is
  // examined, so it stops on failure too, and a failed fetch leaves the selection as it was.
  const syncCard = async () => {
    if (!activeGiftCard) return;
    setScrollToRefreshLoading(true);
    const result = await dispatch(fetchGiftCard(activeGiftCard.giftCard));
    setScrollToRefreshLoading(false);
    if (fetchGiftCard.fulfilled.match(result)) setActiveGiftCard(result.payload);
  };

  const deleteGiftCardConfirm = async () => {
    if (!activeGiftCard) return;
    // Worked out before the request, while the list still contains the card being removed and its
    // place among the others can be found.
    const next = selectionAfterRemoval(giftCardsData, activeGiftCard.giftCard.cardNumber);
    setConfirmButtonLoading(true);
    const result = await dispatch(deleteGiftCard(activeGiftCard.giftCard));
    setConfirmButtonLoading(false);
    // The confirmation closes on either outcome, so the error alert does not open on top of it.
    setDeleteOpen(false);
    // A removal that failed keeps the card, and the guest on it.
    if (deleteGiftCard.fulfilled.match(result)) setActiveGiftCard(next);
    else setRemovalFailed(true);
  };

  // Moves the pager and leaves the selection to onSnapToItem. With three cards and the last one
  // selected, index 2 plus 1 gives 3, which is not below the length, so nothing moves. Stepping
  // back from index 0 gives -1 and stops likewise; the row does not wrap around.
  const move = (by: number) => {
    const to = selectedIndex + by;
    if (to >= 0 && to < giftCardsData.length) pager.current?.scrollTo(to);
  };

  // Each key also forms part of its button's testID, so renaming one changes the identifier that
  // tests look for. The stylesheet gives every action a third of the row; adding a fourth means
  // changing that width.
  const actions = [
    {
      key: 'add-funds',
      glyph: 'plus',
      size: 25,
      label: labels.giftCardAddFundsButtonLabel,
      // Opens the sheet by raising the parent's flag; GiftCardReload below takes its isOpen from
      // the same value.
      onPress: () => setReloadModalOpen(true),
    },
    {
      key: 'sync',
      glyph: 'sync',
      size: 20,
      label: labels.giftCardSyncButtonLabel,
      onPress: () => void syncCard(),
    },
    {
      key: 'delete',
      glyph: 'delete',
      size: 25,
      label: labels.giftCardDeleteButtonLabel,
      // Nothing is removed yet: this opens the confirmation, whose confirm button runs
      // deleteGiftCardConfirm.
      onPress: () => setDeleteOpen(true),
    },
  ];

  const primary = { color: colors.modalPrimaryText };
  return (
    <View style={{ gap: spacing.l, paddingBottom: spacing.l }}>
      <View accessible style={styles.centred}>
        <ThemeText
          style={[primary, { fontSize: fontSizes.screenTitleFontSize }]}
          testID={`${ID}balance-text`}
        >
          {shown ? String(shown.giftCardInfo.balance ?? '') : ''}
        </ThemeText>
        <ThemeText style={primary}>{labels.giftCardCurrentBalance}</ThemeText>
      </View>
      <View
        accessible={platform.os !== 'web'}
        accessibilityLabel="Gift Cards Carousel"
        role="group"
        aria-label="Gift Cards Carousel"
        style={{ height: metrics.height * CAROUSEL_HEIGHT_SHARE }}
      >
        <ParallaxPager
          // Built anew whenever the number of cards changes.
          key={giftCardsData.length}
          ref={pager}
          pages={giftCardsData.length}
          width={metrics.width}
          height={metrics.height * CAROUSEL_HEIGHT_SHARE}
          parallaxOffset={metrics.width * PARALLAX_OFFSET_SHARE}
          picture={merchantConfig.images.giftCardDefaultImage ?? NO_PICTURE}
          startIndex={Math.max(0, selectedIndex)}
          frontIndex={Math.max(0, selectedIndex)}
          onSnapToItem={onSnapToItem}
          testID={`${ID}carousel`}
        />
      </View>
      <ThemeText
        size="large"
        style={[styles.centredText, primary]}
        testID={`${ID}active-gift-card-hidden-number`}
      >
        {maskedCardNumber(selectedNumber)}
      </ThemeText>
      {platform.os === 'ios' && readerOn ? (
        <View style={styles.readerRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Carousel previous item"
            accessibilityHint="Double Tap to scroll to the previous gift card"
            onPress={() => move(-1)}
            style={styles.readerButton}
          >
            <FontAwesome name="caret-left" size={20} color={colors.accentColor} />
            <ThemeText style={primary}>Previous</ThemeText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Carousel next item"
            accessibilityHint="Double Tap to scroll to the next gift card"
            onPress={() => move(1)}
            style={styles.readerButton}
          >
            <ThemeText style={primary}>Next</ThemeText>
            <FontAwesome name="caret-right" size={20} color={colors.accentColor} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.key}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={action.onPress}
            style={styles.action}
            testID={`${ID}active-gift-card-${action.key}-button`}
          >
            <View style={[styles.badge, { backgroundColor: colors.accentButtonBackground }]}>
              <Icon name={action.glyph} size={action.size} color={colors.accentButtonText} />
            </View>
            <ThemeText bold style={primary}>
              {action.label}
            </ThemeText>
          </Pressable>
        ))}
      </View>
      <Card background="modalBackgroundColor" style={[styles.panel, { gap: spacing.l }]}>
        <ThemeText bold size="xxlarge" style={primary}>
          {labels.giftCardTransactionsTitle}
        </ThemeText>
        {shown ? (
          <GiftCardTransactions
            transactions={shown.giftCardTransactions}
            lastUpdated={shown.lastUpdated}
          />
        ) : null}
      </Card>
      <Alert
        isOpen={deleteOpen}
        onClose={() => setDeleteOpen(false)}
        onConfirm={() => void deleteGiftCardConfirm()}
        title={deleteTexts.giftCardDeleteAlertTitle}
        text1={deleteTexts.giftCardDeleteAlertWarningText1}
        text2={deleteTexts.giftCardDeleteAlertWarningText2}
        confirmButtonText={deleteTexts.giftCardDeleteConfirmButtonText}
        confirmButtonLoading={confirmButtonLoading}
        confirmButtonLoadingText={deleteTexts.giftCardDeleteConfirmButtonLoadingText}
      />
      <Alert
        isOpen={removalFailed}
        onClose={() => setRemovalFailed(false)}
        title={strings.errors.generalErrors.fallbackError}
        text1={strings.errors.generalErrors.genericError}
      />
      <GiftCardReload
        isOpen={reloadModalOpen}
        onClose={() => setReloadModalOpen(false)}
        cardNumber={selectedNumber}
        onExternalReloadLinkVisited={() => setExternalReloadLinkVisited(true)}
      />
    </View>
  );
}

/**
 * Width, height and radius all derive from this number, so the badge stays a circle at any size:
 * 45 across gives a radius of 22.5.
 */
const BADGE = 45;

/**
 * The panel sets its shadow twice over because the platforms differ: elevation raises it on
 * Android, while the shadow offset, opacity and radius serve iOS.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  readerRow: { flexDirection: 'row', justifyContent: 'space-around' },
  readerButton: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, padding: spacing.s },
  actions: { flexDirection: 'row', width: '80%', alignSelf: 'center' },
  action: { width: '33.33%', alignItems: 'center', gap: spacing.xs },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    marginHorizontal: spacing.l,
    shadowColor: plainColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
