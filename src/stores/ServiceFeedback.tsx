/*
 * Lets a guest choose a store and opens that store's feedback page through the web order starter.
 * On each change of the brand's stores, the profile, the recent store name or a toggle, a rule
 * picks a store to offer and may decide between two views: a card with the offered store, or a
 * search form with a list. A press on the card or on a list entry takes the same route to the web
 * view. Closing the sheet flips the toggle, so the choice is made afresh for the next opening.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Store } from '../core/models';
import {
  chooseOfferedStore,
  type OfferedStore,
  serviceFeedbackContentScrolls,
  serviceFeedbackListHeight,
} from '../core/rules/serviceFeedback';
import { useBrand, useProfile } from '../core/state/hooks';
import { serviceFeedbackRoad, useOrderingModal, useStartWebOrder } from '../shell/contexts';
import { focusAccessibility, SheetCloseButton, ThemeText } from '../shell/controls';
import { StoreCard } from '../shell/controls/StorePickerCard';
import { StoresList } from '../shell/controls/StorePickerList';
import { StatesAndCitiesFiltersForm } from '../shell/forms';
import { ActionSheetComponent, useSheetMeasures } from '../shell/sheets';
import { spacing, useTheme } from '../theming';

export type ServiceFeedbackProps = {
  isOpen: boolean;
  onClose: () => void;
};

/**
 * Prefix of the test ids in this sheet.
 */
const SHEET = 'service-feedback-stores-action-sheet-';
const FOCUS_DELAY_MS = 1500;

