/*
 * Shows the details of one terminal picked from a query row. The serial number and binding status
 * come from the route params and are there at once, while the rest waits for a single request made
 * on mount. Until that reply arrives, or if it fails, the rates stay hidden and the deposit,
 * cash-back and chain sections are drawn from an empty record. The login grade decides whether the
 * sections on subordinate settings appear.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { config } from '../../../config';
import { callApi } from '../../../core/http/api';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import { Toast } from '../../../core/ui/Toast';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { isRecord, listOf, textOf } from '../../../core/utils/values';
import { UNSET_RATE } from '../rates';
import type { TerminalQueryParamList } from '../routeParams';
import { snPath, unquotedSn } from '../snPath';
import { agentChain, cashBackObjectText, depositText } from '../detail/terminalDetail';

type Props = StackScreenProps<TerminalQueryParamList, 'TerminalSearchDetail'>;

/**
 * Pairs each label with its field in the reply. The order here is the display order, and the
 * labels also serve as React keys, so they must be distinct.
 */
const RATE_CELLS: Array<[string, string]> = [
  ['借记卡费率 (%)', 'dcardTfee'],
  ['无卡费率 (%)', 'aliFee'],
  ['优惠贷记费率（%）', 'ccardTfeeYx'],
  ['借记卡封顶（元）', 'dcardMax'],
  ['贷记卡费率 (%)', 'ccardTfee'],
  ['小额双免(%)', 'xesmFee'],
  ['快提费 (元)', 'othFixedAmt'],
];

/** The seven rate cells: a value as sent, "未配置" for empty text (and for an absent discounted rate). */
export function searchDetailRates(fee: unknown): Array<{ label: string; value: string }> {
  // Anything that is not a record is read as an empty one, so the grid still gets its seven cells.
  const record = isRecord(fee) ? fee : {};
  return RATE_CELLS.map(([label, field]) => {
    const raw = record[field];
    const text = textOf(raw);
    // The test is on the raw value, so a rate of '0' is shown as sent. With { dcardTfee: '0.5',
    // aliFee: '' } the first cell reads 0.5 and the second UNSET_RATE; an absent ccardTfeeYx also
    // reads UNSET_RATE, while an absent dcardMax keeps the textOf result.
    const unset = raw === '' || (field === 'ccardTfeeYx' && (raw === undefined || raw === null));
    return { label, value: unset ? UNSET_RATE : text };
  });
}

