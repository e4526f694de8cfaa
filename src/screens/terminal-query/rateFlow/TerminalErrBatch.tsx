/*
 * Shows the result of one rate batch and loads its failure entries page by page. Page 1 is
 * requested on mount and on pull-down, further pages when the list reaches its end. Each good
 * reply is merged into `pages`, from which the header, the rows and the next page number are
 * derived. Since a refresh may overtake a running load, a generation number decides which reply
 * still counts. `status` and `loadingPage` together decide whether the progress shows at the head
 * or in the footer.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RefreshableList } from '../../../components/RefreshableList';
import type { ListStatus } from '../../../components/PagedList';
import { NavBar } from '../../../components/ui';
import { config } from '../../../config';
import { callApi } from '../../../core/http/api';
import { showQueryFailure } from '../queryFailure';
import { Colors } from '../../../core/theme/Colors';
import { Icon } from '../../../core/ui/Icon';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { textOf } from '../../../core/utils/values';
import type { FlowScreenProps } from '../../terminal/common/FlowStack';
import type { RateFlowParamList } from '../routeParams';
import {
  feeResultRequest,
  applyPage,
  batchHeadline,
  nextPage,
  readFeeBatch,
  type BatchPages,
  type RateBatchFailure,
} from './feeBatch';

/**
 * Keyed by the route name the page was opened under; a name not listed falls back to the first
 * title.
 */
const TITLES: Record<string, string> = { TerminalErrBatch: '费率设置详情', TerminalBatchDetail: '批次详情' };

