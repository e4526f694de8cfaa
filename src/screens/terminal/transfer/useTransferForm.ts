/*
 * Holds the state of the transfer terms and keeps its parts consistent while options load, fees
 * are typed and new ranges arrive. The route parameters fill the state once; later ranges come
 * through useHandedRange, which replaces the record and resets whatever depended on the old one.
 * `received` is the untouched fee record and `working` the edited copy, and a delayed
 * recalculation derives the split from both. On each render the pieces are gathered into `terms`,
 * which the checks and the request builder read.
 */
import { useCallback, useRef, useState } from 'react';
import { Api } from '../../../config';
import { callApi, SERVICE_FAILURE } from '../../../core/http/api';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { checkRate } from '../../../core/utils/inputCheck';
import type { SnRangeEntry } from '../../../core/utils/snUtils';
import { recordOf, textOf } from '../../../core/utils/values';
import { useHandedRange, type Handed } from '../common/rangeHandOff';
import type { TransferFlowParamList } from '../routeParams';
import type { CashType, DepositChoice } from './DepositPanel';
import { wholeRangeOf, type FwfRecord, type MachineType, type TransferParams, type WholeRange } from './transferParams';
import {
  NOT_SET,
  depositOptions,
  initialWorking,
  recalculate,
  tradeObjects,
  type DepositOption,
  type FeeValue,
  type OptionItem,
  type TermsState,
} from './transferTerms';

// the screen tells each outcome itself
export const QUIET_RECORD = { quiet: true, shape: 'record' } as const;

/**
 * Quiet time after the last fee change before the split is recalculated; submitting is disabled
 * meanwhile.
 */
export const RECALC_DELAY_MS = 1000;

/** What an input shows of a fee value: an emptied field (the number 0) shows nothing, so typing starts afresh. */
export function inputText(value: FeeValue | unknown): string {
  // Only the number 0 is hidden; a typed "0" is text and stays visible.
  return value === 0 ? '' : textOf(value);
}

/** A fee keystroke: digits and one point, one place; an empty field holds 0. */
function feeInput(text: string): FeeValue {
  const clean = checkRate(text, 1);
  // The number 0 marks an emptied field: the button treats it as missing, while the calculation
  // reads it as 0.
  return clean === '' ? 0 : clean;
}

export interface TransferOptions {
  objectType: OptionItem[];
  YJList: DepositOption[];
  /**
   * Tells whether the reply listed deposits at all, before the price filter, so it can be true
   * while YJList is empty.
   */
  haveYJ: boolean;
  WYList: unknown[];
  haveWY: boolean;
}

/**
 * Used both as the start value and as the reset, so updates must copy it, as the spreads below do,
 * and not change it in place.
 */
const NO_OPTIONS: TransferOptions = { objectType: [], YJList: [], haveYJ: false, WYList: [], haveWY: false };

export interface TransferAgent {
  agtMercId: string;
  agtMercNm: string;
  agtMercLv: string;
}

type Params = TransferFlowParamList['TransferSetting'];

const modifyRateOf = (record: FwfRecord) => (record.ACCT_TYP === '103' ? 'N' : 'Y');

/**
 * The transfer form's state: the ranges, the receiving provider, the option lists of the machine kind, the chosen
 * terms and the fee record, which is recalculated one second after the last keystroke.
 */
