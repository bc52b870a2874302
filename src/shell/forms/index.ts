export {
  StatesAndCitiesFiltersForm,
  type StatesAndCitiesFiltersFormProps,
} from './StatesAndCitiesFiltersForm';
