/*
 * Searches same-level agents or organisations by name and hands the tapped row to the callback
 * from the route params. Typed text goes into a ref, submitting runs the query, and the reply
 * fills the `rows` state that `PickerShell` draws. Nothing is queried on opening, so the list
 * starts empty. Failed queries show a toast and leave the rows as they are.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Api } from '../../config';
import { callApi } from '../../core/http/api';
import { Colors } from '../../core/theme/Colors';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { listOf, textOf } from '../../core/utils/values';
import { PickerRow } from './PickerParts';
import { PICKER_CALL, PickerShell, useLatestRequest, usePick } from './PickerShell';

/** One agent or organisation of the agent's own level. */
export interface SameLevelAgent {
  agtMercId: string;
  agtMercNm: string;
  agtMercLv: string;
  /**
   * Further reply fields stay on the row, so a callback can read more than the three named above.
   */
  [field: string]: unknown;
}

export interface AgtInfoSelectParams {
  /** accepted, not read */
  type?: string;
  accountType?: string;
  onBranchSelected?: (row: SameLevelAgent) => void;
}

/** Placeholder and title of the same-level picker. */
export function pickerTexts(accountType: string) {
  // Each text has its own test and fallback: 'AGT' changes the placeholder, 'ORG' the title. An
  // absent account type arrives as '' and takes both fallbacks.
  return {
    placeholder: accountType === 'AGT' ? '请输入代理编号或名称' : '请输入机构编号或名称',
    title: accountType === 'ORG' ? '机构列表' : '代理商列表',
  };
}

interface Props {
  navigation: { goBack(): void };
  route: { params?: AgtInfoSelectParams };
}

/** Picks an agent or organisation of the agent's own level; its own title bar leads back. */
export function AgtInfoSelect({ navigation, route }: Props) {
  const { accountType = '', onBranchSelected } = route.params ?? {};
  const texts = pickerTexts(accountType);
  const [rows, setRows] = useState<SameLevelAgent[]>([]);
  // typing only stores the text; the search key runs the query
  const typed = useRef('');
  const begin = useLatestRequest();

  const queryListData = async () => {
    const name = typed.current;
    // An empty search sends no request: it shows the placeholder as a hint and clears the list.
    // Only '' counts as empty; spaces are sent as typed.
    if (name === '') {
      Toast.show(texts.placeholder);
      setRows([]);
      return;
    }
    // Taken before the await and asked after it, so a slow reply to an earlier name cannot replace
    // the rows of a newer search.
    const latest = begin();
    const reply = await callApi('get', Api.qrySameLvlAgtInfo, { name }, { ...PICKER_CALL, shape: 'record' });
    if (!latest()) return;
    if (reply.ok) {
      // an empty or missing list leaves the earlier rows in view
      const list = (listOf(reply.data.list) ?? []) as SameLevelAgent[];
      if (list.length > 0) setRows(list);
    } else if (reply.kind === 'refused') {
      // The reply's own `rspInf` text comes first; `message` steps in when that is empty.
      Toast.show(textOf(reply.reply.rspInf) || reply.message);
    } else {
      Toast.show(reply.message, ToastDuration.MEDIUM);
    }
  };

  const onSelected = usePick(navigation, onBranchSelected);

  return (
    <PickerShell
      testID="agtInfoSelect"
      title={texts.title}
      navigation={navigation}
      search={{
        placeholder: texts.placeholder,
        radius: 18,
        borderColor: Colors.border,
        onChangeText: (text) => {
          typed.current = text;
        },
        onSubmitEditing: (text) => {
          // Stored again because `queryListData` reads the ref, so the query uses exactly the
          // submitted text whether or not a change event came before.
          typed.current = text;
          void queryListData();
        },
      }}
      rows={rows}
      settled={false}
      style={styles.page}
      listStyle={styles.list}
      renderRow={(row, i) => (
        <PickerRow testID={`agtInfoSelect.row.${i}`} style={styles.row} onPress={() => onSelected(row)}>
          <Text style={styles.rowText} numberOfLines={1}>{`${textOf(row.agtMercId)}---${textOf(row.agtMercNm)}`}</Text>
        </PickerRow>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.pageBackground },
  list: { marginTop: 10 },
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

export default AgtInfoSelect;
