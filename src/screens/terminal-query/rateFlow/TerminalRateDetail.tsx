/*
 * Shows one terminal's current rates and its past rate settings. The current rates come from the
 * `info` record in the route parameters, so they appear without waiting; the records and the
 * isEdit flag come from a single query on mount. If that query fails, a toast tells why and the
 * current rates remain on screen. The login's yxFlag decides in both panels whether the discounted
 * credit rate is shown. Each record leads on to its batch, opened under the route name
 * TerminalBatchDetail.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ExpandView } from '../../../components/ExpandView';
import { NavBar } from '../../../components/ui';
import { config } from '../../../config';
import { QUERY_UNUSABLE, callApi } from '../../../core/http/api';
import { navigateByName } from '../../../core/navigation/navigate';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import { Icon } from '../../../core/ui/Icon';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { cleanObj, copyText, transDateTime1 } from '../../../core/utils/commonUtils';
import { listOf, textOf } from '../../../core/utils/values';
import type { FlowScreenProps } from '../../terminal/common/FlowStack';
import type { RateFlowParamList } from '../routeParams';
import { RateView, terminalRateGroups, yxFlagSet } from '../rates';

/** The fields of the rate history: its first page only (at most 20 records); an empty SN is left out. */
export const rateHistoryRequest = (snNo: string) => cleanObj({ currentPage: 1, pageSize: 20, snNo });

/** The lines of one setting record, in order; the discounted rate only with `yxFlag`. */
export function recordLines(record: Record<string, unknown>, yxFlag: boolean): Array<[string, string]> {
  // The labels also serve as React keys where the lines are drawn, so they have to differ from one
  // another. Only the quick fee has a fallback: a record whose othFixedAmt gives empty text shows
  // "0", while the other lines show whatever textOf returns.
  const lines: Array<[string, string]> = [
    ['借记卡费率(%)', textOf(record.dcardTfee)],
    ['贷记卡费率(%)', textOf(record.ccardTfee)],
    ['借记卡封顶(元)', textOf(record.dcardMax)],
    ['无卡费率(%) ', textOf(record.aliFee)],
    ['小额双免(%)', textOf(record.xesmFee)],
    ['快提费(元)', textOf(record.othFixedAmt) || '0'],
  ];
  // Added last, so the order of the six fixed lines is the same with and without the flag; with it
  // there are seven.
  if (yxFlag) lines.push(['优惠贷记费率(%)', textOf(record.ccardTfeeYx)]);
  return lines;
}

