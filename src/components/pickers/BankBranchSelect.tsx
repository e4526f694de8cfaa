/*
 * Lets the user pick one branch of a given bank in a given city and returns its code and name to
 * the opener. Mounting sends an empty keyword, and each submitted keyword goes to the server with
 * the same bank and city, so the filtering is the server's. A reply first has to pass the
 * latest-request test; after that it may change the rows, the settled flag or the toast.
 * `PickerShell` draws the state, and a tap runs the opener's callback before going back.
 */
import { Api } from '../../config';
import { callApi } from '../../core/http/api';
import { useState } from 'react';
import { Image, Text } from 'react-native';
import { Colors } from '../../core/theme/Colors';
import { scaleSize } from '../../core/theme/screenUtil';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { styles } from './BankSelect';
import { DEFAULT_BANK_IMAGE } from './BankList';
import { PickerRow } from './PickerParts';
import { textOf } from '../../core/utils/values';
import { PICKER_CALL, PickerShell, useLatestRequest, usePick } from './PickerShell';
import type { OnBranchSelected } from './types';
import { useMountEffect } from '../../core/ui/useMountEffect';

export const BRANCH_NOT_FOUND = '未查询到该支行信息';

interface BranchRow {
  id: string;
  name: string;
}

function toBranch(row: Record<string, unknown>): BranchRow {
  // The branch fields sit one level down, in `cmmtbkin`. When that object is null or absent, `{}`
  // stands in, so the two reads below yield undefined instead of throwing.
  const inner = (row.cmmtbkin ?? {}) as Record<string, unknown>;
  return { id: textOf(inner.lbnkNo), name: textOf(inner.lbnkNm) };
}

export interface BankBranchSelectParams {
  /** the head-office bank's code (`id` of a `BankPick`) */
  bankNo?: string;
  /** the code of the city the branch is sought in */
  stlBankCity?: string;
  onBranchSelected?: OnBranchSelected;
}

interface Props {
  navigation: { goBack(): void };
  route: { params?: BankBranchSelectParams };
}

/** Picks a branch of a bank in a city; sends what it is given, empty values included. */
export function BankBranchSelect({ navigation, route }: Props) {
  const { bankNo = '', stlBankCity = '', onBranchSelected } = route.params ?? {};
  const [rows, setRows] = useState<BranchRow[]>([]);
  const [settled, setSettled] = useState(false);
  const begin = useLatestRequest();

  const load = async (search: string) => {
    // Take the token before the await: taken after it, a late old reply would count as the newest.
    const latest = begin();
    const reply = await callApi(
      'get',
      Api.qryLbankList,
      { lbnkNm: search, blbnkNo: bankNo, cityCd: stlBankCity },
      { ...PICKER_CALL, shape: 'list' },
    );
    // With two searches running, the first holds token 1 while the counter is at 2, so its late
    // reply stops here without a toast or a state change.
    if (!latest()) return;
    // Set before the outcome is examined, so a failed first load also shows the empty view. It is
    // not reset, so later searches keep the present list on screen while they run.
    setSettled(true);
    if (!reply.ok) {
      Toast.show(reply.message, reply.kind === 'refused' ? ToastDuration.SHORT : ToastDuration.MEDIUM);
      // Leaving here keeps the rows of the last successful search.
      return;
    }
    if (reply.data.length === 0) Toast.show(BRANCH_NOT_FOUND, ToastDuration.SHORT);
    setRows(reply.data.map(toBranch));
  };

  useMountEffect(() => {
    void load('');
  });

  const picked = usePick(navigation, onBranchSelected);
  const pick = (row: BranchRow) => picked(row.id, row.name);

  return (
    <PickerShell
      testID="bankBranchSelect"
      title="银行支行列表"
      closeMark
      navigation={navigation}
      search={{
        placeholder: '请输入开户支行关键字',
        radius: scaleSize(30),
        borderColor: Colors.border,
        onSubmitEditing: (typed) => void load(typed),
      }}
      rows={rows}
      settled={settled}
      listStyle={styles.list}
      renderRow={(row, index) => (
        <PickerRow testID={`bankBranchSelect.row.${index}`} style={styles.row} onPress={() => pick(row)}>
          <Image source={{ uri: DEFAULT_BANK_IMAGE }} style={styles.logo} />
          <Text style={styles.name} numberOfLines={1}>
            {row.name}
          </Text>
        </PickerRow>
      )}
    />
  );
}

export default BankBranchSelect;
