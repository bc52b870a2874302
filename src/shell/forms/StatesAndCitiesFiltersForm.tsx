import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';
import { Controller, useForm, useWatch } from 'react-hook-form';

import type { AddressParts, OrderType, Store } from '../../core/models';
import {
  beginStoreQuery,
  checkAndSetAddress,
  type LocationPermissionStatus,
  NO_STORES_FOUND,
  SHOWING_STORES_FOR,
} from '../../core/services/location';
import { calculateSearchText } from '../../core/rules/formatters';
import { fetchStoresByPlace } from '../../core/services/marketing/storeSearch';
import { useAppSelector } from '../../core/state/hooks';
import { spacing, useAppState, useTheme } from '../../theming';
import { AccentButton, ThemeText, UseMyLocationButton } from '../controls';
import { TextInputComponent, TextInputPicker, WarningMessage } from '../inputs';
import { controlledInput } from './controlledInput';
import { cityItems, stateItems } from './storePickerItems';

export type StatesAndCitiesFiltersFormProps = {
  stores?: Store[];
  setFilteredStores: (stores: Store[]) => void;
  orderTypes?: OrderType[];
  setFormSearch?: (searched: boolean) => void;
  triggeredFetchFromSignupPage?: boolean;
  scrollCallback?: () => void;
  onSearch?: () => void;
};

type Fields = { zip: string; state: string; city: string };

