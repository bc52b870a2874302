export {
  StatesAndCitiesFiltersForm,
  type StatesAndCitiesFiltersFormProps,
} from './StatesAndCitiesFiltersForm';
export { cityItems, stateItems } from './storePickerItems';
