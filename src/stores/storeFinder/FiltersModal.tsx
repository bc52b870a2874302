/*
 * Holds a draft of the filters in a form and hands it over only when APPLY passes validation. The
 * draft starts from the shared filters, and later changes to them, such as a choice in the bar's
 * pickers, are copied into its three choice fields. Choosing "Custom" swaps a spacer for the
 * address fields, which write into the same form. A successful APPLY closes the sheet, passes on
 * the filters and drops the selected store, in that order.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { type Control, Controller, useForm, type UseFormSetValue, useWatch } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { addInfoBreadCrumb } from '../../core/http';
import type { Store } from '../../core/models';
import type { StoreFilters } from '../../core/services/location';
import { FontAwesome } from '../../shell/controls/iconSets';
import { ActionSheetComponent } from '../../shell/sheets';
import { SheetNameContext } from '../../shell/sheets/SheetNameContext';
import { AccentButton, focusAccessibility, ThemeText } from '../../shell/controls';
import { WarningMessage } from '../../shell/inputs';
import { radii, spacing, useTheme } from '../../theming';
import { ButtonGroup } from './FiltersButtonGroup';
import { LocationForm } from './LocationForm';
import { useFilters } from './storesContexts';

export type FiltersModalProps = {
  isVisible: boolean;
  onClose: () => void;
  /**
   * Called with undefined after APPLY, so a store picked under the old filters does not stay
   * selected.
   */
  setSelectedStore: (store: Store | undefined) => void;
};

/**
 * Like `StoreFilters`, but with all four address parts present as strings, so each input has a
 * value to show from the start.
 */
export type FiltersForm = Omit<StoreFilters, 'customLocation'> & {
  customLocation: { street: string; city: string; state: string; zip: string };
};

/**
 * Shared with `LocationForm`, which imports them as types only; the two modules therefore do not
 * load each other in a circle at run time.
 */
export type FiltersFormControl = Control<FiltersForm>;
export type FiltersFormSetValue = UseFormSetValue<FiltersForm>;

const emptyLocation = { street: '', city: '', state: '', zip: '' };

/**
 * Turns stored filters into form values. Blanks come first in the spread and stored parts override
 * them: an address of only `{ zip: '12345' }` gives that zip with an empty street, city and state,
 * and a missing address gives four empty strings.
 */
const formOf = (filters: StoreFilters): FiltersForm => ({
  orderType: filters.orderType,
  storeHours: filters.storeHours,
  storeLocation: filters.storeLocation,
  customLocation: { ...emptyLocation, ...filters.customLocation },
});

