/*
 * Shows the agent's balances and the cards that fit the agent's grade, and offers the way out.
 * Each focus sends three independent requests, for balances, menus and settlement cards, and each
 * reply updates its own piece of state, so they may arrive in any order. Balance replies are
 * merged by applyBalances, while mineCards decides from the login state which blocks are drawn. A
 * tap on a balance hands its position and the withdraw flag to the Profits screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootParamList } from '../routeParams';
import { Api } from '../../config';
import { useAppSelector } from '../../core/store';
import { Colors, Spacing } from '../../core/theme/Colors';
import { ConfirmDialog } from '../../core/overlays';
import { isRecord, textOf } from '../../core/utils/values';
import { logout } from './logout';
import { ACCOUNT_CASHBACK, ACCOUNT_PROFIT, ACCOUNT_SERVICE_FEE, fenToYuan, isExemptAgent } from './balances';
import { loadCards, type SettlementCard } from './cards/settlementCard';
import { query } from './query';
import { MineToolsCard } from './tab/MineToolsCard';
import { PolicyCard } from './tab/PolicyCard';
import { TickerText } from './tab/TickerText';
import { CardTitle } from './tab/CardTitle';

/**
 * The column's marginTop of -60 pulls the first card up over the lower part of this header, so the
 * two numbers have to be changed together.
 */
const HEADER_HEIGHT = 190;
/**
 * The bar lies over the scroll view; the header adds 6 to this height, a top padding of 50, so
 * that the user's name starts below the bar.
 */
const BAR_HEIGHT = 44;

/** The balances of the tab, in yuan, by account. */
type Balances = Record<'101' | '102' | '103', string>;

/** Applies a `qryAccBal` reply: each known account's `avlAccBal` in yuan; missing accounts keep their value. */
export function applyBalances(shown: Balances, records: readonly unknown[]): Balances {
  // A copy, because the argument is the current React state: changing it in place would hand
  // setBalances the same object and no new render would follow.
  const next = { ...shown };
  for (const r of records) {
    // Entries that are not records are passed over, so one malformed entry does not cost the other
    // balances.
    if (!isRecord(r)) continue;
    const acc = textOf(r.accTyp);
    // The comparison also narrows acc to a key of Balances, which makes the write below
    // type-check; other account types are ignored.
    if (acc === ACCOUNT_PROFIT || acc === ACCOUNT_CASHBACK || acc === ACCOUNT_SERVICE_FEE) {
      // An avlAccBal of 1250 becomes '12.5'. If an account occurs twice, the later record wins.
      next[acc] = fenToYuan(r.avlAccBal);
    }
  }
  return next;
}

/** Which cards the tab draws for an agent. */
export function mineCards(agtGrade: unknown, usrNo: unknown) {
  const grade = textOf(agtGrade);
  // 'SER' gets the bank card, policies and tools; 'ORG' gets tools without policies; 'SORG' gets
  // none of the three. An empty or unknown grade gets policies and tools. The earnings card
  // depends on the user number, not on the grade.
  return {
    earnings: !isExemptAgent(usrNo),
    bankCard: grade === 'SER',
    policy: grade !== 'ORG' && grade !== 'SORG',
    tools: grade !== 'SORG',
  };
}

