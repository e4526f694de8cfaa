/*
 * Draws the pieces the batch record screens are built from: the row of a batch list, the card with
 * agent and time, and the expandable result section. Everything is rendered from props, and no
 * component here fetches data or holds state of its own. In the result section the failure count
 * decides between plain SN batch lines and touchable failed ranges. Touching a failed range opens
 * a popup with its two ends, each with a copy button, and the popup is closed with the key that
 * opening it returned.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ExpandView } from '../../../components/ExpandView';
import { PopupOverlay } from '../../../core/overlays';
import { Colors } from '../../../core/theme/Colors';
import { Icon } from '../../../core/ui/Icon';
import { copyText, transDateTime1 } from '../../../core/utils/commonUtils';
import type { BatchFailure, BatchStatus, FailedSnRange } from './batchStatus';
import { textOf } from '../../../core/utils/values';
import { spreadRow } from '../common/layout';

/**
 * The agent block depends on the name alone: when `AGT_MERC_NM` comes out as empty text, the
 * number is not drawn either, even if `AGT_MERC_ID` is set.
 */
export interface TerminalTransferCellProps {
  AGT_MERC_ID?: string;
  AGT_MERC_NM?: string;
  CRE_T?: string;
  /**
   * Each entry of `status.list` becomes a half-width count box keyed by its text, so the texts
   * within one list must differ. A batch with 3 successes and 2 failures gives two boxes side by
   * side; a fully failed one gives a single box in the left half.
   */
  status: BatchStatus;
  /**
   * Falls back to an empty function, so a cell without a handler still renders as a pressable and
   * does nothing when touched.
   */
  onPress?: () => void;
  testID?: string;
}

