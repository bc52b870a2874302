export {
  type AddressField,
  AddressFields,
  type AddressFieldsLine,
  type AddressFieldsProps,
} from './AddressFields';
export {
  StatesAndCitiesFiltersForm,
  type StatesAndCitiesFiltersFormProps,
} from './StatesAndCitiesFiltersForm';
export { cityItems, stateItems, usePlaceItems } from './storePickerItems';
export { type AddressPart, type LocationFillOptions, useLocationFill } from './useLocationFill';
