/*
 * Shows the activation stock as three tabs, each with its own paged list from useActivateList. All
 * three lists stay mounted and share one search text held by the screen, so a new text reloads
 * every tab, while switching tabs only changes which list is visible.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { RefreshableList } from '../../../components/RefreshableList';
import { SegmentedTabBar } from '../../../components/SegmentedTabPager';
import { EmptyListView } from '../../../components/ui';
import { HeaderSearchBar } from '../../../components/search/HeaderSearchBar';
import { Colors } from '../../../core/theme/Colors';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import type { TerminalInfo, TerminalQueryParamList } from '../routeParams';
import { ActivateCard } from './ActivateCard';
import { useActivateList } from './activateList';

type Props = StackScreenProps<TerminalQueryParamList, 'ActivityMangerScreen'>;

/**
 * The array order gives the tab index used for selection and testIDs, and the titles serve as
 * React keys, so they must stay unique. An empty trmVipSts is left out of the request, which makes
 * the first tab unfiltered.
 */
export const STOCK_TABS = [
  { title: '总量库存', trmVipSts: '' },
  { title: '已激活', trmVipSts: '1' },
  { title: '未激活', trmVipSts: '0' },
] as const;

/** One tab's list; it reloads page 1 when the screen's search text changes from the one it last used. */
function ActivityTypeList({
  trmVipSts,
  searchValue,
  index,
}: {
  trmVipSts: string;
  searchValue: string;
  index: number;
}) {
  // Without the guard a short first page still lets the list end ask for page 2, and only an empty
  // later page stops the requests.
  const list = useActivateList(false);
  // Starts as undefined rather than '', so the first run counts the empty search text as new and
  // loads page 1.
  const used = useRef<string | undefined>(undefined);
  // The hook returns a new object on each render. Reading it through a ref keeps it out of the
  // effect's dependencies, so the effect does not rerun on every render.
  const latest = useRef(list);
  latest.current = list;
  useEffect(() => {
    if (used.current === searchValue) return;
    used.current = searchValue;
    latest.current.reload({ qryParam: searchValue, trmVipSts });
  }, [searchValue, trmVipSts]);

  return (
    <RefreshableList<TerminalInfo>
      testID={`activityManger.list.${index}`}
      rows={list.rows}
      keyExtractor={(_item, i) => `row${i}`}
      renderItem={({ item, index: i }) => (
        <ActivateCard item={item} testID={`activityManger.list.${index}.card.${i}`} />
      )}
      status={list.status}
      headRefreshing={list.headRefreshing}
      onPullDown={() => list.reload()}
      onEndReached={() => list.loadMore()}
      empty={<EmptyListView />}
      footer={list.loadingMore ? <Text style={styles.footer}>正在加载…</Text> : null}
    />
  );
}

/** Activation stock: all, activated and not activated terminals, narrowed by the header's search text. */
export default function ActivityMangerScreen({ navigation }: Props) {
  const [tab, setTab] = useState(0);
  const [searchValue, setSearchValue] = useState('');

  useMountEffect(() => {
    // The search bar is handed no callback as a prop; the text handler travels as a route param
    // instead. Setting it once is enough because setSearchValue keeps its identity across renders.
    navigation.setParams({ onSearchChange: (text: string) => setSearchValue(text) });
    navigation.setOptions({
      headerTitle: () => (
        <HeaderSearchBar
          placeholder="请输入序列号或服务商名称"
          reportEmptied={false}
          width={240}
          testID="activityManger.search"
        />
      ),
      headerRight: () => null,
    });
  });

  // Unselected tabs are hidden with display none instead of being unmounted, so their loaded rows
  // and page counters survive a tab change.
  return (
    <View style={styles.page} testID="activityManger">
      <SegmentedTabBar
        titles={STOCK_TABS.map((t) => t.title)}
        selected={tab}
        onChange={setTab}
        height={44}
        indicatorWidth={24}
        testID="activityManger.tab"
      />
      {STOCK_TABS.map((t, i) => (
        <View key={t.title} style={[styles.list, tab === i ? null : styles.hidden]}>
          <ActivityTypeList trmVipSts={t.trmVipSts} searchValue={searchValue} index={i} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  list: { flex: 1 },
  hidden: { display: 'none' },
  footer: { textAlign: 'center', paddingVertical: 12, fontSize: 13, color: Colors.textMuted },
});
