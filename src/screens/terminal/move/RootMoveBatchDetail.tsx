/*
 * Shows the outcome of one move batch, with the reasons and SN ranges of the failures loaded page
 * by page. The summary comes in with the route and its two counts select the verdict; a RowPager
 * fetches the failure groups, and each answer may also bring the batch numbers for the card. The
 * pager and the list component keep separate paging states, so firstPage and the load handlers
 * carry the end of data from one to the other. Everything above the failure groups is the list's
 * header and scrolls with them.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradientView } from '../../../components/LinearGradientView';
import { RowPager } from '../../../components/rowPager';
import { HEADER_HEIGHT, SwRefreshFlatList, type SwRefreshFlatListHandle } from '../../../components/SwRefreshFlatList';
import { Colors } from '../../../core/theme/Colors';
import { screenH } from '../../../core/theme/screenUtil';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { transDateTime1 } from '../../../core/utils/commonUtils';
import { isRecord, textOf } from '../../../core/utils/values';
import backWhite from '../images/arrow_left_white.svg';
import agentIcon from '../images/move_agent.svg';
import cardPicture from '../images/move_card.svg';
import nameIcon from '../images/move_name.svg';
import type { BatchFailure, BatchSummary } from '../records/batchStatus';
import type { TerminalParamList } from '../routeParams';
import { failureLines, loadMoveFailures, moveResultOf } from './rootMoveRecords';

/**
 * MoveBatchDetail reads a route of the same name from the move flow's own parameter list; this one
 * belongs to the terminal parameter list, so the two parameter types must be kept apart.
 */
type Props = StackScreenProps<TerminalParamList, 'TerminalMoveDetail'>;

const RED = Colors.moveFailedText;
const BAR_BLUE = Colors.moveFailedBar;

