/*
 * Lists in pages the repayments booked on one withholding bill. The bill comes in the route with
 * typeStatus added by the detail screen, which sets the title; its WITHHOLD_NO goes into the list
 * query, and each repayment returned is drawn as a card.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { PagedList } from '../../components';
import { transDateTime1 } from '../../core/utils/commonUtils';
import { recordOf, textOf, trimmedText } from '../../core/utils/values';
import { CloseNavBar } from './CloseNavBar';
import { detailStyles } from './detailParts';
import type { BillParamList } from './routeParams';
import { pageOfData } from './withholdRequests';

type Row = Record<string, unknown>;

/** The repayments made on one withholding bill. */
export default function WithholdItemList({ route }: StackScreenProps<BillParamList, 'WithholdItemList'>) {
  // The bill is fixed on mount. If recordOf yields nothing, {} stands in and the title falls to
  // '还款明细', since typeStatus is then not '1'.
  const [info] = useState<Row>(() => recordOf(route.params?.info) ?? {});
  // Source '101' reads as 分润; any other value, a missing one included, reads as 返现. The paid
  // amount is trimmed, while total and remainder are printed as textOf returns them.
  return (
    <View style={detailStyles.page} testID="withholdItemList">
      <CloseNavBar title={textOf(info.typeStatus) === '1' ? '扣款明细' : '还款明细'} testID="withholdItemList.nav" />
      <PagedList<Row>
        url={Api.queryWithholdAccList}
        params={{ WITHHOLD_NO: textOf(info.WITHHOLD_NO), C_ACC_STS: '1' }}
        onLoadBefore={pageOfData}
        testID="withholdItemList.list"
        renderItem={({ item, index }) => (
          <View style={detailStyles.card} testID={`withholdItemList.${index}`}>
            <View style={detailStyles.cardHead}>
              <Text style={detailStyles.grey}>本次还款</Text>
              <Text style={detailStyles.grey}>{transDateTime1(item.TM_SMP)}</Text>
            </View>
            <Text style={detailStyles.big}>{trimmedText(item.ACT_DEDUCT_AMT)}元</Text>
            <Text style={detailStyles.lineText}>
              还款来源：{textOf(item.WITHHOLD_SOUECE) === '101' ? '分润' : '返现'}
            </Text>
            <Text style={detailStyles.lineText}>还款总额：{textOf(item.WITHHOLD_AMT)}</Text>
            <Text style={detailStyles.lineText}>剩余还款：{textOf(item.NEW_REMAIN_AMT)}</Text>
          </View>
        )}
      />
    </View>
  );
}
