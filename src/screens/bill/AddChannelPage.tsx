/*
 * Collects a new bill in one form object and posts it after a check and a confirmation. Debtor and
 * repayment sources are picked elsewhere, on another screen and in a bottom sheet, and come back
 * through callbacks that merge their part into the form. The chosen sources decide which
 * percentage rows are drawn. After an accepted post the withholding lists are marked as changed,
 * and the page goes back after a short wait.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { AppTextField, NavBar, SubmitButton } from '../../components';
import { FormRow, InputRow, PickField } from '../../components/form';
import { callApi } from '../../core/http/api';
import { NavigationService } from '../../core/navigation/NavigationService';
import { BottomSheet } from '../../core/overlays';
import { useAppSelector } from '../../core/store';
import { Colors } from '../../core/theme/Colors';
import { BusyIndicator } from '../../core/ui/BusyIndicator';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { useSubmit } from '../../core/ui/useSubmit';
import { sleep } from '../../core/utils/commonUtils';
import { markWritten } from '../../core/ui/useReloadAfterWrite';
import { checkFwfamt, checkRate } from '../../core/utils/inputCheck';
import { textOf } from '../../core/utils/values';
import type { BillParamList } from './routeParams';
import {
  createDisabled,
  newBillCheck,
  newBillRequest,
  REPAY_SOURCES,
  repaySourceAnswer,
  type NewBillForm,
} from './withhold';

type Row = Record<string, unknown>;

/** The percentage row of each repayment source, typed through its own filter. */
const RATIO_ROWS: Record<
  string,
  {
    label: string;
    key: string;
    /**
     * The form field that the row reads and writes; since the form owns the text, hiding a row
     * does not clear it.
     */
    field: 'RAT_DAY_SHAREPROFIT' | 'RAT_DAY_BACK_AMT';
    placeholder: string;
    /**
     * Applied to the whole text on each change; its result, not the typed text, is what the form
     * holds.
     */
    filter: (text: string) => string;
  }
> = {
  fr: {
    label: '分润还款比例(%)',
    key: 'share',
    field: 'RAT_DAY_SHAREPROFIT',
    placeholder: '请输入分润还款比例',
    filter: checkFwfamt,
  },
  fx: {
    label: '返现还款比例(%)',
    key: 'back',
    field: 'RAT_DAY_BACK_AMT',
    placeholder: '请输入返现还款比例',
    // The 0 does not rule out a fraction here: "5.5" stays "5.5", while "05" becomes "0".
    filter: (text) => checkRate(text, 0),
  },
};

