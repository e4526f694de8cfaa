/*
 * Searches agents by name on the server and hands the chosen row back to the screen that opened
 * this one. Typed text lives in a ref, and submitting the search box starts queryListData, which
 * fills `rows` or shows a toast. Pressing a row runs the callback from the route parameters and
 * then leaves the page. A running number guards the list against replies that arrive out of order.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { SearchBox } from '../../../components/ui';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { Colors } from '../../../core/theme/Colors';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { pickerTexts } from './moveRequest';

interface AgentRow {
  agtMercId: string;
  agtMercNm: string;
  agtMercLv: string;
  /**
   * Further fields of the reply stay on the row and reach the callback with it, since the row is
   * passed on whole.
   */
  [field: string]: unknown;
}

interface Params {
  type?: string;
  accountType?: string;
  onBranchSelected?: (row: AgentRow) => void;
}

/** Picks an agent or organisation of the agent's own level. */
export default function AgtInfoSelect({
  navigation,
  route,
}: {
  navigation: { goBack(): void };
  route: RouteProp<ParamListBase> & { params?: Params };
}) {
  const { accountType = '', onBranchSelected } = route.params ?? {};
  const texts = pickerTexts(accountType);
  const [rows, setRows] = useState<AgentRow[]>([]);
  // typing only stores the text; the search key runs the query
  const typed = useRef('');
  // Number of the newest query; a ref, so that a waiting query sees the current value after its
  // await.
  const latest = useRef(0);

  const queryListData = async () => {
    const name = typed.current;
    if (name === '') {
      Toast.show(texts.placeholder);
      setRows([]);
      return;
    }
    const seq = ++latest.current;
    const reply = await callApi<{ list?: AgentRow[] }>('get', Api.qrySameLvlAgtInfo, { name }, { quiet: true });
    // If query 1 answers after query 2 has started, its `seq` of 1 no longer equals 2 and the
    // reply is dropped, its error toast included.
    if (seq !== latest.current) return;
    if (reply.ok) {
      const list = Array.isArray(reply.data?.list) ? reply.data.list : [];
      if (list.length > 0) setRows(list);
    } else if (reply.kind !== 'refused') {
      Toast.show(reply.message, ToastDuration.MEDIUM);
    } else {
      // For a refusal the server's own `rspInf` text wins; the general message steps in when that
      // field is empty or not a string.
      const rspInf = reply.reply.rspInf;
      Toast.show(typeof rspInf === 'string' && rspInf !== '' ? rspInf : reply.message);
    }
  };

  const onSelected = (row: AgentRow) => {
    // The callback is optional, and it runs before goBack so that the opener has the row by the
    // time it shows again.
    onBranchSelected?.(row);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="agtInfoSelect">
      <View style={styles.searchRow}>
        <SearchBox
          testID="agtInfoSelect.search"
          placeholder={texts.placeholder}
          style={styles.box}
          onChangeText={(text) => {
            typed.current = text;
          }}
          onSubmitEditing={(text) => {
            // Stored before the query starts, because queryListData reads the ref and takes no
            // argument.
            typed.current = text;
            void queryListData();
          }}
        />
      </View>
      <ScrollView style={styles.list}>
        {rows.map((row, i) => (
          <Pressable
            key={`${row.agtMercId}-${i}`}
            testID={`agtInfoSelect.row.${i}`}
            style={styles.row}
            onPress={() => onSelected(row)}
          >
            <Text style={styles.rowText} numberOfLines={1}>{`${row.agtMercId}---${row.agtMercNm}`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  searchRow: { paddingVertical: 10, alignItems: 'center', backgroundColor: Colors.WHITE },
  box: {
    width: '90%',
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.WHITE,
  },
  list: { flex: 1, marginTop: 10 },
  row: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  rowText: { fontSize: 15, color: Colors.textPrimary },
});
