/*
 * Loads policy records of the logged-in agent and draws them as label and value rows. A shared
 * hook takes the agent's number and grade from the store, makes the request and returns the record
 * with the grade. The pages pass both to the pure row builders, which decide what is shown, and
 * hand the result to one row component. The settlement-rate page reuses the hook, the rows and the
 * styles.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Api } from '../../../config';
import { useAppSelector } from '../../../core/store';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { ListItem } from '../../../core/ui/ListItem';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { isRecord, textOf } from '../../../core/utils/values';
import { query } from '../query';
import { cashBackRows, reachingRows } from './policyPages';

/** Loads one policy record once, when the page is created. */
export function usePolicy(path: string, withGrade: boolean) {
  const usrNo = textOf(useAppSelector((s) => s.login.usrNo));
  const agtGrade = textOf(useAppSelector((s) => s.login.agtGrade));
  // Starts as an empty object, and stays one when the request fails, so the row builders can read
  // fields at any time.
  const [data, setData] = useState<Record<string, unknown>>({});
  useMountEffect(() => {
    void query<Record<string, unknown>>(
      'get',
      path,
      withGrade ? { agtMercId: usrNo, agtGrade } : { agtMercId: usrNo },
      {
        shape: 'record',
      },
    ).then((r) => {
      if (r.ok) setData(r.data);
    });
  });
  return { data, agtGrade };
}

/**
 * The index is part of the key because labels may repeat, for example when the same cash-back name
 * occurs in both of its lists.
 */
export function Rows({ rows, testID }: { rows: Array<{ label: string; value: string }>; testID: string }) {
  return (
    <View testID={testID}>
      {rows.map((r, i) => (
        <ListItem key={`${r.label}-${i}`} title={r.label} detail={r.value} testID={`${testID}.${i}`} />
      ))}
    </View>
  );
}

/** The activation cash-back amounts of the agent's policy. */
export function ActivationBack() {
  // This request also sends the agent's grade; the reaching-standard one sends the number alone.
  const { data, agtGrade } = usePolicy(Api.qryBackInfo, true);
  return (
    <ScrollView style={styles.page} testID="activationBack">
      <Rows rows={cashBackRows(data, agtGrade)} testID="activationBack.rows" />
    </ScrollView>
  );
}

/** The merchant reaching-standard rewards, one box per rule. */
export function ReachingStandard() {
  const { data, agtGrade } = usePolicy(Api.qryPolicyMf, false);
  // A missing or non-array LIST gives no boxes. Entries that are not records are dropped first,
  // since reachingRows reads fields from each one.
  const rules = Array.isArray(data.LIST) ? data.LIST.filter(isRecord) : [];
  return (
    <ScrollView style={styles.page} testID="reachingStandard">
      {rules.map((rule, i) => (
        <View key={i} style={styles.box}>
          <Rows rows={reachingRows(rule, agtGrade)} testID={`reachingStandard.${i}`} />
        </View>
      ))}
    </ScrollView>
  );
}

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  box: {
    margin: Spacing.m,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 6,
    overflow: 'hidden',
  },
});
