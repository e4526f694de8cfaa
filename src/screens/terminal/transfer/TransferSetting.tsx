import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { NavBar } from '../../../components/ui';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { SERVICE_FAILURE, type ParamMap } from '../../../core/http/api';
import { navigateByName } from '../../../core/navigation/navigate';
import { BottomSheet } from '../../../core/overlays';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import { Icon } from '../../../core/ui/Icon';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useSubmit } from '../../../core/ui/useSubmit';
import { sleep } from '../../../core/utils/commonUtils';
import { checkRate } from '../../../core/utils/inputCheck';
import { recordOf, textOf } from '../../../core/utils/values';
import type { SnRangeEntry } from '../../../core/utils/snUtils';
import { showFlowResult } from '../common/flowResult';
import type { FlowScreenProps } from '../common/FlowStack';
import type { TransferFlowParamList } from '../routeParams';
import { useHandedRange, type Handed } from '../common/rangeHandOff';
import { DepositPanel, type CashType, type DepositChoice } from './DepositPanel';
import { OPTION_ROW_H, OptionListPanel } from './OptionListPanel';
import { wholeRangeOf, type FwfRecord, type MachineType, type TransferParams, type WholeRange } from './transferParams';
import {
  NOT_SET,
  buildTransferRequest,
  depositOptions,
  feeSectionShown,
  initialWorking,
  recalculate,
  submitDisabled,
  submitRefusal,
  totalOf,
  tradeObjects,
  type DepositOption,
  type FeeValue,
  type OptionItem,
  type TermsState,
} from './transferTerms';
import { useMountEffect } from '../../../core/ui/useMountEffect';

// the screen tells each outcome itself
const QUIET_RECORD = { quiet: true, shape: 'record' } as const;

export const RECALC_DELAY_MS = 1000;
export const SEND_DELAY_MS = 2000;

interface AgentPick {
  agtMercId?: unknown;
  agtMercNm?: unknown;
  agtMercLv?: unknown;
}

const SERVICE_FEE_OBJECTS = [
  { id: '01', name: '代理商' },
  { id: '02', name: '商户直属服务商' },
];
const MODIFY_CHOICES = [
  { id: 'Y', name: '允许' },
  { id: 'N', name: '不允许' },
];

/** What an input shows of a fee value: an emptied field (the number 0) shows nothing, so typing starts afresh. */
function inputText(value: FeeValue | unknown): string {
  return value === 0 ? '' : textOf(value);
}

/** A fee keystroke: digits and one point, one place; an empty field holds 0. */
function feeInput(text: string): FeeValue {
  const clean = checkRate(text, 1);
  return clean === '' ? 0 : clean;
}

interface Options {
  objectType: OptionItem[];
  YJList: DepositOption[];
  haveYJ: boolean;
  WYList: unknown[];
  haveWY: boolean;
}

const NO_OPTIONS: Options = { objectType: [], YJList: [], haveYJ: false, WYList: [], haveWY: false };

