/*
 * Finds an MCC in two ways, by choosing a merchant category or by submitting a keyword, and both
 * fill the same list. Categories load on mount over their own request channel; the two ways of
 * filling the list share the default channel, so whichever was started last decides the rows.
 * Every row carries its category along, and a tap passes code, name and both category values to
 * the opener before going back.
 */
import { Api } from '../../config';
import { callApi, type ApiResult } from '../../core/http/api';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/theme/Colors';
import { fontScale, scaleSize } from '../../core/theme/screenUtil';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { PullDownPicker } from '../ui/PullDownPicker';
import { styles as pageStyles } from './CustomerInfoSelect';
import { MCC_LIST, mccEntries } from './mcc';
import { PickerRow } from './PickerParts';
import { textOf } from '../../core/utils/values';
import { PICKER_CALL, PickerShell, useLatestRequest, usePick } from './PickerShell';
import type { CodeName, OnMccSelected } from './types';

export const ENTER_QUERY = '请输入查询内容';
export const MCC_NOT_FOUND = '未查询到对应信息';

/**
 * The category is stored per row because keyword hits bring their own, which need not be the one
 * chosen in the pull-down. A pick therefore never reads the `category` state.
 */
interface MccRow {
  code: string;
  name: string;
  categoryCode: string;
  categoryName: string;
}

export interface MccInfoSelectParams {
  onBranchSelected?: OnMccSelected;
}

interface Props {
  navigation: { goBack(): void };
  route: { params?: MccInfoSelectParams };
}

/** Tells a refusal or a failure; true when the reply can be used. */
function usable<T>(reply: ApiResult<T>): reply is Extract<ApiResult<T>, { kind: 'ok' }> {
  // The calls are made with `quiet`, so this is where the message is shown. The return type also
  // narrows the reply, which lets callers read `data` after the test.
  if (!reply.ok) Toast.show(reply.message, reply.kind === 'refused' ? ToastDuration.SHORT : ToastDuration.MEDIUM);
  return reply.ok;
}

/** Finds an MCC by category or by keyword under the stack's title bar "MCC列表". */
export function MccInfoSelect({ navigation, route }: Props) {
  const onBranchSelected = route.params?.onBranchSelected;
  const [categories, setCategories] = useState<CodeName[]>([]);
  const [category, setCategory] = useState<CodeName | undefined>(undefined);
  const [rows, setRows] = useState<MccRow[]>([]);
  const [settled, setSettled] = useState(false);
  // Follows each keystroke, because the submit handler below searches for this state and not for
  // the text it is handed.
  const [search, setSearch] = useState('');
  const begin = useLatestRequest();

  // `begin` keeps one identity across renders, so the effect does not run again when state
  // changes.
  useEffect(() => {
    // A separate channel: on the default one, a keyword search started while the categories were
    // still loading would discard them and leave the pull-down empty.
    const latest = begin('categories');
    void callApi('get', Api.qryMccList, { sTypes: MCC_LIST }, { ...PICKER_CALL, shape: 'record' }).then((reply) => {
      if (latest() && usable(reply)) setCategories(mccEntries(reply.data, MCC_LIST) ?? []);
    });
  }, [begin]);

  // The pull-down reports an index. It is valid for `categories` because the items are mapped from
  // that array one to one, with '' for a missing name instead of leaving the entry out.
  const chooseCategory = async (entry: CodeName) => {
    setCategory(entry);
    const latest = begin();
    // The category code is appended to the list key, and the same string then serves to find the
    // entries in the reply. With code 'A1' both the request and the lookup use `MCC_LIST` followed
    // by 'A1'.
    const sTypes = MCC_LIST + (entry.code ?? '');
    const reply = await callApi('get', Api.qryMccList, { sTypes }, { ...PICKER_CALL, shape: 'record' });
    // The order matters: `usable` shows a toast, so testing `latest()` first keeps an outdated
    // failure silent. Leaving here also skips `setSettled`, so a failure before any success shows
    // no empty view.
    if (!latest() || !usable(reply)) return;
    setSettled(true);
    // a category without MCCs shows none, not those of the category chosen before
    setRows(
      (mccEntries(reply.data, sTypes) ?? []).map((m) => ({
        code: m.code ?? '',
        name: m.name ?? '',
        categoryCode: entry.code ?? '',
        categoryName: entry.name ?? '',
      })),
    );
  };

  const searchMcc = async (typed: string) => {
    // Checked before `begin()`, so submitting an empty box does not cancel a load that is still
    // running. Only the empty string is caught; a blank space is sent as a keyword.
    if (typed === '') {
      Toast.show(ENTER_QUERY, ToastDuration.MEDIUM);
      return;
    }
    const latest = begin();
    const reply = await callApi('get', Api.qryMccCodeList, { fldExp: typed }, { ...PICKER_CALL, shape: 'list' });
    if (!latest() || !usable(reply)) return;
    setSettled(true);
    const found = reply.data;
    // The toast accompanies the clearing below: an empty result also removes the earlier rows.
    if (found.length === 0) Toast.show(MCC_NOT_FOUND, ToastDuration.SHORT);
    setRows(
      found.map((r) => ({
        code: textOf(r.FLD_VAL),
        name: textOf(r.FLD_EXP),
        categoryCode: textOf(r.PAR_VAL),
        categoryName: textOf(r.PAR_EXP),
      })),
    );
  };

  const picked = usePick(navigation, onBranchSelected);
  const pick = (row: MccRow) => picked(row.code, row.name, row.categoryCode, row.categoryName);

  // the stack draws the title bar "MCC列表"
  return (
    <PickerShell
      testID="mccInfoSelect"
      navigation={navigation}
      search={{
        placeholder: '请输入MCC关键字',
        radius: scaleSize(30),
        borderColor: Colors.border,
        onChangeText: setSearch,
        // Ignores the submitted text and uses the state kept by `onChangeText`.
        onSubmitEditing: () => void searchMcc(search),
      }}
      rows={rows}
      settled={settled}
      renderRow={(row, index) => (
        <PickerRow testID={`mccInfoSelect.row.${index}`} style={pageStyles.row} onPress={() => pick(row)}>
          <Text style={pageStyles.name} numberOfLines={1}>
            {row.name}
          </Text>
        </PickerRow>
      )}
    >
      <View style={styles.categoryRow}>
        <Text style={styles.categoryTitle}>商户类别</Text>
        <PullDownPicker
          testID="mccInfoSelect.category"
          title="商户类别"
          placeholder="选择商户类别"
          value={category?.name ?? ''}
          items={categories.map((c) => c.name ?? '')}
          textStyle={styles.categoryValue}
          onSelect={(index) => void chooseCategory(categories[index])}
        />
      </View>
      <View style={pageStyles.gap} />
    </PickerShell>
  );
}

const styles = StyleSheet.create({
  categoryRow: {
    height: 60,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.divider,
  },
  categoryTitle: { fontSize: 14, color: Colors.textPrimary },
  categoryValue: { fontSize: fontScale(26) },
});

export default MccInfoSelect;
