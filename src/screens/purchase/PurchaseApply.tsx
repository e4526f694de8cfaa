/*
 * Collects a purchase order in steps that depend on each other and posts it to addOne. A typed
 * quantity loads the purchase types after a pause, a chosen type loads the models and price rules,
 * and a chosen model selects its rule, or for instalments offers its rules as first payments. A
 * change at one step resets the later ones, and the ref `asked` keeps late answers from filling a
 * form that has moved on. The amounts are not stored: purchaseFigures derives them on each render
 * from the same values that purchaseCheck tests at submit.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../config';
import { PullDownPicker, SubmitButton } from '../../components';
import { FormRow, formRowStyles, InputRow, RowText } from '../../components/form';
import { callApi } from '../../core/http/api';
import { Colors } from '../../core/theme/Colors';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { useSubmit } from '../../core/ui/useSubmit';
import { rowsOf, textOf } from '../../core/utils/values';
import { asksPurchaseTypes, FREE_TYPE, INSTALMENT_TYPE, purchaseCheck, purchaseFigures } from './purchaseMath';
import type { PurchaseParamList } from './routeParams';
import { useVouchers, VoucherBlock } from './vouchers';

type Props = StackScreenProps<PurchaseParamList, 'PurchaseApply'>;
type Row = Record<string, unknown>;

const QUANTITY_PAUSE_MS = 1000;

/**
 * The chosen price rule as text, under the names that purchaseFigures and purchaseCheck receive
 * through `values`.
 */
interface RuleFields {
  typAmt: string;
  firstAmt: string;
  buyMult: string;
  billNum: string;
  buyRuleKey: string;
}

/**
 * Stands for "no rule chosen"; its price of '0' makes the unit price read 0元 until a model is
 * picked.
 */
const NO_RULE: RuleFields = { typAmt: '0', firstAmt: '', buyMult: '', billNum: '0', buyRuleKey: '' };

/**
 * Translates a server row into form fields: BUY_AMT '99.90', firstAmt '29.90' and billNum '3'
 * become typAmt '99.90', firstAmt '29.90' and billNum '3', with BUY_TIMES going to buyMult.
 */
function ruleFields(rule: Row): RuleFields {
  return {
    typAmt: textOf(rule.BUY_AMT),
    firstAmt: textOf(rule.firstAmt),
    buyMult: textOf(rule.BUY_TIMES),
    billNum: textOf(rule.billNum),
    buyRuleKey: textOf(rule.buyRuleKey),
  };
}

