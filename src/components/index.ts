// The shared screen components. Screens may import from here or from each module directly.
export * from './ui';
export * from './datePanels';
export * from './filterForm';
export * from './search';
export * from './pickers';
export {
  FilterDropdown,
  isFilterDropdownBusy,
  type FilterDropdownHandle,
  type FilterDropdownProps,
} from './FilterDropdown';
export { ExpandView, ExpandItemView, type ExpandViewProps, type ExpandItemViewProps } from './ExpandView';
export {
  SwRefreshFlatList,
  RefreshStatus,
  RefreshTitle,
  LoadMoreStatus,
  type SwRefreshFlatListHandle,
  type SwRefreshFlatListProps,
} from './SwRefreshFlatList';
export { SwRefreshPagedList, type SwRefreshPagedListHandle, type SwRefreshPagedListProps } from './SwRefreshPagedList';
export { PagedList, type PagedListHandle, type PagedListProps, type PagedListPage } from './PagedList';
export {
  SegmentedTabPager,
  SegmentedTabBar,
  type SegmentedTabPagerHandle,
  type SegmentedTabPagerProps,
  type SegmentedTabBarProps,
} from './SegmentedTabPager';
export { LinearGradientView, type LinearGradientViewProps, type GradientPoint } from './LinearGradientView';
export { RowPager, type PageAnswer, type PagerSnapshot, type PagerStatus, type RowPagerOptions } from './rowPager';