/** One failure group: its reason and the SN ranges that could not move. */
export function FailureItem({ group, testID }: { group: BatchFailure; testID: string }) {
  // failureLines turns the group into one text per SN range. The index is enough as a key because
  // the lines hold no state of their own.
  return (
    <View style={styles.failure} testID={testID}>
      <View style={styles.rule} />
      <View style={styles.failureBody}>
        <View style={styles.bar} />
        <View style={styles.failureText}>
          <Text style={styles.reason}>失败原因：{textOf(group.rspMsg)}</Text>
          <Text style={styles.reason}>失败序列：</Text>
          {failureLines(group).map((line, i) => (
            <Text key={i} style={styles.reason}>
              {line}
              {'\n'}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The move batch of the root route: header, batch card and the result by its counts. */
export default function RootMoveBatchDetail({ navigation, route }: Props) {
  // Parameters that are missing or not a record become an empty summary, so the page still
  // renders. That is why the fields are optional here and pass through textOf or a default before
  // use.
  const info = (isRecord(route.params?.info) ? route.params.info : {}) as Partial<BatchSummary>;
  const [batchList, setBatchList] = useState<string[]>([]);
  const list = useRef<SwRefreshFlatListHandle>(null);
  // A missing count is taken as 0 before the comparison. The result drives three things below: the
  // verdict text, whether failure groups are shown, and whether the list may page.
  const result = moveResultOf({ TOT_SUC_NUM: info.TOT_SUC_NUM ?? 0, TOT_FAIL_NUM: info.TOT_FAIL_NUM ?? 0 });
  // The initialiser form of useState keeps one pager for the life of the screen; building it in
  // the render body would lose the loaded rows and the subscription. Its loader keeps the `info`
  // of the first render, so another batch needs a newly mounted screen.
  const [pager] = useState(
    () =>
      new RowPager<BatchFailure>({
        endOnShortPage: true,
        load: async (page) => {
          const answer = await loadMoveFailures(info.TOT_BAT_NO, page);
          if (!answer.ok) return answer;
          // A later page may come without batch numbers; the check keeps those already on the card
          // from being wiped by it.
          if (answer.batchList.length > 0) setBatchList(answer.batchList);
          return { ok: true, rows: answer.rows };
        },
      }),
  );
  const { rows } = useSyncExternalStore(pager.subscribe, pager.getSnapshot, pager.getSnapshot);

  // Used for the opening load and for pull-to-refresh. The list's footer state is reset first, as
  // an earlier "no more data" would otherwise outlast the refresh.
  const firstPage = async () => {
    list.current?.resetStatus();
    await pager.refresh();
    // The status is read from the pager after the await, because the `rows` snapshot of this
    // render is older than the load. When the first page is already the last, the list has to be
    // told, as it does not watch the pager.
    if (pager.getSnapshot().status === 'noMore') list.current?.setNoMoreData();
  };
  // Runs for every result, even when nothing failed: the batch numbers on the card arrive through
  // the same load as the failure groups.
  useMountEffect(() => void firstPage());

  const head = (
    <View>
      <LinearGradientView
        colors={[Colors.moveDetailGradientTop, Colors.moveDetailGradientBottom]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.header}
      >
        <View style={styles.titleRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'返回'}
            onPress={() => navigation.goBack()}
            testID="rootMoveDetail.back"
            style={styles.back}
            hitSlop={8}
          >
            <Image source={{ uri: backWhite }} style={styles.backIcon} />
          </Pressable>
          <Text style={styles.title}>迁移详情</Text>
        </View>
      </LinearGradientView>
      <ImageBackground source={{ uri: cardPicture }} resizeMode="stretch" style={styles.card}>
        <View style={styles.cardHead}>
          <Text style={styles.cardTitle}>迁移信息</Text>
          <Text style={styles.cardTime}>{transDateTime1(info.CRE_T)}</Text>
        </View>
        <View style={styles.cardLine}>
          <Image source={{ uri: nameIcon }} style={styles.icon} />
          <Text style={styles.cardText} numberOfLines={1}>
            迁移名称：{textOf(info.AGT_MERC_NM)}
          </Text>
        </View>
        {batchList.map((no, i) => (
          <Text key={`${no}-${i}`} style={styles.batch} testID={`rootMoveDetail.batch.${i}`}>
            批次{i + 1}：{no}
          </Text>
        ))}
        <View style={styles.cardLine}>
          <Image source={{ uri: agentIcon }} style={styles.icon} />
          <Text style={styles.cardText}>服务商编号</Text>
          <View style={styles.divider} />
          <Text style={styles.cardText}>{textOf(info.AGT_MERC_ID)}</Text>
        </View>
      </ImageBackground>
      <View style={styles.result} testID="rootMoveDetail.result">
        {result === 'noneMovable' ? <Text style={styles.verdict}>全部批次不可迁移！</Text> : null}
        {result === 'allMovable' ? <Text style={styles.verdict}>全部批次可以迁移！</Text> : null}
        {result === 'mixed' ? (
          <>
            <Text style={styles.resultTitle}>迁移结果</Text>
            <View style={styles.rule} />
            <Text style={styles.countLine}>可迁移数：{textOf(info.TOT_SUC_NUM)}</Text>
            <Text style={styles.countLine}>
              不可迁移数：<Text style={styles.red}>{textOf(info.TOT_FAIL_NUM)}</Text>
            </Text>
          </>
        ) : null}
      </View>
    </View>
  );

  // With everything movable there is nothing to list, so loaded rows are held back and only the
  // batch numbers of that load are used.
  const items = result === 'allMovable' ? [] : rows;
  // Only a mixed result refreshes or loads further pages. For the others the handlers call `end`
  // at once, so that the pull-down or footer indicator does not wait for a load that never starts;
  // with none movable, the groups from the opening load stay visible.
  const paged = result === 'mixed';
  return (
    <View style={styles.page} testID="rootMoveDetail">
      <SwRefreshFlatList<BatchFailure>
        ref={list}
        testID="rootMoveDetail.list"
        contentContainerStyle={styles.content}
        data={items}
        keyExtractor={(_item, index) => `group${index}`}
        ListHeaderComponent={head}
        ListFooterComponent={<View style={styles.end} />}
        isShowLoadMore={paged && items.length > 0}
        onSwRefresh={(end) => (paged ? void firstPage().finally(end) : end())}
        onSwLoadMore={(end) =>
          paged ? void pager.loadMore().finally(() => end(pager.getSnapshot().status === 'noMore')) : end(true)
        }
        renderItem={({ item, index }) => <FailureItem group={item} testID={`rootMoveDetail.failure.${index}`} />}
      />
    </View>
  );
}

/**
 * The card is drawn up over the gradient: its top margin of -130 against the header height of 250
 * starts it at 120, and its height of 213 ends it at 333, which is 83 below the header. Changing
 * one of these numbers moves the overlap. `rule` is shared by the failure groups and the mixed
 * result.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  // room for the pull-down header above a short list, so that it starts hidden
  content: { minHeight: screenH + HEADER_HEIGHT },
  header: { height: 250 },
  titleRow: { height: 64, marginTop: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 10, padding: 6 },
  backIcon: { width: 22, height: 22 },
  title: { fontSize: 28, color: Colors.WHITE },
  card: { height: 213, marginTop: -130, marginHorizontal: 15, paddingHorizontal: 18, paddingTop: 16 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  cardTime: { fontSize: 12, color: Colors.textMuted },
  cardLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  icon: { width: 16, height: 16, marginRight: 6 },
  cardText: { fontSize: 14, color: Colors.textThree },
  divider: { width: 1, height: 12, backgroundColor: Colors.divider, marginHorizontal: 8 },
  batch: { fontSize: 13, color: Colors.textThree, marginLeft: 22, marginVertical: 2 },
  result: { paddingHorizontal: 15, paddingTop: 20 },
  verdict: { fontSize: 20, color: RED },
  resultTitle: { fontSize: 20, color: Colors.textPrimary, marginBottom: 10 },
  countLine: { fontSize: 15, color: Colors.textPrimary, marginTop: 10 },
  red: { color: RED },
  failure: { paddingHorizontal: 15 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginVertical: 10 },
  failureBody: { flexDirection: 'row' },
  bar: { width: 4, borderRadius: 2, backgroundColor: BAR_BLUE, marginRight: 10 },
  failureText: { flex: 1 },
  reason: { fontSize: 15, color: RED, lineHeight: 22 },
  end: { height: 50 },
});