/** Narrows the brand's stores by zip, by state and city, or by the guest's position. */
export function StatesAndCitiesFiltersForm({
  stores,
  setFilteredStores,
  orderTypes,
  setFormSearch,
  triggeredFetchFromSignupPage = false,
  scrollCallback,
  onSearch,
}: StatesAndCitiesFiltersFormProps) {
  const { theme, strings } = useTheme();
  const { colors } = theme;
  const hasGeocoding = Boolean(useAppSelector((s) => s.brand.data)?.geocodingProvider);
  const inForeground = useAppState();

  const { control, handleSubmit, setValue, clearErrors } = useForm<Fields>({
    defaultValues: { zip: '', state: '', city: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const [zipMode, setZipMode] = useState(true);
  const [searching, setSearching] = useState(false);
  const [showForm, setShowForm] = useState(true);
  const [showSearchInfo, setShowSearchInfo] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [error, setError] = useState('');
  const [locationBusy, setLocationBusy] = useState(false);
  const [locationOff, setLocationOff] = useState(false);
  const [locationAlertOpen, setLocationAlertOpen] = useState(false);
  // Read by checks started from effects, which must see the status of the check just before.
  const prevStatus = useRef<LocationPermissionStatus | null>(null);
  const [locationAsked, setLocationAsked] = useState(false);
  const cityRef = useRef<TextInput>(null);

  // One stable list setter per form: the manual and the location searches take their turns on
  // it, so that only the latest query's answer lands.
  const latestSetFilteredStores = useRef(setFilteredStores);
  useEffect(() => {
    latestSetFilteredStores.current = setFilteredStores;
  }, [setFilteredStores]);
  const reportStores = useCallback((list: Store[]) => latestSetFilteredStores.current(list), []);

  useEffect(() => {
    if (Array.isArray(stores)) reportStores(stores);
  }, [stores, reportStores]);

  const chosenState = useWatch({ control, name: 'state' });
  const states = useMemo(() => stateItems(stores), [stores]);
  const cities = useMemo(() => cityItems(stores, chosenState), [stores, chosenState]);

  const search = async ({ zip, state, city }: Fields) => {
    const isLatest = beginStoreQuery(reportStores);
    setError('');
    setSearching(true);
    const answer = await fetchStoresByPlace({ byZip: zipMode, city, state, zip, orderTypes });
    if (!isLatest()) return;
    setSearching(false);
    const found = answer?.stores;
    setShowSearchInfo(true);
    if (!found?.length) {
      reportStores([]);
      setError(NO_STORES_FOUND);
      scrollCallback?.();
      return;
    }
    setShowForm(false);
    reportStores(found);
    setSearchText(SHOWING_STORES_FOR + calculateSearchText(city, state, zip, zipMode));
    scrollCallback?.();
    setFormSearch?.(true);
  };
  const submit = () => void handleSubmit(search)();

  const runLocationCheck = ({
    onOpen,
    isFromBackground,
  }: {
    onOpen?: () => void;
    isFromBackground?: boolean;
  }) => {
    void checkAndSetAddress({
      setLocationLoading: setLocationBusy,
      setShowError: setError,
      setValues: ({ state, city, zip }: AddressParts) => {
        if (state) setValue('state', state);
        if (city) setValue('city', city);
        if (zip) setValue('zip', zip);
      },
      setLocationDisabled: setLocationOff,
      prevStatus: prevStatus.current,
      setPrevStatus: (status) => {
        prevStatus.current = status;
      },
      fetchingStoresProps: {
        setFilteredStores: reportStores,
        setShowForm,
        setShowSearchInfo,
        setSearchText,
        useZipOnly: zipMode,
        orderTypes,
        setFormSearch,
        setFetchingStores: setSearching,
      },
      scrollCallback,
      themeStrings: strings,
      onOpen,
      isFromBackground,
    });
  };
  const openLocationAlert = () => setLocationAlertOpen(true);

  const useMyLocation = () => {
    setLocationAsked(true);
    runLocationCheck({ onOpen: openLocationAlert });
  };

  const autoCheck = useEffectEvent(() => runLocationCheck({ onOpen: openLocationAlert }));
  useEffect(() => {
    if (triggeredFetchFromSignupPage) autoCheck();
  }, [triggeredFetchFromSignupPage]);

  // Return path: the guest may have changed the permission in the settings meanwhile.
  const onAppStateChange = useEffectEvent((returned: boolean) => {
    if (!locationAsked && !triggeredFetchFromSignupPage) return;
    if (returned) runLocationCheck({ isFromBackground: true });
    else setLocationBusy(true);
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the app's state, an outside system
    onAppStateChange(inForeground);
  }, [inForeground]);

  const edit = () => {
    setSearchText('');
    setShowForm(true);
    setShowSearchInfo(false);
    setFormSearch?.(false);
    onSearch?.();
  };

  const labels = strings.textInputLabels.location;
  const messages = strings.validationErrors.location;
  const linkStyle = [styles.link, { color: colors.accentColor }];

  return (
    <View>
      {showForm ? (
        <View>
          {hasGeocoding ? (
            <UseMyLocationButton
              callback={useMyLocation}
              loading={locationBusy}
              isOpen={locationAlertOpen}
              onClose={() => setLocationAlertOpen(false)}
              locationDisabled={locationOff}
            />
          ) : null}
          {zipMode ? (
            <Controller
              control={control}
              name="zip"
              rules={{
                validate: (zip) => {
                  if (!zip) return messages.zipRequired;
                  if (zip.length < 5) return messages.zipMinLength;
                  // Anywhere in the text: "AB12345" and "12345-6789" pass.
                  if (!/\d{5}/.test(zip)) return messages.zipPattern;
                  return true;
                },
              }}
              render={(props) => (
                <TextInputComponent
                  {...controlledInput(props, { onEdit: () => clearErrors('zip') })}
                  label={labels.textInputZip}
                  required
                  disabled={searching}
                  keyboardType="numeric"
                  maxLength={10}
                  returnKeyType="done"
                  onSubmitEditing={submit}
                  testID="states-and-cities-filters-form-zip-input"
                />
              )}
            />
          ) : (
            <>
              <Controller
                control={control}
                name="state"
                rules={{ validate: (state) => Boolean(state) || messages.stateRequired }}
                render={(props) => (
                  <TextInputPicker
                    {...controlledInput(props, { onEdit: () => clearErrors('state') })}
                    label={labels.textInputState}
                    required
                    items={states}
                    disabled={searching}
                    returnKeyType="next"
                    onSubmitEditing={() => cityRef.current?.focus()}
                    testID="states-and-cities-filters-form-state-input"
                  />
                )}
              />
              <Controller
                control={control}
                name="city"
                rules={{ validate: (city) => Boolean(city) || messages.cityRequired }}
                render={(props) => (
                  <TextInputPicker
                    {...controlledInput(props, { ref: cityRef, onEdit: () => clearErrors('city') })}
                    label={labels.textInputCity}
                    required
                    items={cities}
                    disabled={searching}
                    returnKeyType="send"
                    onSubmitEditing={submit}
                    testID="states-and-cities-filters-form-city-input"
                  />
                )}
              />
            </>
          )}
          <Pressable
            accessibilityRole="button"
            onPress={() => setZipMode((zip) => !zip)}
            testID="states-and-cities-filters-form-change-search-button"
            style={styles.switch}
          >
            <ThemeText style={linkStyle}>{zipMode ? 'Use City, State' : 'Use Zip'}</ThemeText>
          </Pressable>
          <WarningMessage error={error} showError={error !== ''} />
          <AccentButton
            type="filled"
            label={strings.accentButtonsLabels.stores.findStoreButton}
            loading={searching}
            loadingText={strings.accentButtonsLabels.stores.findStoreButtonLoading}
            onPress={submit}
            testID="states-and-cities-filters-form-submit-button"
            style={styles.submit}
          />
        </View>
      ) : null}
      {showSearchInfo ? (
        <ThemeText
          testID="states-and-cities-filters-form-search-text"
          // The form stands on the sheets' background: the default black would not show there.
          style={[styles.searchText, { color: theme.colors.modalPrimaryText }]}
        >
          {searchText}
        </ThemeText>
      ) : null}
      {showForm ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={edit}
          testID="states-and-cities-filters-form-edit-button"
        >
          <ThemeText style={linkStyle}>Edit</ThemeText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
  switch: { alignSelf: 'flex-start', paddingVertical: spacing.s },
  submit: { marginTop: spacing.m },
  searchText: { marginTop: spacing.s },
});