/** One terminal's current rates (from the row that opened it) and its rate-setting records. */
export default function TerminalRateDetail({
  navigation,
  route,
}: FlowScreenProps<RateFlowParamList, 'TerminalRateDetail'>) {
  // Opened without parameters, the page works on an empty record instead of failing on the first
  // read.
  const info = route.params?.info ?? {};
  // The one SN used for the heading, the copy button and the history query.
  const sn = textOf(info.snNo);
  const yxFlag = yxFlagSet(useAppSelector((s) => s.login.yxFlag));
  const [records, setRecords] = useState<Record<string, unknown>[]>([]);
  // Only the exact value 'Y' is shown as "允许"; every other value, this initial blank included,
  // reads "不允许".
  const [isEdit, setIsEdit] = useState('');

  useMountEffect(() => {
    // Belongs to this one run of the effect and is cleared by its cleanup, so a reply that arrives
    // after the page was left neither sets state nor shows a toast.
    let live = true;
    // Runs once with the SN the page was opened with. The call is marked quiet, and the branches
    // below show the failure toasts themselves.
    void callApi('get', config.Api.posFeeHis, rateHistoryRequest(sn), {
      shape: 'record',
      quiet: true,
    }).then((result) => {
      if (!live) return;
      if (result.ok) {
        // A reply without a usable list counts as having no records, so the map in the render
        // always has an array.
        setRecords(listOf(result.data.list) ?? []);
        setIsEdit(textOf(result.data.isEdit));
      } else if (result.kind === 'refused') {
        // A refusal prefers the text in the reply's data and uses the general message only when
        // that is empty.
        Toast.show(`查询失败，${textOf(result.reply.data) || result.message}`, ToastDuration.MEDIUM);
      } else {
        // Any failure other than a refusal has no reply text to quote, so it gets the shared
        // wording.
        Toast.show(QUERY_UNUSABLE, ToastDuration.MEDIUM);
      }
    });
    return () => {
      live = false;
    };
  });

  // The predicate can hide just one field: with the flag off, ccardTfeeYx is left out and all
  // others pass. recordLines follows the same flag, so the two panels agree on whether that rate
  // is visible.
  const groups = terminalRateGroups(info, { shown: (field) => field !== 'ccardTfeeYx' || yxFlag });
  return (
    <View style={styles.page} testID="terminalRateDetail">
      <NavBar title="费率信息查询" testID="terminalRateDetail.nav" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Text style={styles.sn} numberOfLines={1}>
            SN：{sn}
          </Text>
          <Pressable testID="terminalRateDetail.copy" style={styles.copy} onPress={() => void copyText(sn)}>
            <Text style={styles.copyText}>复制</Text>
          </Pressable>
        </View>
        <ExpandView
          testID="terminalRateDetail.current"
          style={styles.panel}
          title="当前费率信息"
          status={`${isEdit === 'Y' ? '允许' : '不允许'}下级修改费率`}
        >
          <RateView data={groups} testID="terminalRateDetail.rateView" />
        </ExpandView>
        <ExpandView
          testID="terminalRateDetail.records"
          style={styles.panel}
          title="终端费率设置记录"
          headBackgroundColor={Colors.expandHeadDark}
        >
          {records.map((record, i) => (
            <View key={i} style={styles.record} testID={`terminalRateDetail.record.${i}`}>
              <View style={styles.recordHead}>
                <Text style={styles.recordTitle}>设置记录{i + 1}</Text>
                <Text style={styles.recordTime}>{transDateTime1(record.creTim)}</Text>
              </View>
              <View style={styles.recordLine}>
                <Text style={styles.label}>操作人</Text>
                <Text style={styles.value} numberOfLines={1}>
                  {textOf(record.creOper)}
                </Text>
              </View>
              {recordLines(record, yxFlag).map(([label, value]) => (
                <View key={label} style={styles.recordLine}>
                  <Text style={styles.label}>{label}</Text>
                  <Text style={styles.value}>{value}</Text>
                </View>
              ))}
              <Pressable
                testID={`terminalRateDetail.record.${i}.batch`}
                style={styles.recordFoot}
                onPress={() => navigateByName(navigation, 'TerminalBatchDetail', { batNo: textOf(record.batNo) })}
              >
                <Text style={styles.footText}>批次详情</Text>
                <Icon name="arrowRight666" width={7} height={12} />
              </Pressable>
            </View>
          ))}
        </ExpandView>
      </ScrollView>
    </View>
  );
}

/**
 * `sn` takes the free width, which keeps the copy button at the right edge however long the number
 * is. `value` may shrink, so a long operator name is cut to its single line instead of pushing the
 * label out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  content: { paddingBottom: 30 },
  top: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: Colors.WHITE },
  sn: { flex: 1, fontSize: 16, color: Colors.textPrimary, fontWeight: '500' },
  copy: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, borderWidth: 1, borderColor: Colors.THEMECOLOR },
  copyText: { fontSize: 12, color: Colors.THEMECOLOR },
  panel: { paddingHorizontal: 15, paddingTop: 10 },
  record: { margin: 10, borderRadius: 6, borderWidth: 1, borderColor: Colors.divider, backgroundColor: Colors.WHITE },
  recordHead: {
    height: 40,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  recordTitle: { fontSize: 14, color: Colors.textPrimary, fontWeight: '600' },
  recordTime: { fontSize: 13, color: Colors.textThree },
  recordLine: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 8 },
  label: { fontSize: 13, color: Colors.textThree },
  value: { flexShrink: 1, fontSize: 13, color: Colors.textPrimary },
  recordFoot: {
    marginTop: 10,
    height: 40,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
  },
  footText: { fontSize: 14, color: Colors.THEMECOLOR },
});