/** "终端详情" of a query row: basic data, rates, deposit, service-fee terms, cash-back object and agent chain. */
export default function TerminalSearchDetail({ route }: Props) {
  // Opening without params gives an empty record, so the basic rows render without values instead
  // of throwing.
  const info = route.params?.info ?? {};
  const grade = textOf(useAppSelector((s) => s.login.agtGrade));
  // Undefined means no successful reply yet, which is what keeps the rates section hidden.
  const [config_, setConfig] = useState<Record<string, unknown> | undefined>(undefined);

  useMountEffect(() => {
    // Cleared by the cleanup, so a reply that lands after the screen is gone neither sets state
    // nor shows a toast.
    let live = true;
    const path = snPath(config.Api.retrieveSnNoInfo, unquotedSn(info.snNo));
    // The call is made quiet and the screen words its own error: one text for kind 'failed',
    // another for any other unsuccessful result.
    void callApi('get', path, {}, { shape: 'record', quiet: true }).then((result) => {
      if (!live) return;
      if (result.ok) setConfig(result.data);
      else Toast.show(result.kind === 'failed' ? '查询服务异常' : '查询异常, 请重试');
    });
    return () => {
      live = false;
    };
  });

  // The empty fallback lets the sections below read fields without checking whether the reply has
  // come.
  const c = config_ ?? {};
  // Only the first merchant entry is used, and an absent or empty list gives an empty record. Its
  // name and number are drawn only when the row's snSts is '2'.
  const merchant = (listOf(c.mercLvMsg) ?? [])[0] ?? {};
  // Null when the reply has no service-fee record, which leaves out that whole section.
  const fwf = isRecord(c.tmstposFwf) ? c.tmstposFwf : null;
  const chain = agentChain(c.agtLvMsg);
  const row = (label: string, value: string) => (
    <View key={label} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );

  // The two permission rows treat unknown values differently. For isNonConn only an absent field
  // or 'Y' reads 允许, while for isEdit only 'N' reads 不允许, so an absent isEdit also counts as
  // allowed. Both rows are left out for grade 'ORG'. In the chain table the index is part of the
  // key, so a repeated agent number does not clash, and the last row has no rule beneath it.
  return (
    <ScrollView style={styles.page} testID="terminalSearchDetail">
      <Text style={styles.heading}>基本信息</Text>
      {row('SN编号', textOf(info.snNo))}
      {row('绑定状态', textOf(info.snStsZh))}
      {textOf(info.snSts) === '2' ? row('商户名称', textOf(merchant.mercNm)) : null}
      {textOf(info.snSts) === '2' ? row('商户编号', textOf(merchant.posMerId)) : null}
      {config_ ? (
        <View testID="terminalSearchDetail.rates">
          <Text style={styles.heading}>当前费率信息</Text>
          {grade !== 'ORG'
            ? row('是否允许下级修改费率', c.isNonConn === undefined || textOf(c.isNonConn) === 'Y' ? '允许' : '不允许')
            : null}
          <View style={styles.grid}>
            {searchDetailRates(c.tmstposFee).map((cell) => (
              <View key={cell.label} style={styles.cell}>
                <Text style={styles.cellValue}>{cell.value}</Text>
                <Text style={styles.cellLabel}>{cell.label}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
      <Text style={styles.heading}>押金信息</Text>
      {row('押金模式', depositText(c.promotionTyp))}
      {row('押金金额', textOf(c.promotionAmt))}
      {fwf && grade !== 'ORG' ? (
        <View>
          <Text style={styles.heading}>服务费返现信息</Text>
          {row('商户首笔服务费（元）', textOf(fwf.fwfAmt))}
          {row('本级返现（元）', textOf(fwf.backAmt))}
          {row('下级返现（元）', textOf(fwf.subBackAmt))}
          {row('是否允许下级修改服务费', textOf(fwf.isEdit) === 'N' ? '不允许' : '允许')}
        </View>
      ) : null}
      <Text style={styles.heading}>商户交易满返对象</Text>
      {row('交易返现对象', cashBackObjectText(c.tusnNo))}
      <Text style={styles.heading}>归属层级</Text>
      <View style={styles.table}>
        <View style={[styles.tableRow, styles.tableHead]}>
          <Text style={styles.tableLeft}>层级及服务商编码</Text>
          <Text style={styles.tableRight}>服务商名称</Text>
        </View>
        {chain.map((entry, i) => (
          <View key={`${entry.agtMercId}${i}`} style={[styles.tableRow, i < chain.length - 1 ? styles.rule : null]}>
            <View style={styles.tableLeft}>
              <Text style={styles.value}>{entry.lvNm}</Text>
              <Text style={styles.value}>{entry.agtMercId}</Text>
            </View>
            <Text style={[styles.tableRight, styles.value]}>{entry.agtMercNm}</Text>
          </View>
        ))}
      </View>
      <View style={styles.foot} />
    </ScrollView>
  );
}

/**
 * Each rate cell takes a third of the wrapping grid, so the seven cells fall into rows of three,
 * three and one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  heading: {
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 6,
    fontSize: 15,
    fontWeight: '700',
    color: Colors.THEMECOLOR,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 8 },
  label: { fontSize: 14, color: Colors.textThree },
  value: { fontSize: 14, color: Colors.textPrimary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 10 },
  cellValue: { fontSize: 15, color: Colors.textPrimary, fontWeight: '500' },
  cellLabel: { marginTop: 4, fontSize: 12, color: Colors.textMuted },
  table: { marginHorizontal: 15, borderWidth: 1, borderColor: Colors.divider, borderRadius: 4 },
  tableRow: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8 },
  tableHead: { backgroundColor: Colors.pageBackground },
  tableLeft: { flex: 1 },
  tableRight: { flex: 1, textAlign: 'right' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  foot: { height: 30 },
});
