/*
 * Loads and shows one tab of agents page by page. A list model, created once per mounted tab,
 * calls the page fetch and publishes snapshots that the component renders. Keyword changes,
 * pulling down and reaching the end are passed to the model, which decides whether to request a
 * page. A fetch reports its own failure by toast and returns undefined, which the model turns into
 * its failure status.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp } from '@react-navigation/native';
import type { RootParamList } from '../../routeParams';
import { RefreshableList } from '../../../components/RefreshableList';
import { EmptyListView } from '../../../components/ui/EmptyListView';
import { Api } from '../../../config';
import { callApi, QUERY_UNUSABLE } from '../../../core/http/api';
import { navigateByName } from '../../../core/navigation/navigate';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { cleanObj } from '../../../core/utils/commonUtils';
import { rowsOf } from '../../../core/utils/values';
import { OrgListModel, ORG_PAGE_SIZE } from './orgListModel';
import { agentOrgRowOf, type AgentOrgRow } from './orgRows';

type Navigation = Pick<NavigationProp<RootParamList>, 'dispatch'>;

export interface AgtOrgTypeListProps {
  agtGrade: string;
  customerStatus: string;
  searchValue: string;
  navigation: Navigation;
  testID?: string;
}

/** One page of `agtOrgList`; undefined after the toast of a refusal or a failure. */
async function fetchOrgPage(page: number, keyword: string, grade: string, status: string) {
  const result = await callApi(
    'get',
    Api.agtOrgList,
    cleanObj({ currentPage: page, pageSize: ORG_PAGE_SIZE, agtMercSts: status, agtGrade: grade, qryParam: keyword }),
    { quiet: true, shape: 'record', refusalField: 'data' },
  );
  // A successful reply without a usable list counts as an empty page, which ends the paging;
  // undefined is kept for failures, so that the model can leave its rows and page counter as they
  // were.
  const list = result.ok ? (rowsOf(result.data, 'list') ?? []) : undefined;
  if (!result.ok) {
    const text = result.kind === 'refused' ? `查询失败，${result.message}` : QUERY_UNUSABLE;
    Toast.show(text, ToastDuration.MEDIUM);
  }
  return list?.map(agentOrgRowOf);
}

/** An agent of the organisation: name, phone, region and time; opens its detail. */
export function AgentOrgListItem({
  info,
  navigation,
  agtGrade,
  testID,
}: {
  info: AgentOrgRow;
  navigation: Navigation;
  customerStatus: string;
  agtGrade: string;
  testID?: string;
}) {
  return (
    <Pressable
      style={styles.card}
      testID={testID}
      onPress={() => navigateByName(navigation, 'AgtOrgDetail', { agtMercId: info.agtMercId, agtGrade })}
    >
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={1}>
          {info.agtName}
        </Text>
        <Text style={styles.phone}>{info.agtPhone}</Text>
      </View>
      <Text style={styles.line}>{info.agtAddress}</Text>
      <Text style={styles.line}>{info.agtTmp}</Text>
    </Pressable>
  );
}

/** One tab of the organisation's agents, paging on its own. */
export function AgtOrgTypeList({
  agtGrade,
  customerStatus,
  searchValue,
  navigation,
  testID = 'orgList',
}: AgtOrgTypeListProps) {
  // The fetch closes over the grade and status of the first render, so later values of those props
  // would not reach the model. A different grade or status needs a new instance of this component,
  // which the parent gets by keying on the grade.
  const [model] = useState(
    () => new OrgListModel<AgentOrgRow>((page, keyword) => fetchOrgPage(page, keyword, agtGrade, customerStatus)),
  );
  // The two methods are handed over detached, so they must work without being called on the model.
  // getSnapshot must also return the same object until something changes, or React would keep
  // re-rendering.
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  const started = useRef(false);
  useEffect(() => {
    // The first run has to call loadFirst, because search reloads nothing when the keyword is the
    // one already in force; with an initial empty keyword the list could stay unloaded. Later runs
    // come from a changed searchValue and go through search.
    if (!started.current) {
      started.current = true;
      void model.loadFirst(searchValue);
      return;
    }
    void model.search(searchValue);
  }, [model, searchValue]);

  const { rows, status, head } = snapshot;
  let footer = null;
  // A refresh with head set is already shown by the list's own head indicator, so the footer
  // spinner is left to the other loads.
  if (status === 'refreshing' && !head) {
    footer = (
      <View style={styles.footer}>
        <ActivityIndicator size="small" color={Colors.THEMECOLOR} />
      </View>
    );
  } else if (status === 'noMore' && rows.length > 0) {
    // The end line needs at least one row above it; without rows the empty view speaks instead.
    footer = (
      <View style={styles.footer} testID={`${testID}.noMore`}>
        <Text style={styles.footerText}>没有更多数据了</Text>
      </View>
    );
  }
  // The index is part of the key so that two rows with the same or an empty agent number still get
  // distinct keys. A failure changes the empty view's text, which matters only while no rows are
  // held.
  return (
    <RefreshableList<AgentOrgRow>
      testID={testID}
      rows={rows}
      keyExtractor={(item, index) => `${item.agtMercId}-${index}`}
      renderItem={({ item, index }) => (
        <AgentOrgListItem
          info={item}
          navigation={navigation}
          customerStatus={customerStatus}
          agtGrade={agtGrade}
          testID={`${testID}.row.${index}`}
        />
      )}
      status={status}
      headRefreshing={head}
      onPullDown={() => void model.loadFirst()}
      onEndReached={() => void model.loadMore()}
      empty={<EmptyListView text={status === 'failure' ? '加载失败' : undefined} testID={`${testID}.empty`} />}
      footer={footer}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  card: {
    marginHorizontal: Spacing.m,
    marginTop: Spacing.m,
    padding: Spacing.l,
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary, marginRight: Spacing.s },
  phone: { fontSize: 13, color: Colors.THEMECOLOR },
  line: { fontSize: 13, color: Colors.textThree, lineHeight: 22 },
  footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 13, color: Colors.textMuted },
});