/** The outcome of one rate batch: headline, counts, its first segments and the failure reasons, page by page. */
export default function TerminalErrBatch({
  route,
}: FlowScreenProps<RateFlowParamList, 'TerminalErrBatch' | 'TerminalBatchDetail'>) {
  const batNo = textOf(route.params?.batNo);
  // lastPage 0 stands for nothing loaded yet.
  const [pages, setPages] = useState<BatchPages>({ entries: [], lastPage: 0 });
  // Starts as refreshing, so an end-reached event before the first load is ignored by loadMore.
  const [status, setStatus] = useState<ListStatus>('refreshing');
  const [loadingPage, setLoadingPage] = useState(1);
  // Mirrors the state for the async code: a load that began several renders ago must merge into
  // the newest pages, not into those its closure saw.
  const current = useRef(pages);
  current.current = pages;
  // a page-1 load starts a new generation: replies of older loads are dropped
  const generation = useRef(0);
  // A ref, since it must block a second load at once, before a render has brought the new status.
  const busy = useRef(false);
  const mounted = useRef(true);

  const load = async (page: number) => {
    // Page 1 goes ahead even during another load and makes that one outdated; a further page gives
    // way to any load in progress.
    if (page === 1) generation.current += 1;
    else if (busy.current) return;
    const gen = generation.current;
    busy.current = true;
    setLoadingPage(page);
    setStatus('refreshing');
    const result = await callApi('get', config.Api.feeResult, feeResultRequest(page, batNo), {
      quiet: true,
      shape: 'record',
    });
    // Say page 2 is out in generation 1 when a pull-down starts generation 2: the page 2 reply
    // finds 1 against 2 and is dropped. It returns before touching `busy`, because that flag now
    // belongs to the newer load.
    if (!mounted.current || gen !== generation.current) return;
    busy.current = false;
    // The pages loaded so far are kept, so the rows stay visible and reaching the end again can
    // repeat the request.
    if (!result.ok) {
      showQueryFailure(result);
      setStatus('failure');
      return;
    }
    const next = applyPage(current.current, page, readFeeBatch(result.data));
    // Written at once instead of waiting for the render, so a loadMore in between already counts
    // from the new page.
    current.current = next;
    setPages(next);
    setStatus(nextPage(next) === undefined ? 'noMore' : 'idle');
  };

  useMountEffect(() => {
    // Set here as well as at creation, so that running the effect again after its cleanup would
    // accept replies again.
    mounted.current = true;
    void load(1);
    return () => {
      mounted.current = false;
    };
  });

  const loadMore = () => {
    // The status is that of the last render; load's own `busy` check covers the moment before it
    // is updated.
    if (status === 'refreshing') return;
    const page = nextPage(current.current);
    if (page === undefined) {
      setStatus('noMore');
      return;
    }
    void load(page);
  };

  // `result` is missing until the first page has arrived, hence the optional reads and blank
  // fallbacks in the header.
  const { result, entries } = pages;
  const headline = batchHeadline(result);
  // Sits above the rows and scrolls with them. The success count appears only for a partial
  // result, and at most three segments are listed however many the batch has. The index is part of
  // a segment's key because two segments could have the same text.
  const header = (
    <View>
      <View style={styles.top} testID="terminalErrBatch.headline">
        {headline ? (
          <Icon name={headline.icon} width={36} height={36} testID={`terminalErrBatch.icon.${headline.icon}`} />
        ) : null}
        <Text style={styles.headText}>{headline?.text ?? ''}</Text>
        <Text style={styles.total} testID="terminalErrBatch.total">
          {result?.totNum ?? ''}
        </Text>
        {headline?.partial ? (
          <Text style={styles.success} testID="terminalErrBatch.success">
            成功：{result?.succNum}台
          </Text>
        ) : null}
      </View>
      <View style={styles.card} testID="terminalErrBatch.segments">
        <View style={styles.cardHead}>
          <Text style={styles.cardTitle}>设置批次</Text>
          <Text style={styles.cardRight}>总计台数： {result?.totNum ?? ''}</Text>
        </View>
        {(result?.snBatchList ?? []).slice(0, 3).map((segment, i) => (
          <Text key={`${segment}${i}`} style={styles.segment}>
            批次：{segment}
          </Text>
        ))}
      </View>
      {entries.length > 0 ? (
        <View style={styles.boxHead} testID="terminalErrBatch.failures">
          <Text style={styles.boxTitle}>失败原因列表</Text>
          <Text style={styles.boxTitle}>总计失败：{result?.failNum ?? ''}</Text>
        </View>
      ) : null}
    </View>
  );

  // There is a footer only below existing entries. A running page 1 load gets none, as the list
  // shows it at the head; page 2 and later show "正在加载…" here. The idle status leaves it null.
  let footer = null;
  if (entries.length > 0 && status === 'refreshing' && loadingPage > 1) {
    footer = <Text style={styles.footer}>正在加载…</Text>;
  } else if (entries.length > 0 && status === 'noMore') {
    footer = (
      <Text style={styles.footer} testID="terminalErrBatch.noMore">
        没有更多数据了
      </Text>
    );
  } else if (entries.length > 0 && status === 'failure') {
    footer = <Text style={styles.footer}>加载失败</Text>;
  }

  // An entry with resCode '0000' draws nothing but remains in `rows`, so the index in the test ids
  // is the position among all entries, not among the visible ones.
  const renderItem = ({ item, index }: { item: RateBatchFailure; index: number }) =>
    item.resCode === '0000' ? null : (
      <View style={styles.entry} testID={`terminalErrBatch.entry.${index}`}>
        <Text style={styles.entryText}>失败原因：{item.resMsg}</Text>
        <Text style={styles.entryText}>批次号：{item.snStr}</Text>
      </View>
    );

  return (
    <View style={styles.page} testID="terminalErrBatch">
      <NavBar title={TITLES[route.name] ?? TITLES.TerminalErrBatch} testID="terminalErrBatch.nav" />
      <RefreshableList<RateBatchFailure>
        testID="terminalErrBatch.list"
        rows={entries}
        keyExtractor={(_item, index) => `entry${index}`}
        renderItem={renderItem}
        status={status}
        headRefreshing={status === 'refreshing' && loadingPage === 1}
        onPullDown={() => void load(1)}
        onEndReached={loadMore}
        empty={<View />}
        footer={footer}
        header={header}
      />
    </View>
  );
}

/**
 * `boxHead` and `entry` share the same side margin, so the rounded heading lines up with the rows
 * under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  top: { alignItems: 'center', paddingVertical: 24, backgroundColor: Colors.WHITE },
  headText: { marginTop: 10, fontSize: 16, color: Colors.textPrimary },
  total: { marginTop: 8, fontSize: 30, color: Colors.textPrimary, fontWeight: '600' },
  success: { marginTop: 6, fontSize: 14, color: Colors.textThree },
  card: { margin: 15, borderRadius: 6, backgroundColor: Colors.WHITE, paddingBottom: 10 },
  cardHead: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  cardTitle: { fontSize: 15, color: Colors.textPrimary, fontWeight: '600' },
  cardRight: { fontSize: 14, color: Colors.textThree },
  segment: { marginTop: 10, paddingHorizontal: 15, fontSize: 14, color: Colors.textThree },
  boxHead: {
    marginHorizontal: 15,
    height: 40,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.expandHeadDark,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  boxTitle: { fontSize: 14, color: Colors.WHITE },
  entry: {
    marginHorizontal: 15,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  entryText: { fontSize: 13, lineHeight: 20, color: Colors.textThree },
  footer: { textAlign: 'center', paddingVertical: 12, fontSize: 13, color: Colors.textMuted },
});
