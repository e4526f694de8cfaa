/*
 * Loads one merchant or refused application when the screen mounts and shows it as tabs of
 * labelled rows. The customer status from the route picks the request, the mapping of the reply
 * and the set of tabs. The mapped detail is kept in state, and each render derives the rows of the
 * selected tab from it, so switching tabs sends no request.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SegmentedTabBar } from '../../../components/SegmentedTabPager';
import { FormRow, formRowStyles } from '../../../components/form';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../../config';
import { Constants } from '../../../core/constants/Constants';
import { callApi, QUERY_UNUSABLE } from '../../../core/http/api';
import { useAppSelector } from '../../../core/store';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { textOf, yxFlagSet } from '../../../core/utils/values';
import type { MerchantParamList } from '../routeParams';
import {
  detailOfOpenMerchant,
  detailOfRefusedApplication,
  detailRows,
  detailTabs,
  type MerchantDetail,
} from './merchantDetail';

type Props = StackScreenProps<MerchantParamList, 'MercInfoScreen'>;

/** Loads an open merchant (`qryMerInfo`) or a refused application (`regToCfmMer`); undefined when nothing to show. */
export async function loadMerchantDetail(customerStatus: string, mercId: string): Promise<MerchantDetail | undefined> {
  // The same id travels under different names: a refused application is asked for by jrnNo, an
  // open merchant by mercId.
  const refused = customerStatus === Constants.customerStatusRefuse;
  const result = refused
    ? await callApi(
        'get',
        Api.regToCfmMer,
        { jrnNo: mercId },
        { shape: 'record', busy: '正在加载', toastMs: ToastDuration.MEDIUM },
      )
    : await callApi(
        'get',
        Api.qryMerInfo,
        { mercId },
        { shape: 'record', busy: '正在加载', toastMs: ToastDuration.MEDIUM },
      );
  // A failed call ends here without a toast from this function; the one below is for a reply that
  // arrived but lacks the parts the detail needs.
  if (!result.ok) return undefined;
  const detail = refused ? detailOfRefusedApplication(result.data) : detailOfOpenMerchant(result.data);
  if (!detail) Toast.show(QUERY_UNUSABLE, ToastDuration.MEDIUM);
  return detail;
}

/** One merchant in tabs: basic data, settlement account, rates and, for an open merchant, its limits. */
export default function MercInfoScreen({ route }: Props) {
  // Missing route parameters become empty text, and an empty status counts as an open merchant,
  // since only the refused status is tested for.
  const customerStatus = textOf(route.params?.customerStatus);
  const mercId = textOf(route.params?.mercId);
  const yxFlag = yxFlagSet(useAppSelector((s) => s.login.yxFlag));
  const [detail, setDetail] = useState<MerchantDetail | undefined>();
  const [tab, setTab] = useState<string>(Constants.customerDetailInfo);

  // The request uses the parameters of the first render. The live flag drops a reply that arrives
  // after the screen is gone, so no state is set then.
  useMountEffect(() => {
    let live = true;
    void loadMerchantDetail(customerStatus, mercId).then((loaded) => {
      if (live && loaded) {
        setDetail(loaded);
        setTab(Constants.customerDetailInfo);
      }
    });
    return () => {
      live = false;
    };
  });

  // The page stays blank while loading and also after a load that gave nothing.
  if (!detail) return <View style={styles.page} testID="mercDetail" />;
  // The tab bar works with positions and the state with keys. A key that is not among the tabs
  // gives -1 from findIndex, which Math.max turns into 0, the first tab. Labels serve as row keys
  // below, so they must be unique within a tab.
  const tabs = detailTabs(customerStatus);
  return (
    <View style={styles.page} testID="mercDetail">
      <SegmentedTabBar
        titles={tabs.map((t) => t.title)}
        selected={Math.max(
          0,
          tabs.findIndex((t) => t.key === tab),
        )}
        onChange={(index) => setTab(tabs[index].key)}
        height={45}
        style={styles.tabs}
        testID="mercDetail.tab"
      />
      <ScrollView style={styles.body} testID={`mercDetail.body.${tab}`}>
        {detailRows(tab, detail, yxFlag).map((row) => (
          <FormRow key={row.label} label={row.label} labelStyle={styles.label} testID={`mercDetail.row.${row.label}`}>
            <Text style={[formRowStyles.value, styles.value]} selectable>
              {row.value}
            </Text>
          </FormRow>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  tabs: { marginBottom: Spacing.s },
  body: { flex: 1, backgroundColor: Colors.WHITE },
  label: { color: Colors.textThree },
  value: { flex: 1 },
});
