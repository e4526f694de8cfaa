/*
 * Supplies the list and detail screens shared by the batch flows, with a `BatchFlow` object
 * carrying what differs between them. The list screen gives one row renderer to both the search
 * header and the paged list, which query the same endpoint with the same `qryType`. A row derives
 * its outcome from the counts and, when touched, passes itself and that outcome to the flow's
 * detail route. On the detail side the hook loads failures and SN batches by batch number, and the
 * view joins them with the row.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationAction, NavigationProp } from '@react-navigation/native';
import { PagedList, type PagedListPage } from '../../../components/PagedList';
import { SearchHeader } from '../../../components/search/SearchHeader';
import { NavBar } from '../../../components/ui';
import { Api } from '../../../config';
import { QUERY_UNUSABLE, callApi } from '../../../core/http/api';
import { navigateByName } from '../../../core/navigation/navigate';
import type { BatchDetailParams } from '../routeParams';
import { Colors } from '../../../core/theme/Colors';
import { Icon } from '../../../core/ui/Icon';
import { Toast } from '../../../core/ui/Toast';
import { cleanObj } from '../../../core/utils/commonUtils';
import { BatchInfoCard, BatchResultList, TerminalTransferCell } from './BatchCards';
import { batchStatus, type BatchFailure, type BatchStatus, type BatchSummary, type OutcomeTexts } from './batchStatus';
import { textOf } from '../../../core/utils/values';

/** What one flow (transfer, call-back, move) passes to the record screens. */
export interface BatchFlow {
  qryType: 'TRM_TRANSFER' | 'TRM_CALLBACK' | 'TRM_SHIFT';
  texts: OutcomeTexts;
  detailRoute: 'TerminalTransferDetail' | 'TerminalCallbackDetail' | 'TerminalMoveDetail';
  detailTitle: string;
  successLabel: string;
  /** `BatchInfoCard` time label; its default when absent */
  timeText?: string;
  failTitle: string;
  /** `qryBatchTrans` carries `qryType` */
  detailSendsType: boolean;
  /**
   * Checked twice: the hook stores `succList` only when this is set, and the detail view passes it
   * on only then. Otherwise the result list falls back to `batchList`.
   */
  passesSuccList: boolean;
  toastMs: number;
}

/** What a batch list opens in the stack it is in: its flow's batch detail. */
type RecordsParamList = Record<BatchFlow['detailRoute'], BatchDetailParams>;
/** The handle of the flow stack the list is in (each flow's list holds these routes). */
interface Navigation {
  dispatch(action: NavigationAction): void;
  goBack(): void;
}
/**
 * The cast only affects types: it ties the plain handle to the detail route names, so a wrong
 * route or parameter shape is caught at compile time.
 */
const recordsStack = (navigation: Navigation) => navigation as Pick<NavigationProp<RecordsParamList>, 'dispatch'>;

/** The page of a batch-list reply: its `data` read as JSON, taken as `list` and `total`. */
export function batchPage(data: unknown): PagedListPage<BatchSummary> {
  // Text is parsed first, anything else is taken as it is. Text that is not valid JSON throws to
  // the caller, while a parsed `null` is handled by the optional chaining below.
  const page = (typeof data === 'string' ? JSON.parse(data) : data) as { list?: BatchSummary[]; total?: number } | null;
  // A total of '12' becomes 12; a missing or non-numeric one becomes NaN and then 0. A `list` that
  // is not an array counts as an empty page.
  return { list: Array.isArray(page?.list) ? page.list : [], total: Number(page?.total) || 0 };
}

/**
 * Builds a row component bound to one flow and one navigation handle. Each call makes a new
 * component type, so callers must keep the result rather than call this on every render.
 */
function renderRow(flow: BatchFlow, navigation: Navigation) {
  function BatchRow({ item, index }: { item: BatchSummary; index: number }) {
    // Computed once per render and used for both the cell and the route parameters, so the detail
    // opens with the same outcome the row showed.
    const status = batchStatus(item, flow.texts);
    return (
      <TerminalTransferCell
        testID={`batchRow.${index}`}
        AGT_MERC_ID={item.AGT_MERC_ID}
        AGT_MERC_NM={item.AGT_MERC_NM}
        CRE_T={item.CRE_T}
        status={status}
        onPress={() => navigateByName(recordsStack(navigation), flow.detailRoute, { info: item, status })}
      />
    );
  }
  return BatchRow;
}

/** A flow's batch list with its search by the agent on the other side. */
export function BatchListScreen({
  flow,
  navigation,
  testID,
}: {
  flow: BatchFlow;
  navigation: Navigation;
  testID: string;
}) {
  // The state initializer runs once, which keeps one component type for the life of the screen. A
  // new type on each render would make React unmount and rebuild every row. The flow and
  // navigation of the first render therefore stay in use.
  const [Row] = useState(() => renderRow(flow, navigation));
  const renderItem = ({ item, index }: { item: BatchSummary; index: number }) => <Row item={item} index={index} />;
  return (
    <View style={styles.listPage} testID={testID}>
      <SearchHeader<BatchSummary>
        navigation={navigation}
        placeholder="请输入服务商名称或编号"
        searchUrl={Api.qryTotBatchTransList}
        searchParams={{ qryType: flow.qryType }}
        keyword="agtMercNm"
        backgroundColor={Colors.pageBackground}
        onLoadBefore={batchPage}
        renderItem={renderItem}
        testID={`${testID}.search`}
      />
      <PagedList<BatchSummary>
        url={Api.qryTotBatchTransList}
        params={{ qryType: flow.qryType }}
        onLoadBefore={batchPage}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID={`${testID}.list`}
      />
    </View>
  );
}

