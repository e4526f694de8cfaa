/*
 * Loads the fee record through the shared policy hook and draws the rows that the agent's grade,
 * the discount flag and the fee values leave visible.
 */
import { ScrollView } from 'react-native';
import { Api } from '../../../config';
import { useAppSelector } from '../../../core/store';
import { recordOf } from '../../../core/utils/values';
import { Rows, styles, usePolicy } from './PolicyPages';
import { settlementRows } from './policyPages';

/** The agent's own settlement rates. */
export default function SettlementRate() {
  const { data, agtGrade } = usePolicy(Api.qryFeeInfo, false);
  const yxFlag = useAppSelector((s) => s.login.yxFlag);
  // The rates sit one level down, and the field is absent until the reply arrives.
  const fee = recordOf(data.urmtafee) ?? {};
  return (
    <ScrollView style={styles.page} testID="settlementRate">
      <Rows rows={settlementRows(fee, agtGrade, yxFlag)} testID="settlementRate.rows" />
    </ScrollView>
  );
}
