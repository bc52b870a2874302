/*
 * Runs a sheet of one or two steps: choosing a store when it is needed, then SignupForm. The step
 * is not stored but derived on each render from the profile and selectedStore, so picking a store
 * moves forward and clearing it with the back button moves back. The filters form narrows the
 * brand's stores into filteredStores, which the list below it shows. The chosen id is passed on to
 * SignupForm for the request.
 */
import type { BottomSheetScrollViewMethods } from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import type { Store } from '../../core/models';
import { useBrand, useProfile } from '../../core/state/hooks';
import { SheetCloseButton, ThemeText } from '../../shell/controls';
import { StoresList } from '../../shell/controls/StorePickerList';
import { FontAwesome } from '../../shell/controls/iconSets';
import { StatesAndCitiesFiltersForm } from '../../shell/forms';
import { ActionSheetComponent } from '../../shell/sheets';
import { fixedSpace, spacing, useTheme } from '../../theming';
import { SignupForm } from './SignupForm';

export type SignupForLoyaltyProps = {
  isOpen: boolean;
  onClose: () => void;
};

/**
 * Joins a signed-in guest to the loyalty programme: a store first when the profile has no
 * favourite one, then the phone number. The picked store outlasts closing the sheet.
 */
export function SignupForLoyalty({ isOpen, onClose }: SignupForLoyaltyProps) {
  const { colors, fontSizes, strings } = useTheme().theme;
  const profile = useProfile();
  const stores = useBrand()?.stores;
  // Undefined means no pick yet. The tests compare against undefined and not for truthiness, so a
  // store with the id 0 still counts as picked.
  const [selectedStore, setSelectedStore] = useState<Store['id']>();
  // Written by the filters form and read by the list; undefined until the form first reports a
  // result.
  const [filteredStores, setFilteredStores] = useState<Store[]>();
  // Shared between the sheet, which attaches its scroll view, and the filters form, whose callback
  // scrolls back to the top.
  const scrollRef = useRef<BottomSheetScrollViewMethods>(null);
  const rewards = strings.rewards;
  // With a favourite store the form shows at once. Without one the list shows first; picking store
  // 7 makes this false and opens the form, and going back makes it true again. A profile that has
  // not arrived counts as having no favourite.
  const choosingStore = !profile?.favoriteStore && selectedStore === undefined;

  return (
    <ActionSheetComponent isOpen={isOpen} onClose={onClose} scrollRef={scrollRef}>
      <View
        onStartShouldSetResponder={() => {
          // Touches reach this question after deeper views have declined them, so a tap on empty
          // space hides the keyboard. Returning false leaves the touch unclaimed, so scrolling
          // goes on working.
          Keyboard.dismiss();
          return false;
        }}
        style={styles.content}
        testID="loyalty-signup-action-sheet"
      >
        <SheetCloseButton onPress={onClose} testID="loyalty-signup-action-sheet-close-button" />
        <View style={styles.header}>
          <View style={styles.side}>
            {selectedStore !== undefined ? (
              <Pressable
                accessibilityLabel="Back"
                accessibilityRole="button"
                hitSlop={10}
                onPress={() => setSelectedStore(undefined)}
                testID="loyalty-signup-action-sheet-back-button"
              >
                <FontAwesome
                  color={colors.accentButtonBackground}
                  name="long-arrow-left"
                  size={15}
                />
              </Pressable>
            ) : null}
          </View>
          <ThemeText
            accessibilityRole="header"
            style={[styles.title, { color: colors.modalPrimaryText, fontSize: fontSizes.xlarge }]}
            testID="loyalty-signup-action-sheet-title"
          >
            {`${rewards.rewardsScreenLoyaltySignupLbl} ${config.merchant} ${rewards.rewardsScreenLoyaltySignupRewardsLbl}`}
          </ThemeText>
          <View style={styles.side} />
        </View>
        {choosingStore ? (
          <>
            <StatesAndCitiesFiltersForm
              scrollCallback={() => scrollRef.current?.scrollTo({ y: 0, animated: true })}
              setFilteredStores={setFilteredStores}
              stores={stores}
            />
            <StoresList
              filteredStores={filteredStores}
              setSelectedStore={(store) => setSelectedStore(store.id)}
            />
          </>
        ) : (
          <SignupForm onClose={onClose} selectedStore={selectedStore} />
        )}
      </View>
    </ActionSheetComponent>
  );
}

/**
 * The two sides of 10% and the title's 80% fill the header. The right side stays empty on purpose:
 * it balances the back button's column and keeps the title centred whether or not the button
 * shows.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: fixedSpace.loyaltySignupSide },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.m },
  side: { width: '10%', alignItems: 'center' },
  title: { width: '80%', textAlign: 'center' },
});