/** The purchase application: quantity, purchase type, model and price rule, payer and vouchers. */
export default function PurchaseApply({ navigation }: Props) {
  const [machNum, setMachNum] = useState('');
  const [buyType, setBuyType] = useState({ code: '', name: '' });
  const [model, setModel] = useState({ code: '', name: '' });
  const [rule, setRule] = useState<RuleFields>(NO_RULE);
  const [payName, setPayName] = useState('');
  const [types, setTypes] = useState<Row[]>([]);
  const [models, setModels] = useState<Row[]>([]);
  // the types of a typed quantity and the models of a chosen type are on their way
  const [typesLoading, setTypesLoading] = useState(false);
  const [modelsLoading, setModelsLoading] = useState(false);
  const [rules, setRules] = useState<Row[]>([]);
  const [firstOptions, setFirstOptions] = useState<Row[]>([]);
  const vouchers = useVouchers();
  const submit = useSubmit();
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // the quantity and purchase type that the last queries were asked for; older answers are dropped
  const asked = useRef({ quantity: '', type: 0 });

  // Leaving the page during the pause cancels the waiting type query.
  useEffect(() => () => clearTimeout(pause.current), []);

  // Runs once the quantity has rested for the pause. The quantity is recorded before anything
  // else, so an answer still under way for a different one is dropped even when the new one asks
  // nothing.
  const loadTypes = async (quantity: string) => {
    asked.current.quantity = quantity;
    // A quantity such as '0' sends no query; the choices are reset and the loading state ends
    // here, since no answer will come to end it.
    if (!asksPurchaseTypes(quantity)) {
      setTypesLoading(false);
      setBuyType({ code: '', name: '' });
      setModel({ code: '', name: '' });
      setRule(NO_RULE);
      return;
    }
    // The call is quiet because the two failure messages are shown below, a refusal together with
    // the reply's own data.
    const result = await callApi(
      'get',
      Api.qryBuyTypeByBuyNum,
      { buyNum: quantity },
      {
        quiet: true,
        shape: 'record',
      },
    );
    // The loading state is left alone on a dropped answer, as it now belongs to the later
    // quantity.
    if (asked.current.quantity !== quantity) return;
    setTypesLoading(false);
    if (result.kind === 'refused') Toast.show(`查询失败，${textOf(result.reply.data)}`, ToastDuration.MEDIUM);
    else if (!result.ok) Toast.show('查询异常，稍后重试', ToastDuration.MEDIUM);
    else setTypes(rowsOf(result.data, 'TYP_LIST') ?? []);
  };

  const changeQuantity = (text: string) => {
    setMachNum(text);
    // a new quantity invalidates the purchase type, the model and its price rule
    setBuyType({ code: '', name: '' });
    setModel({ code: '', name: '' });
    setRule(NO_RULE);
    setFirstOptions([]);
    // the types offered belong to the quantity: none until those of the new one arrive
    setTypes([]);
    setModels([]);
    // Raising asked.type below makes a pending model answer return early, before it could end its
    // own loading state, so that is done here.
    setModelsLoading(false);
    setTypesLoading(asksPurchaseTypes(text));
    asked.current.type += 1;
    // Each keystroke restarts the pause: typing 1, 2, 0 within a second of each other sends one
    // query, for 120. Loading already shows during the pause.
    clearTimeout(pause.current);
    pause.current = setTimeout(() => void loadTypes(text), QUANTITY_PAUSE_MS);
  };

  // Loads the models and price rules for one purchase type at the current quantity. The model,
  // rule and first payments are reset when a successful answer arrives; after a failed one the
  // model list stays empty.
  const pickType = async (index: number) => {
    const row = types[index];
    if (!row) return;
    const code = textOf(row.BUY_TYPE);
    setBuyType({ code, name: textOf(row.BUY_DESC) });
    // `type` is a running count and not a type code, so picking the same type twice still makes
    // the first answer outdated.
    const ask = ++asked.current.type;
    setModels([]);
    setModelsLoading(true);
    const result = await callApi(
      'get',
      Api.qryPosTypeByBuyNumAndBuyType,
      { buyNum: machNum, buyType: code },
      { toastMs: ToastDuration.MEDIUM, shape: 'record' },
    );
    // Also true after a quantity change, because changeQuantity raises the count without sending a
    // model query.
    if (asked.current.type !== ask) return;
    setModelsLoading(false);
    if (!result.ok) return;
    setModels(rowsOf(result.data, 'POS_LIST') ?? []);
    setRules(rowsOf(result.data, 'RULE_LIST') ?? []);
    setRule(NO_RULE);
    setModel({ code: '', name: '' });
    setFirstOptions([]);
  };

  // Applies a model according to the purchase type. Full payment and free purchases take the
  // model's first rule at once; instalments wait for pickFirst to choose among them. With another
  // type code nothing changes.
  const pickModel = (index: number) => {
    const row = models[index];
    if (!row || rules.length === 0) return;
    const code = textOf(row.fldVal);
    const own = rules.filter((r) => textOf(r.fldVal) === code);
    if (buyType.code === '00' || buyType.code === FREE_TYPE) {
      // A model without a rule has no price, so the pick is ignored and the former choice stays.
      if (own.length === 0) return;
      setModel({ code, name: textOf(row.fldExp) });
      setRule(ruleFields(own[0]));
    } else if (buyType.code === INSTALMENT_TYPE) {
      setModel({ code, name: textOf(row.fldExp) });
      // The old price must go, as it may belong to another model. With rules R1 and R2 for M1, the
      // figures stay at no price until one of their first payments is picked.
      setRule({ ...NO_RULE, buyRuleKey: '0' });
      setFirstOptions(own);
    }
  };

  // The chosen option brings its whole rule, so price, number of instalments and rule key change
  // together with the first payment.
  const pickFirst = (index: number) => {
    const row = firstOptions[index];
    if (row) setRule(ruleFields(row));
  };

  // Spreading the rule adds its five fields, so the figures on screen and the submit check work
  // from the same state.
  const values = { machNum, buyType: buyType.code, machType: model.code, payName, tokens: vouchers.tokens, ...rule };
  const figures = purchaseFigures(values);
  const instalment = buyType.code === INSTALMENT_TYPE;

  // Stops at the first failed check with its message, shown longer when the check says so. After a
  // failed post the page stays open with its entries, so the user can submit again.
  const commit = () =>
    submit.run(async () => {
      const failed = purchaseCheck(values);
      if (failed) {
        Toast.show(failed.text, failed.long ? ToastDuration.LONG : ToastDuration.SHORT);
        return;
      }
      // buyAmt is the rule's price even for a free purchase, whose unit price is shown as 0.
      const result = await callApi(
        'post',
        Api.addOne,
        {
          buyType: buyType.code,
          buyAmt: rule.typAmt,
          payName,
          totalMoney: figures.totalMoney,
          machType: model.code,
          machNum,
          firstTotAmt: figures.firstTotAmt,
          picList: vouchers.tokens,
          buyRuleKey: rule.buyRuleKey,
        },
        { shape: 'raw' },
      );
      if (!result.ok) return;
      Toast.success('提交成功', ToastDuration.SHORT);
      navigation.goBack();
    });

  // the pickers, in order: each lists the labels of its options
  const pickers = [
    {
      label: '采购类型',
      key: 'buyType',
      title: '采购类型',
      value: buyType.name,
      items: types.map((t) => textOf(t.BUY_DESC)),
      loading: typesLoading,
      onSelect: (index: number) => void pickType(index),
    },
    {
      label: '终端型号',
      key: 'machType',
      title: '终端型号',
      value: model.name,
      items: models.map((m) => textOf(m.fldExp)),
      loading: modelsLoading,
      onSelect: pickModel,
    },
  ];
  // The title doubles as the placeholder, so a cleared choice reads as the picker's name again.
  // The remaining fields go to the picker unchanged.
  const pickerRow = ({ label, key, title, ...picker }: (typeof pickers)[number]) => (
    <FormRow key={key} label={label}>
      <PullDownPicker testID={`purchaseApply.${key}`} title={title} placeholder={title} {...picker} />
    </FormRow>
  );
  const figureRow = ([label, key, text]: readonly [string, string, string]) => (
    <FormRow key={key} label={label}>
      <RowText testID={`purchaseApply.${key}`}>{text}</RowText>
    </FormRow>
  );

  return (
    <View style={styles.page} testID="purchaseApply">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <InputRow
          label="总台数"
          testID="purchaseApply.machNum"
          value={machNum}
          onChangeText={changeQuantity}
          keyboardType="numeric"
          maxLength={10}
          placeholder="请填写台数"
        />
        {pickers.map(pickerRow)}
        <FormRow label="型号单价">
          <RowText testID="purchaseApply.unit" style={figures.unitMuted ? formRowStyles.placeholder : null}>
            {figures.unitText}元
          </RowText>
        </FormRow>
        <InputRow
          label="付款方"
          testID="purchaseApply.payName"
          value={payName}
          onChangeText={setPayName}
          placeholder="填写付款方"
        />
        {figureRow(['采购总价', 'total', `${figures.totalText}元`])}
        {instalment ? (
          <>
            {pickerRow({
              label: '分期首付款单价',
              key: 'firstAmt',
              title: '请选择',
              value: rule.firstAmt,
              items: firstOptions.map((r) => textOf(r.firstAmt)),
              loading: false,
              onSelect: pickFirst,
            })}
            {(
              [
                ['分期首付款总价', 'firstTotal', `${figures.firstTotalText}元`],
                ['分期总金额', 'instalment', `${figures.instalmentText}元`],
                ['分期数', 'billNum', figures.billText],
              ] as const
            ).map(figureRow)}
          </>
        ) : null}
        <VoucherBlock vouchers={vouchers} testID="purchaseApply.vouchers" />
        <Text style={styles.hint}>提示:付款方为个人需填写个人姓名；若为公司则填写公司全称</Text>
      </ScrollView>
      <SubmitButton title="提交" testID="purchaseApply.submit" onPress={commit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  content: { paddingBottom: 20 },
  hint: { color: Colors.RED, fontSize: 13, margin: 15 },
});