/** The full form of the finder's filters; APPLY hands the whole record to `changeFilters`. */
export function FiltersModal({ isVisible, onClose, setSelectedStore }: FiltersModalProps) {
  const { theme, strings } = useTheme();
  const { colors, fontSizes } = theme;
  const { filters, orderTypesValues, storeHoursValues, storeLocationValues, changeFilters } =
    useFilters();
  // The form takes `defaultValues` from the first render only, which is why the effect below has
  // to copy later changes in.
  const { control, handleSubmit, setValue, getValues } = useForm<FiltersForm>({
    defaultValues: formOf(filters),
  });
  // Set from the address form; an empty string means there is nothing to warn about, and the
  // message stays hidden.
  const [warning, setWarning] = useState('');
  const titleRef = useRef<View>(null);
  const texts = strings.modals.filtersModal;

  // Later filter changes reach the three choices only: the typed address stays.
  const seenFilters = useRef(filters);
  // Compares by identity. On the first run the ref already holds the same record, so nothing is
  // written over the defaults. A new record overwrites choices in the draft that were not applied
  // yet.
  useEffect(() => {
    if (seenFilters.current === filters) return;
    seenFilters.current = filters;
    setValue('orderType', filters.orderType);
    setValue('storeHours', filters.storeHours);
    setValue('storeLocation', filters.storeLocation);
  }, [filters, setValue]);

  // An effect event, so the effect depends on `isVisible` alone. What `focusAccessibility` returns
  // is passed up through the effect as its clean-up, which React runs when the sheet hides or
  // unmounts.
  const onShown = useEffectEvent(() => {
    addInfoBreadCrumb('Filters modal is open');
    return focusAccessibility(titleRef);
  });
  useEffect(() => {
    if (isVisible) return onShown();
  }, [isVisible]);

  // Leaves the form alone. The form state lives in this component rather than in the sheet's
  // content, so choices not applied are still there when the sheet opens again, unless the shared
  // filters changed meanwhile.
  const close = () => {
    addInfoBreadCrumb('Filters modal closed');
    onClose();
  };

  // `handleSubmit` calls this only when every rule passes. With "Custom" chosen and the zip empty,
  // the callback does not run: the sheet stays open and the filters stay unchanged.
  const apply = handleSubmit((values) => {
    addInfoBreadCrumb('Submit button pressed - Filters modal closed');
    onClose();
    // A new record each time: APPLY always counts as a change and queries again.
    changeFilters({
      orderType: values.orderType,
      storeHours: values.storeHours,
      storeLocation: values.storeLocation,
      customLocation: { ...values.customLocation },
    });
    setSelectedStore(undefined);
  });

  // Watched rather than read once, so that pressing a location button re-renders the sheet and the
  // address fields come or go at once.
  const isCustom = useWatch({ control, name: 'storeLocation' }) === 'Custom';
  // `as const` keeps each `field` a literal type, which `Controller` needs to accept it as a field
  // name of this form.
  const groups = [
    { field: 'orderType', label: texts.filtersModalOrderType, states: orderTypesValues },
    { field: 'storeHours', label: texts.filtersModalStoreHours, states: storeHoursValues },
    { field: 'storeLocation', label: texts.filtersModalLocation, states: storeLocationValues },
  ] as const;
  const labelStyle = {
    color: colors.modalPrimaryText,
    fontSize: fontSizes.large,
  };

  // The context carries the same name that `FiltersBar` sets as the open sheet, so the two must
  // change together. The body's Pressable dismisses the keyboard on a press beside the fields;
  // with `accessible={false}` it does not merge its contents into one screen reader element.
  return (
    <SheetNameContext value="filtersModal">
      <ActionSheetComponent isOpen={isVisible} onClose={close}>
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.body}>
          <View style={[styles.header, { borderBottomColor: colors.lines }]}>
            <View ref={titleRef} accessible accessibilityRole="header" style={styles.title}>
              <ThemeText
                bold
                style={{ color: colors.modalPrimaryText, fontSize: fontSizes.xxlarge }}
              >
                {texts.filtersModalTitle}
              </ThemeText>
            </View>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Close Filters"
              style={styles.closeArea}
              testID="stores-screen-filters-modal-close-button"
            >
              <View style={[styles.close, { backgroundColor: colors.modalCloseOpacityAccent }]}>
                <FontAwesome name="close" size={15} color={colors.modalCloseAccentColor} />
              </View>
            </Pressable>
          </View>
          {groups.map(({ field, label, states }) => (
            <View key={field} style={styles.group}>
              <ThemeText bold style={[styles.groupLabel, labelStyle]}>
                {label}
              </ThemeText>
              <Controller
                control={control}
                name={field}
                render={({ field: input }) => (
                  <ButtonGroup
                    value={input.value}
                    states={states.map((s) => s.value)}
                    onChangeState={input.onChange}
                  />
                )}
              />
            </View>
          ))}
          {isCustom ? (
            <LocationForm
              control={control}
              setValue={setValue}
              isCustom={() => getValues('storeLocation') === 'Custom'}
              setWarning={setWarning}
            />
          ) : (
            <View style={styles.space} />
          )}
          <WarningMessage error={warning} showError={warning !== ''} />
          <AccentButton
            type="filled"
            label={strings.accentButtonsLabels.applyButton}
            onPress={() => void apply()}
            style={styles.apply}
            testID="stores-screen-filters-modal-submit-button"
          />
        </Pressable>
      </ActionSheetComponent>
    </SheetNameContext>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.l, paddingBottom: spacing.xxl, cursor: 'auto' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    marginBottom: spacing.s,
  },
  title: { height: 50, justifyContent: 'center' },
  closeArea: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  close: {
    width: 30,
    height: 30,
    borderRadius: radii.sheet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  group: { marginBottom: spacing.s },
  // The label's colour at 0.54 opacity.
  groupLabel: { opacity: 0.54, lineHeight: 40 },
  space: { height: 20 },
  apply: { marginTop: spacing.l },
});
