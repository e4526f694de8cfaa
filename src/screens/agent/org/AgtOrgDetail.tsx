import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SegmentedTabPager } from '../../../components/SegmentedTabPager';
import { Api } from '../../../config';
import { callApi, QUERY_UNUSABLE } from '../../../core/http/api';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { maskBankCard } from '../../../core/utils/commonUtils';
import { isRecord, textOf } from '../../../core/utils/values';
import type { AgentParamList } from '../routeParams';

type Props = StackScreenProps<AgentParamList, 'AgtOrgDetail'>;

const TABS = [
  { title: '基本信息', status: '0' },
  { title: '结算底价', status: '1' },
  { title: '结算卡信息', status: '2' },
];

const part = (info: Record<string, unknown>, name: string) => (isRecord(info[name]) ? info[name] : {});

/** The rows one detail tab shows. */
export function paneRows(status: string, info: Record<string, unknown>): Array<[string, string]> {
  if (status === '1') {
    const fee = part(info, 'feeInfo');
    return [
      ['贷记卡费率(%)', textOf(fee.ccardTfee)],
      ['借记卡费率(%)', textOf(fee.dcardTfee)],
      ['借记卡封顶(元)', textOf(fee.dcardMax)],
      ['无卡费率(%)', textOf(fee.aliT1)],
      ['小额双免(%)', textOf(fee.xesmT1)],
    ];
  }
  if (status === '2') {
    const card = part(info, 'cardInfo');
    return [
      ['开户名', textOf(card.cardNm)],
      ['开户银行', textOf(card.bankNm)],
      ['开户支行', textOf(card.branchNm)],
      ['银行卡号', maskBankCard(card.cardNo)],
    ];
  }
  const open = textOf(info.openDt);
  return [
    ['代理商编号', textOf(info.agtMercId)],
    ['代理商名称', textOf(info.agtMercNm)],
    ['法人姓名', textOf(info.corpNm)],
    ['联系电话', textOf(info.agtPhone)],
    ['所在地区', textOf(info.agtAddr)],
    ['开户日期', /^\d{8}$/.test(open) ? `${open.slice(0, 4)}-${open.slice(4, 6)}-${open.slice(6)}` : open],
  ];
}

/** One tab of an agent's detail. */
export function AgentOrgDetailPane({
  status,
  info,
  testID,
}: {
  status: string;
  info: Record<string, unknown>;
  testID?: string;
}) {
  return (
    <ScrollView style={styles.pane} testID={testID}>
      {paneRows(status, info).map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** An agent (or sub-organisation) of the organisation: base information, settlement floor prices, settlement card. */
export default function AgtOrgDetail({ navigation, route }: Props) {
  const agtMercId = route.params?.agtMercId ?? '';
  const agtGrade = route.params?.agtGrade ?? 'AGT';
  const [detail, setDetail] = useState<Record<string, unknown> | undefined>(undefined);
  useLayoutEffect(() => {
    navigation.setOptions({ title: agtGrade === 'AGT' ? '代理商详情' : '子机构详情' });
  }, [navigation, agtGrade]);
  useMountEffect(() => {
    let live = true;
    void callApi('get', Api.agtOrgDetail, { agtMercId }, { quiet: true, shape: 'record', refusalField: 'data' }).then(
      (result) => {
        if (!live) return;
        if (result.ok) setDetail(result.data);
        else
          Toast.show(result.kind === 'refused' ? `查询失败，${result.message}` : QUERY_UNUSABLE, ToastDuration.MEDIUM);
      },
    );
    return () => {
      live = false;
    };
  });
  if (!detail) return <View style={styles.page} testID="agtOrgDetail.empty" />;
  return (
    <View style={styles.page} testID="agtOrgDetail">
      <SegmentedTabPager titles={TABS.map((t) => t.title)} testID="agtOrgDetail.tabs">
        {TABS.map((tab) => (
          <AgentOrgDetailPane
            key={tab.status}
            status={tab.status}
            info={detail}
            testID={`agtOrgDetail.pane${tab.status}`}
          />
        ))}
      </SegmentedTabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  pane: { flex: 1, backgroundColor: Colors.WHITE },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { width: 110, fontSize: 14, color: Colors.textPrimary },
  value: { flex: 1, fontSize: 14, color: Colors.textThree, textAlign: 'right' },
});
