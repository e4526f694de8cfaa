/*
 * Lists the settlement cards of the logged-in agent and leads to the change and detail screens.
 * The login grade picks the list operation, and `load` runs on focus and on pull-to-refresh, so a
 * card changed on the next screen shows up on return. With no cards in state, an "add" tile takes
 * the place of the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SwRefreshFlatList } from '../../../components';
import { useAppSelector } from '../../../core/store';
import { Colors, Spacing } from '../../../core/theme/Colors';
import type { MineStackParams } from '../routeParams';
import { bankPicture, cardOperations, loadCards, type SettlementCard } from './settlementCard';

type Props = StackScreenProps<MineStackParams, 'BankCardScrene'>;

/** The card tile: the bank's background and logo, its name, "储蓄卡" and the masked number. */
export function CardTile({ card, onPress, testID }: { card: SettlementCard; onPress?: () => void; testID?: string }) {
  // One colour serves both the tile and the mark on its white logo disc. For example "中国工商银行"
  // gives the mark "工", while a name not in the table gives "银" with the `yinlian` colour.
  const look = bankPicture(card.bankName);
  return (
    <Pressable style={[styles.tile, { backgroundColor: look.colour }]} onPress={onPress} testID={testID}>
      <View style={styles.logo}>
        <Text style={[styles.logoText, { color: look.colour }]}>{look.mark}</Text>
      </View>
      <View style={styles.tileText}>
        <Text style={styles.bankName}>{card.bankName}</Text>
        <Text style={styles.kind}>储蓄卡</Text>
        <Text style={styles.number} testID={testID ? `${testID}.no` : undefined}>
          {card.bankCardNoTm}
        </Text>
      </View>
    </Pressable>
  );
}

/** The agent's settlement cards; reloaded each time the screen gains focus. */
export default function BankCardScrene({ navigation }: Props) {
  const agtGrade = useAppSelector((s) => s.login.agtGrade);
  const [cards, setCards] = useState<SettlementCard[]>([]);
  // Tells `load` whether the screen is still mounted when its reply arrives; a ref, so that
  // changing it draws nothing.
  const live = useRef(true);
  useEffect(() => {
    // Set again on mount, not just by the initial value: if React runs the cleanup and then the
    // effect once more, the ref would otherwise stay false and replies would be dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Rebuilt only when the grade changes. The focus effect depends on this function, so a new
  // identity also triggers a reload while the screen is focused.
  const load = useCallback(async () => {
    const found = await loadCards(cardOperations(agtGrade).list);
    if (!live.current) return;
    // Both undefined (refused or failed) and an empty list leave the state alone, so cards already
    // on screen stay there.
    if (found && found.length > 0) setCards(found);
  }, [agtGrade]);

  useFocusEffect(
    useCallback(() => {
      // The promise is discarded because an effect may return only a cleanup function; `load`
      // itself must not be returned.
      void load();
    }, [load]),
  );

  // Also the view before the first reply and after a first load that failed, not just for an agent
  // without cards.
  if (cards.length === 0) {
    return (
      <View style={styles.page} testID="bankCardScrene">
        <Pressable style={styles.add} onPress={() => navigation.navigate('BankCardChange')} testID="bankCardScrene.add">
          <Text style={styles.edit}>✎</Text>
          <Text style={styles.addText}>添加银行卡</Text>
        </Pressable>
      </View>
    );
  }
  // The index in the key keeps rows distinct should two carry the same card number. `finally` ends
  // the refresh indicator whether or not cards came back. Passing `item` on is what turns the
  // change screen from adding into replacing.
  return (
    <View style={styles.page} testID="bankCardScrene">
      <SwRefreshFlatList
        data={cards}
        keyExtractor={(c: SettlementCard, i: number) => `${c.bankCardNo}-${i}`}
        isShowLoadMore={false}
        onSwRefresh={(end: () => void) => void load().finally(end)}
        renderItem={({ item, index }: { item: SettlementCard; index: number }) => (
          <View style={styles.block}>
            <Pressable
              style={styles.changeRow}
              onPress={() => navigation.navigate('BankCardChange', { item })}
              testID={`bankCardScrene.change.${index}`}
            >
              <Text style={styles.edit}>✎</Text>
              <Text style={styles.changeText}>更改银行卡</Text>
            </Pressable>
            <CardTile
              card={item}
              onPress={() => navigation.navigate('BankCardInfo', { item })}
              testID={`bankCardScrene.card.${index}`}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  add: {
    margin: Spacing.l,
    height: 100,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.BORDER,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  addText: { fontSize: 15, color: Colors.textPrimary },
  edit: { fontSize: 16, color: Colors.THEMECOLOR, marginRight: 6 },
  block: { marginHorizontal: Spacing.l, marginTop: Spacing.l },
  changeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: Spacing.s },
  changeText: { fontSize: 14, color: Colors.THEMECOLOR },
  tile: { borderRadius: 10, padding: Spacing.l, flexDirection: 'row', minHeight: 110 },
  logo: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { fontSize: 18, fontWeight: '700' },
  tileText: { marginLeft: Spacing.m, flex: 1 },
  bankName: { fontSize: 17, color: Colors.WHITE, fontWeight: '600' },
  kind: { fontSize: 12, color: Colors.WHITE, opacity: 0.8, marginTop: 2 },
  number: { fontSize: 18, color: Colors.WHITE, marginTop: Spacing.l, letterSpacing: 1 },
});
