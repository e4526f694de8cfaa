/*
 * Draws the page on which a transfer's terms are set and sent. The state lives in useTransferForm,
 * which takes the route parameters and the user's grade; the page reads the `terms` it builds on
 * each render and hands the form to the row components, whose edits change that state. Pressing
 * the button leads through submitRefusal, buildTransferRequest and a confirmation to `send`, which
 * posts the body and opens the result page. The body is fixed before the confirmation opens, so
 * the checks and the request read the same terms.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { PickRow } from '../../../components/form';
import { NavBar } from '../../../components/ui';
import { Api } from '../../../config';
import { callApi, SERVICE_FAILURE, type ParamMap } from '../../../core/http/api';
import { navigateByName } from '../../../core/navigation/navigate';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useSubmit } from '../../../core/ui/useSubmit';
import { sleep } from '../../../core/utils/commonUtils';
import { textOf } from '../../../core/utils/values';
import { showFlowResult } from '../common/flowResult';
import type { FlowScreenProps } from '../common/FlowStack';
import { TotalBar } from '../common/RangeCard';
import type { TransferFlowParamList } from '../routeParams';
import { buildTransferRequest, feeSectionShown, submitDisabled, submitRefusal, totalOf } from './transferTerms';
import { AgentTermsRows, FeeRows, SnCard } from './TransferRows';
import { QUIET_RECORD, useTransferForm } from './useTransferForm';

export { RECALC_DELAY_MS } from './useTransferForm';
/**
 * Pause between the confirmation and the request, in milliseconds; `send` waits it out before it
 * posts.
 */
export const SEND_DELAY_MS = 2000;

/**
 * The picked provider as another screen hands it over. The fields are unknown here, so pickAgent
 * turns each into text before it enters the form.
 */
interface AgentPick {
  agtMercId?: unknown;
  agtMercNm?: unknown;
  agtMercLv?: unknown;
}

/** "终端划拨": the ranges, the receiving provider and the terms; checks, confirmation and the transfer. */
export default function TransferSetting({
  navigation,
  route,
  screenProps,
}: FlowScreenProps<TransferFlowParamList, 'TransferSetting'>) {
  // The grade steers this page and the form alike: 'AGT' brings extra rows and checks, and 'SER'
  // lets a record's own fee open the fee section.
  const grade = useAppSelector((s) => textOf(s.login.agtGrade));
  const form = useTransferForm(route.params, grade);
  const { terms, whole, agent } = form;
  const submitter = useSubmit();

  // Reopens the SN entry with the whole range, not with the sub-ranges of a chosen group; without
  // a whole range there is nothing to prefill and the press does nothing.
  const openRange = () => {
    if (!whole) return;
    screenProps.navigation.navigate('ChangeTerminal', { startNo: whole.snNoStart, endNo: whole.snNoEnd });
  };

  const pickAgent = () => {
    navigation.navigate('ServiceInfoSelect', {
      type: 'TerminalTransfer',
      // The choice comes back through this callback; setAgent replaces id, name and level
      // together, so they belong to the same provider.
      onBranchSelected: (pick: AgentPick) =>
        form.setAgent({
          agtMercId: textOf(pick?.agtMercId),
          agtMercNm: textOf(pick?.agtMercNm),
          agtMercLv: textOf(pick?.agtMercLv),
        }),
    });
  };

  const send = async (body: Record<string, unknown>) => {
    await sleep(SEND_DELAY_MS);
    const reply = await callApi('post', Api.selfMoveTransByRange, body as ParamMap, QUIET_RECORD);
    // Any outcome but 'ok' ends here with a toast and leaves the page and its terms as they are.
    if (reply.kind !== 'ok') {
      Toast.show(reply.message || SERVICE_FAILURE, ToastDuration.SHORT);
      return;
    }
    // An accepted request can still contain failed terminals, so both counts are shown.
    showFlowResult({
      title: '终端划拨',
      content: `成功台数:${textOf(reply.data.succNum)}  失败台数:${textOf(reply.data.failNum)}`,
      navigation,
      root: screenProps.navigation,
      recordsRoute: 'TerminalTransferSearch',
    });
  };

  const submit = () => {
    // Checked first, so a press during a running submission neither shows a refusal nor opens a
    // second confirmation.
    if (submitter.isLocked()) return;
    const refusal = submitRefusal(terms);
    if (refusal) {
      Toast.show(refusal.message, refusal.ms);
      return;
    }
    const body = buildTransferRequest(terms);
    submitter.confirm(
      {
        title: '终端划拨',
        content: '是否立即进行终端划拨？',
        cancelText: '容我想想',
        confirmText: '立即划拨',
        busyText: '终端划拨中...',
      },
      () => send(body),
    );
  };

  const { ranges } = terms;
  // Entries of a chosen group share its zero-based index as key, so the first one is enough for
  // the title: key 1 reads 批次2.
  const first = ranges[0];

  // The upper card counts the whole range while the bar sums the ranges that are sent, so after a
  // group choice they may read 306 and 157.
  return (
    <View style={styles.page} testID="transferSetting">
      <NavBar
        title="终端划拨"
        testID="transferSetting.nav"
        rightView="划拨明细"
        rightPress={() => navigateByName(navigation, 'TerminalTransferSearch')}
      />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <SnCard
          testID="transferSetting.range"
          title="全部SN号"
          count={textOf(whole?.snNum)}
          ranges={[{ snNoStart: whole?.snNoStart, snNoEnd: whole?.snNoEnd }]}
          onPress={openRange}
        />
        {form.selectBranch && first ? (
          <SnCard
            testID="transferSetting.batch"
            title={`批次${(Number(first.key) || 0) + 1}`}
            count={totalOf(ranges)}
            ranges={ranges}
            onPress={() => navigation.goBack()}
          />
        ) : null}
        <PickRow
          label="划拨去向"
          testID="transferSetting.agent"
          value={agent.agtMercNm}
          placeholder="请选择服务商"
          onPress={pickAgent}
        />
        {grade === 'AGT' ? <AgentTermsRows form={form} /> : null}
        {feeSectionShown(terms) ? (
          <FeeRows form={form} editableFee={terms.received.ACCT_TYP !== '103' || grade === 'AGT'} />
        ) : null}
      </ScrollView>
      <TotalBar
        testID="transferSetting"
        label="总体划拨(台)："
        total={totalOf(ranges)}
        unit="台"
        buttonTitle="开始划拨"
        onPress={submit}
        disabled={submitDisabled(terms)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  scroll: { flex: 1 },
});
