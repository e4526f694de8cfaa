/*
 * Takes an accepted SN range through the checks of a transfer and hands the result to the next
 * step. On mount, and when the grade changes, it settles whether a fee record applies and keeps
 * the answer in two refs. For a range, the machine kind is checked first, then the application
 * check for that kind, then the fee groups where needed. A failed or refused check ends the run
 * and leaves the user on the entry screen, whereas refused fee groups count as an empty list.
 */
import { useEffect, useRef } from 'react';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import type { ParamMap } from '../../../core/http/api';
import { useAppSelector } from '../../../core/store';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { recordOf, textOf } from '../../../core/utils/values';
import type { RootScreenProps } from '../common/FlowStack';
import { handRangeBack, type SnEntryParams } from '../common/rangeHandOff';
import { SnEntryScreen } from '../common/SnEntryScreen';
import {
  buildTransferParams,
  groupsOf,
  nextRoute,
  type FeeGroup,
  type FwfRecord,
  type MachineType,
} from './transferParams';

export interface ChangeTerminalParams extends SnEntryParams {
  startNo?: string;
  endNo?: string;
}

const BUSY_TEXT = '划拨中...';
// the SN entry tells each outcome itself
const QUIET_RECORD = { quiet: true, shape: 'record' } as const;
/**
 * Used for the checks in `accept`; the fee record and fee group requests go without the busy text.
 */
const BUSY_RECORD = { ...QUIET_RECORD, busy: BUSY_TEXT } as const;
const LIMIT = { message: '单批次数量不能大于10000台', ms: ToastDuration.SHORT };

/** SN entry of the transfer: the range, its machine kind, price or fee record and fee groups, then the next step. */
export default function ChangeTerminal({ navigation, route }: RootScreenProps<'ChangeTerminal'>) {
  const { flow = 'TerminalTransfer', startNo = '', endNo = '' } = route.params ?? {};
  const grade = useAppSelector((s) => s.login.agtGrade);
  // read by a press that may come before the fee record has arrived
  const havaFWF = useRef(true);
  // Refs rather than state: `accept` reads them after its awaits and must see the current values,
  // and nothing drawn depends on them.
  const fwfData = useRef<FwfRecord>({});

  useEffect(() => {
    let live = true;
    if (grade === 'ORG') {
      havaFWF.current = false;
    } else if (grade === 'SER' || grade === 'AGT') {
      void callApi('get', Api.firstServiceFee, null, QUIET_RECORD).then((outcome) => {
        if (!live) return;
        if (outcome.kind === 'refused') Toast.show(outcome.message, ToastDuration.SHORT);
        // A refused or failed request leaves `havaFWF` true and the record empty, the same as
        // before any reply.
        if (outcome.kind !== 'ok') return;
        // Only an exact 'Y' keeps the record; any other value, or none, switches the flag off.
        if (outcome.data.IS_COLLECT !== 'Y') havaFWF.current = false;
        else fwfData.current = outcome.data;
      });
    }
    return () => {
      live = false;
    };
  }, [grade]);

  /** The fee groups of the range; undefined when the request got no reply (the screen stays). */
  const loadGroups = async (
    path: string,
    start: string,
    end: string,
    count: bigint,
  ): Promise<FeeGroup[] | undefined> => {
    // The count is sent as text because `JSON.stringify` throws on a bigint.
    const outcome = await callApi('post', path, { snBeg: start, snEnd: end, snNum: String(count) }, QUIET_RECORD);
    if (outcome.kind === 'failed' || outcome.kind === 'unreadable') return undefined;
    if (outcome.kind === 'refused') {
      Toast.show(outcome.message, ToastDuration.MEDIUM);
      // An empty array is truthy, so the callers' `!loaded` and `!groups` checks let it through
      // and the transfer goes on without groups; `undefined` is what stops it.
      return [];
    }
    return groupsOf(outcome.data);
  };

  const handOn = (
    type: MachineType,
    start: string,
    end: string,
    count: bigint,
    groups: FeeGroup[],
    buyAmtFlag?: string,
  ) => {
    // The refs are read only now, so a fee record that arrived during the checks is still
    // included.
    const params = buildTransferParams({
      type,
      buyAmtFlag,
      start,
      end,
      count: Number(count),
      havaFWF: havaFWF.current,
      groups,
      fwfData: fwfData.current,
    });
    handRangeBack(navigation, flow, nextRoute(groups), params);
  };

  const refused = (message: string) => Toast.show(message, ToastDuration.MEDIUM);

  const accept = async (start: string, end: string, count: bigint) => {
    const range: ParamMap = { snNoStart: start, snNoEnd: end };
    const kind = await callApi('post', Api.chkByTrmType, { ...range, snNum: Number(count) }, BUSY_RECORD);
    if (kind.kind !== 'ok') {
      if (kind.kind === 'refused') refused(kind.message);
      return;
    }
    const trmType = kind.data.trmType;
    if (trmType === 'MADE') {
      const apply = await callApi('post', Api.checkApplyId, range, BUSY_RECORD);
      if (apply.kind !== 'ok') {
        if (apply.kind === 'refused') refused(apply.message);
        return;
      }
      // An absent amount stays `undefined` instead of becoming text, so `buildTransferParams` can
      // tell it from one that was sent.
      const buyAmtFlag = apply.data.BUY_AMT === undefined ? undefined : textOf(apply.data.BUY_AMT);
      let groups: FeeGroup[] = [];
      // Without a fee record no groups are requested, and `nextRoute` gets an empty list.
      if (havaFWF.current) {
        const loaded = await loadGroups(Api.groupBySn, start, end, count);
        if (!loaded) return;
        groups = loaded;
      }
      handOn('MADE', start, end, count, groups, buyAmtFlag);
    } else if (trmType === 'SELF') {
      const self = await callApi('post', Api.selfCheckApplyId, { ...range, snNum: Number(count) }, BUSY_RECORD);
      if (self.kind !== 'ok') {
        if (self.kind === 'refused') refused(self.message);
        return;
      }
      // A SELF range brings its own fee record, which replaces the one loaded on mount. Both refs
      // must be set before `handOn` reads them.
      havaFWF.current = true;
      fwfData.current = recordOf(self.data.FWF_INF) ?? {};
      const groups = await loadGroups(Api.selfGroupBySn, start, end, count);
      if (!groups) return;
      handOn('SELF', start, end, count, groups);
    }
  };

  return (
    <SnEntryScreen
      navigation={navigation}
      testID="changeTerminal"
      titleText="机器序列号"
      initialStart={startNo}
      initialEnd={endNo}
      remindStart
      limit={LIMIT}
      onAccept={accept}
    />
  );
}
