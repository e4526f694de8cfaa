/*
 * Collects an SN range for a move and asks the server what type of machines it covers before
 * anything leaves the page. SnEntryScreen calls `accept` with the start, end and count; only a
 * reply of type MADE reaches handRangeBack, so a refused or unreadable reply keeps the user here
 * with the entry still open.
 */
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import type { RootScreenProps } from '../common/FlowStack';
import { handRangeBack } from '../common/rangeHandOff';
import { SnEntryScreen } from '../common/SnEntryScreen';

/** SN entry of the move: custom machines only; the range goes back to the move settings. */
export default function ChangeMoveTerminal({ navigation, route }: RootScreenProps<'ChangeMoveTerminal'>) {
  const { flow = 'TerminalMove', snNoStart = '', snNoEnd = '' } = route.params ?? {};

  const accept = async (start: string, end: string, count: bigint) => {
    const reply = await callApi(
      'post',
      Api.chkByTrmType,
      { snNoStart: start, snNoEnd: end, snNum: Number(count) },
      { quiet: true, shape: 'record', busy: '迁移中...' },
    );
    if (reply.kind === 'refused') Toast.show(reply.message, ToastDuration.MEDIUM);
    if (reply.kind !== 'ok') return;
    if (reply.data.trmType === 'MADE') {
      // The list is built with one range, and the merge replaces the target's `moveList` as a
      // whole instead of appending to it.
      handRangeBack(navigation, flow, 'TerminalMoveSetting', {
        moveList: [{ snNum: Number(count), snNoStart: start, snNoEnd: end }],
      });
    } else if (reply.data.trmType === 'SELF') {
      Toast.show('自备机不允许迁移', ToastDuration.SHORT);
    }
  };

  return (
    <SnEntryScreen
      navigation={navigation}
      testID="changeMoveTerminal"
      titleText="机器序列号(迁移)"
      initialStart={snNoStart}
      initialEnd={snNoEnd}
      remindStart
      limit={{ message: '单批次数量不能大于10000台', ms: ToastDuration.SHORT }}
      onAccept={accept}
    />
  );
}
