/*
 * Draws one transaction as a card, from a record whose values are read as unknown. `partsOf`
 * splits the record into journal and merchant parts, and text, money, time and card helpers turn
 * their values into display strings. The status decides the icon, the colour and whether a receipt
 * button exists. The card keeps no state and reports a press on the receipt to its parent.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { maskBankCard, moneyText } from '../../../core/utils/commonUtils';
import { textOf } from '../../../core/utils/values';
import checkIcon from '../images/check_circle.svg';
import clockIcon from '../images/clock.svg';
import minusIcon from '../images/minus_circle.svg';
import receiptIcon from '../images/receipt.svg';
import { orderTimeText, partsOf, type TransRecord } from './transQuery';

export interface TransCellProps {
  record: TransRecord;
  /**
   * Called without arguments, so the parent has to bind the record it belongs to.
   */
  onReceipt: () => void;
  /**
   * Also the prefix of the inner ids `.status`, `.amount` and `.receipt`, so it must be unique
   * within a list.
   */
  testID: string;
}

/** One transaction: time and status above a card with merchant, amount, numbers and, when successful, the receipt. */
export function TransCell({ record, onReceipt, testID }: TransCellProps) {
  // A record lacking either part yields an empty object for it, so the property reads below don't
  // throw.
  const { jnl, minf } = partsOf(record);
  // The exact code "S" alone counts as success. "F", "C" or a missing status gets the minus icon,
  // the danger colour and no receipt button. The visible wording comes separately from
  // `ttxnStsZh`.
  const success = textOf(jnl.ttxnSts) === 'S';
  return (
    <View style={styles.wrap} testID={testID}>
      <View style={styles.top}>
        <Image source={{ uri: clockIcon }} style={styles.icon} />
        <Text style={styles.time}>订单时间：{orderTimeText(jnl.txnTm)}</Text>
        <Image source={{ uri: success ? checkIcon : minusIcon }} style={styles.icon} />
        <Text style={[styles.status, success ? styles.ok : styles.bad]} testID={`${testID}.status`}>
          {textOf(jnl.ttxnStsZh)}
        </Text>
      </View>
      <View style={styles.card}>
        <View style={styles.line}>
          <Text style={styles.merchant} numberOfLines={1}>
            {textOf(jnl.mercNm)}
          </Text>
          <Text style={styles.amount} testID={`${testID}.amount`}>
            ￥{moneyText(jnl.txnAmt, { unit: '元' })}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.text}>{textOf(minf.posMerId)}</Text>
          <Text style={styles.grey}>{textOf(record.id)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.text}>{maskBankCard(jnl.crdNo)}</Text>
          {success ? (
            <Pressable
              accessibilityLabel={'电子签购单'}
              onPress={onReceipt}
              accessibilityRole="button"
              testID={`${testID}.receipt`}
            >
              <Image source={{ uri: receiptIcon }} style={styles.receipt} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `time` and `merchant` take the free width of their lines, which pushes the status and the amount
 * to the right edge. A long merchant name is therefore cut to one line instead of squeezing out
 * the amount.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: Spacing.l, paddingTop: Spacing.m },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.s },
  icon: { width: 14, height: 14, marginRight: 4 },
  time: { flex: 1, fontSize: 13, color: Colors.textThree },
  status: { fontSize: 13 },
  ok: { color: Colors.success },
  bad: { color: Colors.danger },
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  line: { minHeight: 34, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  merchant: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary, marginRight: Spacing.s },
  amount: { fontSize: 15, color: Colors.textPrimary },
  text: { fontSize: 13, color: Colors.textThree },
  grey: { fontSize: 13, color: Colors.textMuted },
  receipt: { width: 68, height: 28 },
});
