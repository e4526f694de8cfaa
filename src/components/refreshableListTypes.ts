import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ListStatus } from './pagedListModel';

/** What the paged list hands to the view that draws its rows. */
export interface RefreshableListProps<T> {
  rows: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  status: ListStatus;
  /** true while a page-1 load runs (the head shows it); a load-more shows in the footer */
  headRefreshing: boolean;
  onPullDown: () => void;
  onEndReached: () => void;
  empty: ReactElement;
  footer: ReactElement | null;
  header?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID: string;
}
