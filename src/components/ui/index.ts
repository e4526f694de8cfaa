// Shared screen pieces: header, bottom button, search input, empty view, day wheel and modal,
// pull-down picker.
export { NavBar, NAV_BAR_HEIGHT, type NavBarProps } from './NavBar';
export { SubmitButton, REPEAT_GUARD_MS, NOTHING_STARTED, type SubmitButtonProps } from './SubmitButton';
export { SearchBox, type SearchBoxHandle, type SearchBoxProps } from './SearchBox';
export { EmptyListView, type EmptyListViewProps } from './EmptyListView';
export { DateWheel, WHEEL_ITEM_H, type DateWheelProps } from './DateWheel';
export { DateModal, type DateModalProps } from './DateModal';
export { PullDownPicker, type PullDownPickerProps } from './PullDownPicker';
export * from './days';
export { AppTextField, type AppTextFieldProps } from './AppTextField';
export { AppSwitch, type AppSwitchProps } from './AppSwitch';
export { useHeaderAction } from './useHeaderAction';
