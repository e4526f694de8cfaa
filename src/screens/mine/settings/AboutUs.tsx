/*
 * Renders a fixed company text as a scrolling page under a coloured band with a back button. It
 * keeps no state and loads nothing; the one action is `goBack` on the navigation stack. The band's
 * styles are exported, because the membership page draws the same band from them.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors, Spacing } from '../../../core/theme/Colors';
import type { MineStackParams } from '../routeParams';

type Props = StackScreenProps<MineStackParams, 'AboutUs'>;

// the operator's company profile, supplied by the operator
const PARAGRAPHS = [
  '青柚科技有限公司成立于2011年，注册资本一亿元，始终专注于为小微商户提供安全、便捷的收单服务。',
  '公司持有中国人民银行颁发的《支付业务许可证》，获准在全国范围内开展银行卡收单业务，并已顺利完成许可证续展，同时在部分地区开展预付卡发行与受理业务。',
  '近年来，公司完成战略升级，从单一的支付服务商发展为面向小微商户的店铺经营管理平台，帮助商户提升经营效率。',
  '公司坚持合规经营，在全国设有分支机构，建立了完善的培训体系，并持续投入技术研发，为代理商与商户提供稳定可靠的服务。',
];

/** The company profile. */
export default function AboutUs({ navigation }: Props) {
  // Each paragraph's key is its first 8 characters, so two paragraphs must not begin with the same
  // 8.
  return (
    <ScrollView style={styles.page} testID="aboutUs">
      <View style={styles.band}>
        <Pressable style={styles.back} onPress={() => navigation.goBack()} testID="aboutUs.back">
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text style={styles.bandTitle}>关于我们</Text>
      </View>
      {PARAGRAPHS.map((p) => (
        <Text key={p.slice(0, 8)} style={styles.paragraph}>
          {'        '}
          {p}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * A change here alters the membership page's band too; both pages spread these entries into their
 * own sheet.
 */
export const bandStyles = StyleSheet.create({
  band: { height: 180, backgroundColor: Colors.THEMECOLOR, justifyContent: 'center', alignItems: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 50,
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
  },
  backText: { color: Colors.WHITE, fontSize: 32, lineHeight: 36 },
  bandTitle: { color: Colors.WHITE, fontSize: 22, fontWeight: '700' },
});

/**
 * The shared entries come first, so an entry of the same name written below them would win on this
 * page only.
 */
const styles = StyleSheet.create({
  ...bandStyles,
  page: { flex: 1, backgroundColor: Colors.WHITE },
  paragraph: {
    fontSize: 14,
    lineHeight: 24,
    color: Colors.textPrimary,
    paddingHorizontal: Spacing.l,
    marginTop: Spacing.l,
  },
});
