import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { EmptyListView } from '../../components';
import { useAppSelector } from '../../core/store';
import { Colors, Spacing } from '../../core/theme/Colors';
import { textOf } from '../../core/utils/values';
import type { MineStackParams } from './routeParams';

type Props = StackScreenProps<MineStackParams, 'AdcanceConfirm'>;

export type ConfirmLetter = 'confirmAgt' | 'confirmOrg' | 'confirmD0';

/** The letter shown by `type` and grade; none leaves the page empty. */
export function confirmLetter(type: unknown, agtGrade: unknown): ConfirmLetter | undefined {
  if (type === '1') return 'confirmD0';
  if (type !== '0') return undefined;
  if (agtGrade === 'AGT') return 'confirmAgt';
  if (agtGrade === 'ORG') return 'confirmOrg';
  return undefined;
}

const LETTERS: Record<ConfirmLetter, { title: string; body: string }> = {
  confirmAgt: {
    title: '青柚传统POS非押版市场营销政策活动确认函',
    body: '本代理商已知悉并确认参加青柚传统POS非押版市场营销政策活动，遵守活动规则与结算约定。',
  },
  confirmOrg: {
    title: '青柚传统POS非押版市场营销政策活动确认函（机构）',
    body: '本机构已知悉并确认参加青柚传统POS非押版市场营销政策活动，并督促下级代理商遵守活动规则。',
  },
  confirmD0: {
    title: '非电签机具D0承诺函',
    body: '本代理商承诺：非电签机具的D0结算业务严格按照平台规定开展，如有违规愿承担相应责任。',
  },
};

/** A letter's text as a page of its own. */
export default function AdcanceConfirm({ route }: Props) {
  const agtGrade = useAppSelector((s) => s.login.agtGrade);
  const letter = confirmLetter(textOf(route.params?.type), agtGrade);
  return (
    <ScrollView style={styles.page} testID="adcanceConfirm">
      {letter ? (
        <View style={styles.sheet} testID={`adcanceConfirm.${letter}`}>
          <Text style={styles.title}>{LETTERS[letter].title}</Text>
          <Text style={styles.body}>
            {'    '}
            {LETTERS[letter].body}
          </Text>
        </View>
      ) : (
        // no letter for this type and grade
        <EmptyListView testID="adcanceConfirm.empty" />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  sheet: { margin: Spacing.l, padding: Spacing.l, borderWidth: 1, borderColor: Colors.divider, aspectRatio: 0.7 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center', color: Colors.textPrimary },
  body: { marginTop: Spacing.l, fontSize: 14, lineHeight: 24, color: Colors.textPrimary },
});
