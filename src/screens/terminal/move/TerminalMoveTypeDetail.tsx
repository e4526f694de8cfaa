/*
 * Shows one move request with its status, parties and times, and lets the agent decide it while it
 * is still pending. The request and its direction arrive in the route parameters, and the agent's
 * own name comes from the store. A button press runs `ask`, which opens the confirm dialog, and
 * only a confirmed dialog runs `commit`, which sends the answer and tells the outcome in a toast.
 * Nothing here updates the request itself, so a decided one is left by going back.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import { Icon } from '../../../core/ui/Icon';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useSubmit } from '../../../core/ui/useSubmit';
import { DeclarationLine, showDeclaration } from './declarationPopup';
import { decidable, leavesAfterRefusal, moveStatus, moveTime, type MoveRequest } from './moveRequest';
import { textOf } from '../../../core/utils/values';
import type { TerminalParamList } from '../routeParams';
import { spreadRow } from '../common/layout';

// "拒绝接收" answers "2", "立即接收" answers "1"
const ANSWERS = [
  { key: 'refuse', code: '2', text: '拒绝接收' },
  { key: 'accept', code: '1', text: '立即接收' },
] as const;

/** One move request; a pending received one can be accepted or refused here. */
export default function TerminalMoveTypeDetail({
  navigation,
  route,
}: StackScreenProps<TerminalParamList, 'TerminalMoveTypeDetail'>) {
  // Each default covers a missing value, so the screen also renders without parameters: `type` and
  // `qryType` become '', the status gets no icon, and no buttons appear. `qryType` falls back to
  // `type`, which lets a caller pass just one of them.
  const { info = {} as MoveRequest, type = '', qryType = type } = route.params ?? {};
  // A status handed over by the route wins over the computed one. Otherwise STATUS '0' with
  // `qryType` '2' gives the icon `timeWarn` and the text 待接收, and an unknown STATUS gives neither
  // icon nor text.
  const status = route.params?.status ?? moveStatus(info.STATUS, qryType);
  const ownName = useAppSelector((s) => textOf(s.login.agtMercNm));
  // The request names only the other party, so the direction decides which side that name stands
  // on. With `qryType` '1' the agent is the sender; with any other value the agent is the
  // receiver. This line and the next must stay mirrored, or one name would appear on both sides.
  const sender = qryType === '1' ? ownName : info.AGT_MERC_NM;
  const receiver = qryType === '1' ? info.AGT_MERC_NM : ownName;
  const submit = useSubmit();

  // Sends the decision, '1' to accept or '2' to refuse. On success only the reply's message is
  // used, never its data.
  const commit = async (totBatNo: string, result: '1' | '2') => {
    const reply = await callApi('post', Api.appMoveAudit, { totBatNo, result }, { quiet: true, shape: 'raw' });
    if (reply.ok) {
      Toast.success(reply.reply.message);
      navigation.goBack();
      // Without this return a success would run on into the failure toast below. It also narrows
      // `reply` to the refused and failed kinds, which carry `message` directly.
      return;
    }
    // Refused and failed answers both get here, and the toast comes first so that its text is
    // shown whether or not the screen is left.
    Toast.show(reply.message, ToastDuration.LONG);
    // the screen stays with its buttons, unless the request was decided meanwhile: back to the lists, which reload
    if (reply.kind === 'refused' && leavesAfterRefusal(reply.message)) navigation.goBack();
  };

  // one submit for both buttons: while either dialog shows or the decision runs, presses do nothing
  const ask = (result: '1' | '2') =>
    submit.confirm(
      {
        title: result === '2' ? '终端拒绝接收' : '终端接收',
        content: result === '2' ? '是否拒绝接收当前预期终端？' : '是否立即接收当前预期终端？',
        cancelText: '取消',
        confirmText: result === '2' ? '拒绝接收' : '立即接收',
      },
      () => commit(info.TOT_BAT_NO, result),
    );

  // This tests `type`, not `qryType`, together with the status icon. For `type` '2', STATUS '0'
  // gives `timeWarn` and shows the buttons, while STATUS '1' gives `yes` and hides them.
  const pending = decidable(type, status);
  // The declaration and the buttons sit outside the ScrollView, so they stay at the bottom while
  // the details scroll. The audit time row reads `info.STATUS` directly, so a status passed in the
  // route affects the buttons but not that row.
  return (
    <View style={styles.page} testID="terminalMoveTypeDetail">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.outcome}>
          {status.icon ? <Icon name={status.icon} width={36} height={36} /> : null}
          <Text style={styles.statusText} testID="terminalMoveTypeDetail.status">
            {status.text ?? ''}
          </Text>
          <Text style={styles.total}>{textOf(info.TOT_NUM)}</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>迁移模式</Text>
          <Text style={styles.value}>{type === '1' ? '迁移发送' : '迁移接收'}</Text>
        </View>
        <View style={styles.parties}>
          <View style={styles.partyHead}>
            <Text style={styles.partyTitle}>发送方</Text>
            <Text style={styles.partyTitle}>接收方</Text>
          </View>
          <View style={styles.partyRow}>
            <Text style={styles.partyName} testID="terminalMoveTypeDetail.sender">
              {sender}
            </Text>
            <Icon name="transferMoveSend" width={24} height={16} />
            <Text style={styles.partyName} testID="terminalMoveTypeDetail.receiver">
              {receiver}
            </Text>
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>发起时间</Text>
          <Text style={styles.value}>{moveTime(info.CRE_T)}</Text>
        </View>
        {type === '2' && textOf(info.STATUS) !== '0' ? (
          <View style={styles.card} testID="terminalMoveTypeDetail.auditTime">
            <Text style={styles.label}>审核时间</Text>
            <Text style={styles.value}>{moveTime(info.AUDIT_TIM)}</Text>
          </View>
        ) : null}
      </ScrollView>
      {pending ? (
        <>
          <DeclarationLine
            testID="terminalMoveTypeDetail.declaration"
            link="同意《迁入声明》"
            onPress={() => showDeclaration('迁入申明', '2')}
          />
          <View style={styles.bottom}>
            {ANSWERS.map((answer) => (
              <Pressable
                key={answer.key}
                testID={`terminalMoveTypeDetail.${answer.key}`}
                style={[styles.button, styles[answer.key]]}
                onPress={() => ask(answer.code)}
              >
                <Text style={styles[`${answer.key}Text`]}>{answer.text}</Text>
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * `refuse`, `accept`, `refuseText` and `acceptText` are looked up through the keys in `ANSWERS`,
 * so a key and its two styles must be renamed together. `overflow: 'hidden'` on `parties` clips
 * the coloured head to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  outcome: { alignItems: 'center', paddingTop: 25, paddingBottom: 15 },
  statusText: { marginTop: 10, fontSize: 16, color: Colors.textPrimary },
  total: { marginTop: 8, fontSize: 20, color: Colors.textPrimary, fontWeight: '600' },
  card: {
    marginHorizontal: 15,
    marginTop: 12,
    height: 48,
    paddingHorizontal: 15,
    borderRadius: 6,
    backgroundColor: Colors.WHITE,
    ...spreadRow,
  },
  label: { fontSize: 14, color: Colors.textThree },
  value: { fontSize: 14, color: Colors.textPrimary },
  parties: { marginHorizontal: 15, marginTop: 12, borderRadius: 6, backgroundColor: Colors.WHITE, overflow: 'hidden' },
  partyHead: { height: 36, flexDirection: 'row', backgroundColor: Colors.tableHeadBackground, alignItems: 'center' },
  partyTitle: { flex: 1, textAlign: 'center', fontSize: 13, color: Colors.textThree },
  partyRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  partyName: { flex: 1, textAlign: 'center', fontSize: 14, color: Colors.textPrimary },
  bottom: { height: 60, flexDirection: 'row' },
  button: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center' },
  refuse: { backgroundColor: Colors.WHITE },
  accept: { backgroundColor: Colors.THEMECOLOR },
  refuseText: { fontSize: 16, color: Colors.THEMECOLOR },
  acceptText: { fontSize: 16, color: Colors.WHITE },
});
