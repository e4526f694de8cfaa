import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SegmentedTabPager } from '../../../components/SegmentedTabPager';
import { Api } from '../../../config';
import { callApi, QUERY_UNUSABLE } from '../../../core/http/api';
import { Colors } from '../../../core/theme/Colors';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { textOf } from '../../../core/utils/values';
import { InfoRows } from '../InfoRows';
import type { AgentParamList } from '../routeParams';
import { readStamp } from './orgRows';

type Props = StackScreenProps<AgentParamList, 'AgtOrgDetail'>;

const TABS = [
  { title: '基本信息', status: '0' },
  { title: '结算底价', status: '1' },
  { title: '结算卡信息', status: '2' },
];

/**
 * The rows one detail tab shows, read under the names the system gives these values elsewhere: the agent's own
 * fields as its list row carries them, the settlement rates as a sub-agent's rates are named, and the settlement
 * card as a settlement-card row names it.
 */
export function paneRows(status: string, info: Record<string, unknown>): Array<[string, string]> {
  if (status === '1') {
    return [
      ['贷记卡费率(%)', textOf(info.ccardTfee)],
      ['借记卡费率(%)', textOf(info.dcardTfee)],
      ['借记卡封顶(元)', textOf(info.dcardMax)],
      ['无卡费率(%)', textOf(info.aliT1)],
      ['小额双免(%)', textOf(info.xesmT1)],
    ];
  }
  if (status === '2') {
    return [
      ['开户银行', textOf(info.STL_BNK_CODE_ZH)],
      ['开户支行', textOf(info.STL_BNK_NM)],
      // masked by the server for display
      ['银行卡号', textOf(info.STL_ACO_NO_TM)],
    ];
  }
  return [
    ['代理商编号', textOf(info.AGT_MERC_ID)],
    ['代理商名称', textOf(info.AGT_MERC_NM)],
    ['联系电话', textOf(info.AGT_PHONE_TM)],
    ['所在地区', `${textOf(info.PROV_NM)}${textOf(info.CITY_NM)}${textOf(info.AREA_NM)}`],
    ['创建时间', readStamp(info.TM_SMP)],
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
  return <InfoRows rows={paneRows(status, info)} testID={testID} />;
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
});
