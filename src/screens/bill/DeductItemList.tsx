/*
 * Lists the entries of one debt, found by the DET_ID of the record in the route params. The tab
 * index doubles as the ACC_TYP of the query: the list starts with type 0, and a tab change asks it
 * through its ref to refresh with the new type. Replies pass through pageOfData before the list
 * uses them, and the tab also picks the word for day or month in the income line of a card.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { PagedList, SegmentedTabBar, type PagedListHandle } from '../../components';
import { Colors } from '../../core/theme/Colors';
import { transDateTime1 } from '../../core/utils/commonUtils';
import { recordOf, textOf } from '../../core/utils/values';
import { CloseNavBar } from './CloseNavBar';
import { detailStyles } from './detailParts';
import type { BillParamList } from './routeParams';
import { pageOfData } from './withholdRequests';

type Row = Record<string, unknown>;

/**
 * Maps an entry's OPER_TYP to the text of its round stamp. The first two stay as they are and 冻结出款
 * is shortened to 出款 to fit the circle. A type without an entry here gives undefined, and the card
 * is drawn without a stamp.
 */
const STAMPS: Record<string, string> = { 冻结: '冻结', 扣款: '扣款', 冻结出款: '出款' };

/** The freezes and deductions of one platform debt, by day or by month. */
export default function DeductItemList({ route }: StackScreenProps<BillParamList, 'DeductItemList'>) {
  // Read once on the first render, so DET_ID stays the same for the life of the page.
  const [info] = useState<Row>(() => recordOf(route.params?.info) ?? {});
  const [tab, setTab] = useState(0);
  // Handle for refreshing the list with other parameters while it stays mounted.
  const list = useRef<PagedListHandle>(null);
  // Shared by the first load and the tab refreshes; ACC_TYP is added separately in both places.
  const base = { DET_ID: textOf(info.DET_ID), DEDUCT_STS: '1' };
  return (
    <View style={detailStyles.page} testID="deductItemList">
      <CloseNavBar title="扣款明细" testID="deductItemList.nav" />
      <SegmentedTabBar
        titles={['日扣款明细', '月扣款明细']}
        selected={tab}
        testID="deductItemList.tabs"
        onChange={(index) => {
          // The state drives the selected tab and the card wording, but not the query.
          setTab(index);
          // The index is passed straight from the event, since the new tab state is not readable
          // until the next render. Tab 1 therefore sends ACC_TYP as the string 1 along with the
          // base fields.
          void list.current?.onSearchRefreshList({ ...base, ACC_TYP: String(index) });
        }}
      />
      <PagedList<Row>
        ref={list}
        url={Api.queryDeductAccList}
        params={{ ...base, ACC_TYP: '0' }}
        onLoadBefore={pageOfData}
        testID="deductItemList.list"
        renderItem={({ item, index }) => (
          <View style={detailStyles.card} testID={`deductItemList.${index}`}>
            {STAMPS[textOf(item.OPER_TYP)] ? (
              <Text style={styles.stamp} testID={`deductItemList.${index}.stamp`}>
                {STAMPS[textOf(item.OPER_TYP)]}
              </Text>
            ) : null}
            <View style={detailStyles.cardHead}>
              <Text style={detailStyles.grey}>实扣金额</Text>
              <Text style={detailStyles.grey}>{transDateTime1(item.TM_SMP)}</Text>
            </View>
            <Text style={detailStyles.big}>{textOf(item.ACT_DEDUCT_AMT)}元</Text>
            <Text style={detailStyles.lineText}>扣款来源：{textOf(item.DEDUCTED_SOURCECHN)}</Text>
            <Text style={detailStyles.lineText}>扣款比例：{textOf(item.DEDUCTED_RAT)}%</Text>
            <Text style={detailStyles.lineText}>应扣金额：{textOf(item.DEDUCTIBLE_AMT)}</Text>
            <Text style={detailStyles.lineText}>
              {tab === 0 ? '当日' : '当月'}收益总额：{textOf(item.TOT_AMT)}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The stamp is a circle because its radius of 16 is half of its 32 point sides. The line height of
 * 30 is the height less the two 1 point borders, which centres the text vertically, so these
 * numbers have to change together.
 */
const styles = StyleSheet.create({
  stamp: {
    position: 'absolute',
    top: 34,
    right: 14,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.danger,
    color: Colors.danger,
    fontSize: 10,
    textAlign: 'center',
    lineHeight: 30,
    transform: [{ rotate: '-20deg' }],
  },
});
