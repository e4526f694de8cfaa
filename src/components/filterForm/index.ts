export { TitledInput, type TitledInputProps } from './TitledInput';
export { OptionGrid, type OptionGridProps } from './OptionGrid';
export { DateRangeField, EARLIEST_QUERY_DAY, type DateRangeFieldProps } from './DateRangeField';
export { QueryResetButtons, type QueryResetButtonsProps } from './QueryResetButtons';
export {
  commitFilter,
  rangeEndingToday,
  toCriteriaDate,
  useFilterForm,
  useSearchChangeParam,
  type FilterCriteria,
  type FilterFormOptions,
  type OnSearchChange,
} from './filterRoute';
export { FilterFields, FilterScreen, type FilterField } from './FilterFields';