export function useTransferForm(params: Params, grade: string) {
  const first = params ?? {};
  // Base of each recalculation. Since the available amount is worked out from this record and not
  // from the previous result, repeating a recalculation doesn't add up differences.
  const [received, setReceived] = useState<FwfRecord>(() => first.fwfData ?? {});
  const [working, setWorking] = useState<FwfRecord>(() => initialWorking(first.fwfData ?? {}));
  const [type, setType] = useState<MachineType>(first.type ?? 'MADE');
  const [selectBranch, setSelectBranch] = useState(!!first.selectBranch);
  const [havaFWF, setHavaFWF] = useState(!!first.havaFWF);
  const [buyAmtFlag, setBuyAmtFlag] = useState(textOf(first.buyAmtFlag));
  const [ranges, setRanges] = useState<SnRangeEntry[]>(() => first.moveList ?? []);
  // The range shown and used to prefill the SN entry; what is sent comes from `ranges`.
  const [whole, setWhole] = useState<WholeRange | undefined>(() =>
    wholeRangeOf({
      selectBranch: !!first.selectBranch,
      moveAllList: first.moveAllList as WholeRange,
      moveList: first.moveList ?? [],
    }),
  );
  const [agent, setAgent] = useState<TransferAgent>({
    agtMercId: textOf(first.agtMercId),
    agtMercNm: '',
    agtMercLv: '',
  });
  // The label of the chosen trade object, with its keys in the next state; the two are set and
  // reset together because the checks read the label and the request sends the keys.
  const [dealObject, setDealObject] = useState(NOT_SET);
  const [definiteObjectList, setDefiniteObjectList] = useState<string[]>([]);
  // With the no-deposit flag off the fee section stays hidden, even if a first service fee
  // applies.
  const [deposit, setDeposit] = useState<DepositChoice>(() => ({
    cashPledge: NOT_SET,
    yjStatus: {},
    cashType: '' as CashType,
    noCashSelectStatusFWF: false,
  }));
  const [options, setOptions] = useState<TransferOptions>(NO_OPTIONS);
  const [modifyRate, setModifyRate] = useState(() => modifyRateOf(first.fwfData ?? {}));
  const [backObj, setBackObj] = useState(() => textOf(first.fwfData?.BACK_OBJ));
  const [submitFlag, setSubmitFlag] = useState(false);

  // the latest values, for timers, the event listener and replies that arrive later
  const now = useRef({ received, type, buyAmtFlag });
  // Refreshed on each render, so a callback created earlier still reads current values through the
  // ref.
  now.current = { received, type, buyAmtFlag };
  // The deposit list before the price filter, kept so that a new price can be applied without
  // another request.
  const rawDeposits = useRef<unknown>(undefined);
  const recalcTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  const clearDeposit = (noCash = false) =>
    setDeposit({ cashPledge: NOT_SET, yjStatus: {}, cashType: '', noCashSelectStatusFWF: noCash });
  // a provider whose own fee is set transfers without a deposit
  const providerHasFee = (record: FwfRecord) => grade === 'SER' && textOf(record.FWF_AMT) !== '';

  /** The option lists of the machine kind, one request after the other for custom machines. */
  const loadOptions = useCallback(async (kind: MachineType, price: string) => {
    // Cleared before the first request, so that options of the previous machine kind can't be
    // picked while the new ones load.
    setOptions(NO_OPTIONS);
    if (kind === 'SELF') {
      const reply = await callApi('get', Api.qryDjrwForMove, null, QUIET_RECORD);
      // Repeated after each await: the form may have been closed meanwhile, and then neither state
      // nor toasts should follow.
      if (!mounted.current) return;
      if (reply.kind === 'refused') Toast.show(reply.message, ToastDuration.SHORT);
      if (reply.kind !== 'ok') return;
      const wy = reply.data.TERM_ACES_MOD === 'WY';
      setOptions((o) => ({
        ...o,
        haveWY: wy,
        WYList: wy ? [{ TERM_ACES_MOD: 'WY' }] : [],
        objectType: tradeObjects(reply.data.FEE_SET_FLG),
      }));
      return;
    }
    const types = await callApi('get', Api.qryAgtTermTyp, null, QUIET_RECORD);
    if (!mounted.current) return;
    // A failure here does not end the load; the trade objects are still requested below.
    if (types.kind === 'refused') Toast.show(types.message, ToastDuration.SHORT);
    if (types.kind === 'ok') {
      const wy = recordOf(types.data.TERM_WY);
      const yj = recordOf(types.data.TERM_YJ);
      const wyList = Array.isArray(wy?.LIST) ? (wy.LIST as unknown[]) : [];
      const yjList = Array.isArray(yj?.LIST) ? (yj.LIST as unknown[]) : [];
      rawDeposits.current = yjList;
      // A key missing from the reply leaves its options as they are; a key that is present without
      // a list gives an empty one.
      setOptions((o) => ({
        ...o,
        ...('TERM_WY' in types.data ? { haveWY: wyList.length > 0, WYList: wyList } : {}),
        ...('TERM_YJ' in types.data ? { haveYJ: yjList.length > 0, YJList: depositOptions(yjList, price) } : {}),
      }));
    }
    const feeBack = await callApi('get', Api.qryFeeBack, null, QUIET_RECORD);
    if (!mounted.current) return;
    if (feeBack.kind === 'ok') setOptions((o) => ({ ...o, objectType: tradeObjects(feeBack.data.FEE_SET_FLG) }));
    else Toast.show(feeBack.message || SERVICE_FAILURE, ToastDuration.SHORT);
  }, []);

  // opening: the options and the provider's own fee terms
  useMountEffect(() => {
    mounted.current = true;
    void loadOptions(now.current.type, now.current.buyAmtFlag);
    // Such a provider has no deposit to choose, so the flag is set here to make the fee section
    // available.
    if (providerHasFee(now.current.received)) setDeposit((d) => ({ ...d, noCashSelectStatusFWF: true }));
    return () => {
      mounted.current = false;
      clearTimeout(recalcTimer.current);
    };
  });

  // a new range handed back by the SN entry or the batch choice
  useHandedRange<TransferParams>(params as Handed<TransferParams> | undefined, (payload) => {
    // Taken before the setters run, so that the new type and price can be compared with the old
    // ones below.
    const before = now.current;
    const nextType = payload.type ?? before.type;
    const nextPrice = textOf(payload.buyAmtFlag);
    const nextRecord = payload.fwfData ?? {};
    setType(nextType);
    setSelectBranch(!!payload.selectBranch);
    setRanges(payload.moveList ?? []);
    setWhole(wholeRangeOf(payload));
    // a new range brings its own fee record and flags; the chosen provider stays
    clearTimeout(recalcTimer.current);
    // The cancelled timer would have reset this flag; without this line a range arriving during
    // the delay would leave the button disabled.
    setSubmitFlag(false);
    setReceived(nextRecord);
    setWorking(initialWorking(nextRecord));
    setHavaFWF(!!payload.havaFWF);
    setBuyAmtFlag(nextPrice);
    setModifyRate(modifyRateOf(nextRecord));
    setBackObj(textOf(nextRecord.BACK_OBJ));
    const noCash = providerHasFee(nextRecord);
    // A new machine kind invalidates the trade object, the deposit and the options. A new price
    // alone, such as 99.00 to 199.00, affects just the deposit, and if both are unchanged the
    // earlier choices stay.
    if (nextType !== before.type) {
      setDealObject(NOT_SET);
      setDefiniteObjectList([]);
      clearDeposit(noCash);
      void loadOptions(nextType, nextPrice);
    } else if (nextPrice !== before.buyAmtFlag) {
      // the deposit policies follow the purchase price
      clearDeposit(noCash);
      setOptions((o) => ({ ...o, YJList: depositOptions(rawDeposits.current, nextPrice) }));
    } else if (noCash) {
      setDeposit((d) => ({ ...d, noCashSelectStatusFWF: true }));
    }
  });

  const scheduleRecalc = () => {
    // Set at once and not when the timer fires, so that a typed fee can't be submitted with the
    // split of the previous one.
    setSubmitFlag(true);
    // Each change restarts the delay: typing 5 and then 55 within a second causes one
    // recalculation, for 55.
    clearTimeout(recalcTimer.current);
    recalcTimer.current = setTimeout(() => {
      // Starts from the working record at the time the timer fires, so it includes the last
      // keystroke.
      setWorking((w) => recalculate(w, now.current.received));
      setSubmitFlag(false);
    }, RECALC_DELAY_MS);
  };

  const terms: TermsState = {
    grade,
    type,
    ranges,
    agtMercId: agent.agtMercId,
    dealObject,
    definiteObjectList,
    cashPledge: deposit.cashPledge,
    yjStatus: deposit.yjStatus,
    noCashSelectStatusFWF: deposit.noCashSelectStatusFWF,
    havaFWF,
    YJList: options.YJList,
    WYList: options.WYList,
    modifyRate,
    backObj,
    submitFlag,
    received,
    working,
  };

  return {
    terms,
    whole,
    selectBranch,
    agent,
    options,
    deposit,
    setAgent,
    setDeposit,
    setModifyRate,
    chooseDealObject: (item: OptionItem) => {
      setDealObject(item.value);
      // The combined item's key 'MER,AGT' becomes two list entries; a single key becomes a list of
      // one.
      setDefiniteObjectList(item.key.split(','));
    },
    // With account type 103 and cash-back object '01' this level's cash-back follows the fee, so
    // typing 60 sets both to 60.
    changeFee: (text: string) => {
      const value = feeInput(text);
      setWorking((w) => ({
        ...w,
        FWF_AMT: value,
        ...(received.ACCT_TYP === '103' && backObj === '01' ? { BACK_AMT: value } : {}),
      }));
      scheduleRecalc();
    },
    changeBack: (text: string) => {
      const value = feeInput(text);
      setWorking((w) => ({ ...w, BACK_AMT: value }));
      scheduleRecalc();
    },
    chooseBackObj: (id: string) => {
      setBackObj(id);
      // '01' takes over the current fee. Otherwise the text '0.00' is stored, not the number 0, so
      // the field counts as filled and doesn't block the button.
      setWorking((w) => ({ ...w, BACK_AMT: id === '01' ? w.FWF_AMT : '0.00' }));
      scheduleRecalc();
    },
  };
}

export type TransferForm = ReturnType<typeof useTransferForm>;
