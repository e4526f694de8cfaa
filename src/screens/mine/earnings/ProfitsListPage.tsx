/*
 * Draws one account's page: a head with balance and withdraw button, then the paged journal. On
 * mount it first asks whether withdrawal is open; once that call is answered, well or badly, the
 * list is mounted and the balance loaded, and later focus events load the balance again. JOURNALS,
 * looked up by accTyp, supplies the address, the cell fields and the detail route, so the same
 * code serves the different accounts. New criteria from the parent reload the journal through the
 * list's handle.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedList, type PagedListHandle } from '../../../components';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { useAppSelector } from '../../../core/store';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { textOf } from '../../../core/utils/values';
import { balanceOf, fenToYuan, withdrawableYuan, type AccountType, type BalanceRecord } from '../balances';
import { query } from '../query';
import { journalTransport } from './journalTransport';
import { JOURNALS, journalCell, journalParams, type EarningsCriteria } from './journals';
import { useMountEffect } from '../../../core/ui/useMountEffect';

/**
 * The part of the navigation object used here. addListener returns the function that removes the
 * listener, which the unmount cleanup calls.
 */
interface Navigation {
  navigate(name: string, params?: object): void;
  addListener(event: 'focus', cb: () => void): () => void;
}

export interface ProfitsListPageProps {
  accTyp: AccountType;
  caption: string;
  /**
   * Compared by identity, so a change must come as a new object; altering the old one in place
   * would reload nothing.
   */
  criteria: EarningsCriteria;
  navigation: Navigation;
  /**
   * False hides the page without unmounting it, so its rows and balance outlive a change of tab.
   */
  visible: boolean;
}

/**
 * Shared by all account pages. It holds nothing but the page size, and at module level it stays
 * the same object across renders.
 */
const transport = journalTransport();

/** One account inside the earnings screen: its balance, the withdraw button and its own journal. */
export function ProfitsListPage({ accTyp, caption, criteria, navigation, visible }: ProfitsListPageProps) {
  const usrNo = textOf(useAppSelector((s) => s.login.usrNo));
  const agtMercNm = textOf(useAppSelector((s) => s.login.agtMercNm));
  const [record, setRecord] = useState<BalanceRecord | undefined>(undefined);
  // Closed until the status call says '1', so the button does not appear and then vanish while the
  // answer is awaited.
  const [withdrawOpen, setWithdrawOpen] = useState(false);
  // Holds back the list, which loads its first page when it mounts.
  const [started, setStarted] = useState(false);
  const list = useRef<PagedListHandle>(null);
  // Cleared on unmount, so that a reply arriving later sets no state.
  const live = useRef(true);
  const journal = JOURNALS[accTyp];

  const loadBalance = () =>
    void query<Record<string, unknown>[]>('get', Api.qryAccBal, { agtMercId: usrNo }, { shape: 'list' }).then((r) => {
      // The query names no account type, so the record for accTyp is taken from the whole list.
      // After a failed query the last record stays and the head goes on showing the earlier
      // balance.
      if (live.current && r.ok) setRecord(balanceOf(r.data, accTyp));
    });

  useMountEffect(() => {
    live.current = true;
    // Keeps a focus event that comes before the status answer from loading the balance, which that
    // answer loads anyway.
    let ready = false;
    void callApi('get', Api.withDrawStatus, { agtMercId: usrNo, accTyp }, { shape: 'record', quiet: true }).then(
      (r) => {
        if (!live.current) return;
        // A failed status call leaves the button hidden, but the journal and the balance are still
        // loaded below.
        if (r.ok) setWithdrawOpen(textOf(r.data.txSts) === '1');
        // the journal (on mount of its list) and the balance follow the status
        setStarted(true);
        loadBalance();
        ready = true;
      },
    );
    // Coming back, for instance from the Withdraw screen, refreshes the balance but not the
    // journal. Hidden account pages do the same, as they are mounted too.
    const unsubscribe = navigation.addListener('focus', () => {
      if (ready) loadBalance();
    });
    return () => {
      live.current = false;
      unsubscribe();
    };
    // created once per account page
  });

  // new criteria: the journal from its first page
  const firstCriteria = useRef(criteria);
  // The criteria of the first render are skipped, because the list asks for its first page itself
  // and a reload here would ask for it twice.
  useEffect(() => {
    if (criteria === firstCriteria.current) return;
    // Until the status is answered there is no list and the handle is null, so nothing is asked
    // here; the list then mounts with the current criteria in its params.
    void list.current?.onSearchRefreshList(journalParams(accTyp, usrNo, criteria));
  }, [criteria, accTyp, usrNo]);

  // The button can show before the balance is in, so the record handed to withdrawableYuan may
  // still be undefined.
  const withdraw = () =>
    navigation.navigate('Withdraw', { agtMercId: usrNo, agtMercNm, accTyp, moneyTotle: withdrawableYuan(record) });

  // Account '103' gets the caption alone: neither balance nor button is drawn, whatever the status
  // call answered.
  const header = (
    <View style={styles.head}>
      <Text style={styles.caption}>{caption}</Text>
      {accTyp !== '103' ? (
        <Text style={styles.balance} testID={`profits.${accTyp}.balance`}>
          {fenToYuan(record?.avlAccBal)}
        </Text>
      ) : null}
      {withdrawOpen && accTyp !== '103' ? (
        <Pressable style={styles.button} onPress={withdraw} testID={`profits.${accTyp}.withdraw`}>
          <Text style={styles.buttonText}>立即提现</Text>
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <View style={[styles.page, !visible && styles.hidden]} testID={`profits.${accTyp}`}>
      {header}
      {started ? (
        <PagedList<Record<string, unknown>>
          ref={list}
          url={journal.path}
          params={journalParams(accTyp, usrNo, criteria)}
          transport={transport}
          testID={`profits.${accTyp}.list`}
          renderItem={({ item, index }) => {
            // The cell and the press handler read the same row through the account's field names:
            // for '101' the number handed on as tckNo is SHR_NO, for '102' it is LOG_NO.
            const cell = journalCell(accTyp, item);
            return (
              <Pressable
                style={styles.cell}
                testID={`profits.${accTyp}.row.${index}`}
                onPress={() =>
                  navigation.navigate(journal.route, {
                    tckNo: textOf(item[journal.no]),
                    type: textOf(item[journal.type]),
                    agtMercId: usrNo,
                  })
                }
              >
                <View style={styles.line}>
                  <Text style={styles.title}>{cell.title}</Text>
                  <Text style={styles.arrow}>›</Text>
                </View>
                <View style={styles.line}>
                  <Text style={styles.time}>{cell.time}</Text>
                  <Text style={styles.amount}>{cell.amount}</Text>
                </View>
              </Pressable>
            );
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  head: { backgroundColor: Colors.THEMECOLOR, alignItems: 'center', paddingVertical: Spacing.xl },
  caption: { color: Colors.WHITE, fontSize: 14 },
  balance: { color: Colors.WHITE, fontSize: 30, fontWeight: '700', marginTop: Spacing.s },
  button: {
    marginTop: Spacing.m,
    borderRadius: 16,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: Spacing.xl,
    paddingVertical: 6,
  },
  buttonText: { color: Colors.THEMECOLOR, fontSize: 14 },
  cell: {
    backgroundColor: Colors.WHITE,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 3 },
  title: { fontSize: 15, color: Colors.textPrimary, flexShrink: 1 },
  arrow: { fontSize: 18, color: Colors.textMuted },
  time: { fontSize: 12, color: Colors.textMuted },
  amount: { fontSize: 15, color: Colors.danger },
});
