/*
 * Collects an operator's name, ID number, bank card and branch, and posts them for authentication.
 * The form state is one object: the field list and the selection screens change it, authProblem
 * checks it, and agtAuthBody turns it into the request. Opening the screen starts a delayed chain
 * that reads the reminder flag and then loads the provinces. A successful reply resets navigation
 * to the tabs, while a problem or a failed call leaves the form as it was filled in.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SubmitButton } from '../../../components';
import { FormPage, type FieldSpec } from '../../../components/form';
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
import { firstProblem } from '../../common/checks';
import {
  EMPTY_ACCOUNT_BANK,
  accountBankBody,
  bankSelectParams,
  branchSelectParams,
  type AccountBankFields,
} from '../../common/settlementAccount';
import { AccountFieldList, CARD_BANK_ROWS, cardNumberField } from '../AccountFieldList';
import { useRegionList } from '../../common/regions';
import type { MineStackParams } from '../routeParams';
import { SPECIAL_REMINDER_DELAY_MS } from '../useSpecialReminder';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { numberOnWire } from '../../../core/utils/wire';

type Props = StackScreenProps<MineStackParams, 'RealNameAuth'>;

/**
 * Holds what the agent typed, blanks included; they are removed when the request body is built,
 * not here.
 */
export interface AuthForm extends AccountBankFields {
  corpNm: string;
  cerNo: string;
  stlAcoNo: string;
}

const EMPTY: AuthForm = { corpNm: '', cerNo: '', stlAcoNo: '', ...EMPTY_ACCOUNT_BANK };

/** The first failed check, its text shown for 3.5 s; `checkBankNo` shows its own. Undefined when it may go. */
export function authProblem(f: AuthForm): string | undefined | null {
  // The order follows the form from top to bottom, so the agent hears of the topmost gap first.
  // The ID and card checks are wrapped in functions, so building the list does not run them; that
  // matters for checkBankNo, which puts up a toast as a side effect. The empty checks stand before
  // the format checks, so an empty field gets the request to fill it in.
  return firstProblem<string | null>([
    [f.corpNm === '', '请填写姓名'],
    [f.cerNo === '', '请填写身份证号'],
    [() => !funIDValid(f.cerNo), '身份证号格式不正确'],
    [f.stlAcoNo === '', '请填写银行卡号'],
    // null: the card check has told the agent itself
    [() => !checkBankNo(f.stlAcoNo), null],
    [f.stlBnkCode === '', '请选择总行'],
    [f.stlBankProv === '', '请选择开户省'],
    [f.stlBankCity === '', '请选择开户市'],
    [f.stlBnkNo === '', '请选择分行'],
  ]);
}

/** The `agtAuth` body: card and ID numbers without blanks. */
export function agtAuthBody(form: AuthForm, usrNo: unknown) {
  // A card typed as '6222 0212 0204 1234 569' goes out as '6222021202041234569'. The name is sent
  // exactly as typed.
  return {
    agtMercId: textOf(usrNo),
    corpNm: form.corpNm,
    cerNo: numberOnWire(form.cerNo),
    stlAcoNo: numberOnWire(form.stlAcoNo),
    ...accountBankBody(form),
  };
}

/** The field's small round mark before its title. */
function Mark({ text }: { text: string }) {
  return (
    <View style={styles.mark}>
      <Text style={styles.markText}>{text}</Text>
    </View>
  );
}

/** Each field's mark, by its title. */
const MARKS: Readonly<Record<string, string>> = {
  姓名: '名',
  身份证号: '证',
  银行卡号: '卡',
  开户行: '行',
  开户地区: '地',
  开户支行: '支',
};
/** Fields with the mark of their title before it. */
const marked = (fields: FieldSpec<keyof AuthForm>[]) =>
  fields.map((field) => ({ ...field, leading: <Mark text={MARKS[field.label]} /> }));

/**
 * Built once when the module loads, so the field objects stay the same between renders. A label
 * must be a key of MARKS, or its round mark stays empty; renaming a label means renaming its key
 * there.
 */
const FIELDS = marked([
  { kind: 'input', key: 'corpNm', id: 'name', label: '姓名', placeholder: '请输入姓名', maxLength: 16 },
  { kind: 'input', key: 'cerNo', id: 'idNo', label: '身份证号', placeholder: '请输入身份证号', maxLength: 18 },
  cardNumberField('stlAcoNo', 'cardNo', '银行卡号', '请输入银行卡号'),
  ...CARD_BANK_ROWS,
]);

/** Real-name authentication of a service provider's operator, then the tabs. */
export default function RealNameAuth({ navigation }: Props) {
  const usrNo = textOf(useAppSelector((s) => s.login.usrNo));
  const [form, setForm] = useState<AuthForm>(EMPTY);
  const provinces = useRegionList(Api.qryAllProvList, 'provCd', 'provNm');
  const cities = useRegionList(Api.qryCityList, 'cityCd', 'cityNm');
  const regions = { provinces, cities };
  const submit = useSubmit();
  // Merges into the newest form instead of the one seen at render, so two patches applied in a row
  // both survive.
  const set = (patch: Partial<AuthForm>) => setForm((f) => ({ ...f, ...patch }));

  useMountEffect(() => {
    // Two guards for leaving early: clearing the timer stops the chain before it starts, and this
    // flag stops it when the screen closes while the reminder flag is being read.
    let live = true;
    // the reminder first, then the provinces
    const timer = setTimeout(() => {
      void LocalStorage.getSpecialReminderFlag().then((agreed) => {
        if (!live) return;
        if (!agreed) showSpecialReminder();
        // Runs whether or not the reminder was shown, so an agent who has already agreed gets the
        // provinces too.
        void provinces.load(null);
      });
    }, SPECIAL_REMINDER_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // once, when the screen opens
  });

  const opens = {
    // another head bank: the branch chosen before belongs to the old one
    bank: () => navigation.navigate('BankSelect', bankSelectParams(setForm)),
    branch: () => {
      // Branches are looked up with the chosen region, so without a city the selection screen is
      // not opened.
      if (form.stlBankCity === '') return Toast.show('请先选择开户地区');
      navigation.navigate('BankBranchSelect', branchSelectParams(form, set));
    },
  };

  const authenticate = () =>
    submit.run(async () => {
      const problem = authProblem(form);
      // null and undefined differ here: null stops silently because the card check has already
      // shown its message, while undefined means that no check failed and the request may go.
      if (problem === null) return;
      if (problem !== undefined) return Toast.show(problem, ToastDuration.LONG);
      const r = await callApi('post', Api.agtAuth, agtAuthBody(form, usrNo), {
        shape: 'raw',
        quiet: true,
        refusalField: 'data',
      });
      if (r.ok) {
        // The server's own text is shown on success; with the 'raw' shape it is read from data.
        Toast.show(textOf(r.data));
        // Comes after the toast and just on success; after a refusal the agent stays on the form
        // and can correct it.
        NavigationService.reset('Tabs');
      } else Toast.show(r.message, r.kind === 'failed' ? ToastDuration.MEDIUM : ToastDuration.SHORT);
    });

  return (
    <FormPage
      testID="realNameAuth"
      style={styles.page}
      contentStyle={styles.content}
      footer={<SubmitButton title="认 证" onPress={authenticate} busy={submit.busy} testID="realNameAuth.submit" />}
    >
      <AccountFieldList testID="realNameAuth" fields={FIELDS} form={form} set={set} opens={opens} regions={regions} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.WHITE },
  content: { paddingBottom: Spacing.xl },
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
});
