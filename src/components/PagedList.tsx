import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ParamMap } from '../core/http/api';
import { Colors } from '../core/theme/Colors';
import { Toast } from '../core/ui/Toast';
import { EmptyListView } from './ui/EmptyListView';
import {
  PagedListModel,
  listCall,
  type ListPaging,
  type ListTexts,
  type ListTransport,
  type PagedListPage,
} from './pagedListModel';
import { RefreshableList } from './RefreshableList';

export type { PagedListPage, ListStatus, ListTransport, ListPaging, ListTexts } from './pagedListModel';

/** What a screen reaches through its reference to the list; each ends when its load has ended. */
export interface PagedListHandle {
  /** keyword reload: the fields become the keyword and are merged over the kept filter; page 1 */
  onRefreshList(fields?: ParamMap): Promise<void>;
  /** filter reload: the fields replace the kept filter (fixed fields too); page 1 */
  onSearchRefreshList(fields?: ParamMap): Promise<void>;
  /** the pull-down: page 1 with the kept fields */
  refresh(): Promise<void>;
}

export interface PagedListProps<T> {
  /** path of the GET operation; read at every load */
  url: string;
  /** fields of every request; read once, when the list is first shown */
  params?: ParamMap;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  /** rows per page; 20 when absent or 0; read once */
  pageSize?: number;
  /** turns the reply's `data` into the page; without it `data` must be the page */
  onLoadBefore?: (data: unknown) => PagedListPage<T>;
  /** called with each page after it is shown */
  onLoadSuccess?: (page: PagedListPage<T>) => void;
  /** drawn above the rows, inside the scrolling area */
  header?: ReactElement | null;
  emptyText?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** how the list knows its end: by `total` (default) or at a short page; read once */
  paging?: ListPaging;
  /** the toasts of a refusal, a failed request and an unreadable page; read once */
  texts?: ListTexts;
  /** the request function; `listCall` (quiet `callApi`) unless a test gives another */
  transport?: ListTransport;
  testID?: string;
  ref?: Ref<PagedListHandle>;
}

const rowKey = (_item: unknown, index: number) => `key${index}`;
const showToast = (text: string, ms: number) => Toast.show(text, ms);
const report = (error: unknown) => console.error('[PagedList]', error);

/** A list bound to one GET operation: pull-down, load-more, empty and failure states, keyword and filter reloads. */
export function PagedList<T = Record<string, unknown>>(props: PagedListProps<T>) {
  const { renderItem, header, emptyText, style, contentContainerStyle, testID = 'pagedList', ref } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const [model] = useState(
    () =>
      new PagedListModel<T>({
        source: {
          url: () => latest.current.url,
          onLoadBefore: () => latest.current.onLoadBefore,
          onLoadSuccess: () => latest.current.onLoadSuccess,
        },
        params: props.params,
        pageSize: props.pageSize,
        transport: (path, params) => (latest.current.transport ?? listCall)(path, params),
        toast: showToast,
        paging: props.paging,
        texts: props.texts,
      }),
  );
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);

  useEffect(() => {
    model.start().catch(report);
  }, [model]);

  useImperativeHandle(
    ref,
    () => ({
      onRefreshList: (fields) => model.onRefreshList(fields),
      onSearchRefreshList: (fields) => model.onSearchRefreshList(fields),
      refresh: () => model.pullDown(),
    }),
    [model],
  );

  const { rows, status, loadingPage } = snapshot;
  const headRefreshing = status === 'refreshing' && loadingPage === 1;
  const pullDown = () => void model.pullDown().catch(report);

  let footer: ReactElement | null = null;
  if (status === 'refreshing' && !headRefreshing) {
    footer = (
      <View style={styles.footer} testID={`${testID}.loadingMore`}>
        <ActivityIndicator size="small" color={Colors.THEMECOLOR} />
        <Text style={styles.footerText}>正在加载…</Text>
      </View>
    );
  } else if (status === 'noMore' && rows.length > 0) {
    footer = (
      <View style={styles.footer} testID={`${testID}.noMore`}>
        <Text style={styles.footerText}>没有更多数据了</Text>
      </View>
    );
  } else if (status === 'failure' && rows.length > 0) {
    footer = (
      <TouchableOpacity
        style={styles.footer}
        onPress={() => void model.retry().catch(report)}
        testID={`${testID}.retry`}
        accessibilityRole="button"
      >
        <Text style={styles.footerText}>加载失败，点击重试</Text>
      </TouchableOpacity>
    );
  }

  const empty = (
    <View style={styles.empty}>
      <EmptyListView
        text={status === 'failure' ? '加载失败' : emptyText}
        testID={`${testID}.empty`}
        style={styles.emptyView}
      />
      <TouchableOpacity onPress={pullDown} testID={`${testID}.empty.refresh`} accessibilityRole="button">
        <Text style={styles.link}>点击刷新</Text>
      </TouchableOpacity>
    </View>
  );

  return (
    <RefreshableList<T>
      testID={testID}
      rows={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      status={status}
      headRefreshing={headRefreshing}
      onPullDown={pullDown}
      onEndReached={() => void model.loadMore().catch(report)}
      empty={empty}
      footer={footer}
      header={header}
      style={style}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: 6, fontSize: 13, color: Colors.textMuted },
  empty: { flex: 1, minHeight: 260, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  emptyView: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingBottom: 8 },
  link: { fontSize: 14, color: Colors.THEMECOLOR, padding: 8 },
});

export default PagedList;
