/*
 * Draws the building blocks of the ledger: the sums head, the cards for bookings and days, and the
 * entry-type filter. Records come in through props and presses go out through callbacks; the
 * filter alone holds state, its uncommitted choice. Both kinds of card share one layout and the
 * same round picture, chosen by the remark for a booking and fixed for a day.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { OptionGrid, QueryResetButtons } from '../../../components';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { moneyText, transDateTime1 } from '../../../core/utils/commonUtils';
import { textOf } from '../../../core/utils/values';
import { dayFigures, entryPicture, ENTRY_TYPES, type LedgerDay, type LedgerEntry, type LedgerSums } from './ledger';

/**
 * The keys must cover the picture names in ENTRY_TYPES, plus `shijianquyu`, which DayRow passes. A
 * name without an entry has no background colour, leaving its white character without a circle
 * behind it.
 */
const PICTURE_COLOURS: Record<string, string> = {
  daikou: Colors.markAmber,
  rijiefenrun: Colors.markBlue,
  miaojiefenrun: Colors.markGreen,
  pingtaiqiankuan: Colors.markRed,
  shijianquyu: Colors.markViolet,
};

/** A booking's picture, by its kind. */
export function EntryPicture({ picture, testID }: { picture: string; testID?: string }) {
  // Pictures of bookings all carry the same character, so on screen their kinds differ by colour
  // alone; the name is passed on as the accessibility label.
  return (
    <View
      style={[styles.picture, { backgroundColor: PICTURE_COLOURS[picture] }]}
      testID={testID}
      accessibilityLabel={picture}
    >
      <Text style={styles.pictureText}>{picture === 'shijianquyu' ? '日' : '账'}</Text>
    </View>
  );
}

/** The day's balance, income and expense (day mode only). */
export function SumsBlock({ sums, pastDay }: { sums: LedgerSums; pastDay: boolean }) {
  // The sums are text already and are drawn as given, without moneyText: "25350.93" shows as
  // "¥25350.93". `pastDay` only adds the note that the balance is the one at the end of that day.
  return (
    <View style={styles.sums} testID="ledger.sums">
      <Text style={styles.sumsLabel}>
        当前账户余额(元){pastDay ? <Text style={styles.until}> 截止当日24点</Text> : null}
      </Text>
      <Text style={styles.balance} testID="ledger.sums.balance">
        ¥{sums.AVL_ACC_BAL}
      </Text>
      <View style={styles.sumsLine}>
        <Text style={styles.sumsText} testID="ledger.sums.in">
          收入(元)：{sums.TXN_AMT_C}({sums.TXN_CNT_C}笔)
        </Text>
        <Text style={styles.sumsText} testID="ledger.sums.out">
          支出(元)：{sums.TXN_AMT_D}({sums.TXN_CNT_D}笔)
        </Text>
      </View>
    </View>
  );
}

/** One booking of a day. */
export function EntryRow({ entry, onPress, testID }: { entry: LedgerEntry; onPress: () => void; testID: string }) {
  // "C" decides both sign and colour, and any other flag is drawn as a debit. The remark serves
  // twice, as the title and as the key to the picture: "代扣" gives `daikou`, an unlisted remark
  // `rijiefenrun`.
  const credit = entry.CD_FLG === 'C';
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID}>
      <EntryPicture picture={entryPicture(entry.REMARK)} testID={`${testID}.picture`} />
      <View style={styles.middle}>
        <Text style={styles.title}>{textOf(entry.REMARK)}</Text>
        <Text style={styles.time}>{transDateTime1(entry.LST_UPD_TIM)}</Text>
      </View>
      <Text style={[styles.amount, credit ? styles.credit : styles.debit]} testID={`${testID}.amount`}>
        {credit ? '+' : '-'}
        {moneyText(entry.TXN_AMT, { unit: '元' })}
      </Text>
    </Pressable>
  );
}