/** "终端划拨": the ranges, the receiving provider and the terms; checks, confirmation and the transfer. */
export default function TransferSetting({
  navigation,
  route,
  screenProps,
}: FlowScreenProps<TransferFlowParamList, 'TransferSetting'>) {
  const params = route.params ?? {};
  const grade = useAppSelector((s) => textOf(s.login.agtGrade));

  const [received, setReceived] = useState<FwfRecord>(() => params.fwfData ?? {});
  const [working, setWorking] = useState<FwfRecord>(() => initialWorking(params.fwfData ?? {}));
  const [type, setType] = useState<MachineType>(params.type ?? 'MADE');
  const [selectBranch, setSelectBranch] = useState(!!params.selectBranch);
  const [havaFWF, setHavaFWF] = useState(!!params.havaFWF);
  const [buyAmtFlag, setBuyAmtFlag] = useState(textOf(params.buyAmtFlag));
  const [ranges, setRanges] = useState<SnRangeEntry[]>(() => params.moveList ?? []);
  const [whole, setWhole] = useState<WholeRange | undefined>(() =>
    wholeRangeOf({
      selectBranch: !!params.selectBranch,
      moveAllList: params.moveAllList as WholeRange,
      moveList: params.moveList ?? [],
    }),
  );
  const [agent, setAgent] = useState({ agtMercId: textOf(params.agtMercId), agtMercNm: '', agtMercLv: '' });
  const [dealObject, setDealObject] = useState(NOT_SET);
  const [definiteObjectList, setDefiniteObjectList] = useState<string[]>([]);
  const [cashPledge, setCashPledge] = useState(NOT_SET);
  const [yjStatus, setYjStatus] = useState<DepositOption>({});
  const [cashType, setCashType] = useState<CashType>('');
  const [noCashSelectStatusFWF, setNoCash] = useState(false);
  const [options, setOptions] = useState<Options>(NO_OPTIONS);
  const [modifyRate, setModifyRate] = useState(() => (params.fwfData?.ACCT_TYP === '103' ? 'N' : 'Y'));
  const [backObj, setBackObj] = useState(() => textOf(params.fwfData?.BACK_OBJ));
  const [submitFlag, setSubmitFlag] = useState(false);

  // the latest values, for timers, the event listener and replies that arrive later
  const now = useRef({ received, type, buyAmtFlag });
  now.current = { received, type, buyAmtFlag };
  const rawDeposits = useRef<unknown>(undefined);
  const recalcTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const submitter = useSubmit();
  const mounted = useRef(true);

  /** The option lists of the machine kind, one request after the other for custom machines. */
  const loadOptions = useCallback(async (kind: MachineType, price: string) => {
    setOptions(NO_OPTIONS);
    if (kind === 'SELF') {
      const reply = await callApi('get', Api.qryDjrwForMove, null, QUIET_RECORD);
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
    if (types.kind === 'refused') Toast.show(types.message, ToastDuration.SHORT);
    if (types.kind === 'ok') {
      const wy = recordOf(types.data.TERM_WY);
      const yj = recordOf(types.data.TERM_YJ);
      const wyList = Array.isArray(wy?.LIST) ? (wy.LIST as unknown[]) : [];
      const yjList = Array.isArray(yj?.LIST) ? (yj.LIST as unknown[]) : [];
      rawDeposits.current = yjList;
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
    if (grade === 'SER' && textOf(now.current.received.FWF_AMT) !== '') setNoCash(true);
    return () => {
      mounted.current = false;
      clearTimeout(recalcTimer.current);
    };
  });

  // a new range handed back by the SN entry or the batch choice
  useHandedRange<TransferParams>(route.params as Handed<TransferParams> | undefined, (payload) => {
    {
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
      setSubmitFlag(false);
      setReceived(nextRecord);
      setWorking(initialWorking(nextRecord));
      setHavaFWF(!!payload.havaFWF);
      setBuyAmtFlag(nextPrice);
      setModifyRate(nextRecord.ACCT_TYP === '103' ? 'N' : 'Y');
      setBackObj(textOf(nextRecord.BACK_OBJ));
      if (nextType !== before.type) {
        setDealObject(NOT_SET);
        setDefiniteObjectList([]);
        setCashPledge(NOT_SET);
        setYjStatus({});
        setCashType('');
        setNoCash(false);
        void loadOptions(nextType, nextPrice);
      } else if (nextPrice !== before.buyAmtFlag) {
        // the deposit policies follow the purchase price
        setCashPledge(NOT_SET);
        setYjStatus({});
        setCashType('');
        setNoCash(false);
        setOptions((o) => ({ ...o, YJList: depositOptions(rawDeposits.current, nextPrice) }));
      }
      if (grade === 'SER' && textOf(nextRecord.FWF_AMT) !== '') setNoCash(true);
    }
  });

  const terms: TermsState = {
    grade,
    type,
    ranges,
    agtMercId: agent.agtMercId,
    dealObject,
    definiteObjectList,
    cashPledge,
    yjStatus,
    noCashSelectStatusFWF,
    havaFWF,
    YJList: options.YJList,
    WYList: options.WYList,
    modifyRate,
    backObj,
    submitFlag,
    received,
    working,
  };
  const showFee = feeSectionShown(terms);
  const disabled = submitDisabled(terms);

  const scheduleRecalc = () => {
    setSubmitFlag(true);
    clearTimeout(recalcTimer.current);
    recalcTimer.current = setTimeout(() => {
      setWorking((w) => recalculate(w, now.current.received));
      setSubmitFlag(false);
    }, RECALC_DELAY_MS);
  };

  const changeFee = (text: string) => {
    const value = feeInput(text);
    setWorking((w) => ({
      ...w,
      FWF_AMT: value,
      ...(received.ACCT_TYP === '103' && backObj === '01' ? { BACK_AMT: value } : {}),
    }));
    scheduleRecalc();
  };

  const changeBack = (text: string) => {
    const value = feeInput(text);
    setWorking((w) => ({ ...w, BACK_AMT: value }));
    scheduleRecalc();
  };

  const openRange = () => {
    if (!whole) return;
    screenProps.navigation.navigate('ChangeTerminal', { startNo: whole.snNoStart, endNo: whole.snNoEnd });
  };

  const pickAgent = () => {
    navigation.navigate('ServiceInfoSelect', {
      type: 'TerminalTransfer',
      onBranchSelected: (pick: AgentPick) =>
        setAgent({
          agtMercId: textOf(pick?.agtMercId),
          agtMercNm: textOf(pick?.agtMercNm),
          agtMercLv: textOf(pick?.agtMercLv),
        }),
    });
  };

  const chooseDealObject = () => {
    const items = options.objectType;
    BottomSheet.show({
      showToolBar: false,
      minHeight: OPTION_ROW_H * (items.length + 1),
      content: (
        <OptionListPanel
          testID="transferSetting.dealObjects"
          data={items}
          labelOf={(item) => item.value}
          onCancel={() => BottomSheet.hide()}
          onSelect={(item) => {
            setDealObject(item.value);
            setDefiniteObjectList(item.key.split(','));
            BottomSheet.hide();
          }}
        />
      ),
    });
  };

  const chooseDeposit = () => {
    if (options.haveYJ && options.YJList.length === 0) Toast.show('采购单价与政策采购价不符', ToastDuration.SHORT);
    BottomSheet.show({
      title: '押金设置',
      minHeight: 450,
      content: (
        <DepositPanel
          noCashSelectStatusFWF={noCashSelectStatusFWF}
          cashType={cashType}
          haveWY={options.haveWY}
          haveYJ={options.haveYJ}
          yjStatus={yjStatus}
          YJList={options.YJList}
          commitFunction={(choice: DepositChoice) => {
            setCashPledge(choice.cashPledge);
            setYjStatus(choice.yjStatus);
            setNoCash(choice.noCashSelectStatusFWF);
            setCashType(choice.cashType);
            BottomSheet.hide();
          }}
        />
      ),
    });
  };

  const chooseServiceFeeObject = () => {
    BottomSheet.show({
      showToolBar: false,
      minHeight: 150,
      content: (
        <OptionListPanel
          testID="transferSetting.backObjects"
          data={SERVICE_FEE_OBJECTS}
          labelOf={(item) => item.name}
          onCancel={() => BottomSheet.hide()}
          onSelect={(item) => {
            setBackObj(item.id);
            setWorking((w) => ({ ...w, BACK_AMT: item.id === '01' ? w.FWF_AMT : '0.00' }));
            BottomSheet.hide();
            scheduleRecalc();
          }}
        />
      ),
    });
  };

  const chooseModifyRate = () => {
    if (type === 'SELF' || received.ACCT_TYP === '103') return;
    BottomSheet.show({
      showToolBar: false,
      minHeight: 150,
      content: (
        <OptionListPanel
          testID="transferSetting.modifyRate"
          data={MODIFY_CHOICES}
          labelOf={(item) => item.name}
          onCancel={() => BottomSheet.hide()}
          onSelect={(item) => {
            setModifyRate(item.id);
            BottomSheet.hide();
          }}
        />
      ),
    });
  };

  const showResult = (data: Record<string, unknown>) => {
    showFlowResult({
      title: '终端划拨',
      content: `成功台数:${textOf(data.succNum)}  失败台数:${textOf(data.failNum)}`,
      navigation,
      root: screenProps.navigation,
      recordsRoute: 'TerminalTransferSearch',
    });
  };

  const send = async (body: Record<string, unknown>) => {
    await sleep(SEND_DELAY_MS);
    const reply = await callApi('post', Api.selfMoveTransByRange, body as ParamMap, QUIET_RECORD);
    if (reply.kind === 'ok') showResult(reply.data);
    else Toast.show(reply.message || SERVICE_FAILURE, ToastDuration.SHORT);
  };

  const submit = () => {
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

  const editableFee = received.ACCT_TYP !== '103' || grade === 'AGT';
  const total = totalOf(ranges);
  const first = ranges[0];

  return (
    <View style={styles.page} testID="transferSetting">
      <NavBar
        title="终端划拨"
        testID="transferSetting.nav"
        rightView="划拨明细"
        rightPress={() => navigateByName(navigation, 'TerminalTransferSearch')}
      />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable testID="transferSetting.range" style={styles.card} onPress={openRange}>
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle}>全部SN号</Text>
            <View style={styles.cardRight}>
              <Text style={styles.cardCount}>{textOf(whole?.snNum)}台</Text>
              <Icon name="arrowRight666" width={7} height={12} />
            </View>
          </View>
          <View style={styles.cardBody}>
            <Text style={styles.snText}>起始SN号: {textOf(whole?.snNoStart)}</Text>
            <Text style={styles.snText}>结束SN号: {textOf(whole?.snNoEnd)}</Text>
          </View>
        </Pressable>

        {selectBranch && first ? (
          <Pressable testID="transferSetting.batch" style={styles.card} onPress={() => navigation.goBack()}>
            <View style={styles.cardHead}>
              <Text style={styles.cardTitle}>批次{(Number(first.key) || 0) + 1}</Text>
              <View style={styles.cardRight}>
                <Text style={styles.cardCount}>{total}台</Text>
                <Icon name="arrowRight666" width={7} height={12} />
              </View>
            </View>
            {ranges.map((r, i) => (
              <View key={i} style={styles.cardBody}>
                <Text style={styles.snText}>起始SN号: {r.snNoStart}</Text>
                <Text style={styles.snText}>结束SN号: {r.snNoEnd}</Text>
              </View>
            ))}
          </Pressable>
        ) : null}

        <Row label="划拨去向" testID="transferSetting.agent" onPress={pickAgent}>
          {agent.agtMercNm !== '' ? (
            <Text style={styles.value}>{agent.agtMercNm}</Text>
          ) : (
            <Text style={styles.placeholder}>请选择服务商</Text>
          )}
        </Row>

        {grade === 'AGT' ? (
          <>
            <View style={styles.gap} />
            <Row label="交易满返对象" testID="transferSetting.dealObject" onPress={chooseDealObject}>
              <Text style={styles.value}>{dealObject}</Text>
            </Row>
            <Row label="押金权限设置" testID="transferSetting.deposit" onPress={chooseDeposit}>
              <Text style={styles.value}>{cashPledge}</Text>
            </Row>
          </>
        ) : null}

        {showFee ? (
          <View testID="transferSetting.fee">
            <View style={styles.gap} />
            {received.BACK_OBJ === '00' && received.ACCT_TYP === '103' ? (
              <Row label="服务费返现对象" testID="transferSetting.backObj" onPress={chooseServiceFeeObject}>
                <Text style={[styles.value, backObj === '00' ? styles.unsetGrey : null]}>
                  {backObj === '01' ? '代理商' : backObj === '02' ? '商户直属服务商' : '请设置'}
                </Text>
              </Row>
            ) : null}
            <View style={styles.feeBlock}>
              <View style={styles.feeLine}>
                <Text style={styles.label}>商户首笔服务费（元）</Text>
                {received.IS_EDIT === 'Y' ? (
                  <TextInput
                    testID="transferSetting.feeInput"
                    style={styles.feeInput}
                    value={inputText(working.FWF_AMT)}
                    placeholder="服务费"
                    placeholderTextColor={Colors.placeholderTextColor}
                    keyboardType="numeric"
                    editable={editableFee}
                    onChangeText={changeFee}
                  />
                ) : (
                  <Text style={styles.greyValue}>{textOf(working.FWF_AMT)}</Text>
                )}
              </View>
              {received.IS_EDIT === 'Y' && working.FWF_AMT === '' ? null : (
                <Text style={styles.hint}>
                  可返现金额为
                  <Text style={styles.hintAmount} testID="transferSetting.backAll">
                    {textOf(working.BACK_ALL_AMT)}
                  </Text>
                  元
                </Text>
              )}
            </View>
            {received.ACCT_TYP !== '103' ? (
              <View style={styles.feeBlock}>
                <View style={styles.feeLine}>
                  <Text style={styles.label}>本级返现（元）</Text>
                  <TextInput
                    testID="transferSetting.backInput"
                    style={styles.feeInput}
                    value={inputText(working.BACK_AMT)}
                    placeholder="返现"
                    placeholderTextColor={Colors.placeholderTextColor}
                    keyboardType="numeric"
                    onChangeText={changeBack}
                  />
                </View>
                <Text style={styles.hint}>
                  下级返现金为
                  <Text style={styles.hintAmount} testID="transferSetting.subBack">
                    {textOf(working.SUB_BACK_AMT)}
                  </Text>
                  元
                </Text>
              </View>
            ) : null}
            {received.IS_EDIT === 'Y' ? (
              <Row label="是否允许下级修改服务费" testID="transferSetting.modify" onPress={chooseModifyRate}>
                <Text style={styles.value}>{modifyRate === 'Y' ? '允许' : '不允许'}</Text>
              </Row>
            ) : null}
          </View>
        ) : null}
      </ScrollView>

      <View style={styles.bottom}>
        <View style={styles.totalBox}>
          <Text style={styles.totalLabel}>
            总体划拨(台)：
            <Text style={styles.total} testID="transferSetting.total">
              {total}
            </Text>
            台
          </Text>
        </View>
        <Pressable
          testID="transferSetting.submit"
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          style={[styles.submit, { backgroundColor: disabled ? Colors.disabled : Colors.THEMECOLOR }]}
          onPress={submit}
        >
          <Text style={styles.submitText}>开始划拨</Text>
        </Pressable>
      </View>
    </View>
  );
}

function Row({
  label,
  onPress,
  children,
  testID,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rowRight}>
        {children}
        <Icon name="arrowRight666" width={7} height={12} style={styles.rowArrow} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  scroll: { flex: 1 },
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.rowDivider,
    overflow: 'hidden',
  },
  cardHead: {
    height: 44,
    paddingHorizontal: 15,
    backgroundColor: Colors.pageBackground,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardTitle: { fontSize: 15, color: Colors.textPrimary },
  cardRight: { flexDirection: 'row', alignItems: 'center' },
  cardCount: { fontSize: 14, color: Colors.THEMECOLOR, marginRight: 8 },
  cardBody: { paddingHorizontal: 15, paddingVertical: 10 },
  snText: { fontSize: 13, color: Colors.textThree, lineHeight: 22 },
  gap: { height: 10, backgroundColor: Colors.pageBackground, marginTop: 15 },
  row: {
    height: 54,
    marginTop: 0,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  rowRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rowArrow: { marginLeft: 8 },
  label: { fontSize: 15, color: Colors.textPrimary },
  value: { fontSize: 15, color: Colors.textThree },
  placeholder: { fontSize: 15, color: Colors.placeholderTextColor },
  unsetGrey: { color: Colors.unsetValue },
  greyValue: { fontSize: 15, color: Colors.textMuted },
  feeBlock: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  feeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 36 },
  feeInput: {
    width: 120,
    height: 34,
    borderRadius: 4,
    backgroundColor: Colors.pageBackground,
    paddingHorizontal: 10,
    textAlign: 'right',
    fontSize: 15,
    color: Colors.textPrimary,
  },
  hint: { fontSize: 12, color: Colors.textMuted, marginTop: 4 },
  hintAmount: { color: Colors.THEMECOLOR },
  bottom: {
    height: 56,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: Colors.rowDivider,
    backgroundColor: Colors.WHITE,
  },
  totalBox: { flex: 7, justifyContent: 'center', paddingLeft: 15 },
  totalLabel: { fontSize: 14, color: Colors.textPrimary },
  total: { fontSize: 20, color: Colors.THEMECOLOR },
  submit: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, color: Colors.WHITE },
});