/** The repayment sources, chosen in a sheet. */
function RepaySourcePanel({
  repay,
  commitFunction,
}: {
  repay: string[];
  /**
   * Receives the complete answer, which the page merges into its form as it is, so its keys must
   * be form fields.
   */
  commitFunction: (a: ReturnType<typeof repaySourceAnswer>) => void;
}) {
  // A working copy, taken from `repay` when the panel is mounted. Presses change only this copy;
  // the form learns of them through the confirm button, so closing the sheet in another way leaves
  // the form as it was.
  const [chosen, setChosen] = useState<string[]>(repay);
  return (
    <View style={styles.panel} testID="repaySource">
      {REPAY_SOURCES.map((s) => {
        // A press removes a chosen code or appends a new one, so the array follows the order of
        // the presses: fx and then fr gives fx, fr, whatever the order of the options on screen.
        const on = chosen.includes(s.code);
        return (
          <Pressable
            key={s.code}
            testID={`repaySource.${s.code}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            style={[styles.option, on ? styles.optionOn : null]}
            onPress={() => setChosen((now) => (on ? now.filter((c) => c !== s.code) : [...now, s.code]))}
          >
            <Text style={on ? styles.optionTextOn : styles.optionText}>{s.name}</Text>
          </Pressable>
        );
      })}
      <SubmitButton
        title="确定"
        testID="repaySource.commit"
        onPress={() => commitFunction(repaySourceAnswer(chosen))}
      />
    </View>
  );
}

/** A new channel-repayment or forced-deduction bill against a sub-agent. */
export default function AddChannelPage({ navigation, route }: StackScreenProps<BillParamList, 'AddChannelPage'>) {
  const login = useAppSelector((s) => s.login);
  // Kept in its raw form for the picker, while the form narrows it: 1 stays 1, and anything else,
  // a missing parameter included, becomes 0.
  const given = route.params?.WITHHOLD_TYP;
  const [form, setForm] = useState<NewBillForm>(() => ({
    WITHHOLD_TYP: given === 1 ? 1 : 0,
    D_AGT_ID: '',
    D_AGT_NM: '',
    WITHHOLD_AMT: '',
    repay: [],
    cashPledge: '',
    RAT_DAY_SHAREPROFIT: '',
    RAT_DAY_BACK_AMT: '',
    RMK: '',
  }));
  const submit = useSubmit();
  // Merges into the latest state and not into the form of the render that made the callback. The
  // picker and the sheet hold such callbacks for a while, and a plain spread of `form` could bring
  // back old values of other fields.
  const set = (patch: Partial<NewBillForm>) => setForm((now) => ({ ...now, ...patch }));

  const openDebtor = () =>
    navigation.navigate('WithHoldServiceInfoSelect', {
      type: given ?? '',
      // Id and name are set together, so the name on screen and the id kept for the request belong
      // to the same row.
      onBranchSelected: (row: Row) => set({ D_AGT_ID: textOf(row.AGT_MERC_ID), D_AGT_NM: textOf(row.AGT_MERC_NM) }),
    });
  const pick = (label: string, key: string, value: string, placeholder: string, onPress: () => void) => (
    <FormRow label={label}>
      <PickField testID={`addChannelPage.${key}`} value={value} placeholder={placeholder} onPress={onPress} />
    </FormRow>
  );

  // The panel gets the sources as they are at the moment of opening, so it starts with the current
  // choice ticked.
  const openSources = () =>
    BottomSheet.show({
      title: '还款来源',
      minHeight: 300,
      content: (
        <RepaySourcePanel
          repay={form.repay}
          commitFunction={(answer) => {
            // Stores the answer, which updates both the source text and the percentage rows, and
            // then closes the sheet.
            set(answer);
            BottomSheet.hide();
          }}
        />
      ),
    });

  const create = () => {
    // Built before the check, because newBillCheck reads the request and not the form: what is
    // checked is the same object that is posted later.
    const body = newBillRequest(form, login);
    const failed = newBillCheck(body);
    // A non-empty result is the message to show; the confirmation is then never opened and the
    // form stays as typed.
    if (failed) {
      Toast.show(failed, ToastDuration.SHORT);
      return;
    }
    // The post runs only from this callback, once the user has confirmed, and sends the body built
    // above.
    submit.confirm(
      { title: '系统提示', content: '是否立即新建渠道还款单？', cancelText: '取消', confirmText: '立即新建' },
      async () => {
        const result = await callApi('post', Api.istWithhold, body, {
          busy: '新建中...',
          toastMs: ToastDuration.MEDIUM,
          shape: 'raw',
        });
        // Without an accepted reply the page stays open with its input, and the lists are not
        // marked as changed.
        if (!result.ok) return;
        // the withholding lists show the new bill when they are shown again
        markWritten('withhold');
        // Covers the three seconds before the page goes back, so the success text can be read.
        BusyIndicator.show('新建成功，跳转中...');
        try {
          await sleep(3000);
          NavigationService.goBack();
        } finally {
          // In a finally block so that the indicator is taken down even if going back throws;
          // otherwise it would stay over the next screen.
          BusyIndicator.hide();
        }
      },
    );
  };

  return (
    <View style={styles.page} testID="addChannelPage">
      <NavBar title={route.params?.title ?? ''} testID="addChannelPage.nav" />
      <ScrollView style={styles.page}>
        {pick('渠道名称', 'debtor', form.D_AGT_NM, '请选择渠道', openDebtor)}
        <InputRow
          label="还款金额"
          testID="addChannelPage.amount"
          value={form.WITHHOLD_AMT}
          maxLength={18}
          placeholder="请输入还款金额"
          onChangeText={(t) => set({ WITHHOLD_AMT: checkRate(t, 2) })}
        />
        {pick('还款来源', 'sources', form.cashPledge, '设置', openSources)}
        {form.repay.flatMap((code) => {
          // Rows follow the order of `form.repay`, and a code without an entry in the table draws
          // no row instead of failing on a missing label.
          const row = RATIO_ROWS[code];
          if (!row) return [];
          return [
            <InputRow
              key={code}
              label={row.label}
              testID={`addChannelPage.${row.key}`}
              value={form[row.field]}
              keyboardType="numeric"
              placeholder={row.placeholder}
              onChangeText={(t) => set({ [row.field]: row.filter(t) })}
            />,
          ];
        })}
        <View style={styles.remark}>
          <AppTextField
            testID="addChannelPage.remark"
            value={form.RMK}
            multiline
            maxLength={50}
            placeholder="请输入备注，50字以内"
            onChangeText={(t) => set({ RMK: t })}
            style={styles.area}
            textAlignVertical="top"
          />
        </View>
      </ScrollView>
      <SubmitButton title="立即创建" disabled={createDisabled(form)} onPress={create} testID="addChannelPage.create" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  remark: { marginTop: 10, padding: 15, backgroundColor: Colors.WHITE },
  area: { minHeight: 80 },
  panel: { padding: 15 },
  option: {
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.border,
    marginBottom: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  optionOn: { borderColor: Colors.THEMECOLOR, backgroundColor: Colors.themeTint },
  optionText: { fontSize: 15, color: Colors.textPrimary },
  optionTextOn: { fontSize: 15, color: Colors.THEMECOLOR },
});
