import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { HeaderSearchBar } from '../../../components/search/HeaderSearchBar';
import { useSearchChangeParam } from '../../../components/filterForm';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import { textOf } from '../../../core/utils/values';
import type { MerchantParamList } from '../routeParams';
import { firstTabIndex, tabsFor } from './merchantRow';
import { MercTypeList, type MercTypeListHandle } from './MercTypeList';

type Props = StackScreenProps<MerchantParamList, 'InquireMercScreen'>;

/** The agent's merchants and applications, one tab per status, searchable by name in the header. */
export default function InquireMercScreen({ navigation, route }: Props) {
  const grade = textOf(useAppSelector((s) => s.login.agtGrade));
  const [tabs] = useState(() => tabsFor(grade));
  const [shown, setShown] = useState(() => firstTabIndex(route.params?.flag, tabs));
  // tabs shown once keep their list (and its rows) while the screen lives
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([shown]));
  const lists = useRef<Array<MercTypeListHandle | null>>([]);
  const search = useRef('');
  const [reload, setReload] = useState(0);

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

  // a shown tab, a newly selected tab or a new search text: page 1 of the selected tab
  useEffect(() => {
    void lists.current[shown]?.onHeaderRefresh();
  }, [shown, reload]);

  const select = (index: number) => {
    if (index === shown) return;
    setOpened((set) => new Set([...set, index]));
    setShown(index);
  };

  return (
    <View style={styles.page} testID="inquireMerc">
      <View style={styles.tabs}>
        {tabs.map((tab, index) => (
          <Pressable
            key={tab.status}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === shown }}
            testID={`inquireMerc.tab.${tab.status}`}
            style={styles.tab}
            onPress={() => select(index)}
          >
            <Text style={[styles.tabText, index === shown ? styles.tabActive : null]}>{tab.title}</Text>
            <View style={[styles.indicator, index === shown ? styles.indicatorActive : null]} />
          </Pressable>
        ))}
      </View>
      {tabs.map((tab, index) =>
        opened.has(index) ? (
          <View key={tab.status} style={[styles.list, index === shown ? null : styles.hidden]}>
            <MercTypeList
              ref={(handle) => {
                lists.current[index] = handle;
              }}
              status={tab.status}
              grade={grade}
              searchText={() => search.current}
              navigation={navigation}
              testID={`inquireMerc.list.${tab.status}`}
            />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  headerTitle: { left: 56, right: 16 },
  tabs: { height: 45, flexDirection: 'row', backgroundColor: Colors.WHITE },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: Colors.textThree },
  tabActive: { color: Colors.THEMECOLOR, fontWeight: 'bold' },
  indicator: { position: 'absolute', bottom: 0, width: 20, height: 2, borderRadius: 1 },
  indicatorActive: { backgroundColor: Colors.THEMECOLOR },
  list: { flex: 1 },
  hidden: { display: 'none' },
});
