import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedTabPager, type SegmentedTabPagerHandle } from '../../../components/SegmentedTabPager';
import type { StackScreenProps } from '@react-navigation/stack';
import { HeaderSearchBar } from '../../../components/search/HeaderSearchBar';
import { useSearchChangeParam } from '../../../components/filterForm';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import { textOf } from '../../../core/utils/values';
import type { RootParamList } from '../../routeParams';
import { firstTabIndex, tabsFor } from './merchantRow';
import { MercTypeList, type MercTypeListHandle } from './MercTypeList';

// its rows open routes of other areas too
type Props = StackScreenProps<RootParamList, 'InquireMercScreen'>;

/** The agent's merchants and applications, one tab per status, searchable by name in the header. */
export default function InquireMercScreen({ navigation, route }: Props) {
  const grade = textOf(useAppSelector((s) => s.login.agtGrade));
  const [tabs] = useState(() => tabsFor(grade));
  const [shown, setShown] = useState(() => firstTabIndex(route.params?.flag, tabs));
  const lists = useRef<Array<MercTypeListHandle | null>>([]);
  const search = useRef('');
  const [reload, setReload] = useState(0);
  const pager = useRef<SegmentedTabPagerHandle>(null);
  const shownNow = useRef(shown);
  shownNow.current = shown;

  // the screen follows its `flag` each time it is shown with one (a submitted or refused application sends the
  // agent here): that tab shows and loads afresh. The flag is then dropped, so a return without one keeps the tab.
  const flag = route.params?.flag;
  const opened = useRef(false);
  useEffect(() => {
    if (flag === undefined) {
      opened.current = true;
      return;
    }
    navigation.setParams({ flag: undefined });
    // the flag the screen opened with chose its first tab already
    if (!opened.current) {
      opened.current = true;
      return;
    }
    const index = firstTabIndex(flag, tabs);
    if (index !== shownNow.current) pager.current?.goToPage(index);
    else setReload((n) => n + 1);
  }, [flag, navigation, tabs]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderSearchBar navigation={navigation} testID="inquireMerc.search" />,
      headerTitleContainerStyle: styles.headerTitle,
      headerRight: () => null,
    });
  }, [navigation]);

  useSearchChangeParam<string>(navigation, (text) => {
    search.current = textOf(text).trim();
    setReload((n) => n + 1);
  });

  // every tab keeps its list (and its rows) while the screen lives; the tab shown at first, a newly selected tab
  // and a new search text load page 1 of the selected tab
  useEffect(() => {
    void lists.current[shown]?.onHeaderRefresh();
  }, [shown, reload]);

  return (
    <View style={styles.page} testID="inquireMerc">
      <SegmentedTabPager
        ref={pager}
        titles={tabs.map((t) => t.title)}
        initialPage={shown}
        height={45}
        onChangeTab={setShown}
        testID="inquireMerc.tab"
      >
        {tabs.map((tab, index) => (
          <MercTypeList
            key={tab.status}
            ref={(handle) => {
              lists.current[index] = handle;
            }}
            status={tab.status}
            grade={grade}
            searchText={() => search.current}
            navigation={navigation}
            testID={`inquireMerc.list.${tab.status}`}
          />
        ))}
      </SegmentedTabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  headerTitle: { left: 56, right: 16 },
});
