/*
 * Renders a pull-to-refresh list whose rows come page by page from one URL. Refresh and load-more
 * both end in `load`, which sends the kept query with a page number and, if the reply is still
 * wanted, updates rows, page number and total. Those values live in refs, so a reply that arrives
 * after later renders still sees current ones. A page-1 load must raise the generation before it
 * calls `load`, because that is how replies to earlier requests are recognised.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';
import type { ParamMap } from '../core/http/api';
import { Toast, ToastDuration } from '../core/ui/Toast';
import type { PagedListPage } from './PagedList';
import { listCall } from './pagedListModel';
import { SwRefreshFlatList, type SwRefreshFlatListHandle } from './SwRefreshFlatList';
import { useMountEffect } from '../core/ui/useMountEffect';

export const REFRESH_PAUSE_MS = 2000;
const FAILURE_TEXT = '服务异常';

export interface SwRefreshPagedListHandle {
  /** empties the rows, keeps `params` with the fields merged over it and starts a refresh */
  refershListView(fields?: ParamMap): void;
}

export interface SwRefreshPagedListProps<T> {
  url: string;
  params?: ParamMap;
  renderItem: ListRenderItem<T>;
  /** 20 when absent or 0 */
  pageSize?: number;
  onLoadBefore?: (data: unknown) => PagedListPage<T>;
  onLoadSuccess?: (page: PagedListPage<T>) => void;
  testID?: string;
}

function SwRefreshPagedListInner<T>(
  {
    url,
    params,
    renderItem,
    pageSize,
    onLoadBefore,
    onLoadSuccess,
    testID = 'sw-paged-list',
  }: SwRefreshPagedListProps<T>,
  ref: React.ForwardedRef<SwRefreshPagedListHandle>,
) {
  // A 0 becomes 20 as well, which also keeps the division in `onSwLoadMore` away from zero.
  const size = pageSize ? pageSize : 20;
  const [rows, setRows] = useState<T[]>([]);
  const list = useRef<SwRefreshFlatListHandle>(null);
  // Filled from `params` at the first render only; a later `params` prop takes effect at the next
  // `refershListView`.
  const query = useRef<ParamMap>({ ...(params ?? {}) });
  const page = useRef(1);
  const total = useRef(0);
  // every page-1 load starts a new generation; replies of an older one are dropped
  const generation = useRef(0);
  const mounted = useRef(true);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Rewritten on every render, so a delayed `load` uses the newest URL and callbacks instead of
  // those of the render that started it.
  const latest = useRef({ url, onLoadBefore, onLoadSuccess });
  latest.current = { url, onLoadBefore, onLoadSuccess };

  /** Loads one page; answers whether it was applied. */
  const load = async (pageNo: number, gen: number): Promise<boolean> => {
    const outcome = await listCall(latest.current.url, { ...query.current, pageSize: size, currentPage: pageNo });
    // Tested before the outcome is looked at, so an outdated failure shows no toast either.
    if (!mounted.current || gen !== generation.current) return false;
    if (!outcome.ok) {
      Toast.show(outcome.kind === 'refused' ? outcome.message : FAILURE_TEXT, ToastDuration.MEDIUM);
      return false;
    }
    try {
      const adapt = latest.current.onLoadBefore;
      const data = outcome.data;
      const read = (typeof adapt === 'function' ? adapt(data) : data) as PagedListPage<T>;
      if (!read || !Array.isArray(read.list)) throw new Error('page without a list');
      // A missing or non-numeric total counts as 0, which `onSwLoadMore` takes as "no more pages".
      total.current = Number(read.total) || 0;
      // The page number advances only once the page has proved readable, so after a failed
      // load-more the next one asks for the same page again.
      page.current = pageNo;
      setRows((shown) => (pageNo === 1 ? read.list : [...shown, ...read.list]));
      latest.current.onLoadSuccess?.(read);
      return true;
    } catch {
      Toast.show(FAILURE_TEXT, ToastDuration.MEDIUM);
      return false;
    }
  };

  const firstPage = () => {
    generation.current += 1;
    page.current = 1;
    return load(1, generation.current);
  };

  const onSwRefresh = (end: () => void) => {
    clearTimeout(pause.current);
    pause.current = setTimeout(() => {
      void firstPage();
      list.current?.resetStatus();
      // the header closes without waiting for the page
      end();
    }, REFRESH_PAUSE_MS);
  };

  const onSwLoadMore = async (end: (noMore?: boolean) => void) => {
    const gen = generation.current;
    await load(page.current + 1, gen);
    if (!mounted.current || gen !== generation.current) return;
    // With a total of 45 and size 20 there are 3 pages: `end` gets false after page 2 and true
    // after page 3.
    end(page.current >= Math.ceil(total.current / size));
  };

  useMountEffect(() => {
    mounted.current = true;
    void firstPage();
    list.current?.beginRefresh();
    return () => {
      mounted.current = false;
      clearTimeout(pause.current);
    };
  });

  useImperativeHandle(ref, () => ({
    refershListView(fields?: ParamMap) {
      setRows([]);
      // Built from `params` again, not from the previous query, so fields of an earlier call do
      // not carry over.
      query.current = { ...(params ?? {}), ...(fields ?? {}) };
      list.current?.beginRefresh();
    },
  }));

  return (
    <SwRefreshFlatList<T>
      ref={list}
      testID={testID}
      data={rows}
      renderItem={renderItem}
      keyExtractor={(_item, index) => `key${index}`}
      onSwRefresh={onSwRefresh}
      onSwLoadMore={(end) => void onSwLoadMore(end)}
    />
  );
}

/** `SwRefreshFlatList` bound to one GET operation, with the properties of `PagedList`. */
export const SwRefreshPagedList = forwardRef(SwRefreshPagedListInner) as <T>(
  props: SwRefreshPagedListProps<T> & { ref?: React.Ref<SwRefreshPagedListHandle> },
) => ReactElement;

export default SwRefreshPagedList;
