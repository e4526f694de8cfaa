// Stand-in for the shared service-provider picker until it lands in src/components: the same route contract
// (`type`, `onBranchSelected`), the same operations, no more.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { NavBar, SearchBox } from '../../../components/ui';
import { callApi } from '../../../core/http/api';
import { Colors } from '../../../core/theme/Colors';
import { Icon } from '../../../core/ui/Icon';
import { ToastDuration } from '../../../core/ui/Toast';

/**
 * A row as the server sent it. This screen reads only `agtMercNm`; the caller receives the whole
 * object.
 */
type AgentPick = Record<string, unknown>;

/**
 * Lists the agents found by name and hands the pressed one to the screen that opened it, through a
 * callback in the route parameters rather than a navigation result.
 */
export default function ServiceInfoSelect({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  /**
   * The parameters may be missing altogether: the list still loads, and a press on a row then only
   * closes the screen.
   */
  route: RouteProp<ParamListBase> & { params?: { type?: string; onBranchSelected?: (pick: AgentPick) => void } };
}) {
  const { type = '', onBranchSelected } = route.params ?? {};
  const [rows, setRows] = useState<AgentPick[]>([]);
  const text = useRef('');

  // Memoised on `type` because the effect below depends on its identity; a new function on each
  // render would send a request after each render.
  const load = useCallback(
    async (name: string) => {
      // `TerminalTransfer` is the one type with its own operation; any other value, or none, takes
      // `retrieveSubAgtInfo2`.
      const path = type === 'TerminalTransfer' ? 'retrieveNextAgtInfo' : 'retrieveSubAgtInfo2';
      const reply = await callApi<{ list?: AgentPick[] }>('get', path, { name }, { toastMs: ToastDuration.SHORT });
      // Rows are replaced only by a non-empty list. After a failed call, a reply without a list or
      // a search that finds nothing, the rows already shown stay.
      if (reply.ok && Array.isArray(reply.data?.list) && reply.data.list.length > 0) setRows(reply.data.list);
    },
    [type],
  );

  // Fills the list on opening, before any search, and loads again if `type` changes.
  useEffect(() => {
    void load('');
  }, [load]);

  return (
    <View style={styles.page} testID="serviceInfoSelect">
      <NavBar title="服务商列表" leftView={<Icon name="closeBackBlack" width={22} height={22} />} />
      <View style={styles.search}>
        <SearchBox
          placeholder="请输入服务商关键字"
          returnKeyType="search"
          returnKeyLabel="搜索"
          onChangeText={(t) => {
            text.current = t;
          }}
          onSubmitEditing={(t) => void load(t)}
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(_item, index) => `key${index}`}
        style={styles.list}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`serviceInfoSelect.row.${index}`}
            style={styles.row}
            onPress={() => {
              // The pick is handed over before going back, so the opener's callback has been
              // called by the time this screen starts to close.
              onBranchSelected?.(item);
              navigation.goBack();
            }}
          >
            <Text style={styles.name}>{String(item.agtMercNm ?? '')}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  search: { paddingVertical: 16, paddingHorizontal: 20, borderTopWidth: 1, borderTopColor: '#f3f3f3' },
  list: { flex: 1, paddingHorizontal: 20 },
  row: { height: 45, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: '#E8E8E8' },
  name: { fontSize: 14, color: Colors.textPrimary },
});
