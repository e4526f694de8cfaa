/*
 * Lets the user set the rates of one SN range and sends them as a batch. On opening, two queries
 * fetch the product's bounds and the parent's rates; the gate from useBoundsGate keeps the form
 * from sending until both have answered. The product reply also fills default rates, but never
 * over a field already typed in. A press checks the values against both sets of bounds, posts them
 * under the submit lock and offers the batch result page. Typed text passes through a filter on
 * each change and is completed when the field loses focus.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GreyBand, InputRow, PickRow } from '../../../components/form';
import { NavBar, SubmitButton } from '../../../components/ui';
import { config } from '../../../config';
import { callApi } from '../../../core/http/api';
import { navigateByName } from '../../../core/navigation/navigate';
import { backToRoute } from '../../../core/navigation/popToRouteOnBack';
import { BottomSheet, ConfirmDialog } from '../../../core/overlays';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import { BusyIndicator } from '../../../core/ui/BusyIndicator';
import { Icon } from '../../../core/ui/Icon';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { useSubmit } from '../../../core/ui/useSubmit';
import type { SnRange } from '../../../core/utils/snUtils';
import { isRecord, textOf } from '../../../core/utils/values';
import type { FlowScreenProps } from '../../terminal/common/FlowStack';
import { OptionListPanel } from '../../terminal/transfer/OptionListPanel';
import type { RateFlowParamList } from '../routeParams';
import {
  BOUNDS_BUSY_TEXT,
  BoundsNotice,
  EMPTY_RATES,
  RATE_SPECS,
  checkRates,
  completeRateInput,
  feeBindBody,
  filterRateInput,
  productDefaults,
  quickFeeShown,
  ratesComplete,
  yxFlagSet,
  type ParentRates,
  type ProductRateBounds,
  type RateField,
  type RateValues,
  useBoundsGate,
} from '../rates';

type Props = FlowScreenProps<RateFlowParamList, 'SetRate'>;

/**
 * The ids are what isEdit holds and what is passed to feeBindBody; the names are only shown.
 */
const EDIT_OPTIONS = [
  { id: 'Y', name: '允许' },
  { id: 'N', name: '不允许' },
];

/** The text of the result dialog: "成功数:" count, three blanks, "失败数:" count. */
export function batchCountsText(succNum: unknown, failNum: unknown): string {
  // Counts of 5 and 0 give "成功数:5   失败数:0".
  return `成功数:${textOf(succNum)}   失败数:${textOf(failNum)}`;
}

/** The one range of the form, from `snList` (one range, or a list holding it). */
export function rangeOf(snList: unknown): SnRange {
  // Only the first entry of a list counts. Anything that is not a record becomes an empty one, and
  // a missing or non-numeric snNum becomes 0, so the page can still render without usable
  // parameters.
  const entry = Array.isArray(snList) ? snList[0] : snList;
  const r = isRecord(entry) ? entry : {};
  return { snNum: Number(r.snNum) || 0, snBeg: textOf(r.snBeg), snEnd: textOf(r.snEnd), key: 0 };
}

