/*
 * Shows the deposit choices of the binding form as radio rows and reports each tap through
 * callbacks; the caller stores the choice and closes the sheet. Picking "有押金" is the one step that
 * keeps the dialog open, because the amounts appear below it and one still has to be tapped. Only
 * that switch is held here as local state, everything else comes from the props.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../core/theme/Colors';
import { spreadRow } from '../common/layout';

export interface DepositDialogProps {
  offersNoDeposit: boolean;
  offersDeposit: boolean;
  noDepositActive: boolean;
  depositActive: boolean;
  /**
   * The marks are drawn as given; the dialog does not move them itself.
   */
  amounts: Array<{ amount: string; marked: boolean }>;
  onNoDeposit: () => void;
  /** "有押金" became the active choice (no amount yet) */
  onDeposit: () => void;
  /**
   * `index` is the position in `amounts`, so the caller must look it up in a list of the same
   * order.
   */
  onAmount: (index: number) => void;
}

function Mark({ on }: { on: boolean }) {
  return <View style={[styles.mark, on ? styles.markOn : null]}>{on ? <View style={styles.dot} /> : null}</View>;
}

/** "押金设置": no deposit, or a deposit with one of its amounts. */
export function DepositDialog(props: DepositDialogProps) {
  // Takes the prop as a starting value only; later changes of the prop are not picked up while the
  // dialog is mounted.
  const [depositActive, setDepositActive] = useState(props.depositActive);
  // Keeps the two marks exclusive. Opened with no deposit active, a tap on "有押金" sets the local
  // flag, and the upper mark goes out although its prop is still true.
  const noDepositActive = props.noDepositActive && !depositActive;
  return (
    <View style={styles.box} testID="depositDialog">
      <Text style={styles.title}>押金设置</Text>
      {props.offersNoDeposit ? (
        <Pressable testID="depositDialog.noDeposit" style={styles.row} onPress={props.onNoDeposit}>
          <Text style={styles.text}>无押金</Text>
          <Mark on={noDepositActive} />
        </Pressable>
      ) : null}
      {props.offersDeposit ? (
        <Pressable
          testID="depositDialog.deposit"
          style={styles.row}
          onPress={() => {
            // The local flag reveals the amounts at once; the callback lets the form drop its
            // earlier choice.
            setDepositActive(true);
            props.onDeposit();
          }}
        >
          <Text style={styles.text}>有押金</Text>
          <Mark on={depositActive} />
        </Pressable>
      ) : null}
      {depositActive
        ? props.amounts.map((a, i) => (
            <Pressable
              key={i}
              testID={`depositDialog.amount.${i}`}
              style={[styles.row, styles.amountRow]}
              onPress={() => props.onAmount(i)}
            >
              <Text style={styles.text}>{a.amount}元</Text>
              <Mark on={a.marked} />
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingBottom: 20 },
  title: { height: 50, lineHeight: 50, textAlign: 'center', fontSize: 17, color: Colors.textPrimary },
  row: {
    height: 50,
    paddingHorizontal: 20,
    ...spreadRow,
    borderTopWidth: 1,
    borderTopColor: Colors.panelDivider,
  },
  amountRow: { paddingLeft: 40, backgroundColor: Colors.amountRowBackground },
  text: { fontSize: 15, color: Colors.textPrimary },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: Colors.radioBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { borderColor: Colors.THEMECOLOR },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.THEMECOLOR },
});
