import { updateTerminalSN, useAppDispatch, useAppSelector } from '../../../core/store';
import { ToastDuration } from '../../../core/ui/Toast';
import type { RootScreenProps } from '../common/FlowStack';
import { handRangeBack } from '../common/rangeHandOff';
import { SnEntryScreen } from '../common/SnEntryScreen';

/** SN entry of the call-back: the range goes into the call-back list of the application state. */
export default function ChangeCallbackTerminal({ navigation, route }: RootScreenProps<'ChangeCallbackTerminal'>) {
  const flow = route.params?.flow ?? 'TerminalCallback';
  const dispatch = useAppDispatch();
  const { moveList, listIndex } = useAppSelector((s) => s.terminalCallbackSN);
  const editing = listIndex >= 0 && listIndex < moveList.length ? moveList[listIndex] : undefined;

  const accept = (start: string, end: string, count: bigint) => {
    const entry = { key: moveList.length, snNum: Number(count), snNoStart: start, snNoEnd: end };
    const list = [...moveList];
    if (list.length === 0 || !editing) list.push(entry);
    else list[listIndex] = entry;
    // the range goes into the call-back list of the state; the settings screen reads it from there
    dispatch(updateTerminalSN({ moveList: list }));
    handRangeBack(navigation, flow, 'CallbackSetting', {});
  };

  return (
    <SnEntryScreen
      navigation={navigation}
      testID="changeCallbackTerminal"
      titleText="机器序列号(回拨)"
      initialStart={editing?.snNoStart ?? ''}
      initialEnd={editing?.snNoEnd ?? ''}
      remindStart
      limit={{ message: '单批次数量不能大于10000台', ms: ToastDuration.SHORT }}
      onAccept={accept}
    />
  );
}
