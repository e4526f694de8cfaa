/*
 * Shows a paged list of terminals, narrowed by the route's type and by criteria from a drop-down
 * form. The route parameters give the first request; after that, a committed form reloads the list
 * through its ref, and each successful page load updates the count shown in the filter bar. The
 * search header queries the same address with the same type, but sends its text as comParam and
 * does not take the form's criteria.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { FilterDropdown, type FilterDropdownHandle } from '../../../components/FilterDropdown';
import { PagedList, type PagedListHandle, type PagedListPage } from '../../../components/PagedList';
import { SearchHeader } from '../../../components/search/SearchHeader';
import { config } from '../../../config';
import { Colors } from '../../../core/theme/Colors';
import { textOf } from '../../../core/utils/values';
import type { TerminalInfo, TerminalQueryParamList } from '../routeParams';
import { TerminalFilterForm } from './ApprasiaQuerySearchScreen';
import { TerminalCard } from './TerminalCard';
import { LIST_TITLES, listRequest, listType } from './terminalFilter';

type Props = StackScreenProps<TerminalQueryParamList, 'ApprasiaQueryList'>;

const PLACEHOLDER = '请输入序列号、服务商名称或编号、采购订单';

/**
 * Both renderers sit at module level so their identity stays the same when the count changes and
 * the screen renders again. They differ only in the test ID prefix, which tells list cards from
 * search results.
 */
const renderCard = ({ item, index }: { item: TerminalInfo; index: number }) => (
  <TerminalCard item={item} testID={`apprasiaQueryList.card.${index}`} />
);
const renderFound = ({ item, index }: { item: TerminalInfo; index: number }) => (
  <TerminalCard item={item} testID={`apprasiaQueryList.found.${index}`} />
);

/** The agent's terminals, its team's or both, with the filter panel and the search. */
export default function ApprasiaQueryList({ navigation, route }: Props) {
  // Normalised to "0", "1" or "2", so the title lookup in LIST_TITLES always finds an entry.
  const type = listType(route.params?.type);
  // Captured on the first render only: later changes to searchParams do not reach the form or the
  // list's starting request.
  const [start] = useState(() => route.params?.searchParams ?? {});
  // Stays empty until the first page loads, so the bar shows no number rather than a false zero.
  const [count, setCount] = useState('');
  const list = useRef<PagedListHandle>(null);
  const dropdown = useRef<FilterDropdownHandle>(null);

  return (
    <View style={styles.page} testID="apprasiaQueryList">
      <SearchHeader<TerminalInfo>
        testID="apprasiaQueryList.search"
        navigation={navigation}
        placeholder={PLACEHOLDER}
        searchUrl={config.Api.getSnDetailList}
        searchParams={{ type }}
        keyword="comParam"
        renderItem={renderFound}
        routeName="ApprasiaQueryList"
      />
      <Text style={styles.title} testID="apprasiaQueryList.title">
        {LIST_TITLES[type]}
      </Text>
      <View style={styles.filterRow}>
        <FilterDropdown
          ref={dropdown}
          testID="apprasiaQueryList.filter"
          topHeight={50}
          bottomHeight={100}
          PopOpacity={0.5}
          topStyle={styles.filterBar}
          topRender={
            <Text style={styles.count} testID="apprasiaQueryList.count">
              当前终端台数：{count}台
            </Text>
          }
          renderContent={
            <TerminalFilterForm
              start={start}
              onSearchChange={(criteria) => {
                dropdown.current?.nextItemClick();
                // The request is rebuilt from the whole form, not merged onto the starting values,
                // so a cleared criterion really disappears. Started with acCheckSts "4" and type
                // "0", then cleared, it becomes type "0" plus the IS_DJRW flag.
                void list.current?.onSearchRefreshList(listRequest(type, criteria));
              }}
            />
          }
        />
      </View>
      <PagedList<TerminalInfo>
        ref={list}
        testID="apprasiaQueryList.list"
        url={config.Api.getSnDetailList}
        params={listRequest(type, start)}
        renderItem={renderCard}
        onLoadSuccess={(page: PagedListPage<TerminalInfo>) => setCount(textOf(page.total))}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

/**
 * The zIndex on filterRow lifts the drop-down above the list, which comes later in the tree and
 * would otherwise be drawn over it. Its height of 50 matches the topHeight given to the dropdown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  title: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: 16,
    fontWeight: '700',
    color: Colors.textPrimary,
    backgroundColor: Colors.WHITE,
  },
  filterRow: { height: 50, zIndex: 10, backgroundColor: Colors.WHITE },
  filterBar: { paddingHorizontal: 15 },
  count: { fontSize: 14, color: Colors.textPrimary },
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
});
