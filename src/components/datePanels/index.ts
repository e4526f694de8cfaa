export {
  TimeSelectPanel,
  DateRangeConfirmPanel,
  DateRangeToolbarPanel,
  chosenDays,
  type TimeSelectState,
  type DateRangeState,
  type TimeSelectPanelProps,
  type DateRangePanelProps,
  type EditedSide,
} from './DatePanels';
export { dateUtils, getToday, getWeekDay, getDaysInMonth, dateFormat } from './dateUtils';
export { testShortRange, testRange, END_BEFORE_START, RANGE_OVER_31 } from './rangeTest';
