/*
 * Lets a guest narrow a list of stores and reports each result to the parent through
 * `setFilteredStores`. A manual search and a location search share the same state setters and the
 * same list setter, so both fold the form into a search line in the same way and a later query
 * overrules an earlier one. One form holds the values of both modes, while `zipMode` picks which
 * fields are drawn and checked. The parent owns the list; this component keeps only what it needs
 * to draw itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';

import type { OrderType, Store } from '../../core/models';
import { calculateSearchText } from '../../core/rules/formatters';
import { beginStoreQuery, NO_STORES_FOUND, SHOWING_STORES_FOR } from '../../core/state/appChecks';
import { fetchStoresByPlace } from '../../core/state/brandSlice';
import { spacing, useTheme } from '../../theming';
import { AccentButton, ThemeText } from '../controls';
import { WarningMessage } from '../inputs';
import { AddressFields } from './AddressFields';
import { usePlaceItems } from './storePickerItems';
import { useLocationFill } from './useLocationFill';

export type StatesAndCitiesFiltersFormProps = {
  stores?: Store[];
  setFilteredStores: (stores: Store[]) => void;
  orderTypes?: OrderType[];
  /**
   * Gets true when a search has found stores and the form folds, false when Edit opens it again.
   */
  setFormSearch?: (searched: boolean) => void;
  triggeredFetchFromSignupPage?: boolean;
  /**
   * Runs after a manual search, with or without stores, once its answer is accepted.
   */
  scrollCallback?: () => void;
  /**
   * Called when the guest presses Edit, not when a search starts.
   */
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

  // Values are checked on submit only. With the library's default, a field that failed once would
  // be checked again at each keystroke; here its error is cleared by the edit instead and comes
  // back, if at all, on the next submit.
  const { control, handleSubmit, setValue, clearErrors } = useForm<Fields>({
    defaultValues: { zip: '', state: '', city: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const [zipMode, setZipMode] = useState(true);
  const [searching, setSearching] = useState(false);
  const [showForm, setShowForm] = useState(true);
  // Separate from `showForm`, since a failed search shows the search line while the form stays
  // open.
  const [showSearchInfo, setShowSearchInfo] = useState(false);
  const [searchText, setSearchText] = useState('');
  // The message for the search as a whole; errors of single fields live in the form library.
  const [error, setError] = useState('');

  // One stable list setter per form: the manual and the location searches take their turns on
  // it, so that only the latest query's answer lands.
  const latestSetFilteredStores = useRef(setFilteredStores);
  // Keeps the ref on the newest setter, so a search begun before a parent render still reports to
  // the current one.
  useEffect(() => {
    latestSetFilteredStores.current = setFilteredStores;
  }, [setFilteredStores]);
  const reportStores = useCallback((list: Store[]) => latestSetFilteredStores.current(list), []);

  // Runs again whenever `stores` is a new array, which puts the full list back in place of a
  // search result. A parent should therefore keep the same array between renders. Without `stores`
  // nothing is reported.
  useEffect(() => {
    if (Array.isArray(stores)) reportStores(stores);
  }, [stores, reportStores]);

  const { states, cities } = usePlaceItems(control, 'state', stores);

  const search = async ({ zip, state, city }: Fields) => {
    const isLatest = beginStoreQuery(reportStores);
    setError('');
    setSearching(true);
    // `zipMode` is the value from the render that submitted, so switching modes while the answer
    // is pending changes neither this query nor its search line.
    const answer = await fetchStoresByPlace({ byZip: zipMode, city, state, zip, orderTypes });
    // Must stay ahead of every state change below. An outdated answer that got past it would
    // replace the newer list and switch off the loading state that the newer query still needs.
    if (!isLatest()) return;
    setSearching(false);
    const found = answer?.stores;
    setShowSearchInfo(true);
    // Covers a null answer as well as an empty list. The parent's list is emptied too, so stores
    // from an earlier search don't stay beside the error.
    if (!found?.length) {
      reportStores([]);
      setError(NO_STORES_FOUND);
      scrollCallback?.();
      return;
    }
    setShowForm(false);
    reportStores(found);
    // Zip 10001 gives "Showing stores for: 10001"; in the other mode Chicago and IL give "Showing
    // stores for: Chicago, IL".
    setSearchText(SHOWING_STORES_FOR + calculateSearchText(city, state, zip, zipMode));
    scrollCallback?.();
    setFormSearch?.(true);
  };
  // Shared by the button and the return key. `search` runs only if the rules of the drawn fields
  // pass.
  const submit = () => void handleSubmit(search)();

  const location = useLocationFill({
    fill: (part, value) => {
      // An address has a street part, but this form has no field for it.
      if (part !== 'street') setValue(part, value);
    },
    setShowError: setError,
    scrollCallback,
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
    runNow: triggeredFetchFromSignupPage,
  });

  // Leaves the field values and the parent's list alone, so the guest goes on from the last
  // search.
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
  // The first failing check gives the message: "1234" stops at the length, "abcde" is long enough
  // and stops at the pattern. Returning true tells the form library that the value is valid.
  const zipRule = (zip: string) => {
    if (!zip) return messages.zipRequired;
    if (zip.length < 5) return messages.zipMinLength;
    // Anywhere in the text: "AB12345" and "12345-6789" pass.
    if (!/\d{5}/.test(zip)) return messages.zipPattern;
    return true;
  };

  // Draws one of three views: the open form, the open form with the search line after a failed
  // search, or the search line with Edit after a successful one.
  return (
    <View>
      {showForm ? (
        <View>
          <AddressFields
            control={control}
            location={location}
            lines={
              zipMode
                ? [
                    {
                      name: 'zip',
                      label: labels.textInputZip,
                      numeric: true,
                      maxLength: 10,
                      required: true,
                      rules: { validate: zipRule },
                      onReturn: 'submit',
                      testID: 'states-and-cities-filters-form-zip-input',
                    },
                  ]
                : [
                    {
                      name: 'state',
                      label: labels.textInputState,
                      items: states,
                      required: true,
                      rules: { validate: (state) => Boolean(state) || messages.stateRequired },
                      onReturn: 'next',
                      testID: 'states-and-cities-filters-form-state-input',
                    },
                    {
                      name: 'city',
                      label: labels.textInputCity,
                      items: cities,
                      required: true,
                      rules: { validate: (city) => Boolean(city) || messages.cityRequired },
                      onReturn: 'submit',
                      returnKeyType: 'send',
                      testID: 'states-and-cities-filters-form-city-input',
                    },
                  ]
            }
            onSubmit={submit}
            onEdit={clearErrors}
            disabled={searching}
          />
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