/** The batch rate form: one SN range, the rates within their bounds, and whether the agents below may change them. */
export default function SetRate({ navigation, route, screenProps }: Props) {
  const yxFlag = yxFlagSet(useAppSelector((s) => s.login.yxFlag));
  const range = rangeOf(route.params?.snList);
  // Starts from a copy, so the shared EMPTY_RATES is not the state object itself.
  const [values, setValues] = useState<RateValues>({ ...EMPTY_RATES });
  const [isEdit, setIsEdit] = useState('Y');
  const [product, setProduct] = useState<ProductRateBounds>({});
  const [parent, setParent] = useState<ParentRates | undefined>(undefined);
  const submit = useSubmit();
  // the fields the agent has typed in: bounds that arrive later fill only the others
  const typed = useRef(new Set<RateField>());
  // Both queries run under one busy indicator; this tells which reply comes first.
  const firstReply = useRef(true);

  useMountEffect(() => {
    BusyIndicator.show('加载中');
  });
  // Passes each result through unchanged and hides the indicator on the first one, whether it
  // succeeded or not. Later replies, those of a reload included, leave the indicator alone. The
  // comma in `<T,>` keeps the TSX parser from reading the type parameter as a tag.
  const arrived = <T,>(result: T): T => {
    if (firstReply.current) BusyIndicator.hide();
    firstReply.current = false;
    return result;
  };
  const options = { shape: 'record', toastMs: ToastDuration.LONG } as const;
  const bounds = useBoundsGate([
    {
      load: () => callApi('get', config.Api.qryMercFee, {}, options).then(arrived),
      take: (data: ProductRateBounds) => {
        setProduct(data);
        // The defaults lose every typed field before they are merged. Since `typed` is a ref, this
        // sees fields touched after the query went out. The delete changes the object
        // productDefaults returned, so that function has to hand out a new one per call.
        const defaults = productDefaults(data);
        for (const field of typed.current) delete defaults[field];
        setValues((v) => ({ ...v, ...defaults }));
      },
    },
    {
      load: () => callApi('get', config.Api.qryServiceMercFee, {}, options).then(arrived),
      take: (data: ParentRates) => setParent(data),
    },
  ]);

  // Depends on the product reply, so the quick fee row and its part in the completeness check can
  // change once the bounds are in.
  const quickShown = quickFeeShown(product);
  const ready = ratesComplete(values, { yxFlag, quickFeeShown: quickShown });

  const setField = (field: RateField, text: string) => {
    // Marked even if the filter drops the text or the field is cleared: a field the user emptied
    // stays empty when the defaults arrive.
    typed.current.add(field);
    setValues((v) => ({ ...v, [field]: filterRateInput(field, text) }));
  };
  // Leaving a field does not mark it as typed, so merely passing through one still lets a later
  // default fill it.
  const completeField = (field: RateField) => setValues((v) => ({ ...v, [field]: completeRateInput(field, v[field]) }));

  const chooseEdit = () =>
    BottomSheet.show({
      showToolBar: false,
      minHeight: 150,
      content: (
        <OptionListPanel
          testID="setRate.editOptions"
          data={EDIT_OPTIONS}
          labelOf={(o) => o.name}
          onSelect={(o) => {
            // Only a selection changes isEdit; cancelling closes the sheet and keeps the earlier
            // choice.
            setIsEdit(o.id);
            BottomSheet.hide();
          }}
          onCancel={() => BottomSheet.hide()}
        />
      ),
    });

  const openRange = () => screenProps.navigation.navigate('SetPosRate', { startNo: range.snBeg, endNo: range.snEnd });

  // nothing goes out before both bounds have answered; a refused check sends nothing; a send locks the form until
  // its reply is in
  const press = async () => {
    // Checked again at press time, because the disabled state on the button is only as fresh as
    // the last render.
    if (submit.isLocked() || bounds.current() !== 'ready') return;
    // An empty result means the rates pass. With a parent rate of 0.57, an entry of 0.56 gives the
    // text "贷记卡费率不能小于0.57" and the press ends there.
    const message = checkRates(values, { product, parent, yxFlag });
    if (message) {
      Toast.show(message, ToastDuration.LONG);
      return;
    }
    await submit.run(send, { busyText: '加载中' });
  };

  const send = async () => {
    const result = await callApi('post', config.Api.feeBind, feeBindBody(values, isEdit, range, yxFlag), {
      shape: 'record',
      toastMs: ToastDuration.LONG,
    });
    // Without a good reply no dialog opens, and the entered rates stay in the form for another
    // try.
    if (!result.ok) return;
    const batNo = textOf(result.data.batNo);
    // The callbacks use `key` before its declaration looks complete, which works because they run
    // only on a button press, after show has returned. Confirming closes the dialog first, then
    // opens the result page with this batch's number.
    const key = ConfirmDialog.show({
      title: '成功信息',
      content: batchCountsText(result.data.succNum, result.data.failNum),
      cancelText: '不看了',
      confirmText: '查看',
      cancelPress: () => ConfirmDialog.hide(key),
      confirmPress: () => {
        ConfirmDialog.hide(key);
        navigateByName(navigation, 'TerminalErrBatch', { batNo });
      },
    });
  };

  // A plain function called during render, not a component: a component type created anew on each
  // render would remount the input and lose its focus while typing.
  const input = (field: RateField, placeholder: string) => (
    <InputRow
      key={field}
      testID={`setRate.${field}`}
      label={RATE_SPECS[field].label}
      value={values[field]}
      placeholder={placeholder}
      keyboardType="numeric"
      onChangeText={(text) => setField(field, text)}
      onBlur={() => completeField(field)}
    />
  );

  // The button has three states. While the bounds load it shows the busy text; after a failed load
  // it reads "立即设置" but stays disabled next to the notice; once they are ready, only missing rates
  // disable it. The quick fee and discounted credit rate rows appear under the same conditions
  // that ratesComplete is given, so a hidden field is not demanded.
  return (
    <View style={styles.page} testID="setRate">
      <NavBar
        title="费率设置"
        testID="setRate.nav"
        leftPress={() => navigation.dispatch(backToRoute('RateView'))}
        rightView={<Text style={styles.link}>费率设置查询</Text>}
        rightPress={() => navigateByName(navigation, 'TerminalSetRateSearch')}
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable testID="setRate.range" style={styles.card} onPress={openRange}>
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle}>
              已选择<Text style={styles.count}>{range.snNum}</Text>台
            </Text>
            <Icon name="arrowRight666" width={7} height={12} />
          </View>
          <Text style={styles.cardLine}>起始SN号: {range.snBeg}</Text>
          <Text style={styles.cardLine}>结束SN号: {range.snEnd}</Text>
        </Pressable>

        <PickRow
          testID="setRate.isEdit"
          label="是否允许下级修改费率"
          value={isEdit === 'Y' ? '允许' : '不允许'}
          valueStyle={isEdit === 'Y' ? null : styles.denied}
          placeholder=""
          onPress={chooseEdit}
        />

        <GreyBand />
        {input('ccardTfee', `不超过${textOf(product.ccardTFeeTop)}`)}
        {yxFlag ? input('ccardTfeeYx', `不超过${textOf(product.yxDjkTop)}`) : null}
        {input('dcardTfee', `不超过${textOf(product.dcardTFeeTop)}`)}
        {input('dcardMax', '不超过999')}
        <GreyBand />
        {input('alipayFee', '无卡费率')}
        {input('xesmFee', '小额双免')}
        {quickShown ? input('othFixedAmt', '快提费（元）') : null}
      </ScrollView>
      <BoundsNotice gate={bounds} testID="setRate.bounds" />
      <SubmitButton
        title={bounds.status === 'loading' ? BOUNDS_BUSY_TEXT : '立即设置'}
        testID="setRate.submit"
        disabled={!ready || bounds.status !== 'ready'}
        busy={submit.busy || bounds.status === 'loading'}
        onPress={press}
      />
    </View>
  );
}

/**
 * `count` sets just the color, because a Text nested in another inherits its size and weight.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  body: { flex: 1 },
  link: { fontSize: 14, color: Colors.THEMECOLOR },
  card: { margin: 15, borderRadius: 6, backgroundColor: Colors.WHITE, paddingBottom: 12 },
  cardHead: {
    height: 44,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  cardTitle: { fontSize: 15, color: Colors.textPrimary, fontWeight: '600' },
  count: { color: Colors.THEMECOLOR },
  cardLine: { marginTop: 10, paddingHorizontal: 15, fontSize: 14, color: Colors.textThree },
  denied: { color: Colors.textSeconed },
});
