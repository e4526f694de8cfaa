/*
 * Lets the user search a paged list of sub-agents and hands the chosen one back to the screen that
 * opened it. The route carries the query type and the onBranchSelected callback; search text goes
 * to the list through its ref, and a press on a row calls the callback and closes the screen.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { PagedList, SearchBox, type PagedListHandle } from '../../components';
import { Colors } from '../../core/theme/Colors';
import { textOf } from '../../core/utils/values';
import { CloseNavBar } from './CloseNavBar';
import type { BillParamList } from './routeParams';
import { pageOfData } from './withholdRequests';

type Row = Record<string, unknown>;

/** The sub-agents a bill may name as debtor. */
export default function WithHoldServiceInfoSelect({
  navigation,
  route,
}: StackScreenProps<BillParamList, 'WithHoldServiceInfoSelect'>) {
  const list = useRef<PagedListHandle>(null);
  // A ref holds the typed text, so keystrokes cause no render of this screen; the text is read
  // when the search key submits it.
  const typed = useRef('');
  // Kept in state so that PagedList receives the same params object on each render; the search
  // text is not stored here but passed to onRefreshList as QUERY_CRITERIA.
  const [params] = useState(() => ({ QRY_TYP: textOf(route.params?.type) }));
  return (
    <View style={styles.page} testID="withHoldServiceInfoSelect">
      <CloseNavBar title="服务商列表" testID="withHoldServiceInfoSelect.nav" />
      <SearchBox
        placeholder="请输入服务商关键字"
        returnKeyType="search"
        returnKeyLabel="搜索"
        onChangeText={(t) => (typed.current = t)}
        onSubmitEditing={() => void list.current?.onRefreshList({ QUERY_CRITERIA: typed.current })}
        style={styles.searchBox}
      />
      <PagedList<Row>
        ref={list}
        url={Api.qryLowerAgt}
        params={params}
        onLoadBefore={pageOfData}
        testID="withHoldServiceInfoSelect.list"
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.agentRow}
            testID={`withHoldServiceInfoSelect.${index}`}
            onPress={() => {
              // The raw list row goes to the opener before this screen closes. Without a callback
              // in the route the press just goes back.
              route.params?.onBranchSelected?.(item);
              navigation.goBack();
            }}
          >
            <Text style={styles.value}>
              {textOf(item.AGT_MERC_NM)} / {textOf(item.AGT_MERC_ID)}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  value: { fontSize: 15, color: Colors.textPrimary },
  searchBox: { margin: 12 },
  agentRow: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
});
