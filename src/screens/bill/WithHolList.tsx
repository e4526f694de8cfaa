/*
 * Shows withholding bills in tabs that withholdTabs derives from the login. Each tab is a
 * WithholdListView with its own sum, list and filter, and its tab object supplies the endpoints,
 * the name of the user parameter and a status that selects the special parts. Cards and the detail
 * page receive commitDecision along with a callback that reloads this tab's bills and sum. The
 * same reload is registered under the withhold key for writes made elsewhere. A search hands the
 * tab's own cell renderer to the common search page.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { NavBar, PagedList, SegmentedTabPager, type PagedListHandle } from '../../components';
import { callApi } from '../../core/http/api';
import { navigateByName } from '../../core/navigation/navigate';
import { useAppSelector } from '../../core/store';
import { Colors } from '../../core/theme/Colors';
import { Icon } from '../../core/ui/Icon';
import { useMountEffect } from '../../core/ui/useMountEffect';
import { useReloadAfterWrite } from '../../core/ui/useReloadAfterWrite';
import { textOf } from '../../core/utils/values';
import type { WithholdStatusEntry, WithholdTab } from './routeParams';
import type { RootParamList } from '../routeParams';
import { createsBills, withholdTabs } from './withhold';
import { DeductBillCard, WithholdBillCard } from './withholdCards';
import { commitDecision, pageOfData } from './withholdRequests';

// opens the common search page too
type Props = StackScreenProps<RootParamList, 'WithHolList'>;
type Navigation = Props['navigation'];
type Row = Record<string, unknown>;

/**
 * The type is the WITHHOLD_TYP to send, and an empty one stands for no filter. It also forms the
 * test id, where the empty type becomes all; the string 0 is truthy and keeps its own id.
 */
const CHIPS = [
  { title: '全部', type: '' },
  { title: '代理商强扣', type: '1' },
  { title: '上级代扣', type: '0' },
] as const;

/** The withholding bills in tabs by grade. */
export default function WithHolList({ navigation }: Props) {
  const login = useAppSelector((s) => s.login);
  // Worked out once, so the set of tabs stays fixed while the page is open, even if the login in
  // the store changes.
  const [tabs] = useState(() => withholdTabs(login));
  // The create text appears when createsBills accepts the login; otherwise the right view is
  // undefined.
  const header = (
    <NavBar
      title="代扣列表"
      leftPress={() => navigation.goBack()}
      testID="withHolList.nav"
      rightView={
        createsBills(login) ? (
          <Text style={styles.navRight} testID="withHolList.create">
            新建还款单
          </Text>
        ) : undefined
      }
      rightPress={() => navigation.navigate('AddChannelPage', { WITHHOLD_TYP: 0, title: '新建渠道还款单' })}
    />
  );
  // The status is the React key and part of the test ids, so it must be unique among the tabs.
  // With a single tab the view is rendered directly, without the pager and its titles.
  const views = tabs.map((tab) => <WithholdListView key={tab.status} typeObject={tab} navigation={navigation} />);
  return (
    <View style={styles.page} testID="withHolList">
      {header}
      {tabs.length > 1 ? (
        <SegmentedTabPager titles={tabs.map((t) => t.title)} testID="withHolList.tabs">
          {views}
        </SegmentedTabPager>
      ) : (
        views
      )}
    </View>
  );
}

