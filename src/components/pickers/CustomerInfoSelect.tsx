/*
 * Lets the user find a merchant by keyword and returns its two identifiers and its name to the
 * opener. One request for the first page is made on mount with an empty keyword and one per
 * submitted keyword; each successful reply replaces the whole list. Replies overtaken by a newer
 * request are dropped through the token from `useLatestRequest`. `PickerShell` gets no title here
 * and so draws no bar of its own.
 */
import { Api } from '../../config';
import { callApi } from '../../core/http/api';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Colors } from '../../core/theme/Colors';
import { fontScale, scaleSize } from '../../core/theme/screenUtil';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { PickerRow } from './PickerParts';
import { rowsOf, textOf } from '../../core/utils/values';
import { PICKER_CALL, PickerShell, useLatestRequest, usePick } from './PickerShell';
import type { OnMerchantSelected } from './types';
import { useMountEffect } from '../../core/ui/useMountEffect';

/** How many merchants the picker asks for; it does not page. */
export const MERCHANT_PICK_LIMIT = 99;

/**
 * Both identifiers are kept because the opener receives both, while the row on screen shows
 * `posMerId` with the name.
 */
interface MerchantRow {
  id: string;
  posMerId: string;
  name: string;
}

export interface CustomerInfoSelectParams {
  onBranchSelected?: OnMerchantSelected;
}

interface Props {
  navigation: { goBack(): void };
  route: { params?: CustomerInfoSelectParams };
}

/** Picks one of the agent's opened merchants under the stack's title bar "商户列表". */
export function CustomerInfoSelect({ navigation, route }: Props) {
  const onBranchSelected = route.params?.onBranchSelected;
  const [rows, setRows] = useState<MerchantRow[]>([]);
  const [settled, setSettled] = useState(false);
  const begin = useLatestRequest();

  // The keyword is the only part of the query that varies. Since page 1 of 99 rows is all that is
  // requested, a merchant beyond the 99th can be reached only by a narrower keyword.
  const load = async (mercNm: string) => {
    // Taken before the request goes out; every later call raises the counter and so outdates this
    // token.
    const latest = begin();
    const reply = await callApi(
      'get',
      Api.qryMercList,
      { mercNm, wffFlg: '1', qryType: '1', pageNum: 1, pageSize: MERCHANT_PICK_LIMIT },
      { ...PICKER_CALL, shape: 'record', refusalField: 'data' },
    );
    // Stops an outdated reply, or one arriving after the screen has gone, before it can show a
    // message or touch the rows.
    if (!latest()) return;
    // Comes before the success check, so a failed first load also gets the empty view.
    setSettled(true);
    // A failure shows its message and keeps the earlier rows. A success without a usable `list`
    // falls back to an empty array, which clears the rows; no toast is shown then, and the empty
    // view alone tells the user.
    if (!reply.ok) Toast.show(reply.message, reply.kind === 'refused' ? ToastDuration.SHORT : ToastDuration.MEDIUM);
    else
      setRows(
        (rowsOf(reply.data, 'list') ?? []).map((r) => ({
          id: textOf(r.MERC_ID),
          posMerId: textOf(r.POS_MER_ID),
          name: textOf(r.MERC_NM),
        })),
      );
  };

  useMountEffect(() => {
    void load('');
  });

  const picked = usePick(navigation, onBranchSelected);
  // The arguments are positional: `id`, then `posMerId`, then the name. Both identifiers are text,
  // so swapping them would pass the type check.
  const pick = (row: MerchantRow) => picked(row.id, row.posMerId, row.name);

  // the stack draws the title bar "商户列表"
  return (
    <PickerShell
      testID="customerInfoSelect"
      navigation={navigation}
      search={{
        placeholder: '请输入商户关键字',
        radius: scaleSize(30),
        borderColor: Colors.border,
        onSubmitEditing: (typed) => void load(typed),
      }}
      rows={rows}
      settled={settled}
      renderRow={(row, index) => (
        <PickerRow testID={`customerInfoSelect.row.${index}`} style={styles.row} onPress={() => pick(row)}>
          <Text style={styles.name} numberOfLines={1}>
            {`${row.posMerId}---${row.name}`}
          </Text>
        </PickerRow>
      )}
    />
  );
}

/**
 * Exported because `MccInfoSelect` draws its rows, names and gap with these styles; a change to
 * those entries shows there as well.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  searchRow: { marginTop: 10, alignItems: 'center' },
  box: {
    width: '90%',
    height: scaleSize(70),
    borderRadius: scaleSize(30),
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  input: { fontSize: fontScale(26) },
  gap: { height: scaleSize(20), backgroundColor: 'transparent' },
  row: {
    height: scaleSize(90),
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  name: { fontSize: fontScale(30), marginLeft: scaleSize(50), color: Colors.textPrimary },
});

export default CustomerInfoSelect;
