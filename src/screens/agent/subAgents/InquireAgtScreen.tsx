/*
 * Shows the registered and unregistered sub-agents in two paged lists under a shared search
 * header. A screen that returns here with a changed `registered` parameter makes both lists load
 * again, since the value goes to each as `reload`. Cards receive a callback that switches tabs,
 * which they pass on to the registration screen. The tab in front is tracked in a ref, shared by
 * that callback and by the search results.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { PagedList, type PagedListHandle } from '../../../components/PagedList';
import { SearchHeader } from '../../../components/search/SearchHeader';
import { SegmentedTabPager, type SegmentedTabPagerHandle } from '../../../components/SegmentedTabPager';
import { Api } from '../../../config';
import { Colors } from '../../../core/theme/Colors';
import type { AgentParamList } from '../routeParams';
import { AgtTypeListCell, type Navigation } from './AgtTypeListCellItem';
import { readSubAgentPage, SUB_AGENT_TABS, type SubAgentRow } from './subAgentRow';

type Props = StackScreenProps<AgentParamList, 'InquireAgtScreen'>;

export const SEARCH_PLACEHOLDER = '请输入服务商名称/法人姓名';

export interface AgtTypeScreenProps {
  customerStatus: string;
  onSegmentedBarChange: (index: number) => void;
  navigation: Navigation;
  /** page 1 is loaded again when this changes (after a registration) */
  reload?: number;
  testID?: string;
}

/** One tab: the sub-agents of one registration status, 20 a page. */
export function AgtTypeScreen({
  customerStatus,
  onSegmentedBarChange,
  navigation,
  reload,
  testID,
}: AgtTypeScreenProps) {
  const list = useRef<PagedListHandle>(null);
  // Starts at the value given on mount, so the first run of the effect finds no change and does
  // not add a refresh to the list's own first load.
  const loadedFor = useRef(reload);
  useEffect(() => {
    // Only a difference counts, not the size of the number: going from undefined to 1 refreshes, a
    // rerender with 1 again does not.
    if (reload === loadedFor.current) return;
    // Recorded before the refresh starts, so each new value asks for one refresh at most.
    loadedFor.current = reload;
    void list.current?.refresh();
  }, [reload]);
  return (
    <PagedList<SubAgentRow>
      ref={list}
      testID={testID}
      url={Api.qryServiceMercList}
      params={{ feeSts: customerStatus }}
      onLoadBefore={readSubAgentPage}
      style={styles.list}
      renderItem={({ item, index }) => (
        <AgtTypeListCell
          info={item}
          customerStatus={customerStatus}
          onSegmentedBarChange={onSegmentedBarChange}
          navigation={navigation}
          testID={`${testID}.row.${index}`}
        />
      )}
    />
  );
}

/** The sub-agents in two tabs, registered and unregistered, with a search over both. */
export default function InquireAgtScreen({ navigation, route }: Props) {
  // read once, when the screen is built
  const [initialPage] = useState(() => (route.params?.initialPage === 1 ? 1 : 0));
  const pager = useRef<SegmentedTabPagerHandle>(null);
  // Must start at the same page as the pager, and follows it through onChangeTab. Search results
  // take their status from it when they are drawn: index 0 gives "1", index 1 gives "0".
  const shown = useRef(initialPage);
  // Made once through the state initializer, so the function keeps its identity for the life of
  // the screen. It reads refs only, so a copy held by another screen still sees the current tab.
  const [onSegmentedBarChange] = useState(() => (index: number) => {
    if (index === shown.current) return;
    pager.current?.goToPage(index);
  });

  return (
    <View style={styles.page} testID="inquireAgt">
      <SearchHeader<SubAgentRow>
        testID="inquireAgt.search"
        navigation={navigation}
        placeholder={SEARCH_PLACEHOLDER}
        routeName="InquireAgtScreen"
        searchUrl={Api.qryServiceMercList}
        keyword="qryParam"
        onLoadBefore={readSubAgentPage}
        renderItem={({ item, index }) => (
          <AgtTypeListCell
            info={item}
            customerStatus={SUB_AGENT_TABS[shown.current].status}
            onSegmentedBarChange={onSegmentedBarChange}
            navigation={navigation}
            testID={`inquireAgt.result.${index}`}
          />
        )}
      />
      <SegmentedTabPager
        ref={pager}
        titles={SUB_AGENT_TABS.map((t) => t.title)}
        initialPage={initialPage}
        onChangeTab={(index) => {
          // Written to a ref, so a change of tab does not by itself render the screen again.
          shown.current = index;
        }}
        testID="inquireAgt.tabs"
      >
        {SUB_AGENT_TABS.map((tab, i) => (
          <AgtTypeScreen
            key={tab.status}
            customerStatus={tab.status}
            onSegmentedBarChange={onSegmentedBarChange}
            navigation={navigation}
            reload={route.params?.registered}
            testID={`inquireAgt.list${i}`}
          />
        ))}
      </SegmentedTabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  list: { flex: 1 },
});