/** One tab: the sum still to be repaid, chips or a search field, and the bills. */
export function WithholdListView({ typeObject, navigation }: { typeObject: WithholdTab; navigation: Navigation }) {
  // Goes into the requests for the sum, the list and the search.
  const usrNo = useAppSelector((s) => textOf(s.login.usrNo));
  const grade = useAppSelector((s) => textOf(s.login.agtGrade));
  // Empty until the first reply, so the sum row shows just the unit at first.
  const [sum, setSum] = useState('');
  // Drives the highlight of the chips; the query reads the ref below instead.
  const [chip, setChip] = useState('');
  const list = useRef<PagedListHandle>(null);
  // Holds the same type as the chip state, but can be read right after it is set. It also lets a
  // callback handed out earlier, such as the one given to the detail page, reload with the chip
  // that is current when it runs.
  const chosenType = useRef('');
  // The parameter name comes from the tab, so tabs can ask for the same user under different
  // fields. If params were AGT_ID, this would be an object with AGT_ID set to the user number.
  const own = { [typeObject.params]: usrNo };
  const id = `withHolList.${typeObject.status}`;

  // The tab's own address for the sum wins over the general one. The chip is not sent, so the sum
  // does not follow the filter.
  const loadSum = () =>
    void callApi('get', typeObject.sumUrl ?? Api.queryWithholdSum, own, { quiet: true, shape: 'record' }).then(
      (result) => {
        // A failed request leaves the last sum on screen.
        if (result.ok) setSum(textOf(result.data.SUM_REMAIN_AMT));
      },
    );
  useMountEffect(loadSum);

  // page 1 with the chosen chip's type
  const reloadList = () => {
    // The comparison is with the empty string rather than by truthiness, though both give the same
    // result here: type 0 is a string and is sent as WITHHOLD_TYP 0, while the empty type sends
    // the user parameter alone.
    const type = chosenType.current;
    // Does nothing while the list is not mounted and the ref is null.
    void list.current?.onSearchRefreshList(type === '' ? own : { ...own, WITHHOLD_TYP: type });
  };
  // after an accepted decision or an early repayment: the bills and the sum that show it
  const commitCallBack = () => {
    // Both are started without waiting for each other, so the sum and the bills may update in
    // either order.
    reloadList();
    loadSum();
  };
  // a bill created meanwhile shows when the tab is shown again
  useReloadAfterWrite(navigation, 'withhold', commitCallBack);

  // The detail page gets the same decision function and callback as the card, so a decision there
  // can refresh this tab as well.
  const openDetail = (info: Row, status: WithholdStatusEntry) =>
    navigation.navigate('WithholdDetail', { info, status, commit: commitDecision, commitCallBack, typeObject });

  // Status 0 holds platform debts, which open DeductDetail and take no decision, so no commit or
  // callback is passed. Other tabs get the card with both. The status entry comes from the card
  // when it is pressed, and travels on to the detail page with the bill.
  const renderCell = ({ item, index }: { item: Row; index: number }) =>
    typeObject.status === '0' ? (
      <DeductBillCard
        info={item}
        testID={`${id}.${index}`}
        onPress={(status) => navigation.navigate('DeductDetail', { info: item, status })}
      />
    ) : (
      <WithholdBillCard
        info={item}
        typeObject={typeObject}
        testID={`${id}.${index}`}
        onPress={(status) => openDetail(item, status)}
        commit={commitDecision}
        callback={commitCallBack}
      />
    );

  // Results are drawn by renderCell, so they open the same pages as the tab's bills, and their
  // callback reloads this tab. The query uses C_AGT_ID whatever the tab's own parameter is, and
  // the general list address. The field is drawn for status 2 alone.
  const search = () =>
    navigateByName(navigation, 'SearchPage', {
      renderItem: renderCell,
      searchUrl: Api.queryWithholdList,
      searchParams: { C_AGT_ID: usrNo },
      keyword: 'QUERY_CRITERIA',
      onLoadBefore: pageOfData,
      backgroundColor: Colors.WHITE,
      placeholder: '请输入渠道名称、法人姓名、订单编号',
      routeName: 'WithHolList',
    });

  return (
    <View style={styles.page}>
      {typeObject.status === '2' ? (
        <Pressable style={styles.search} onPress={search} testID={`${id}.search`}>
          <Icon name="searchCCC" width={14} height={14} />
          <Text style={styles.searchText}>请输入渠道名称、法人姓名、订单编号</Text>
        </Pressable>
      ) : null}
      <View style={styles.sum}>
        <Text style={styles.sumLabel}>剩余还款总金额</Text>
        <Text style={styles.sumValue} testID={`${id}.sum`}>
          {sum}元
        </Text>
      </View>
      {grade === 'SER' && typeObject.status === '1' ? (
        <View style={styles.chips}>
          {CHIPS.map((c) => (
            <Pressable
              key={c.title}
              testID={`${id}.chip.${c.type || 'all'}`}
              style={[styles.chip, chip === c.type ? styles.chipOn : null]}
              onPress={() => {
                // Takes effect on the next render, which is why the ref is set as well.
                setChip(c.type);
                // Must come before the reload, which reads the type from here; the other way round
                // the list would load the previous chip's bills.
                chosenType.current = c.type;
                reloadList();
              }}
            >
              <Text style={chip === c.type ? styles.chipTextOn : styles.chipText}>{c.title}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <PagedList<Row>
        ref={list}
        url={typeObject.url ?? Api.queryWithholdList}
        params={own}
        onLoadBefore={pageOfData}
        renderItem={renderCell}
        testID={`${id}.list`}
      />
    </View>
  );
}

/**
 * The search field and the chips use a radius of half their height, 17 of 34 and 14 of 28, for
 * round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  navRight: { fontSize: 14, color: Colors.THEMECOLOR },
  search: {
    margin: 12,
    marginBottom: 0,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchText: { marginLeft: 6, fontSize: 13, color: Colors.textSeconed },
  sum: {
    margin: 12,
    padding: 14,
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  sumLabel: { fontSize: 14, color: Colors.textThree },
  sumValue: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  chips: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 8 },
  chip: {
    marginRight: 10,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.WHITE,
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: Colors.THEMECOLOR },
  chipText: { fontSize: 13, color: Colors.textPrimary },
  chipTextOn: { fontSize: 13, color: Colors.WHITE },
});
