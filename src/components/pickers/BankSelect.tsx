/*
 * Offers the head-office bank list in two forms, a full screen and bottom-sheet content, both
 * running on the same loading hook, search settings and row renderer. The hook asks the server for
 * the bank dictionary on mount and again for each submitted keyword, then turns the replies into
 * `BankPick` rows. Logos do not come from the reply: they are looked up in the local bank table by
 * the row's order number. The screen goes back after a pick, while the sheet leaves closing to its
 * owner.
 */
import { Api } from '../../config';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { callApi } from '../../core/http/api';
import { Colors } from '../../core/theme/Colors';
import { fontScale, scaleSize } from '../../core/theme/screenUtil';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { textOf } from '../../core/utils/values';
import { sheetContentMaxHeight } from '../ui/sheetHeight';
import { bankLogo } from './BankList';
import { PickerList, PickerRow, PickerSearchArea } from './PickerParts';
import { PICKER_CALL, PickerShell, useLatestRequest, usePick } from './PickerShell';
import type { BankPick, OnBankSelected } from './types';
import { useMountEffect } from '../../core/ui/useMountEffect';

export const BANK_NOT_FOUND = '未查询到该银行信息';
/**
 * Sent as `fldNm` in both the opening load and the searches; the rows of `BankList` carry the same
 * name.
 */
export const BANK_DICTIONARY = 'STL_BNK_LIST';

function toBank(row: Record<string, unknown>): BankPick {
  // Text such as '3' becomes 3. If the conversion gives NaN, as for a missing field, the raw value
  // is kept despite the declared number type; `bankLogo` accepts unknown input and then answers
  // with the default picture.
  const order = Number(row.fldOrder);
  return {
    id: textOf(row.fldVal),
    order: Number.isFinite(order) ? order : (row.fldOrder as number),
    name: textOf(row.fldExp),
  };
}

/** The head-office bank list: loads on opening and on each search key with the text typed so far. */
function useBanks() {
  const [rows, setRows] = useState<BankPick[]>([]);
  const [settled, setSettled] = useState(false);
  const begin = useLatestRequest();

  // Undefined and '' differ: the opening load leaves `fldExp` out, whereas submitting an empty box
  // sends it as an empty string.
  const load = async (search?: string) => {
    // Has to come before the await, so that a search started meanwhile makes this one outdated.
    const latest = begin();
    const reply = await callApi(
      'get',
      Api.qryPubthlpList,
      search === undefined ? { fldNm: BANK_DICTIONARY } : { fldNm: BANK_DICTIONARY, fldExp: search },
      { ...PICKER_CALL, shape: 'list' },
    );
    if (!latest()) return;
    // Applies to refusals and failures as well, so a first load that brings nothing ends in the
    // empty view instead of a blank area.
    setSettled(true);
    if (reply.kind === 'refused') Toast.show(reply.message, ToastDuration.SHORT);
    // a failed request leaves the list as it was, without a message
    if (reply.kind !== 'ok') return;
    if (reply.data.length === 0) Toast.show(BANK_NOT_FOUND, ToastDuration.SHORT);
    // no hits: no rows of an earlier search are left to pick from
    setRows(reply.data.map(toBank));
  };

  useMountEffect(() => {
    void load();
  });
  return { rows, settled, load };
}

/**
 * Shared by screen and sheet, so a change here shows in both.
 */
const bankSearch = (load: (typed: string) => Promise<void>) => ({
  placeholder: '请输入总行关键字',
  radius: scaleSize(30),
  borderColor: Colors.border,
  onSubmitEditing: (typed: string) => void load(typed),
});

function bankRow(testID: string, onPick: (bank: BankPick) => void) {
  // `PickerList` calls this as a plain function with row and index. The outer function fixes the
  // testID prefix and the pick handler, which is where the two forms differ.
  return function BankRow(bank: BankPick, index: number) {
    return (
      <PickerRow testID={`${testID}.row.${index}`} style={styles.row} onPress={() => onPick(bank)}>
        <Image source={{ uri: bankLogo(bank.order) }} style={styles.logo} testID={`${testID}.row.${index}.logo`} />
        <Text style={styles.name} numberOfLines={1}>
          {bank.name}
        </Text>
      </PickerRow>
    );
  };
}

function BankRows({ testID, onPick }: { testID: string; onPick: (bank: BankPick) => void }) {
  // The sheet has its own rows and request counter, separate from those of a `BankSelect` screen.
  const banks = useBanks();
  return (
    <>
      <PickerSearchArea testID={`${testID}.search`} {...bankSearch(banks.load)} />
      <PickerList
        testID={`${testID}.list`}
        rows={banks.rows}
        settled={banks.settled}
        style={styles.list}
        renderRow={bankRow(testID, onPick)}
      />
    </>
  );
}

export interface BankSelectParams {
  /**
   * Despite the name it receives the whole `BankPick` as one argument, unlike the branch picker's
   * callback, which gets id and name separately.
   */
  onBranchSelected?: OnBankSelected;
}

interface BankSelectProps {
  navigation: { goBack(): void };
  route: { params?: BankSelectParams };
}

/** Picks the head-office bank; hands it to `onBranchSelected` and closes. */
export function BankSelect({ navigation, route }: BankSelectProps) {
  const pick = usePick(navigation, route.params?.onBranchSelected);
  const banks = useBanks();
  return (
    <PickerShell
      testID="bankSelect"
      title="选择主行"
      closeMark
      navigation={navigation}
      search={bankSearch(banks.load)}
      rows={banks.rows}
      settled={banks.settled}
      listStyle={styles.list}
      renderRow={bankRow('bankSelect', pick)}
    />
  );
}

/**
 * The bank list as bottom-sheet content: hands the bank to `commitFunction` and closes nothing itself. The list
 * scrolls under the search area.
 */
export function HeadBankSelect({ commitFunction }: { commitFunction?: OnBankSelected }) {
  // The height cap bounds the flex column, which lets the list scroll while the search area above
  // it stays put.
  return (
    <View style={[styles.page, { maxHeight: sheetContentMaxHeight() }]} testID="headBankSelect">
      <BankRows testID="headBankSelect" onPick={(bank) => commitFunction?.(bank)} />
    </View>
  );
}

/**
 * `BankBranchSelect` takes its list, row, logo and name styles from here too, so an edit changes
 * both pickers.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  list: { paddingHorizontal: 20 },
  row: {
    height: scaleSize(90),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  logo: { width: 25, height: 25 },
  name: { marginLeft: 10, fontSize: fontScale(30), color: Colors.textPrimary, flexShrink: 1 },
});

export default BankSelect;
