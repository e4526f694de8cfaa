/*
 * Keeps two paged lists mounted, one for each direction, and hides the one not chosen, so
 * switching tabs does not throw away loaded rows. The header search, the date range and the filter
 * form all end in one function that refreshes the shown tab's list with the new criteria. The
 * search button instead opens a separate result page that asks the same endpoint for the current
 * direction. A pressed row takes its request and status to the detail route, and coming back to
 * this screen reloads both lists.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootParamList } from '../../routeParams';
import { DateRangeToolbarPanel, type DateRangeState } from '../../../components/datePanels';
import { FilterDropdown, type FilterDropdownHandle } from '../../../components/FilterDropdown';
import { useSearchChangeParam } from '../../../components/filterForm';
import { PagedList, type PagedListHandle, type PagedListPage } from '../../../components/PagedList';
import { SegmentedTabBar } from '../../../components/SegmentedTabPager';
import { Api } from '../../../config';
import { navigateByName } from '../../../core/navigation/navigate';
import { forSearchPage } from '../../../components/search';
import { BottomSheet } from '../../../core/overlays';
import { Colors } from '../../../core/theme/Colors';
import { isIphoneX, screenH } from '../../../core/theme/screenUtil';
import { Icon } from '../../../core/ui/Icon';
import { cleanObj } from '../../../core/utils/commonUtils';
import { MoveRequestFilterForm } from './MoveRequestFilterForm';
import { dateCriteria, type MoveDirection, type MoveRequest, type MoveStatus } from './moveRequest';
import { TerminalMoveCell } from './TerminalMoveCell';

type Navigation = StackScreenProps<RootParamList, 'TerminalMoveSearchList'>['navigation'];

/** The page of a request-list reply: `data` read as JSON, taken as `list` and `total`. */
export function movePage(data: unknown): PagedListPage<MoveRequest> {
  // A string is parsed, so text that is not JSON throws here; anything else is used as it stands.
  // A null reply gets through the optional chaining below and gives an empty page.
  const page = (typeof data === 'string' ? JSON.parse(data) : data) as { list?: MoveRequest[]; total?: number } | null;
  // A `list` that is not an array becomes an empty one. A total of "37" gives 37, while a missing
  // or non-numeric one gives NaN and so 0.
  return { list: Array.isArray(page?.list) ? page.list : [], total: Number(page?.total) || 0 };
}

function openDetail(navigation: Navigation, info: MoveRequest, status: MoveStatus, direction: string) {
  // The direction goes out as both `type` and `qryType`, the same shape `TerminalMoveFocusList`
  // sends, so the two must stay equal.
  navigateByName(navigation, 'TerminalMoveTypeDetail', { info, status, type: direction, qryType: direction });
}

/**
 * The result is a component, and React tells components apart by identity: one made anew on each
 * render would unmount and mount its rows again. Callers therefore keep it, the tabs in state and
 * `openSearch` for one opened page.
 */
function rowRenderer(navigation: Navigation, direction: MoveDirection, testID: string) {
  return function MoveRow({ item, index }: { item: MoveRequest; index: number }) {
    return (
      <TerminalMoveCell
        testID={`${testID}.row.${index}`}
        info={item}
        qryType={direction}
        onPress={(status) => openDetail(navigation, item, status, direction)}
      />
    );
  };
}

/**
 * The position in this table ties the parts of a tab together: `shown`, `lists` and `rows` are all
 * indexed by it. A third entry would also need a third null in the initial value of `lists`.
 */
const TABS: Array<{ title: string; direction: MoveDirection }> = [
  { title: '发送查询', direction: '1' },
  { title: '接收查询', direction: '2' },
];

