import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTextField, SubmitButton, type BankPick } from '../../../components';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { useAppSelector } from '../../../core/store';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useSubmit } from '../../../core/ui/useSubmit';
import { checkBankNo } from '../../../core/utils/bankCardValidator';
import { funIDValid, showSpecialReminder } from '../../../core/utils/commonUtils';
import { textOf } from '../../../core/utils/values';
import { AccountRegionPickers, headBankChosen, branchSelectParams } from '../AccountRegionPickers';
import { ChoiceField } from '../FormRow';
import { useRegionList } from '../regions';
import type { MineStackParams } from '../routeParams';
import { SPECIAL_REMINDER_DELAY_MS } from '../useSpecialReminder';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { numberOnWire } from '../../../core/utils/wire';

type Props = StackScreenProps<MineStackParams, 'RealNameAuth'>;

export interface AuthForm {
  corpNm: string;
  cerNo: string;
  stlAcoNo: string;
  stlBnkCode: string;
  stlBnkName: string;
  stlBankProv: string;
  stlBankProvNm: string;
  stlBankCity: string;
  stlBankCityNm: string;
  stlBnkNo: string;
  stlBnkNm: string;
}

const EMPTY: AuthForm = {
  corpNm: '',
  cerNo: '',
  stlAcoNo: '',
  stlBnkCode: '',
  stlBnkName: '',
  stlBankProv: '',
  stlBankProvNm: '',
  stlBankCity: '',
  stlBankCityNm: '',
  stlBnkNo: '',
  stlBnkNm: '',
};

/** The first failed check, its text shown for 3.5 s; `checkBankNo` shows its own. Undefined when it may go. */
export function authProblem(f: AuthForm): string | undefined | null {
  if (f.corpNm === '') return '请填写姓名';
  if (f.cerNo === '') return '请填写身份证号';
  if (!funIDValid(f.cerNo)) return '身份证号格式不正确';
  if (f.stlAcoNo === '') return '请填写银行卡号';
  // null: the card check has told the agent itself
  if (!checkBankNo(f.stlAcoNo)) return null;
  if (f.stlBnkCode === '') return '请选择总行';
  if (f.stlBankProv === '') return '请选择开户省';
  if (f.stlBankCity === '') return '请选择开户市';
  if (f.stlBnkNo === '') return '请选择分行';
  return undefined;
}

/** The `agtAuth` body: card and ID numbers without blanks. */
export function agtAuthBody(form: AuthForm, usrNo: unknown) {
  return {
    agtMercId: textOf(usrNo),
    corpNm: form.corpNm,
    cerNo: numberOnWire(form.cerNo),
    stlAcoNo: numberOnWire(form.stlAcoNo),
    stlBnkCode: form.stlBnkCode,
    stlBankProv: form.stlBankProv,
    stlBankCity: form.stlBankCity,
    stlBnkNo: form.stlBnkNo,
    stlBnkNm: form.stlBnkNm,
  };
}

function Titled({ title, mark, children }: { title: string; mark: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <View style={styles.titleRow}>
        <View style={styles.mark}>
          <Text style={styles.markText}>{mark}</Text>
        </View>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** Real-name authentication of a service provider's operator, then the tabs. */
export default function RealNameAuth({ navigation }: Props) {
  const usrNo = textOf(useAppSelector((s) => s.login.usrNo));
  const [form, setForm] = useState<AuthForm>(EMPTY);
  const provinces = useRegionList(Api.qryAllProvList, 'provCd', 'provNm');
  const cities = useRegionList(Api.qryCityList, 'cityCd', 'cityNm');
  const submit = useSubmit();
  const set = (patch: Partial<AuthForm>) => setForm((f) => ({ ...f, ...patch }));

  useMountEffect(() => {
    let live = true;
    // the reminder first, then the provinces
    const timer = setTimeout(() => {
      void LocalStorage.getSpecialReminderFlag().then((agreed) => {
        if (!live) return;
        if (!agreed) showSpecialReminder();
        void provinces.load(null);
      });
    }, SPECIAL_REMINDER_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // once, when the screen opens
  });

  const chooseBranch = () => {
    if (form.stlBankCity === '') return Toast.show('请先选择开户地区');
    navigation.navigate('BankBranchSelect', branchSelectParams(form, set));
  };

  const authenticate = () =>
    submit.run(async () => {
      const problem = authProblem(form);
      if (problem === null) return;
      if (problem !== undefined) return Toast.show(problem, ToastDuration.LONG);
      const r = await callApi('post', Api.agtAuth, agtAuthBody(form, usrNo), {
        shape: 'raw',
        quiet: true,
        refusalField: 'data',
      });
      if (r.ok) {
        Toast.show(textOf(r.data));
        NavigationService.reset('Tabs');
      } else Toast.show(r.message, r.kind === 'failed' ? ToastDuration.MEDIUM : ToastDuration.SHORT);
    });

  return (
    <View style={styles.page} testID="realNameAuth">
      <ScrollView contentContainerStyle={styles.content}>
        <Titled title="姓名" mark="名">
          <AppTextField
            value={form.corpNm}
            placeholder="请输入姓名"
            maxLength={16}
            onChangeText={(t) => set({ corpNm: t })}
            testID="realNameAuth.name"
          />
        </Titled>
        <Titled title="身份证号" mark="证">
          <AppTextField
            value={form.cerNo}
            placeholder="请输入身份证号"
            maxLength={18}
            onChangeText={(t) => set({ cerNo: t })}
            testID="realNameAuth.idNo"
          />
        </Titled>
        <Titled title="银行卡号" mark="卡">
          <AppTextField
            value={form.stlAcoNo}
            placeholder="请输入银行卡号"
            keyboardType="numeric"
            onChangeText={(t) => set({ stlAcoNo: t })}
            testID="realNameAuth.cardNo"
          />
        </Titled>
        <Titled title="开户行" mark="行">
          <ChoiceField
            value={form.stlBnkName}
            placeholder="请选择开户行"
            testID="realNameAuth.bank"
            onPress={() =>
              navigation.navigate('BankSelect', {
                // another head bank: the branch chosen before belongs to the old one
                onBranchSelected: (bank: BankPick) => setForm((f) => headBankChosen(f, bank)),
              })
            }
          />
        </Titled>
        <Titled title="开户地区" mark="地">
          <AccountRegionPickers
            form={form}
            provinces={provinces}
            cities={cities}
            onChange={set}
            testID="realNameAuth"
          />
        </Titled>
        <Titled title="开户支行" mark="支">
          <ChoiceField
            value={form.stlBnkNm}
            placeholder="请选择开户支行"
            onPress={chooseBranch}
            testID="realNameAuth.branch"
          />
        </Titled>
      </ScrollView>
      <SubmitButton title="认 证" onPress={authenticate} busy={submit.busy} testID="realNameAuth.submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.xl },
  field: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider, paddingVertical: Spacing.m },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.THEMECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.s,
  },
  markText: { color: Colors.WHITE, fontSize: 10, fontWeight: '700' },
  title: { fontSize: 15, color: Colors.textPrimary },
  value: { marginTop: Spacing.s, flexDirection: 'row' },
});
