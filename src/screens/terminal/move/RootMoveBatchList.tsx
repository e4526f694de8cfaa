/*
 * Shows the move batches as cards, with a pager held outside React's state as the source of the
 * rows. Text from the title bar is trimmed into a ref, and the pager's loader reads that ref for
 * each page it asks, so the text has to be stored before a refresh starts. Mounting, a new search
 * and the pull-down all run the same first-page routine, while reaching the end of the list asks
 * for the next page. A card's button hands its whole batch to the detail route.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSearchChangeParam } from '../../../components/filterForm';
import { RowPager } from '../../../components/rowPager';
import { HeaderSearchBar } from '../../../components/search/HeaderSearchBar';
import { HEADER_HEIGHT, SwRefreshFlatList, type SwRefreshFlatListHandle } from '../../../components/SwRefreshFlatList';
import { EmptyListView } from '../../../components/ui/EmptyListView';
import { navigateByName } from '../../../core/navigation/navigate';
import { Colors } from '../../../core/theme/Colors';
import { screenH } from '../../../core/theme/screenUtil';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { transDateTime1 } from '../../../core/utils/commonUtils';
import { textOf } from '../../../core/utils/values';
import type { BatchSummary } from '../records/batchStatus';
import type { TerminalParamList } from '../routeParams';
import { loadRootMovePage } from './rootMoveRecords';

type Props = StackScreenProps<TerminalParamList, 'TerminalMoveList'>;

const COUNT_BLUE = Colors.batchCount;

/** The move records of the root route: a search in the title bar and a list of its own, 20 rows a page. */
export default function RootMoveBatchList({ navigation }: Props) {
  // A ref and not state: the loader below is created once and would keep the first render's value
  // of a state variable. Changing the ref causes no render and no request, so `firstPage` has to
  // follow.
  const search = useRef('');
  const list = useRef<SwRefreshFlatListHandle>(null);
  // The lazy initialiser builds one pager for the life of the screen. A new one on each render
  // would lose the loaded rows and the subscription.
  const [pager] = useState(
    () => new RowPager<BatchSummary>({ load: (page) => loadRootMovePage(page, search.current), endOnShortPage: true }),
  );
  // The pager's methods are passed unbound, so they must work without `this`. `getSnapshot` must
  // return the same object until something changes, or React would keep rendering.
  const { rows, status } = useSyncExternalStore(pager.subscribe, pager.getSnapshot, pager.getSnapshot);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <HeaderSearchBar navigation={navigation} placeholder="请输入服务商名称或编号" testID="rootMoveList.search" />
      ),
      headerTitleContainerStyle: styles.headerTitle,
      headerRight: () => null,
    });
  }, [navigation]);

  // The list's footer state is cleared before the request, so a list that had reached its end can
  // load more again. Afterwards the status is read from the pager's snapshot, because the `status`
  // variable still holds the value of the render that made this function.
  const firstPage = async () => {
    list.current?.resetStatus();
    await pager.refresh();
    // When the first page is also the last, no load-more has run that could report the end, so it
    // is reported here.
    if (pager.getSnapshot().status === 'noMore') list.current?.setNoMoreData();
  };

  useSearchChangeParam<string>(navigation, (text) => {
    // Trimming makes a text of spaces count as no search text.
    search.current = textOf(text).trim();
    void firstPage();
  });
  useMountEffect(() => void firstPage());

  // Row keys are positions, so after a refresh a card is reused for whichever batch now stands at
  // its place; state kept inside a card would pass to another batch. Both list callbacks call
  // `end` in `finally`, so the indicator also stops after a failed load.
  return (
    <View style={styles.page} testID="rootMoveList">
      <SwRefreshFlatList<BatchSummary>
        ref={list}
        testID="rootMoveList.list"
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={(_item, index) => `row${index}`}
        onSwRefresh={(end) => void firstPage().finally(end)}
        onSwLoadMore={(end) => void pager.loadMore().finally(() => end(pager.getSnapshot().status === 'noMore'))}
        isShowLoadMore={rows.length > 0}
        ListEmptyComponent={
          status === 'refreshing' ? null : (
            <EmptyListView text={status === 'failure' ? '加载失败' : undefined} testID="rootMoveList.empty" />
          )
        }
        renderItem={({ item, index }) => (
          <View style={styles.card} testID={`rootMoveList.row.${index}`}>
            <View style={styles.head}>
              <Text style={styles.name} numberOfLines={1}>
                {textOf(item.AGT_MERC_NM)}
              </Text>
              <Text style={styles.time}>{transDateTime1(item.CRE_T)}</Text>
            </View>
            <View style={styles.counts}>
              <View style={styles.count}>
                <Text style={styles.number} testID={`rootMoveList.row.${index}.success`}>
                  {textOf(item.TOT_SUC_NUM)}
                </Text>
                <Text style={styles.countLabel}>可迁移数</Text>
              </View>
              <View style={styles.count}>
                <Text style={styles.number} testID={`rootMoveList.row.${index}.fail`}>
                  {textOf(item.TOT_FAIL_NUM)}
                </Text>
                <Text style={styles.countLabel}>不可迁移数</Text>
              </View>
              <Pressable
                style={styles.button}
                accessibilityRole="button"
                testID={`rootMoveList.row.${index}.detail`}
                onPress={() => navigateByName(navigation, 'TerminalMoveDetail', { info: item })}
              >
                <Text style={styles.buttonText}>查看详情</Text>
              </Pressable>
            </View>
            <View style={styles.line} />
            <Text style={styles.agent}>服务商编号：{textOf(item.AGT_MERC_ID)}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The card's fixed height of 159 is made up of its parts: 46 for the head, 66 for the counts, 46
 * for the agent line and 1 left for the hairline. Changing one part means changing the card too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  // room for the pull-down header above a short list, so that it starts hidden
  content: { minHeight: screenH + HEADER_HEIGHT },
  headerTitle: { left: 56, right: 16 },
  card: { height: 159, backgroundColor: Colors.WHITE, paddingHorizontal: 15, marginBottom: 10 },
  head: { height: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary, marginRight: 8 },
  time: { fontSize: 12, color: Colors.textMuted },
  counts: { height: 66, flexDirection: 'row', alignItems: 'center' },
  count: { flex: 1, alignItems: 'center' },
  number: { fontSize: 20, fontWeight: 'bold', color: COUNT_BLUE },
  countLabel: { marginTop: 4, fontSize: 12, color: Colors.textThree },
  button: {
    width: 84,
    height: 35,
    borderRadius: 4,
    backgroundColor: Colors.THEMECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: Colors.WHITE },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  agent: { lineHeight: 46, fontSize: 13, color: Colors.textThree },
});
