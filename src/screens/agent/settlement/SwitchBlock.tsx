/*
 * Draws two switches that each save themselves: a flip posts at once and does not wait for the
 * settlement form's save. The new position is shown before the server answers, and a tracker per
 * switch then decides from the reply whether that position has to change. The registered and
 * registration wrappers differ only in the starting positions and in whether the rows can be
 * operated.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { SwitchRow } from '../../../components/form';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { Toast } from '../../../core/ui/Toast';
import { textOf } from '../../../core/utils/values';
import { partOf, type SubAgentDetail } from './parts';
import { SwitchTracker } from './switchState';

/**
 * The literal types let `key` index both the positions and the trackers without a cast.
 */
export const SWITCH_ROWS = [
  { type: 'AGT-DAY-101', label: '交易分润秒结开关', field: 'AGT_DAY_101_VAL', key: 'profit' },
  { type: 'AGT-DAY-102', label: '激活返现秒结开关', field: 'AGT_DAY_102_VAL', key: 'cash' },
] as const;

interface SwitchBlockProps {
  agtMercId: string;
  /** starting positions; both off when absent */
  initial?: { profit: boolean; cash: boolean };
  /** texts instead of switches */
  readOnly?: boolean;
  testID?: string;
}

function SwitchBlock({ agtMercId, initial, readOnly = false, testID = 'second' }: SwitchBlockProps) {
  const [subAgentNo] = useState(agtMercId);
  const [on, setOn] = useState(() => initial ?? { profit: false, cash: false });
  // One tracker per switch, kept across renders, so a reply for one never counts against the
  // other. Only the first render's pair is kept.
  const trackers = useRef({
    profit: new SwitchTracker(on.profit),
    cash: new SwitchTracker(on.cash),
  });

  const toggle = async (key: 'profit' | 'cash', type: string, next: boolean) => {
    setOn((prev) => ({ ...prev, [key]: next }));
    const tracker = trackers.current[key];
    // Numbered before the await: with two quick flips, each reply still carries the number of its
    // own request.
    const seq = tracker.sent();
    const result = await callApi(
      'post',
      Api.updDaySwitch,
      { agtMercId: subAgentNo, switchType: type, switchSts: next ? 1 : 0 },
      { quiet: true, shape: 'raw' },
    );
    if (result.ok) Toast.show(textOf(result.reply.message), 1000);
    else Toast.show(result.message, 2000);
    // Failures are reported too, as the tracker may answer with a position to go back to.
    // Undefined leaves the switch as it is, while false is a real position, hence the explicit
    // comparison.
    const shown = tracker.answered(seq, next, result.ok);
    if (shown !== undefined) setOn((prev) => ({ ...prev, [key]: shown }));
  };

  return (
    <View testID={testID}>
      {SWITCH_ROWS.map((row) => (
        <SwitchRow
          key={row.type}
          label={row.label}
          testID={`${testID}.${row.key}`}
          value={on[row.key]}
          readOnly={readOnly}
          onValueChange={(value) => void toggle(row.key, row.type, value)}
        />
      ))}
    </View>
  );
}

export interface RegisteredSecondProps {
  detailInfo: SubAgentDetail;
  editFlag?: boolean;
  testID?: string;
}

/** A registered sub-agent's second-settlement switches: texts in the view mode, switches in the edit mode. */
export function RegisteredSecond({ detailInfo, editFlag = false, testID }: RegisteredSecondProps) {
  // Any text other than "0" starts a switch as on, so "1" is on and "0" is off.
  const map = partOf(detailInfo, 'switchMap');
  return (
    <SwitchBlock
      agtMercId={textOf(detailInfo.agtMercId)}
      initial={{ profit: textOf(map.AGT_DAY_101_VAL) !== '0', cash: textOf(map.AGT_DAY_102_VAL) !== '0' }}
      readOnly={!editFlag}
      testID={testID}
    />
  );
}

/** The registration's switches: both off at first. */
export function UnRegisteredSecond({ agtMercId, testID }: { agtMercId: string; testID?: string }) {
  return <SwitchBlock agtMercId={agtMercId} testID={testID} />;
}
