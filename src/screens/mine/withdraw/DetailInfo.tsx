/*
 * Shows one withdrawal order as rows of label and value. The order arrives whole in the route
 * parameter, so no request is made here; orderLines turns it into ordered pairs and the component
 * draws one InfoRow for each.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../../core/theme/Colors';
import { formatDateToStr, moneyText } from '../../../core/utils/commonUtils';
import { textOf } from '../../../core/utils/values';
import { fenToYuan } from '../balances';
import { InfoRow } from '../cards/BankCardInfo';
import type { MineStackParams } from '../routeParams';
import { orderAccount, orderStatus, type WithdrawOrder } from './orders';

type Props = StackScreenProps<MineStackParams, 'DetailInfo'>;

/**
 * 15055 fen reads '-150.55', while 0 reads '0.00' without a sign.
 */
const minusYuan = (fen: unknown) => moneyText(fenToYuan(fen), { minus: true });

/** The lines of one withdrawal order. */
export function orderLines(o: WithdrawOrder): Array<[string, string]> {
  // The audit time's row disappears when it is empty, but an empty remark keeps its row. The
  // labels also serve as React keys, so they must stay distinct.
  return [
    ['提现日期', formatDateToStr(o.ORD_TIM)],
    ['订单状态', orderStatus(o.ORD_STS).label],
    ['收益类型', orderAccount(o.ACC_PROFIT_TYPE)],
    ['提现编号', textOf(o.ORD_ID)],
    ['提现手续费(元)', minusYuan(o.ORD_FEE)],
    ['渠道服务费(元)', minusYuan(o.TAX_FEE)],
    ...(textOf(o.AUDIT_TIME) !== '' ? [['审核时间', formatDateToStr(o.AUDIT_TIME)] as [string, string]] : []),
    ['审核备注', textOf(o.REMARK)],
    ['提现金额(元)', minusYuan(o.ORD_AMT)],
  ];
}

/** One withdrawal order, as the list gave it. */
export default function DetailInfo({ route }: Props) {
  return (
    <ScrollView style={styles.page} testID="detailInfo">
      {orderLines(route.params?.info ?? {}).map(([label, value]) => (
        <InfoRow key={label} label={label} value={value} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.pageBackground } });
