/*
 * Lays out a static membership offer: a band with a back button, a card overlapping it, the price
 * rows and two tips. Nothing is read from the store or a server, so the status, rate and date
 * shown are literal text. The price rows come from one table, and the band's look is shared with
 * the company profile page through `bandStyles`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors, Spacing } from '../../../core/theme/Colors';
import type { MineStackParams } from '../routeParams';
import { bandStyles } from './AboutUs';

type Props = StackScreenProps<MineStackParams, 'VipScreen'>;

/**
 * Price, period and sentence of each offer. The monthly figure is written into the sentence, not
 * computed, with the fraction dropped: 69 over 2 months is 34.5 and reads 34, 89 over 3 is about
 * 29.67 and reads 29. A new price therefore needs its sentence edited too. The price also serves
 * as the row's React key, so it must be unique.
 */
const OFFERS = [
  ['39', '/1', '购买一个月青柚会员,价格低至39元每月'],
  ['69', '/2', '购买两个月青柚会员,价格低至34元每月'],
  ['89', '/3', '购买三个月青柚会员,价格低至29元每月'],
] as const;

/** The membership offer page (no screen opens it). */
export default function VipScreen({ navigation }: Props) {
  return (
    <ScrollView style={styles.page} testID="vipScreen">
      <View style={styles.band}>
        <Pressable style={styles.back} onPress={() => navigation.goBack()} testID="vipScreen.back">
          <Text style={styles.backText}>‹</Text>
        </Pressable>
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>青柚会员</Text>
        <Text style={styles.cardText}>您当前不是青柚会员</Text>
        <Text style={styles.cardText}>开通会员费率低至0.5%</Text>
        <Text style={styles.round}>现在开通会员有效期至(2017-7-13)</Text>
      </View>
      <Text style={styles.heading}>青柚会员购买规则</Text>
      {OFFERS.map(([price, months, text]) => (
        <View key={price} style={styles.offer}>
          <Text style={styles.price}>
            ¥{price}
            <Text style={styles.months}>{months}</Text>
          </Text>
          <Text style={styles.offerText}>{text}</Text>
        </View>
      ))}
      <Text style={styles.heading}>青柚会员购买提示</Text>
      <Text style={styles.tip}>
        在vip会员有效期内,交易享受<Text style={styles.theme}>0.5%</Text>费率
      </Text>
      <Text style={styles.tip}>
        如需要购买VIP请至机具版<Text style={styles.theme}>VIP菜单</Text>购买
      </Text>
    </ScrollView>
  );
}

/**
 * The band is 180 high and the card's top margin is -60, so the card starts at 120 and covers the
 * band's lowest 60. Changing the band's height moves the card with it but keeps that overlap.
 */
const styles = StyleSheet.create({
  ...bandStyles,
  page: { flex: 1, backgroundColor: Colors.WHITE },
  card: {
    marginTop: -60,
    marginHorizontal: Spacing.l,
    borderRadius: 10,
    backgroundColor: Colors.vipCard,
    padding: Spacing.l,
  },
  cardTitle: { color: Colors.vipTitle, fontSize: 20, fontWeight: '700' },
  cardText: { color: Colors.WHITE, fontSize: 13, marginTop: 6 },
  round: {
    marginTop: Spacing.m,
    alignSelf: 'flex-start',
    color: Colors.vipBadgeText,
    backgroundColor: Colors.vipBadge,
    borderRadius: 12,
    paddingHorizontal: Spacing.m,
    paddingVertical: 4,
    fontSize: 12,
  },
  heading: { fontSize: 16, fontWeight: '600', color: Colors.textPrimary, margin: Spacing.l },
  offer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.l, marginBottom: Spacing.m },
  price: { fontSize: 22, color: Colors.MAIN_RED, width: 90 },
  months: { fontSize: 13, color: Colors.textMuted },
  offerText: { flex: 1, fontSize: 13, color: Colors.textThree },
  tip: { fontSize: 13, color: Colors.textThree, paddingHorizontal: Spacing.l, marginBottom: Spacing.s },
  theme: { color: Colors.THEMECOLOR },
});