/** The guest picks a store and gives feedback on its service in the store's questionnaire. */
export function ServiceFeedback({ isOpen, onClose }: ServiceFeedbackProps) {
  const { theme, strings } = useTheme();
  const { colors, fontSizes } = theme;
  const { measures, measureHeader } = useSheetMeasures();
  const stores = useBrand()?.stores;
  const profile = useProfile();
  const { recentOrderingStoreName } = useOrderingModal();
  const startWebOrder = useStartWebOrder();

  // Only a starting value: the choice below already runs in the first draw and can replace it.
  const [showSearch, setShowSearch] = useState(true);
  const [filteredStores, setFilteredStores] = useState<Store[]>();
  // Its value has no meaning; flipping it changes the choice inputs and so makes the choice run
  // again.
  const [storeChoiceToggle, setStoreChoiceToggle] = useState(false);
  const [offered, setOffered] = useState<OfferedStore>();
  const list = useRef<ScrollView>(null);
  const title = useRef<View>(null);

  // The store choice runs again whenever what it reads changes, during the draw, so no frame
  // shows a choice made for other inputs.
  const choiceInputs = [stores, profile, recentOrderingStoreName, storeChoiceToggle];
  const [chosenFor, setChosenFor] = useState<unknown[]>();
  // Setting state during the draw makes React draw again at once. Storing the inputs first is what
  // ends this: on the second pass they are equal and the block is skipped. They are compared by
  // identity, so each input must keep its reference while its content is unchanged, or the draws
  // would not stop.
  if (!chosenFor || choiceInputs.some((input, i) => input !== chosenFor[i])) {
    setChosenFor(choiceInputs);
    const choice = chooseOfferedStore(stores, profile?.favoriteStore, recentOrderingStoreName);
    setOffered(choice.offered);
    // An undefined showSearch means that the rule has no opinion, and the current view stays.
    if (choice.showSearch !== undefined) setShowSearch(choice.showSearch);
  }
  // Both conditions count: after a press on 'select different store' a store is still offered, but
  // the search is shown.
  const cardView = offered !== undefined && !showSearch;

  // showSearch is a dependency because switching views changes the title, and the screen reader
  // should land on the new one.
  useEffect(() => {
    if (!isOpen) return;
    return focusAccessibility(title, FOCUS_DELAY_MS);
  }, [isOpen, showSearch]);

  // Both updates land in one draw. The choice that the flipped flag triggers runs during that
  // draw, so its showSearch, if it gives one, wins over the true set here.
  const close = useCallback(() => {
    setShowSearch(true);
    setStoreChoiceToggle((flag) => !flag);
    onClose();
  }, [onClose]);

  // Used by the offered card and by the search list alike, so both send the same preferences and
  // close the same way.
  const openServiceFeedbackUrl = (store: Store) =>
    startWebOrder(
      serviceFeedbackRoad(store, {
        // No base, type or time: these preferences name the store for the view's header only.
        orderPrefs: { baseUrl: '', storeName: store.name, storeId: store.id },
        // Calls onClose directly instead of close: the choice is renewed, but the view is not
        // first put back to the search.
        onOpened: () => {
          setStoreChoiceToggle((flag) => !flag);
          onClose();
        },
      }),
    );

  const contentScrolls = serviceFeedbackContentScrolls(measures);
  // The first argument tells the rule whether the search view is on. An undefined result leaves
  // the list without a fixed height.
  const listHeight = serviceFeedbackListHeight(!cardView, measures);
  // The form gets this as its scroll callback. It keeps one identity across draws, and it does
  // nothing while the list is not mounted.
  const scrollListToTop = useCallback(() => list.current?.scrollTo({ y: 0, animated: true }), []);

  const texts = strings.modals.serviceFeedbackModal;
  // Without the card the title asks for a store; with it the title depends on whether the offered
  // store is the favourite or the recent one.
  const titleText = !cardView
    ? strings.generalLabels.stores.storesListLbl
    : offered.isFav
      ? texts.serviceFeedbackModalFavoriteStoreTitle
      : texts.serviceFeedbackModalRecentStoreTitle;

  // Two scroll views are nested: the outer one scrolls only when the measures call for it, the
  // inner one holds the card or the list. Dismissing the sheet and the close button both go
  // through close, so the choice is renewed either way.
  return (
    <ActionSheetComponent isOpen={isOpen} onClose={close}>
      <ScrollView
        scrollEnabled={contentScrolls}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View
          // Taps beside the controls close the keyboard; the controls take their own taps first.
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => Keyboard.dismiss()}
          style={styles.content}
        >
          <View onLayout={measureHeader} testID={`${SHEET}header`}>
            <SheetCloseButton onPress={close} testID={`${SHEET}close-button`} />
            <View ref={title} accessible accessibilityRole="header" style={styles.title}>
              <ThemeText
                style={[
                  styles.centred,
                  { color: colors.modalPrimaryText, fontSize: fontSizes.xlarge },
                ]}
                testID={`${SHEET}title`}
              >
                {titleText}
              </ThemeText>
            </View>
            {!cardView ? (
              <View style={styles.form}>
                <StatesAndCitiesFiltersForm
                  stores={stores}
                  setFilteredStores={setFilteredStores}
                  scrollCallback={scrollListToTop}
                />
              </View>
            ) : null}
          </View>
          <ScrollView
            ref={list}
            keyboardShouldPersistTaps="handled"
            style={listHeight === undefined ? undefined : { height: listHeight }}
            contentContainerStyle={styles.list}
            testID={`${SHEET}stores-list`}
          >
            {cardView ? (
              <>
                <StoreCard
                  store={offered.store}
                  callback={() => openServiceFeedbackUrl(offered.store)}
                />
                <Pressable
                  accessibilityRole="button"
                  onPress={() => setShowSearch(true)}
                  testID={`${SHEET}select-different-store-button`}
                >
                  <ThemeText
                    style={[styles.centred, styles.underlined, { color: colors.accentColor }]}
                  >
                    {texts.serviceFeedbackModalSelectDifferentStore}
                  </ThemeText>
                </Pressable>
              </>
            ) : (
              <StoresList
                filteredStores={filteredStores}
                setSelectedStore={openServiceFeedbackUrl}
              />
            )}
          </ScrollView>
        </View>
      </ScrollView>
    </ActionSheetComponent>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.l },
  title: { alignSelf: 'center', width: '90%', paddingVertical: spacing.s },
  centred: { textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
  form: { paddingHorizontal: spacing.l },
  list: { paddingHorizontal: spacing.l, paddingTop: spacing.m },
});
