/*
 * Shows the outcome of a transfer batch, taking the summary from the route and the rest from
 * useBatchDetail. BatchDetailView does the drawing; this screen gives it the transfer flow's
 * description, a card of fee terms as extra content and a footer button. The card is built from
 * the fee record in the hook's result, so it depends on that record and not on the route.
 */
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, RouteProp } from '@react-navigation/native';
import type { TransferFlowParamList } from '../routeParams';
import { SubmitButton } from '../../../components/ui';
import { backToRoute } from '../../../core/navigation/popToRouteOnBack';
import { Colors } from '../../../core/theme/Colors';
import { InfoLine } from '../records/BatchCards';
import { BatchDetailView, useBatchDetail } from '../records/BatchRecords';
import { batchStatus, type BatchSummary } from '../records/batchStatus';
import { TRANSFER_RECORDS } from '../records/flows';
import { textOf } from '../../../core/utils/values';

/** The result of one transfer batch, its first-service-fee terms, and "继续划拨" back to the start page. */
export default function TerminalTransferDetail({
  navigation,
  route,
}: {
  navigation: NavigationProp<TransferFlowParamList>;
  route: RouteProp<TransferFlowParamList, 'TerminalTransferDetail'>;
}) {
  // Without params an empty summary takes its place, so the code below needs no null checks.
  const info = route.params?.info ?? ({} as BatchSummary);
  // A status in the params wins; it is worked out from the summary only when that one is null or
  // undefined.
  const status = route.params?.status ?? batchStatus(info, TRANSFER_RECORDS.texts);
  // Gets the param itself and not the empty fallback, so a missing batch reaches the hook as
  // undefined.
  const detail = useBatchDetail(TRANSFER_RECORDS, route.params?.info);
  const fwf = detail.fwfMsg;
  // An empty fee text leaves out the whole card. In its last row only 'N' reads 不允许; a missing
  // IS_EDIT reads 允许.
  const terms =
    textOf(fwf.FWF_AMT) !== '' ? (
      <View style={styles.terms} testID="terminalTransferDetail.terms">
        <InfoLine label="商户首笔服务费：" value={textOf(fwf.FWF_AMT)} />
        <InfoLine label="本级返现：" value={textOf(fwf.BACK_AMT)} />
        <InfoLine label="下级返现：" value={textOf(fwf.SUB_BACK_AMT)} />
        <InfoLine label="是否允许下级调整服务费：" value={fwf.IS_EDIT === 'N' ? '不允许' : '允许'} last />
      </View>
    ) : null;
  return (
    <BatchDetailView
      flow={TRANSFER_RECORDS}
      info={info}
      status={status}
      detail={detail}
      extra={terms}
      testID="terminalTransferDetail"
      footer={
        <SubmitButton
          title="继续划拨"
          testID="terminalTransferDetail.again"
          onPress={() => navigation.dispatch(backToRoute('TransferView'))}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  terms: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.divider,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 15,
  },
});
