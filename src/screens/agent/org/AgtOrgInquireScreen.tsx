/*
 * Shows one agent list per tab, all driven by a single keyword held here. The header's search
 * callback sets that keyword, the render hands it to every list, and each list then does its own
 * loading and paging.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SegmentedTabPager } from '../../../components/SegmentedTabPager';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import type { AgentParamList } from '../routeParams';
import { AgtOrgTypeList } from './AgtOrgTypeList';
import { HeaderSearchBar } from '../../../components/search/HeaderSearchBar';
import { orgTabs } from './orgRows';

type Props = StackScreenProps<AgentParamList, 'AgtOrgInquireScreen'>;

/** The organisation's agents and, where it has them, its sub-organisations, with a search in the header. */
export default function AgtOrgInquireScreen({ navigation }: Props) {
  const slaveFlag = useAppSelector((s) => s.login.slaveFlag);
  // The initializer runs on the first render only, so the set of tabs stays fixed while the screen
  // is mounted, even if slaveFlag changes in the store.
  const [tabs] = useState(() => orgTabs(slaveFlag));
  const [keyword, setKeyword] = useState('');

  useLayoutEffect(() => {
    // The callback is published through the route params, since the search bar below gets no
    // callback prop.
    navigation.setParams({ onSearchChange: (text: string) => setKeyword(text) });
    navigation.setOptions({
      headerTitle: () => (
        <HeaderSearchBar placeholder="请输入代理商名称/手机号" width={260} testID="agtOrgInquire.search" />
      ),
      headerRight: () => null,
    });
  }, [navigation]);

  const lists = tabs.map((tab, i) => (
    <AgtOrgTypeList
      key={tab.grade}
      agtGrade={tab.grade}
      customerStatus={tab.status}
      searchValue={keyword}
      navigation={navigation}
      testID={`agtOrgInquire.list${i}`}
    />
  ));
  return (
    <View style={styles.page} testID="agtOrgInquire">
      <SegmentedTabPager titles={tabs.map((t) => t.title)} testID="agtOrgInquire.tabs">
        {lists}
      </SegmentedTabPager>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.pageBackground } });