/** The move requests the agent sent and those it received, with a date range, a filter form and a search. */
export default function TerminalMoveSearchList({
  navigation,
}: StackScreenProps<RootParamList, 'TerminalMoveSearchList'>) {
  const [shown, setShown] = useState(0);
  const lists = useRef<Array<PagedListHandle | null>>([null, null]);
  const dropdown = useRef<FilterDropdownHandle>(null);
  // Handlers kept by other components can outlive the render that made them, so they read the
  // current tab here and not from `shown`.
  const shownRef = useRef(0);
  shownRef.current = shown;
  // a decision taken on the detail changes these lists: reload them when the agent comes back
  useEffect(() => {
    // A focus counts only after a blur, so the focus that comes with opening the screen does not
    // reload lists that have just mounted.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      // The hidden list is refreshed too, since it stays mounted and its rows can be just as old.
      for (const list of lists.current) void list?.refresh();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  const [rows] = useState(() =>
    TABS.map((t, i) => rowRenderer(navigation, t.direction, `terminalMoveSearchList.tab${i}`)),
  );

  const onSearchChange = (criteria: Record<string, unknown>) => {
    const i = shownRef.current;
    // The criteria are spread last, so a `qryType` among them would replace the tab's own. With
    // the second tab shown, `{ name: 'A' }` is passed on as `{ qryType: '2', name: 'A' }`.
    void lists.current[i]?.onSearchRefreshList({ qryType: TABS[i].direction, ...(criteria as Record<string, string>) });
  };
  useSearchChangeParam(navigation, onSearchChange);
  const openDates = () =>
    BottomSheet.show({
      showToolBar: false,
      minHeight: screenH - (isIphoneX() ? 44 : 30),
      content: (
        <DateRangeToolbarPanel
          testID="terminalMoveSearchList.dates"
          closeWindow={() => BottomSheet.hide()}
          commitFunction={(range: DateRangeState) => {
            // The refresh is started but not awaited, so the sheet closes without waiting for the
            // reply.
            onSearchChange(dateCriteria(range.startDate, range.endDate));
            BottomSheet.hide();
          }}
        />
      ),
    });

  const openSearch = () => {
    // Read once at opening and used for the request, the rows and the route name alike, so the
    // three agree even if the tab changes later.
    const direction = TABS[shownRef.current].direction;
    const Row = rowRenderer(navigation, direction, 'searchResult');
    navigateByName(
      navigation,
      'SearchPage',
      forSearchPage<MoveRequest>({
        searchUrl: Api.qrySnShiftList,
        searchParams: { qryType: direction },
        keyword: 'name',
        onLoadBefore: movePage,
        placeholder: '输入名称或编号搜素',
        backgroundColor: Colors.pageBackground,
        routeName: direction === '1' ? 'fasongchaxun' : 'jieshouchaxun',
        // a decision taken from a result changes it
        reloadOnReturn: true,
        renderItem: ({ item, index }: { item: MoveRequest; index: number }) => <Row item={item} index={index} />,
      }),
    );
  };

  return (
    <View style={styles.page} testID="terminalMoveSearchList">
      <SegmentedTabBar
        titles={TABS.map((tab) => tab.title)}
        selected={shown}
        onChange={setShown}
        height={45}
        testID="terminalMoveSearchList.tab"
      />
      <View style={styles.filterRow}>
        <View style={styles.dropdown}>
          <FilterDropdown
            ref={dropdown}
            testID="terminalMoveSearchList.filter"
            topHeight={50}
            bottomHeight={300}
            PopOpacity={0.5}
            topStyle={styles.filterBar}
            topRender={
              <Pressable testID="terminalMoveSearchList.allTime" style={styles.pill} onPress={openDates}>
                <Text style={styles.pillText}>全部时间</Text>
                <Icon name="screenUp" width={10} height={6} />
              </Pressable>
            }
            renderContent={
              <MoveRequestFilterForm
                onSearchChange={(criteria) => {
                  dropdown.current?.nextItemClick();
                  onSearchChange(cleanObj(criteria));
                }}
              />
            }
          />
        </View>
        <Pressable testID="terminalMoveSearchList.search" style={styles.searchButton} onPress={openSearch}>
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
      <View style={styles.lists}>
        {TABS.map((tab, i) => {
          // A JSX tag cannot be an index expression, and a lower-case name would be taken for a
          // built-in element, hence the capitalised constant.
          const Row = rows[i];
          return (
            <View key={tab.direction} style={[styles.list, shown === i ? null : styles.hidden]}>
              <PagedList<MoveRequest>
                ref={(handle) => {
                  // React calls this with null when the list unmounts, and again with null and
                  // then the handle on re-renders, because the function is new each time. Users of
                  // `lists` must therefore allow for null.
                  lists.current[i] = handle;
                }}
                url={Api.qrySnShiftList}
                params={{ qryType: tab.direction }}
                onLoadBefore={movePage}
                renderItem={({ item, index }) => <Row item={item} index={index} />}
                style={styles.list}
                contentContainerStyle={styles.listContent}
                testID={`terminalMoveSearchList.list.${i}`}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `zIndex` lifts the filter row above the lists that follow it, so that they do not cover the
 * opened panel. `hidden` takes a list out of the layout but leaves it mounted, and must come after
 * `list` in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  filterRow: { height: 50, flexDirection: 'row', alignItems: 'center', zIndex: 10, backgroundColor: Colors.WHITE },
  dropdown: { flex: 1, height: 50 },
  filterBar: { paddingHorizontal: 16 },
  pill: {
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    backgroundColor: Colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pillText: { fontSize: 13, color: Colors.textPrimary, marginRight: 6 },
  // the drop-down bar's top and bottom lines continue under "搜索" to the right edge
  searchButton: {
    height: 50,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.pageBackground,
  },
  searchText: { fontSize: 14, color: Colors.THEMECOLOR },
  lists: { flex: 1 },
  list: { flex: 1 },
  hidden: { display: 'none' },
  listContent: { paddingBottom: 16 },
});