/** One day of a range. */
export function DayRow({
  day,
  accTyp,
  onPress,
  testID,
}: {
  /**
   * Holds the figures of both accounts side by side.
   */
  day: LedgerDay;
  /**
   * Picks the account whose figures are drawn: "101" reads the SHR_ fields, any other text the
   * BACK_ fields.
   */
  accTyp: string;
  onPress: () => void;
  testID: string;
}) {
  const f = dayFigures(day, accTyp);
  // Eight characters are taken as year, month and day, and the year is left off: "20261226" is
  // shown as "12-26". Text of another length is shown unchanged.
  const date = textOf(day.ACT_DAT);
  // The signs before income and expense are fixed text, so those figures are expected to come
  // unsigned. Only the balance goes through moneyText.
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID}>
      <EntryPicture picture="shijianquyu" />
      <View style={styles.middle}>
        <Text style={styles.title}>{date.length === 8 ? `${date.slice(4, 6)}-${date.slice(6, 8)}` : date}</Text>
        <Text style={styles.time}>收入： +{f.income}</Text>
        <Text style={styles.time}>支出： -{f.expense}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, styles.credit]} testID={`${testID}.balance`}>
          {moneyText(f.balance, { unit: '元' })}
        </Text>
        <Text style={styles.time}>当日账户余额</Text>
      </View>
    </Pressable>
  );
}

/** The entry-type filter of the drop-down; it keeps its choice while the page lives. */
export function AccountRemarkFilter({
  onSearchChange,
  testID,
}: {
  /**
   * Called on commit only, not on each pick. Without a `REMARK` key, no type has been picked or
   * reset since the filter was mounted.
   */
  onSearchChange: (state: { REMARK?: string }) => void;
  testID: string;
}) {
  // `undefined` means untouched and is kept apart from a picked value, because commit leaves out
  // `REMARK` only in that state. The grid gets the same active value for an untouched filter as
  // for a reset one.
  const [choice, setChoice] = useState<string | undefined>(undefined);
  // Reset changes just the local choice; the parent hears of it when the commit button is pressed.
  // The options scroll in a box of their own, so the buttons stay below them however long the list
  // grows.
  return (
    <View style={styles.filter} testID={testID}>
      <ScrollView style={styles.options}>
        <OptionGrid
          title="记账类型"
          list={ENTRY_TYPES.map((e) => ({ value: e.value, text: e.label }))}
          activeValue={choice ?? ''}
          onPress={(o) => setChoice(o.value)}
          testID={`${testID}.types`}
        />
      </ScrollView>
      <QueryResetButtons
        onReset={() => setChoice('')}
        onCommit={() => onSearchChange(choice === undefined ? {} : { REMARK: choice })}
        testID={`${testID}.buttons`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  pictureText: { color: Colors.WHITE, fontWeight: '700' },
  sums: { backgroundColor: Colors.THEMECOLOR, padding: Spacing.l },
  sumsLabel: { color: Colors.WHITE, fontSize: 13 },
  until: { color: Colors.WHITE, fontSize: 11, opacity: 0.8 },
  balance: { color: Colors.WHITE, fontSize: 26, fontWeight: '700', marginVertical: Spacing.s },
  sumsLine: { flexDirection: 'row', justifyContent: 'space-between' },
  sumsText: { color: Colors.WHITE, fontSize: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    marginHorizontal: Spacing.m,
    marginTop: Spacing.s,
    padding: Spacing.m,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 6,
  },
  middle: { flex: 1, marginLeft: Spacing.m },
  title: { fontSize: 15, color: Colors.textPrimary },
  time: { fontSize: 12, color: Colors.textMuted, marginTop: 3 },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 15 },
  credit: { color: Colors.creditAmount },
  debit: { color: Colors.textThree },
  filter: { backgroundColor: Colors.WHITE, paddingHorizontal: Spacing.l, maxHeight: '100%' },
  options: { maxHeight: 320 },
});
