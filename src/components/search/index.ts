export { SearchPage } from './SearchPage';
export { SearchHeader, searchPageParams, DEFAULT_SEARCH_PLACEHOLDER, type SearchHeaderProps } from './SearchHeader';
export { HeaderSearchBar, type HeaderSearchBarProps } from './HeaderSearchBar';
export { SearchInputHeader, type SearchInputHeaderHandle, type SearchInputHeaderProps } from './SearchInputHeader';
export { SearchAnythingViews } from './SearchAnythingViews';
export { recordSearch, forgetSearch, readHistory, MAX_HISTORY, type SearchHistoryEntry } from './searchHistory';
export {
  DEFAULT_KEYWORD,
  forSearchPage,
  type SearchParams,
  type SearchPageParams,
  type SearchAnythingParams,
} from './types';
