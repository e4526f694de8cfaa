/*
 * Shows the SN ranges collected for a call-back, lets the agent edit, add or delete them, and
 * submits them all in one request. The list lives in the store under `terminalCallbackSN`, shared
 * with `ChangeCallbackTerminal`, which is opened through the root navigation while the other
 * routes use this flow's own. Submission runs from `confirm` through the dialog of `useSubmit` to
 * `send`, and ends either in a toast or in the result shown by `showFlowResult`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavBar } from '../../../components/ui';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { navigateByName } from '../../../core/navigation/navigate';
import { updateTerminalSN, useAppDispatch, useAppSelector, type SnRangeEntry } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import { Toast } from '../../../core/ui/Toast';
import { useSubmit } from '../../../core/ui/useSubmit';
import { RangeCard, TotalBar } from '../common/RangeCard';
import { showFlowResult } from '../common/flowResult';
import type { FlowScreenProps } from '../common/FlowStack';
import type { CallbackFlowParamList } from '../routeParams';
import { callbackBody, callbackResultText, totalCount, withoutRange } from './callbackList';

/** The ranges to call back, one card each, and the submission of all of them. */
export default function CallbackSetting({
  navigation,
  screenProps,
}: FlowScreenProps<CallbackFlowParamList, 'CallbackSetting'>) {
  const dispatch = useAppDispatch();
  // A missing list reads as empty, so the cards and the total can rely on an array. The fallback
  // stays outside the selector, which would otherwise return a new array each time it runs.
  const moveList = useAppSelector((s) => s.terminalCallbackSN.moveList) ?? [];
  const submit = useSubmit();

  // Serves both editing and adding. An existing position edits that range; the add button passes
  // `moveList.length`, so with two ranges index 2 points just past the end, at a new entry.
  const openEntry = (index: number) => {
    // The position travels through the store, not as a route parameter, so it has to be dispatched
    // before the navigation.
    dispatch(updateTerminalSN({ moveList, index }));
    screenProps.navigation.navigate('ChangeCallbackTerminal');
  };
  // `withoutRange` returns the shortened list with a new index, so both are stored together.
  // Deleting position 1 of three leaves two ranges and index 1. The first card has no delete
  // button, so deleting here cannot empty the list.
  const remove = (position: number) => dispatch(updateTerminalSN(withoutRange(moveList, position)));

  const send = async () => {
    // The body holds just the four known fields of each range, in list order. An answer that is
    // not a usable record gets the text that sends the agent to the call-back records, since the
    // move may already have happened.
    const reply = await callApi(
      'post',
      Api.selfMoveBackByRange,
      { moveList: callbackBody(moveList) },
      { quiet: true, shape: 'record', unusableText: '回拨结果无法读取，请在回拨明细中查看' },
    );
    // A failure leaves the stored ranges untouched, so the agent can correct them and submit
    // again.
    if (!reply.ok) {
      Toast.show(reply.message);
      return;
    }
    // An accepted request can still contain failed terminals; `callbackResultText` turns the
    // counts in the answer into the text shown. Both navigations are passed along with the name of
    // the records list.
    showFlowResult({
      title: '回拨信息',
      content: callbackResultText(reply.data),
      navigation,
      root: screenProps.navigation,
      recordsRoute: 'TerminalCallbackList',
    });
  };

  // Nothing is sent until the agent agrees in the dialog; `send` is handed over as the action to
  // run, and `submit.busy` is passed to the total bar.
  const confirm = () =>
    submit.confirm(
      {
        title: '终端回拨',
        content: '是否立即进行终端回拨？',
        cancelText: '容我想想',
        confirmText: '立即回拨',
        busyText: '终端回拨中...',
      },
      send,
    );

  return (
    <View style={styles.page} testID="callbackSetting">
      <NavBar
        title="终端回拨"
        testID="callbackSetting.nav"
        leftPress={() => navigation.goBack()}
        rightView="回拨明细"
        rightPress={() => navigateByName(navigation, 'TerminalCallbackList')}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {moveList.map((range: SnRangeEntry, i) => (
          <RangeCard
            key={`${i}-${range.snNoStart}`}
            testID={`callbackSetting.card.${i}`}
            editTestID={`callbackSetting.edit.${i}`}
            title={`回拨批次${i + 1}`}
            range={range}
            onEdit={() => openEntry(i)}
            actions={
              <>
                <Pressable testID={`callbackSetting.add.${i}`} onPress={() => openEntry(moveList.length)}>
                  <Text style={styles.add}>添加</Text>
                </Pressable>
                {i > 0 ? (
                  <Pressable testID={`callbackSetting.delete.${i}`} onPress={() => remove(i)}>
                    <Text style={styles.delete}>删除</Text>
                  </Pressable>
                ) : null}
              </>
            }
          />
        ))}
      </ScrollView>
      <TotalBar
        testID="callbackSetting"
        label="总体回拨(台)："
        total={totalCount(moveList)}
        buttonTitle="开始回拨"
        onPress={confirm}
        busy={submit.busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 16 },
  add: { fontSize: 14, color: Colors.THEMECOLOR, marginLeft: 16 },
  delete: { fontSize: 14, color: Colors.danger, marginLeft: 16 },
});