/** One batch in a record list: outcome and time, the counts, and the agent on the other side. */
export function TerminalTransferCell({
  AGT_MERC_ID,
  AGT_MERC_NM,
  CRE_T,
  status,
  onPress = () => {},
  testID = 'batchCell',
}: TerminalTransferCellProps) {
  return (
    <Pressable testID={testID} style={styles.cell} onPress={onPress}>
      <View style={styles.cellHead}>
        <View style={styles.rowCenter}>
          <Icon name={status.icon} width={18} height={18} />
          <Text style={styles.statusText}>{status.text}</Text>
        </View>
        <View style={styles.rowCenter}>
          <Text style={styles.time}>{transDateTime1(CRE_T)}</Text>
          <Icon name="arrowRight999" width={7} height={12} style={styles.arrow} />
        </View>
      </View>
      <View style={styles.counts}>
        {status.list.map((entry) => (
          <View key={entry.text} style={styles.countBox}>
            <Text style={styles.countLabel}>{entry.text}</Text>
            <Text style={styles.countNum}>{entry.num}</Text>
          </View>
        ))}
      </View>
      {textOf(AGT_MERC_NM) !== '' ? (
        <View style={styles.agent}>
          <Text style={styles.agentLine}>服务商名称：{AGT_MERC_NM}</Text>
          <Text style={styles.agentLine}>服务商编号：{textOf(AGT_MERC_ID)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export interface BatchInfoCardProps {
  AGT_MERC_NM?: string;
  AGT_MERC_ID?: string;
  CRE_T?: string;
  /**
   * The call-back wording is the default, and it also applies when a caller passes `undefined`
   * explicitly, as `BatchDetailView` does for a flow without its own `timeText`.
   */
  timeText?: string;
}

/** The agent and the time of a batch. */
export function BatchInfoCard({ AGT_MERC_NM, AGT_MERC_ID, CRE_T, timeText = '回拨时间' }: BatchInfoCardProps) {
  // `InfoLine` takes only strings, so the optional agent fields go through `textOf` first. The
  // time row is marked `last` because the card's own border already closes it off.
  return (
    <View style={styles.infoCard} testID="batchInfoCard">
      <InfoLine label="服务商名称" value={textOf(AGT_MERC_NM)} />
      <InfoLine label="服务商编号" value={textOf(AGT_MERC_ID)} />
      <InfoLine label={timeText} value={transDateTime1(CRE_T)} last />
    </View>
  );
}

/**
 * One label and value row of fixed height; `last` leaves out the bottom hairline so it does not
 * double the edge of the surrounding card.
 */
export function InfoLine({ label, value, last }: { label: string; value: string; last?: boolean }) {
  return (
    <View style={[styles.infoLine, last ? null : styles.infoLineBorder]}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/** One SN batch: "SN批次:" and its text. */
export function SnBatchItem({ text }: { text: string }) {
  return (
    <View style={styles.batchItem}>
      <Text style={styles.batchText}>SN批次:{text}</Text>
    </View>
  );
}

/**
 * Takes the reason from the failure group and the SNs from the range. Only the two ends can be
 * listed, with dots between them, because a `FailedSnRange` carries its start, end and count but
 * not the single SNs.
 */
function showFailedRange(item: BatchFailure, temp: FailedSnRange) {
  // The close button inside `content` refers to `key` before `show` has returned it. That works
  // because the handler reads `key` only when pressed, after the assignment is done; reading it
  // while the content is being built would throw.
  const key = PopupOverlay.show({
    content: (
      <View testID="failSnPopup">
        <View style={styles.popHead}>
          <Text style={styles.popTitle}>失败SN列表</Text>
          <Text style={styles.popReason}>{item.rspMsg}</Text>
        </View>
        <View style={styles.popBox}>
          <View style={styles.popLine}>
            <Text style={styles.popSn}>开始SN号：{temp.snNoStart}</Text>
            <Pressable testID="failSnPopup.copyStart" onPress={() => void copyText(temp.snNoStart)} hitSlop={8}>
              <Text style={styles.copy}>复制</Text>
            </Pressable>
          </View>
          <Text style={styles.popDots}>...</Text>
          <View style={styles.popLine}>
            <Text style={styles.popSn}>结束SN号：{temp.snNoEnd}</Text>
            <Pressable testID="failSnPopup.copyEnd" onPress={() => void copyText(temp.snNoEnd)} hitSlop={8}>
              <Text style={styles.copy}>复制</Text>
            </Pressable>
          </View>
        </View>
        <Pressable testID="failSnPopup.close" style={styles.popClose} onPress={() => PopupOverlay.hide(key)}>
          <Text style={styles.popCloseText}>关闭</Text>
        </Pressable>
      </View>
    ),
  });
}

/** One failed sub-range: its reason and count; a touch shows its first and last SN. */
export function FailSnItem({ item, temp, testID }: { item: BatchFailure; temp: FailedSnRange; testID?: string }) {
  // The reason is cut after two lines here, while the popup shows it without a line limit. Both
  // objects are needed for the touch, since the range does not hold its own reason.
  return (
    <Pressable testID={testID} style={styles.failItem} onPress={() => showFailedRange(item, temp)}>
      <Text style={styles.failReason} numberOfLines={2}>
        失败原因：{item.rspMsg}
      </Text>
      <View style={styles.rowCenter}>
        <Text style={styles.failCount}>{textOf(temp.termNum)}台</Text>
        <Icon name="arrowRight999" width={7} height={12} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

export interface BatchResultListProps {
  title: string;
  /**
   * Typed as a number but still converted before use, so a count that arrives as the text '0' is
   * treated as zero.
   */
  TOT_FAIL_NUM: number;
  /**
   * Failures grouped by reason; each group's `errList` holds the ranges that failed for it. Read
   * only when the failure count is not zero.
   */
  listData?: BatchFailure[];
  batchList?: string[];
  /**
   * Takes precedence over `batchList` when it has entries; left out, it becomes an empty list and
   * `batchList` is shown instead.
   */
  succList?: string[];
}

/** The SN batches of a fully successful batch, or the failed sub-ranges grouped by reason. */
export function BatchResultList({
  title,
  TOT_FAIL_NUM,
  listData = [],
  batchList = [],
  succList = [],
}: BatchResultListProps) {
  // Both 0 and '0' give the success section. A missing count becomes NaN, which is unequal to 0,
  // so it selects the failure section.
  const failed = Number(TOT_FAIL_NUM) !== 0;
  const batches = succList.length > 0 ? succList : batchList;
  // The groups are flattened into one list of rows, and group and range index together form the
  // key. Two groups with 2 and 1 ranges give 0.0, 0.1 and 1.0; the range index alone would repeat
  // 0. A group without `errList` adds no rows.
  return (
    <ExpandView title={failed ? title : '成功批次'} headBackgroundColor={Colors.expandHead} testID="batchResultList">
      {failed
        ? listData.flatMap((failure, i) =>
            (failure.errList ?? []).map((temp, j) => (
              <FailSnItem key={`${i}.${j}`} item={failure} temp={temp} testID={`failSnItem.${i}.${j}`} />
            )),
          )
        : batches.map((text, i) => <SnBatchItem key={i} text={textOf(text)} />)}
    </ExpandView>
  );
}

/**
 * `infoValue` and `popSn` may shrink, so a long value wraps inside its row instead of pushing the
 * label or the copy button out of view.
 */
const styles = StyleSheet.create({
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 6 },
  cell: { backgroundColor: Colors.WHITE, marginTop: 16, marginHorizontal: 16, borderRadius: 8, paddingHorizontal: 15 },
  cellHead: {
    height: 50,
    ...spreadRow,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  statusText: { marginLeft: 8, fontSize: 15, color: Colors.textPrimary },
  time: { fontSize: 12, color: Colors.textMuted },
  counts: { flexDirection: 'row', paddingVertical: 12 },
  countBox: { width: '50%' },
  countLabel: { fontSize: 12, color: Colors.textMuted },
  countNum: { marginTop: 4, fontSize: 22, color: Colors.textPrimary, fontWeight: '500' },
  agent: { paddingBottom: 12 },
  agentLine: { fontSize: 13, color: Colors.textThree, lineHeight: 22 },
  infoCard: {
    marginHorizontal: 16,
    marginTop: 20,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.divider,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 15,
  },
  infoLine: { height: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  infoLineBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  infoLabel: { fontSize: 14, color: Colors.textThree },
  infoValue: { fontSize: 14, color: Colors.textPrimary, flexShrink: 1, textAlign: 'right', marginLeft: 10 },
  batchItem: { paddingHorizontal: 20, paddingVertical: 12 },
  batchText: { fontSize: 14, color: Colors.textPrimary },
  failItem: {
    minHeight: 46,
    paddingHorizontal: 20,
    paddingVertical: 10,
    ...spreadRow,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.recordRowDivider,
  },
  failReason: { flex: 1, fontSize: 14, color: Colors.textPrimary, marginRight: 10 },
  failCount: { fontSize: 14, color: Colors.MAIN_RED },
  popHead: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 20 },
  popTitle: { fontSize: 17, color: Colors.textPrimary, fontWeight: '500' },
  popReason: { marginTop: 8, fontSize: 13, color: Colors.textMuted, textAlign: 'center' },
  popBox: { margin: 20, padding: 15, borderRadius: 6, backgroundColor: Colors.pageBackground },
  popLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  popSn: { fontSize: 14, color: Colors.textPrimary, flexShrink: 1 },
  popDots: { fontSize: 14, color: Colors.textMuted, marginVertical: 6 },
  copy: { fontSize: 14, color: Colors.THEMECOLOR, marginLeft: 10 },
  popClose: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  popCloseText: { fontSize: 16, color: Colors.THEMECOLOR },
});
