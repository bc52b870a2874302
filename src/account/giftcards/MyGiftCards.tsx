/*
 * Holds the wallet's state and chooses between the carousel and an empty notice. The card list
 * comes from the store, while the selection, the open sheets and the refresh indicator live here
 * and are handed to the children. A full sync replaces the list and then finds the selected card
 * again by number. It runs on a pull, and when the app is in the foreground after a payment page
 * was visited, which two flags record: a ref here for reloads and one in the e-gift context for
 * purchases.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { GiftCardEntry } from '../../core/models';
import { entryOfCard } from '../../core/rules/giftCards';
import { fetchGiftCards } from '../../core/state/giftCardsSlice';
import { useAppDispatch, useGiftCards, useHasEgiftDesigns } from '../../core/state/hooks';
import { useActionSheets, useAlert, useEgiftPurchaseModal } from '../../shell/contexts';
import { Icon, ThemeText } from '../../shell/controls';
import { spacing, useAppState, useTheme } from '../../theming';
import { AccountFrame } from '../AccountFrame';
import { GiftCardAdd } from './GiftCardAdd';
import { GiftCardsCarousel } from './GiftCardsCarousel';

const ID = 'account-gift-cards-my-gift-cards-';

/** The wallet: the guest's gift cards, one at a time, with adding, buying and refreshing. */
export function MyGiftCards() {
  const { theme, strings } = useTheme();
  const { colors, spacing } = theme;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Undefined and an empty list look the same to the guest: both lead to the empty notice.
  const giftCards = useGiftCards();
  const hasDesigns = useHasEgiftDesigns();
  const inForeground = useAppState();
  const { modalOpen, setModalOpen } = useActionSheets();
  const { alertsOpen } = useAlert();
  const {
    onEgiftPurchaseModalOpen,
    getPurchaseExternalLinkVisited,
    setPurchaseExternalLinkVisited,
  } = useEgiftPurchaseModal();

  // Keeps the entry itself, not its number, so a refetched entry of the same card counts as a new
  // selection and brings its page forward in the carousel.
  const [activeGiftCard, setActiveGiftCard] = useState<GiftCardEntry>();
  // Shared by the full sync here and the carousel's sync of a single card.
  const [refreshing, setScrollToRefreshLoading] = useState(false);
  const [reloadModalOpen, setReloadModalOpen] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  // Read when the app comes back; nothing is drawn from it.
  const reloadLinkVisited = useRef(false);
  // Mirrors the selection so that syncGiftCards can read the latest one without depending on it;
  // the callback then changes with dispatch alone.
  const selected = useRef<GiftCardEntry>(undefined);
  useEffect(() => {
    selected.current = activeGiftCard;
  }, [activeGiftCard]);

  // The first card is selected whenever a list arrives and none is selected.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the held list
    setActiveGiftCard((current) => current ?? giftCards?.[0]);
  }, [giftCards]);

  // Reloads the whole list while keeping the guest on the same card where possible. A failed fetch
  // leaves the selection untouched, and the indicator stops either way.
  const syncGiftCards = useCallback(async () => {
    const before = selected.current?.giftCard.cardNumber;
    setScrollToRefreshLoading(true);
    const result = await dispatch(fetchGiftCards());
    if (fetchGiftCards.fulfilled.match(result)) {
      // With B selected and a new list of A and B, the guest stays on B, now with its fresh entry.
      // If B is gone, A is selected; if the list came back empty, the selection becomes undefined.
      setActiveGiftCard(entryOfCard(result.payload, before) ?? result.payload[0]);
    }
    setScrollToRefreshLoading(false);
  }, [dispatch]);

  // Back from a payment page (the reload page or the e-gift one): one sync brings the new balance.
  useEffect(() => {
    // Going to the background runs this effect as well, and must leave the flags alone for the
    // return.
    if (!inForeground) return;
    // One flag is enough to go on. The check also runs on first display, so a purchase page
    // visited before this screen was mounted still leads to a sync.
    if (!reloadLinkVisited.current && !getPurchaseExternalLinkVisited()) return;
    // Both flags are cleared before the sync starts, so one visit leads to one sync; left set,
    // they would fetch the list again on every return to the app.
    reloadLinkVisited.current = false;
    setPurchaseExternalLinkVisited(false);
    void syncGiftCards();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on first display and each return
  }, [inForeground]);

  // Tells the purchase context first, then names the sheet to show. A non-empty modalOpen also
  // hides this screen's content from the screen reader.
  const openPurchase = () => {
    onEgiftPurchaseModalOpen();
    setModalOpen('egiftpurchase');
  };

  // True while a sheet or an alert lies over the wallet. Alerts raised inside the carousel and the
  // reload sheet arrive here through the shared alertsOpen flag.
  const hidden = addOpen || reloadModalOpen || modalOpen !== '' || alertsOpen;
  // Three props for one effect: the first is for iOS, the second for Android and the last for the
  // web, where undefined leaves the attribute out altogether.
  const hiddenProps = {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    'aria-hidden': hidden || undefined,
  };
  const link = [styles.link, { color: colors.accentColor }];
  const accent = { color: colors.accentColor };

  return (
    <AccountFrame
      title={strings.accountScreens.accountScreenTitles.myGiftCardLbl}
      announcement="Gift Cards"
      onBack={() => navigation.goBack()}
      backButtonTestID={`${ID}back-button`}
      closeButton
      testID="account-gift-cards-my-gift-cards"
    >
      <View {...hiddenProps} style={styles.fill}>
        <View style={[styles.links, { paddingVertical: spacing.s }]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setAddOpen(true)}
            style={styles.half}
            testID={`${ID}add-a-gift-card-button`}
          >
            <ThemeText bold style={link}>
              {strings.accountScreens.accountGiftCardsLabels.addGiftCardButtonLabel}
            </ThemeText>
          </Pressable>
          {hasDesigns ? (
            <Pressable
              accessibilityRole="button"
              onPress={openPurchase}
              style={styles.half}
              testID={`${ID}purchase-a-gift-card-button`}
            >
              <ThemeText bold style={link}>
                PURCHASE A GIFT CARD
              </ThemeText>
            </Pressable>
          ) : null}
        </View>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.grow}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void syncGiftCards()}
              tintColor={colors.accentColor}
              colors={[colors.accentColor]}
            />
          }
          testID={`${ID}scroll`}
        >
          {giftCards && giftCards.length > 0 ? (
            <GiftCardsCarousel
              giftCardsData={giftCards}
              activeGiftCard={activeGiftCard}
              setActiveGiftCard={setActiveGiftCard}
              setExternalReloadLinkVisited={(visited) => {
                // Writes to the ref, so noting the visit causes no render just as the guest leaves
                // for the browser.
                reloadLinkVisited.current = visited;
              }}
              setScrollToRefreshLoading={setScrollToRefreshLoading}
              reloadModalOpen={reloadModalOpen}
              setReloadModalOpen={setReloadModalOpen}
            />
          ) : (
            <View style={styles.empty} testID={`${ID}empty`}>
              <Icon name="giftcard" size={150} color={colors.accentColor} />
              <ThemeText size="large" style={[styles.centred, accent]}>
                {strings.accountScreens.accountGiftCardsLabels.noGiftCardsFoundLabel}
              </ThemeText>
              <ThemeText size="large" style={[styles.centred, accent]}>
                {strings.accountScreens.accountGiftCardsLabels.noGiftCardsFoundPromptLabel}
              </ThemeText>
            </View>
          )}
        </ScrollView>
      </View>
      <GiftCardAdd
        isOpen={addOpen}
        onClose={() => setAddOpen(false)}
        setActiveGiftCard={setActiveGiftCard}
      />
    </AccountFrame>
  );
}

/**
 * flexGrow on the scroll content lets the empty notice fill the visible height and sit in its
 * middle, while a longer carousel can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  links: { flexDirection: 'row' },
  half: { width: '50%', alignItems: 'center', padding: spacing.xs },
  link: { textDecorationLine: 'underline' },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.m,
    padding: spacing.l,
  },
  centred: { textAlign: 'center' },
});
