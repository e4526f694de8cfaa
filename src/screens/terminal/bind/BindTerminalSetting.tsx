/*
 * Draws the form that binds one terminal to a merchant and sends it. One BindState holds every
 * field: it is built from the route parameters, completed by two server replies for the SN, and
 * then changed by the merchant screen, the deposit and cash-back sheets and the fee input. A new
 * SN handed back replaces that state and loads again, and replies for an earlier SN are dropped.
 * Submitting first asks bindRefusal for an objection and sends the request only when there is
 * none.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FormRow, InputRow, PickRow, RowText } from '../../../components/form';
import { NavBar, SubmitButton } from '../../../components/ui';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { navigateByName } from '../../../core/navigation/navigate';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { BottomSheet } from '../../../core/overlays';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { Constants } from '../../../core/constants/Constants';
import { checkFwfamt } from '../../../core/utils/inputCheck';
import { Alert } from '../../../platform/Alert';
import type { FlowScreenProps } from '../common/FlowStack';
import type { BindFlowParamList } from '../routeParams';
import { showOptionSheet } from '../transfer/OptionListPanel';
import { useHandedRange } from '../common/rangeHandOff';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import {
  CHOOSE,
  NO_DEPOSIT,
  backObjLabel,
  bindRefusal,
  bindRequest,
  cashBack,
  feeRowsShown,
  feeWritable,
  openingState,
  withTerms,
  type BindState,
} from './bindTerms';
import { DepositDialog } from './DepositDialog';
import { textOf } from '../../../core/utils/values';

/** Binding one terminal to a merchant, with the deposit, the cash-back object and the first service fee. */
export default function BindTerminalSetting({
  navigation,
  route,
  screenProps,
}: FlowScreenProps<BindFlowParamList, 'BindTerminalSetting'>) {
  // the merchant and registration hand-off of the root route, then what the flow handed on
  const params = { ...(screenProps.route.params ?? {}), ...(route.params ?? {}) } as Record<string, unknown>;
  // Keeps the parameters of the first render, since `params` is rebuilt on each render and later
  // includes what the SN entry handed back. A restart for another SN begins from these.
  const opening = useRef(params);
  const agtGrade = useAppSelector((s) => textOf(s.login.agtGrade));
  const [s, setS] = useState<BindState>(() => openingState(params));
  // The state of the latest render, read by handlers at the moment they run rather than when they
  // were created.
  const current = useRef(s);
  current.current = s;
  // Merges a patch into the newest state. The function form is for patches computed from other
  // fields, so that updates queued together build on one another instead of on an old render.
  const update = (patch: Partial<BindState> | ((prev: BindState) => Partial<BindState>)) =>
    setS((prev) => ({ ...prev, ...(typeof patch === 'function' ? patch(prev) : patch) }));
  // Number of the latest load; a ref, because changing it must not cause a render.
  const load = useRef(0);

  // Asks for the deposit and cash-back terms and for the service-fee flag side by side, then
  // handles each outcome separately, so a refusal of one does not keep the other from being
  // applied.
  const loadFor = async (sn: string) => {
    const seq = ++load.current;
    const [terms, collect] = await Promise.all([
      callApi('get', Api.yjAndBack, { termSnNo: sn }, { quiet: true, shape: 'record' }),
      callApi('get', Api.firstServiceFee, { snNo: sn }, { quiet: true, shape: 'record' }),
    ]);
    // If load 1 is still waiting when a new SN starts load 2, load 1 finds 1 !== 2 and stops here,
    // showing no toast and leaving the new SN's form alone.
    if (seq !== load.current) return;
    if (terms.kind === 'ok') setS((prev) => withTerms(prev, terms.data));
    else Toast.show(terms.message || '服务异常，请重试', ToastDuration.MEDIUM);
    if (collect.kind === 'ok') {
      // Only 'Y' keeps the flag as it stands; any other value, a missing field included, turns it
      // off.
      if (collect.data.IS_COLLECT !== 'Y') update({ havaFWF: false });
    } else if (collect.kind === 'refused') Toast.show(collect.message, ToastDuration.MEDIUM);
    else Toast.show(collect.message || '服务异常，请重试');
  };

  useMountEffect(() => void loadFor(s.productSn));
  // a new SN handed back by the SN entry: the form starts afresh for it
  useHandedRange<{ productSn?: string }>(route.params, (handed) => {
    // Parameters without an SN leave the form and its entries untouched.
    const sn = handed.productSn ?? '';
    if (sn === '') return;
    // Replaces the whole state, so the deposit, fee and merchant chosen for the previous SN do not
    // carry over. It has to be queued before the load, whose terms are merged into whatever state
    // is current.
    setS(openingState(opening.current, sn));
    void loadFor(sn);
  });

  const openEntry = () =>
    screenProps.navigation.navigate('ChangeBindTerminal', { productSn: current.current.productSn });

  const pickMerchant = () =>
    navigateByName(navigation, 'CustomerInfoSelect', {
      // The two ids and the name change in one update, so the form never shows one merchant's name
      // beside another's number.
      onBranchSelected: (mercId: string, posMerId: string, mercNm: string) => update({ mercId, posMerId, mercNm }),
    });

  // The sheet's content is created once, from the state at opening, and its props do not follow
  // later updates. That is why DepositDialog tracks the switch to a deposit itself, while the
  // callbacks here patch the newest state.
  const openDeposit = () => {
    const now = current.current;
    BottomSheet.show({
      showToolBar: false,
      minHeight: 100,
      content: (
        <DepositDialog
          offersNoDeposit={now.offersNoDeposit}
          offersDeposit={now.offersDeposit}
          noDepositActive={now.noDepositActive}
          depositActive={now.depositActive}
          amounts={now.amounts}
          onNoDeposit={() => {
            // Clears the marks as well, so that no amount stays selected beside the choice of no
            // deposit.
            update((p) => ({
              depositText: NO_DEPOSIT,
              noDepositActive: true,
              depositActive: false,
              amounts: p.amounts.map((a) => ({ ...a, marked: false })),
            }));
            BottomSheet.hide();
          }}
          // a deposit without an amount yet: the earlier "无押金" no longer holds
          onDeposit={() => update({ depositActive: true, noDepositActive: false, depositText: CHOOSE })}
          onAmount={(index) => {
            // Marks exactly one amount: with amounts 100 and 200, index 1 sets the text to 200,
            // marks the second and unmarks the first. An index outside the list would fall back to
            // the CHOOSE text.
            update((p) => ({
              depositText: p.amounts[index]?.amount ?? CHOOSE,
              depositActive: true,
              noDepositActive: false,
              amounts: p.amounts.map((a, i) => ({ ...a, marked: i === index })),
            }));
            BottomSheet.hide();
          }}
        />
      ),
    });
  };

  const openBackObj = () =>
    showOptionSheet({
      testID: 'bindTerminalSetting.backObjList',
      data: current.current.feeBack,
      labelOf: backObjLabel,
      // The label is derived from the same code in the same update, so the row's text and the code
      // always belong together.
      onSelect: (code) => update({ backObj: code, backObjLabel: backObjLabel(code) }),
    });

  // Stores what checkFwfamt returns rather than the typed text, and computes the cash back from
  // that same value, so the two rows change together on each keystroke.
  const changeFee = (typed: string) => {
    const fee = checkFwfamt(typed);
    update((p) => ({ fee, back: cashBack(fee, p.lowFee, p.baseBack) }));
  };

  const bindProduct = async () => {
    const now = current.current;
    const refusal = bindRefusal(now);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    // Uses the snapshot that passed the check above, so what is sent is what was checked. A
    // refused reply leaves the form open with its entries for another try.
    const reply = await callApi('get', Api.termBind, bindRequest(now), { quiet: true, shape: 'raw', busy: '正在加载' });
    if (!reply.ok) {
      Toast.show(reply.message);
      return;
    }
    Toast.show(reply.reply.message);
    // Only this type is asked about the further verification: declining resets navigation to the
    // tabs, accepting passes dataInfo on to the sysVerify screen.
    if (now.type === Constants.BIND_TYPE) {
      Alert.alert('去认证四要素？', '', [
        { text: '取消', style: 'cancel', onPress: () => NavigationService.reset('Tabs') },
        { text: '好的', onPress: () => NavigationService.navigate('sysVerify', { value: now.dataInfo }) },
      ]);
    }
    navigation.goBack();
  };

  // Three cases follow: no fee rows at all, the fee as plain text when feeEditable is off, or an
  // input that feeWritable may still lock depending on the agent's grade.
  const feeShown = feeRowsShown(s);
  return (
    <View style={styles.page} testID="bindTerminalSetting">
      <NavBar title="终端绑定" testID="bindTerminalSetting.nav" leftPress={() => navigation.goBack()} />
      <ScrollView style={styles.scroll}>
        <PickRow
          testID="bindTerminalSetting.sn"
          label="SN号"
          value={s.productSn || CHOOSE}
          placeholder=""
          onPress={openEntry}
        />
        <PickRow
          testID="bindTerminalSetting.merchant"
          label="商户信息查询"
          value={s.mercNm}
          placeholder=""
          onPress={pickMerchant}
        />
        {s.posMerId !== '' ? (
          <PickRow testID="bindTerminalSetting.posMerId" label="商户编号" value={s.posMerId} placeholder="" />
        ) : null}
        {s.vipSts === '0' ? (
          <>
            <PickRow
              testID="bindTerminalSetting.deposit"
              label="押金"
              value={s.depositText}
              placeholder=""
              onPress={openDeposit}
            />
            <PickRow
              testID="bindTerminalSetting.backObj"
              label="商户交易满返对象"
              value={s.backObjLabel}
              placeholder=""
              onPress={openBackObj}
            />
          </>
        ) : null}
        {feeShown ? (
          <View style={styles.fee} testID="bindTerminalSetting.feeRows">
            <Text style={styles.heading}>服务费返现</Text>
            {s.feeEditable ? (
              <InputRow
                label=" 商户首笔服务费（元）"
                labelStyle={styles.feeLabel}
                testID="bindTerminalSetting.fee"
                inputStyle={styles.feeInput}
                value={s.fee}
                placeholder="请填写"
                keyboardType="numeric"
                editable={feeWritable(s, agtGrade)}
                onChangeText={changeFee}
              />
            ) : (
              <FormRow label=" 商户首笔服务费（元）" labelStyle={styles.feeLabel}>
                <RowText testID="bindTerminalSetting.feeText">{s.fee}</RowText>
              </FormRow>
            )}
            <FormRow label=" 本级返现（元）" labelStyle={styles.feeLabel}>
              <RowText testID="bindTerminalSetting.back">{s.back}</RowText>
            </FormRow>
          </View>
        ) : null}
      </ScrollView>
      <SubmitButton title="立即设置" testID="bindTerminalSetting.submit" onPress={bindProduct} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  scroll: { flex: 1 },
  fee: { marginTop: 10, backgroundColor: Colors.WHITE },
  heading: {
    height: 44,
    lineHeight: 44,
    paddingHorizontal: 15,
    fontSize: 15,
    fontWeight: '600',
    color: Colors.textPrimary,
  },
  feeLabel: { color: Colors.textThree },
  feeInput: { flex: 0, flexBasis: 120, width: 120 },
});
