/*
 * Shows the form for a new settlement card and sends it. Fields are edited in one `CardForm`
 * state; bank and branch are chosen on other screens, which write back through the setters passed
 * as navigation parameters. On confirm the card number is checked first, then the bank fields, and
 * only a complete form is sent. An `item` in the route means that card is being replaced; without
 * it the same form adds a first card.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SubmitButton } from '../../../components';
import { FormPage, type FieldSpec } from '../../../components/form';
import { callApi } from '../../../core/http/api';
import { useAppSelector } from '../../../core/store';
import { Spacing } from '../../../core/theme/Colors';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useSubmit } from '../../../core/ui/useSubmit';
import { checkBankNo } from '../../../core/utils/bankCardValidator';
import { numberOnWire } from '../../../core/utils/wire';
import { firstProblem } from '../../common/checks';
import {
  EMPTY_ACCOUNT_BANK,
  accountBankBody,
  bankSelectParams,
  branchSelectParams,
  type AccountBankFields,
} from '../../common/settlementAccount';
import { AccountFieldList, CARD_BANK_ROWS, cardNumberField } from '../AccountFieldList';
import { useProvinceCity } from '../../common/regions';
import type { MineStackParams } from '../routeParams';
import { cardOperations } from './settlementCard';

type Props = StackScreenProps<MineStackParams, 'BankCardChange'>;

export interface CardForm extends AccountBankFields {
  stlAcoNoNew: string;
}

export const EMPTY_CARD_FORM: CardForm = { stlAcoNoNew: '', ...EMPTY_ACCOUNT_BANK };

/**
 * `CARD_BANK_ROWS` supplies the rows after the card number, so this screen defines just the one
 * field of its own.
 */
const FIELDS: readonly FieldSpec<keyof CardForm>[] = [
  cardNumberField('stlAcoNoNew', 'cardNo', '结算卡号', '请填写新结算卡号'),
  ...CARD_BANK_ROWS,
];

/** The first failed check of the form, with its toast length; undefined when the form may be sent. */
export function cardFormProblem(form: CardForm): { text: string; ms: number } | undefined {
  // The card number is not among these checks; `confirm` runs `checkBankNo` before calling this.
  const text = firstProblem([
    [form.stlBnkCode === '', '请选择开户总行'],
    [form.stlBankProv === '', '请选择账户归属省'],
    [form.stlBankCity === '', '请选择账户归属市'],
    [form.stlBnkNo === '', '请选择开户支行'],
  ]);
  return text === undefined ? undefined : { text, ms: ToastDuration.LONG };
}

/** The change request: the card replaced (none for a first card) and the new card, its number without blanks. */
export function cardChangeBody(form: CardForm, replaced?: string) {
  // An undefined or empty `replaced` leaves the `stlAcoNo` key out altogether instead of sending
  // it blank.
  return {
    ...(replaced ? { stlAcoNo: numberOnWire(replaced) } : {}),
    stlAcoNoNew: numberOnWire(form.stlAcoNoNew),
    ...accountBankBody(form),
  };
}

/** Changes a settlement card, or adds the first one. */
export default function BankCardChange({ navigation, route }: Props) {
  const item = route.params?.item;
  const agtGrade = useAppSelector((s) => s.login.agtGrade);
  const [form, setForm] = useState<CardForm>(EMPTY_CARD_FORM);
  const regions = useProvinceCity();
  const submit = useSubmit();
  // Merges into the latest state, not the form of the render that made it, so a callback kept by
  // another screen does not undo edits made since.
  const set = (patch: Partial<CardForm>) => setForm((f) => ({ ...f, ...patch }));

  const opens = {
    bank: () => navigation.navigate('BankSelect', bankSelectParams(setForm)),
    branch: () => {
      // The branch choice depends on head bank, province and city, so the screen is not opened
      // until all three are set.
      const refused = firstProblem([
        [form.stlBnkCode === '', '请先选择开户行'],
        [form.stlBankProv === '' || form.stlBankCity === '', '请先选择归属省市'],
      ]);
      if (refused) return Toast.show(refused, ToastDuration.LONG);
      navigation.navigate('BankBranchSelect', branchSelectParams(form, set));
    },
  };

  const confirm = () =>
    submit.run(async () => {
      // Stops here on a bad number without a toast of its own; the checks below never run in that
      // case.
      if (!checkBankNo(form.stlAcoNoNew)) return;
      const problem = cardFormProblem(form);
      if (problem) return Toast.show(problem.text, problem.ms);
      const r = await callApi('post', cardOperations(agtGrade).change, cardChangeBody(form, item?.bankCardNo), {
        quiet: true,
        shape: 'raw',
      });
      // Leaving happens on success only. After a refusal or a failure the form stays filled in, so
      // the user can correct it or try again.
      if (r.ok) {
        Toast.show('更改成功');
        navigation.goBack();
      } else if (r.kind === 'refused') Toast.show(r.message);
      else Toast.show(r.message, ToastDuration.MEDIUM);
    });

  return (
    <FormPage
      testID="bankCardChange"
      style={styles.page}
      footer={<SubmitButton title="确  认" onPress={confirm} busy={submit.busy} testID="bankCardChange.submit" />}
    >
      <AccountFieldList testID="bankCardChange" fields={FIELDS} form={form} set={set} opens={opens} regions={regions} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: Spacing.m },
});
