import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTextField, SubmitButton, type BankPick } from '../../../components';
import { callApi } from '../../../core/http/api';
import { useAppSelector } from '../../../core/store';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useSubmit } from '../../../core/ui/useSubmit';
import { checkBankNo } from '../../../core/utils/bankCardValidator';
import { AccountRegionPickers, headBankChosen, branchSelectParams } from '../AccountRegionPickers';
import { ChoiceField, FormRow, formStyles } from '../FormRow';
import { useProvinceCity } from '../regions';
import type { MineStackParams } from '../routeParams';
import { cardOperations } from './settlementCard';
import { numberOnWire } from '../../../core/utils/wire';

type Props = StackScreenProps<MineStackParams, 'BankCardChange'>;

export interface CardForm {
  stlAcoNoNew: string;
  stlBnkCode: string;
  stlBnkName: string;
  stlBankProv: string;
  stlBankProvNm: string;
  stlBankCity: string;
  stlBankCityNm: string;
  stlBnkNo: string;
  stlBnkNm: string;
}

export const EMPTY_CARD_FORM: CardForm = {
  stlAcoNoNew: '',
  stlBnkCode: '',
  stlBnkName: '',
  stlBankProv: '',
  stlBankProvNm: '',
  stlBankCity: '',
  stlBankCityNm: '',
  stlBnkNo: '',
  stlBnkNm: '',
};

/** The first failed check of the form, with its toast length; undefined when the form may be sent. */
export function cardFormProblem(form: CardForm): { text: string; ms: number } | undefined {
  if (form.stlBnkCode === '') return { text: '请选择开户总行', ms: ToastDuration.LONG };
  if (form.stlBankProv === '') return { text: '请选择账户归属省', ms: ToastDuration.LONG };
  if (form.stlBankCity === '') return { text: '请选择账户归属市', ms: ToastDuration.LONG };
  if (form.stlBnkNo === '') return { text: '请选择开户支行', ms: ToastDuration.LONG };
  return undefined;
}

/** The change request: the card replaced (none for a first card) and the new card, its number without blanks. */
export function cardChangeBody(form: CardForm, replaced?: string) {
  return {
    ...(replaced ? { stlAcoNo: numberOnWire(replaced) } : {}),
    stlAcoNoNew: numberOnWire(form.stlAcoNoNew),
    stlBnkCode: form.stlBnkCode,
    stlBankProv: form.stlBankProv,
    stlBankCity: form.stlBankCity,
    stlBnkNo: form.stlBnkNo,
    stlBnkNm: form.stlBnkNm,
  };
}

/** Changes a settlement card, or adds the first one. */
export default function BankCardChange({ navigation, route }: Props) {
  const item = route.params?.item;
  const agtGrade = useAppSelector((s) => s.login.agtGrade);
  const [form, setForm] = useState<CardForm>(EMPTY_CARD_FORM);
  const { provinces, cities } = useProvinceCity();
  const submit = useSubmit();
  const set = (patch: Partial<CardForm>) => setForm((f) => ({ ...f, ...patch }));

  const chooseBank = () =>
    navigation.navigate('BankSelect', {
      onBranchSelected: (bank: BankPick) => setForm((f) => headBankChosen(f, bank)),
    });

  const chooseBranch = () => {
    if (form.stlBnkCode === '') return Toast.show('请先选择开户行', ToastDuration.LONG);
    if (form.stlBankProv === '' || form.stlBankCity === '') return Toast.show('请先选择归属省市', ToastDuration.LONG);
    navigation.navigate('BankBranchSelect', branchSelectParams(form, set));
  };

  const confirm = () =>
    submit.run(async () => {
      if (!checkBankNo(form.stlAcoNoNew)) return;
      const problem = cardFormProblem(form);
      if (problem) return Toast.show(problem.text, problem.ms);
      const r = await callApi('post', cardOperations(agtGrade).change, cardChangeBody(form, item?.bankCardNo), {
        quiet: true,
        shape: 'raw',
      });
      if (r.ok) {
        Toast.show('更改成功');
        navigation.goBack();
      } else if (r.kind === 'refused') Toast.show(r.message);
      else Toast.show(r.message, ToastDuration.MEDIUM);
    });

  return (
    <View style={styles.page} testID="bankCardChange">
      <ScrollView>
        <FormRow title="结算卡号">
          <AppTextField
            style={formStyles.input}
            value={form.stlAcoNoNew}
            placeholder="请填写新结算卡号"
            keyboardType="numeric"
            onChangeText={(t) => set({ stlAcoNoNew: t })}
            testID="bankCardChange.cardNo"
          />
        </FormRow>
        <FormRow title="开户行">
          <ChoiceField
            value={form.stlBnkName}
            placeholder="请选择开户行"
            onPress={chooseBank}
            testID="bankCardChange.bank"
          />
        </FormRow>
        <FormRow title="开户地区">
          <AccountRegionPickers
            form={form}
            provinces={provinces}
            cities={cities}
            onChange={set}
            testID="bankCardChange"
          />
        </FormRow>
        <FormRow title="开户支行">
          <ChoiceField
            value={form.stlBnkNm}
            placeholder="请选择开户支行"
            onPress={chooseBranch}
            testID="bankCardChange.branch"
          />
        </FormRow>
      </ScrollView>
      <SubmitButton title="确  认" onPress={confirm} busy={submit.busy} testID="bankCardChange.submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground, paddingTop: Spacing.m },
});
