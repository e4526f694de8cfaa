/*
 * Lets the user pick the deposit terms of a transfer: none, or one of the listed policies. Mode
 * and option are local drafts seeded from the props on mount, and taps change only these. The
 * screen learns of the choice through `commitFunction` when confirm is pressed, so leaving the
 * panel earlier changes nothing outside it. Later prop changes do not reseed the drafts; the panel
 * has to be mounted again for that.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../core/theme/Colors';
import { isAllDeposits, type DepositOption } from './transferTerms';
import { textOf } from '../../../core/utils/values';

/**
 * 'WY' stands for no deposit and 'YJ' for a deposit; the empty text means nothing has been chosen
 * yet.
 */
export type CashType = '' | 'WY' | 'YJ';

/** What the panel hands back: the text shown, the chosen option and whether the no-deposit option is in force. */
export interface DepositChoice {
  cashPledge: string;
  /**
   * An empty object when no deposit was chosen.
   */
  yjStatus: DepositOption;
  /**
   * Set together with `cashType` in `commit`: true goes with 'WY', false with 'YJ'.
   */
  noCashSelectStatusFWF: boolean;
  cashType: CashType;
}

export interface DepositPanelProps {
  noCashSelectStatusFWF: boolean;
  /** the panel's record of the last choice, kept by the screen */
  cashType: CashType;
  haveWY: boolean;
  haveYJ: boolean;
  yjStatus: DepositOption;
  YJList: readonly DepositOption[];
  commitFunction: (choice: DepositChoice) => void;
}

export const NO_DEPOSIT_TEXT = '无押金';
export const ALL_DEPOSITS_TEXT = '全部押金政策';

/**
 * The option for all policies has to be tested first because it has its own text. An ordinary
 * option with an amount of 100 reads 押金100元.
 */
export function depositLabel(option: DepositOption): string {
  return isAllDeposits(option) ? ALL_DEPOSITS_TEXT : `押金${textOf(option.ACES_AMT)}元`;
}

/** The deposit terms of a transfer: no deposit, or one (or every) deposit policy at the range's price. */
export function DepositPanel({
  noCashSelectStatusFWF,
  cashType,
  haveWY,
  haveYJ,
  yjStatus,
  YJList,
  commitFunction,
}: DepositPanelProps) {
  // The recorded choice wins, then the no-deposit flag, then whichever kind is available, with no
  // deposit tried first. With nothing recorded, the flag off, `haveWY` false and `haveYJ` true,
  // the panel opens in 'YJ'.
  const [mode, setMode] = useState<CashType>(
    cashType || (noCashSelectStatusFWF ? 'WY' : haveWY ? 'WY' : haveYJ ? 'YJ' : ''),
  );
  // Matching by amount as well as by identity finds the earlier choice again in a rebuilt list.
  // The result is the list's own object, which the highlight needs because it compares with `===`.
  // Without the `undefined` test, the empty object left by a no-deposit choice would match the
  // first option that has no amount.
  const [option, setOption] = useState<DepositOption | undefined>(
    YJList.find((o) => o === yjStatus || (o.ACES_AMT !== undefined && o.ACES_AMT === yjStatus.ACES_AMT)),
  );

  // Deposit mode needs a chosen option before confirm is enabled. Switching to no deposit and back
  // keeps the option, since the mode buttons only change `mode`.
  const ready = mode === 'WY' || (mode === 'YJ' && option !== undefined);
  const commit = () => {
    // Sends an empty `yjStatus` even if an option is still held in the draft, so a policy picked
    // earlier does not travel along with a no-deposit choice.
    if (mode === 'WY')
      commitFunction({ cashPledge: NO_DEPOSIT_TEXT, yjStatus: {}, noCashSelectStatusFWF: true, cashType: 'WY' });
    else if (mode === 'YJ' && option)
      commitFunction({
        cashPledge: depositLabel(option),
        yjStatus: option,
        noCashSelectStatusFWF: false,
        cashType: 'YJ',
      });
  };

  // This early return must stay below the `useState` calls, because React requires the same hooks
  // to run on each render.
  if (!haveWY && !haveYJ) {
    return (
      <View style={styles.empty} testID="depositPanel">
        <Text style={styles.emptyText}>暂无可选押金政策</Text>
      </View>
    );
  }

  // A mode button appears only if its kind is available. In deposit mode an empty `YJList` shows a
  // note instead of options, and confirm stays disabled while no option is held.
  return (
    <View style={styles.panel} testID="depositPanel">
      <View style={styles.modes}>
        {haveWY ? (
          <Pressable
            testID="depositPanel.noDeposit"
            style={[styles.mode, mode === 'WY' && styles.modeOn]}
            onPress={() => setMode('WY')}
          >
            <Text style={[styles.modeText, mode === 'WY' && styles.modeTextOn]}>{NO_DEPOSIT_TEXT}</Text>
          </Pressable>
        ) : null}
        {haveYJ ? (
          <Pressable
            testID="depositPanel.deposit"
            style={[styles.mode, mode === 'YJ' && styles.modeOn]}
            onPress={() => setMode('YJ')}
          >
            <Text style={[styles.modeText, mode === 'YJ' && styles.modeTextOn]}>收取押金</Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView style={styles.list}>
        {mode === 'WY' ? <Text style={styles.note}>划拨后商户激活无需缴纳押金，可设置首笔服务费</Text> : null}
        {mode === 'YJ' && YJList.length === 0 ? <Text style={styles.note}>暂无与采购单价相符的押金政策</Text> : null}
        {mode === 'YJ'
          ? YJList.map((o, i) => (
              <Pressable
                key={i}
                testID={`depositPanel.option.${i}`}
                style={[styles.option, option === o && styles.optionOn]}
                onPress={() => setOption(o)}
              >
                <Text style={[styles.optionText, option === o && styles.modeTextOn]}>{depositLabel(o)}</Text>
              </Pressable>
            ))
          : null}
      </ScrollView>
      <Pressable
        testID="depositPanel.confirm"
        style={[styles.confirm, !ready && styles.confirmOff]}
        disabled={!ready}
        onPress={commit}
      >
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
    </View>
  );
}

/**
 * The panel has a fixed height and the list takes what the buttons leave, so a long set of
 * policies scrolls while confirm stays visible.
 */
const styles = StyleSheet.create({
  panel: { height: 390, paddingHorizontal: 20, paddingTop: 15 },
  modes: { flexDirection: 'row' },
  mode: {
    flex: 1,
    height: 40,
    marginHorizontal: 5,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modeOn: { borderColor: Colors.THEMECOLOR, backgroundColor: Colors.themeTint },
  modeText: { fontSize: 15, color: Colors.textPrimary },
  modeTextOn: { color: Colors.THEMECOLOR },
  list: { flex: 1, marginTop: 15 },
  note: { fontSize: 13, color: Colors.textMuted, textAlign: 'center', marginTop: 20 },
  option: {
    height: 46,
    marginBottom: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.divider,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  optionOn: { borderColor: Colors.THEMECOLOR, backgroundColor: Colors.themeTint },
  optionText: { fontSize: 15, color: Colors.textPrimary },
  confirm: {
    height: 46,
    marginVertical: 15,
    borderRadius: 6,
    backgroundColor: Colors.THEMECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmOff: { backgroundColor: Colors.disabled },
  confirmText: { fontSize: 16, color: Colors.WHITE },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: Colors.textMuted },
});

export default DepositPanel;