export interface BatchDetailData {
  detailList: BatchFailure[];
  batchList: string[];
  succList: string[];
  /**
   * Unlike the lists, this is replaced by each usable reply and becomes an empty object when the
   * reply has none.
   */
  fwfMsg: Record<string, unknown>;
}

/** Loads page 1 of a batch once; what a reply leaves out (or leaves empty) stays as it was. */
export function useBatchDetail(flow: BatchFlow, info: BatchSummary | undefined): BatchDetailData {
  // Starts with empty lists, so the detail view can render before the reply arrives.
  const [detail, setDetail] = useState<BatchDetailData>({ detailList: [], batchList: [], succList: [], fwfMsg: {} });
  const totBatNo = info?.TOT_BAT_NO;
  // Runs again when the flow object or the batch number changes, so a caller should pass a stable
  // flow constant; a flow object built during render would trigger a new request each time.
  useEffect(() => {
    let live = true;
    const fields = cleanObj({
      currentPage: 1,
      pageSize: 20,
      totBatNo,
      ...(flow.detailSendsType ? { qryType: flow.qryType } : {}),
    });
    void callApi('get', Api.qryBatchTrans, fields, { quiet: true, shape: 'record' }).then((reply) => {
      // Drops a reply that lands after the screen has gone or another batch was requested, so it
      // neither shows a toast nor overwrites newer data.
      if (!live) return;
      if (reply.kind === 'refused') {
        Toast.show(`查询失败，${reply.message}`, flow.toastMs);
        return;
      }
      const data = reply.kind === 'ok' ? reply.data : undefined;
      // Both lists must be arrays, though they may be empty. Every outcome other than a refusal or
      // usable data ends here with the same toast and leaves the state untouched.
      if (!data || !Array.isArray(data.detailList) || !Array.isArray(data.batchList)) {
        Toast.show(QUERY_UNUSABLE, flow.toastMs);
        return;
      }
      const detailList = data.detailList as BatchFailure[];
      const batchList = data.batchList as string[];
      // The functional form reads the latest state, which the fallbacks need. With an empty
      // `detailList` and two entries in `batchList`, the earlier failures stay and the batches are
      // replaced. `succList` is taken over only together with a non-empty `detailList`.
      setDetail((d) => ({
        detailList: detailList.length > 0 ? detailList : d.detailList,
        batchList: batchList.length > 0 ? batchList : d.batchList,
        succList:
          flow.passesSuccList && detailList.length > 0 && Array.isArray(data.succList)
            ? (data.succList as string[])
            : d.succList,
        fwfMsg: data.fwfMsg && typeof data.fwfMsg === 'object' ? (data.fwfMsg as Record<string, unknown>) : {},
      }));
    });
    return () => {
      live = false;
    };
  }, [flow, totBatNo]);
  return detail;
}

/** The result of one batch: outcome, agent and time, the flow's extra block, and the successes or failures. */
export function BatchDetailView({
  flow,
  info,
  status,
  detail,
  extra,
  footer,
  testID,
}: {
  flow: BatchFlow;
  info: BatchSummary;
  status: BatchStatus;
  detail: BatchDetailData;
  extra?: ReactNode;
  footer?: ReactNode;
  testID: string;
}) {
  // Two status entries mean a partial outcome, and only then is the success line added: 10
  // terminals with 7 successes show 10 large and 7 below. `extra` scrolls with the content, while
  // `footer` sits outside the scroll view and stays in place.
  return (
    <View style={styles.detailPage} testID={testID}>
      <NavBar title={flow.detailTitle} testID={`${testID}.nav`} />
      <ScrollView style={styles.detailScroll} contentContainerStyle={styles.detailContent}>
        <View style={styles.outcome}>
          <Icon name={status.icon} width={36} height={36} />
          <Text style={styles.outcomeText}>{status.text}</Text>
          <Text style={styles.total} testID={`${testID}.total`}>
            {textOf(info.TOT_NUM)}
          </Text>
          {status.list.length === 2 ? (
            <Text style={styles.success} testID={`${testID}.success`}>
              {flow.successLabel}
              {textOf(info.TOT_SUC_NUM)}台
            </Text>
          ) : null}
        </View>
        <BatchInfoCard
          AGT_MERC_NM={info.AGT_MERC_NM}
          AGT_MERC_ID={info.AGT_MERC_ID}
          CRE_T={info.CRE_T}
          timeText={flow.timeText}
        />
        {extra}
        <BatchResultList
          title={flow.failTitle}
          TOT_FAIL_NUM={info.TOT_FAIL_NUM}
          listData={detail.detailList}
          batchList={detail.batchList}
          succList={flow.passesSuccList ? detail.succList : undefined}
        />
      </ScrollView>
      {footer}
    </View>
  );
}

/**
 * `detailScroll` takes the height left over by the navigation bar and the footer, which keeps the
 * footer at the bottom even for short content.
 */
const styles = StyleSheet.create({
  listPage: { flex: 1, backgroundColor: Colors.pageBackground },
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
  detailPage: { flex: 1, backgroundColor: Colors.pageBackground },
  detailScroll: { flex: 1 },
  detailContent: { paddingBottom: 20 },
  outcome: { alignItems: 'center', paddingTop: 25, paddingBottom: 5 },
  outcomeText: { marginTop: 10, fontSize: 16, color: Colors.textPrimary },
  total: { marginTop: 8, fontSize: 34, color: Colors.textPrimary, fontWeight: '600' },
  success: { marginTop: 6, fontSize: 14, color: Colors.textThree },
});
