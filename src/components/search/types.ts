import type { ParamMap } from '../../core/http/api';
import type { PagedListPage, PagedListProps } from '../PagedList';

/** What a calling screen hands to the search screen (and to `SearchHeader`). */
export interface SearchParams<T = Record<string, unknown>> {
  /** draws one result row, as for `PagedList`; the row's taps are the caller's */
  renderItem: PagedListProps<T>['renderItem'];
  /** path of the GET list operation searched */
  searchUrl: string;
  /** fixed fields of every request */
  searchParams?: ParamMap;
  /** name of the query field that carries the search text; "keyword" when absent */
  keyword?: string;
  onLoadSuccess?: (page: PagedListPage<T>) => void;
  onLoadBefore?: (data: unknown) => PagedListPage<T>;
  /** background of the results; white when absent */
  backgroundColor?: string;
  placeholder?: string;
  /** the results reload when the agent comes back to them (a row leads to a change, e.g. a decision) */
  reloadOnReturn?: boolean;
}

/** Route parameters of `SearchPage`. */
export interface SearchPageParams<T = Record<string, unknown>> extends SearchParams<T> {
  /** the history is kept under "SEARCH_DATA_KEY" followed by this name; "" when absent */
  routeName?: string;
}

/** Route parameters of `SearchAnythingViews`. */
export type SearchAnythingParams<T = Record<string, unknown>> = Omit<SearchParams<T>, 'backgroundColor'>;

/** The search page's parameters for rows of a shape of their own: the page hands each row back as it came. */
export function forSearchPage<T>(params: SearchPageParams<T>): SearchPageParams {
  return params as unknown as SearchPageParams;
}

export const DEFAULT_KEYWORD = 'keyword';