/** The Mine tab: balances, the settlement card, policies and tools, and the exit. */
export default function MineScreen() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const login = useAppSelector((s) => s.login);
  // Read once, at the first render: a later change of the login's account type alters neither the
  // number of tiles nor the parameter sent to Profits while this screen stays mounted.
  const [ACCT_TYP] = useState(() => textOf(login.ACCT_TYP));
  const [balances, setBalances] = useState<Balances>({ '101': '0', '102': '0', '103': '0' });
  // Follows the last decisive balance reply: ok sets it to true, a refusal to false, and another
  // kind of failure leaves it as it was.
  const [withdraw, setWithdraw] = useState(true);
  const [isWith] = useState('');
  const [daySwitch, setDaySwitch] = useState('');
  const [bankListData, setBankListData] = useState<SettlementCard[]>([]);
  const scrollY = useRef(new Animated.Value(0)).current;
  const usrNo = textOf(login.usrNo);
  // The focus callback below has an empty dependency list and so keeps the variables of the first
  // render. Reading the number through this ref, renewed on each render, lets a later focus send
  // the current user number.
  const latest = useRef(usrNo);
  latest.current = usrNo;

  // Tells late replies whether the screen is still mounted. The effect sets it to true again
  // because React's Strict Mode runs the cleanup and then the effect once more in development;
  // without that it would stay false there.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // sent when the tab is first shown and each time it regains focus
  useFocusEffect(
    useCallback(() => {
      // The promises are not awaited, so a slow balance query holds up neither the menus nor the
      // cards.
      void query<unknown>('get', Api.qryAccBal, { agtMercId: latest.current }, { shape: 'list' }).then((r) => {
        if (!live.current) return;
        if (r.ok) {
          // The updater form merges into the balances shown at that moment, so an account missing
          // from this reply keeps its last amount instead of falling back to '0'.
          setBalances((shown) => applyBalances(shown, r.data as unknown[]));
          setWithdraw(true);
        } else if (r.kind === 'refused') setWithdraw(false);
      });
      void query<Record<string, unknown>>('get', Api.myMenus, null, { shape: 'record' }).then((r) => {
        // Another result keeps the earlier value, which MineToolsCard receives as a prop.
        if (live.current && r.ok) setDaySwitch(textOf(r.data.daySwitch));
      });
      void loadCards(Api.qrySerCardList).then((cards) => {
        // An empty list or a missing result leaves the cards already shown, so a poor reply on a
        // later focus does not blank the tile.
        if (live.current && cards && cards.length > 0) setBankListData(cards);
      });
    }, []),
  );

  const askLogout = () => {
    ConfirmDialog.show({
      title: '安全退出',
      content: '确认是否退出',
      cancelText: '取消',
      confirmText: '确认',
      cancelPress: () => ConfirmDialog.hide(),
      confirmPress: () => {
        ConfirmDialog.hide();
        logout({ tellReply: true });
      },
    });
  };

  const cards = mineCards(login.agtGrade, usrNo);
  // The position in this list is the initialPage sent to Profits, so the order matters. The third
  // entry, index 2, exists just for account type '103' and stands last, which keeps 0 and 1 stable
  // for the others.
  const items: Array<{ label: string; value: string }> = [
    { label: '分润收益', value: balances['101'] },
    { label: '激活返现收益', value: balances['102'] },
    ...(ACCT_TYP === '103' ? [{ label: '服务费收取', value: balances['103'] }] : []),
  ];
  // Undefined until a card has been loaded; the tile then shows empty texts, whose minHeight keeps
  // its size steady.
  const first = bankListData[0];
  // The bar title fades in over the first 20 points of scrolling: an offset of 10 gives 0.5.
  // Clamping holds it at 0 when the list is pulled below the top and at 1 further down.
  const titleOpacity = scrollY.interpolate({ inputRange: [0, 20], outputRange: [0, 1], extrapolate: 'clamp' });

  return (
    <View style={styles.fill} testID="mine">
      <Animated.ScrollView
        scrollEventThrottle={1}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        contentContainerStyle={styles.content}
      >
        <View style={styles.header}>
          <View style={styles.user}>
            <View style={styles.avatar}>
              <Text style={styles.avatarText}>{textOf(login.agtMercNm).charAt(0) || '青'}</Text>
            </View>
            <View style={styles.userText}>
              <Text style={styles.userName} testID="mine.userName">
                {textOf(login.userName)}
              </Text>
              <Text style={styles.name} testID="mine.name">
                {textOf(login.agtMercNm)}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.column}>
          {cards.earnings ? (
            <View style={styles.card} testID="mine.earnings">
              <CardTitle title="我的收益(元)" mark="¥" />
              <View style={styles.items}>
                {items.map((item, index) => (
                  <Pressable
                    key={item.label}
                    style={styles.item}
                    testID={`mine.balance.${index}`}
                    onPress={() => navigation.navigate('Profits', { initialPage: index, withdraw, isWith, ACCT_TYP })}
                  >
                    <TickerText text={item.value} style={styles.amount} testID={`mine.balance.${index}.value`} />
                    <Text style={styles.itemLabel}>{item.label}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ) : null}
          {cards.bankCard ? (
            <Pressable
              style={styles.bankTile}
              onPress={() => navigation.navigate('BankCardScrene')}
              testID="mine.bankCard"
            >
              <View style={styles.bankMark}>
                <Text style={styles.bankMarkText}>卡</Text>
              </View>
              <View>
                <Text style={styles.bankName} testID="mine.bankCard.name">
                  {first?.bankName ?? ''}
                </Text>
                <Text style={styles.bankNo} testID="mine.bankCard.no">
                  {first?.bankCardNoTm ?? ''}
                </Text>
              </View>
            </Pressable>
          ) : null}
          {cards.policy ? <PolicyCard navigation={navigation} /> : null}
          {cards.tools ? <MineToolsCard daySwitch={daySwitch} navigation={navigation} /> : null}
        </View>
      </Animated.ScrollView>
      <View style={styles.bar} pointerEvents="box-none">
        <Animated.Text style={[styles.barTitle, { opacity: titleOpacity }]}>我的</Animated.Text>
        <Pressable testID="mine.logout" onPress={askLogout} style={styles.exit}>
          <Text style={styles.exitText}>安全退出</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it stays put while the content scrolls beneath it; its
 * 'box-none' setting lets touches beside its children through to the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.pageBackground },
  content: { paddingBottom: Spacing.xl },
  header: { height: HEADER_HEIGHT, backgroundColor: Colors.THEMECOLOR, paddingTop: BAR_HEIGHT + 6 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.THEMECOLOR,
  },
  barTitle: { color: Colors.WHITE, fontSize: 18, fontWeight: '600' },
  exit: { position: 'absolute', right: Spacing.l, top: 0, height: BAR_HEIGHT, justifyContent: 'center' },
  exitText: { color: Colors.WHITE, fontSize: 14 },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.xl },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: 22, color: Colors.THEMECOLOR, fontWeight: '700' },
  userText: { marginLeft: Spacing.m, flexShrink: 1 },
  userName: { fontSize: 18, color: Colors.WHITE, fontWeight: '700' },
  name: { marginTop: 4, fontSize: 13, color: Colors.WHITE },
  column: { marginTop: -60, paddingHorizontal: Spacing.m },
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, paddingHorizontal: Spacing.l, paddingBottom: Spacing.l },
  items: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center' },
  amount: { color: Colors.textPrimary },
  itemLabel: { marginTop: 6, fontSize: 12, color: Colors.textMuted },
  bankTile: {
    marginTop: Spacing.m,
    borderRadius: 8,
    backgroundColor: Colors.cardTile,
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.l,
    minHeight: 80,
  },
  bankMark: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.m,
  },
  bankMarkText: { color: Colors.cardTile, fontWeight: '700' },
  bankName: { color: Colors.WHITE, fontSize: 16, fontWeight: '600', minHeight: 20 },
  bankNo: { color: Colors.WHITE, fontSize: 14, marginTop: 4, minHeight: 18 },
});
