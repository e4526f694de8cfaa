/*
 * Draws the agent's policy card: one request on mount fills a local state, and the flags in that
 * state decide which entry tiles appear. The agent number, grade and phone number come from the
 * login store; the first two go out as request parameters, while the phone number appears only
 * masked in the title line. A pressed tile navigates to the route named in its table row.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Api } from '../../../config';
import { useAppSelector } from '../../../core/store';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { maskPhoneNo } from '../../../core/utils/commonUtils';
import { textOf } from '../../../core/utils/values';
import { CardTitle, EntryMark } from './CardTitle';
import { query } from '../query';

interface Navigation {
  navigate(name: string, params?: object): void;
}

export interface PolicySummary {
  policyNm: string;
  feeFlg: string;
  backFlg: string;
  mfFlg: string;
}

/**
 * "as const" keeps each flag a literal type, so policy[e.flag] compiles only while the flag is a
 * key of PolicySummary. The array order is also the order of the tiles on screen.
 */
const ENTRIES = [
  { flag: 'feeFlg', label: '结算费率', route: 'SettlementRate', mark: '费', colour: Colors.markBlue },
  { flag: 'backFlg', label: '激活返现', route: 'ActivationBack', mark: '返', colour: Colors.markOrange },
  { flag: 'mfFlg', label: '达标交易', route: 'ReachingStandard', mark: '奖', colour: Colors.markGreen },
] as const;

/** "我的政策": the agent's policy and the pages the server offers it. Loads once, when created. */
export function PolicyCard({ navigation }: { navigation: Navigation }) {
  const usrNo = useAppSelector((s) => s.login.usrNo);
  const agtGrade = useAppSelector((s) => s.login.agtGrade);
  const usrOprMbl = useAppSelector((s) => s.login.usrOprMbl);
  // Empty flags are not 'Y', so the card reads "暂无数据" until the answer arrives.
  const [policy, setPolicy] = useState<PolicySummary>({ policyNm: '', feeFlg: '', backFlg: '', mfFlg: '' });

  useMountEffect(() => {
    void query<Record<string, unknown>>(
      'get',
      Api.myPolicy,
      { agtMercId: textOf(usrNo), agtGrade: textOf(agtGrade) },
      {
        shape: 'record',
      },
    ).then((r) => {
      // A request that does not succeed leaves the empty defaults in place; this card shows no
      // message of its own for it.
      if (r.ok)
        setPolicy({
          policyNm: textOf(r.data.policyNm),
          feeFlg: textOf(r.data.feeFlg),
          backFlg: textOf(r.data.backFlg),
          mfFlg: textOf(r.data.mfFlg),
        });
    });
  });

  // Only an exact 'Y' shows an entry: feeFlg 'Y', backFlg 'N' and mfFlg '' leave the single tile
  // "结算费率".
  const shown = ENTRIES.filter((e) => policy[e.flag] === 'Y');
  return (
    <View style={styles.card} testID="mine.policyCard">
      <CardTitle
        title="我的政策"
        mark="政"
        right={
          <Text style={styles.policy} numberOfLines={1} testID="mine.policyName">
            {policy.policyNm}/ {maskPhoneNo(usrOprMbl)}
          </Text>
        }
      />
      {shown.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>暂无数据</Text>
        </View>
      ) : (
        <View style={styles.grid}>
          {shown.map((e) => (
            <Pressable
              key={e.route}
              style={styles.entry}
              onPress={() => navigation.navigate(e.route)}
              testID={`mine.policy.${e.route}`}
            >
              <EntryMark mark={e.mark} colour={e.colour} />
              <Text style={styles.label}>{e.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * An entry takes a quarter of the row, so three tiles leave the last quarter free instead of
 * stretching.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, paddingHorizontal: Spacing.l, marginTop: Spacing.m },
  policy: { flex: 1, textAlign: 'right', marginLeft: Spacing.s, fontSize: 12, color: Colors.textMuted },
  grid: { flexDirection: 'row', paddingBottom: Spacing.l },
  entry: { width: '25%', alignItems: 'center' },
  label: { marginTop: 6, fontSize: 13, color: Colors.textPrimary },
  empty: { alignItems: 'center', paddingVertical: Spacing.xl },
  emptyText: { fontSize: 13, color: Colors.textMuted },
});
