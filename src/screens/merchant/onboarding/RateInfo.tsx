/*
 * Gathers the rates, checks them against two sets of bounds and saves them as a step, then pushes
 * StlCardInfo with the returned key. The product's bounds and the owning agent's rates load side
 * by side through one gate, and next does nothing until that gate is ready. The product's reply,
 * or its refusal, also triggers the single reload of a saved record, so defaults and saved values
 * meet in a fixed order. Whatever the user has typed wins over both, which the typed set keeps
 * track of.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SubmitButton } from '../../../components';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import { BusyIndicator } from '../../../core/ui/BusyIndicator';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { useSubmit } from '../../../core/ui/useSubmit';
import { cleanObj } from '../../../core/utils/commonUtils';
import {
  BOUNDS_BUSY_TEXT,
  BoundsNotice,
  completeRateInput,
  EMPTY_RATES,
  filterRateInput,
  useBoundsGate,
} from '../../terminal-query/rates';
import { textOf, yxFlagSet } from '../../../core/utils/values';
import type { FlowScreenProps } from '../../terminal/common/FlowStack';
import type { ApplicationFlowParamList } from '../routeParams';
import { loadRecord, saveRefused, saveStep, tell, useRepeatLock } from './application';
import { FieldList, SectionTitle } from '../../../components/form';
import { MercAddHeader, StepPage } from './parts';
import {
  MERCHANT_RATE_FIELDS,
  MERCHANT_RATE_SPECS,
  merchantRateProblem,
  quickFeeRowShown,
  rateInfoFields,
  rateInfoRows,
  ratesAsSent,
  type MerchantRateField,
  type MerchantRates,
} from './rateInfo';

export interface RateInfoParams {
  logNo?: string;
  jrnNo?: string;
  agtMercId?: string;
  stlTyp?: string;
  addType?: string;
}

/** Step 2: the merchant's rates within the product's bounds and the owning agent's own rates. */
export default function RateInfo({
  navigation,
  route,
  screenProps,
}: FlowScreenProps<ApplicationFlowParamList, 'RateInfo'>) {
  // Params may be absent; textOf turns the missing ones into text, and an empty logNo means a new
  // application.
  const params = route.params ?? {};
  const logNo = textOf(params.logNo);
  const agtMercId = textOf(params.agtMercId);
  const stlTyp = textOf(params.stlTyp);
  const addType = textOf(params.addType);
  const yxFlag = yxFlagSet(useAppSelector((s) => s.login.yxFlag));
  const [values, setValues] = useState<MerchantRates>(EMPTY_RATES);
  const [product, setProduct] = useState<Record<string, unknown>>({});
  const [parent, setParent] = useState<Record<string, unknown> | undefined>(undefined);
  // Gives the async callbacks below the current form and bounds; their own closures may stem from
  // an earlier render.
  const latest = useRef({ values, product, parent });
  latest.current = { values, product, parent };
  // a saved cap "0" stands for no cap; it is shown, and editing the cap ends it
  const noCap = useRef(false);
  // The saved ccardTfeeYx as it was loaded, kept apart from the editable value because
  // rateInfoFields takes it as a separate argument.
  const reloadedYx = useRef('');
  // Names of the fields the user has edited. Once a name is in, neither a default nor the reloaded
  // record overwrites that field.
  const typed = useRef(new Set<MerchantRateField>());
  const repeat = useRepeatLock();
  const submit = useSubmit();
  const set = (patch: Partial<MerchantRates>) => setValues((v) => ({ ...v, ...patch }));

  // the record is reloaded once, after the product bounds answered (refused or not)
  const recordLoaded = useRef(false);
  // Does nothing without a logNo. The defaults come from the product reply, or are empty after a
  // refusal, and serve where the record has no xesmFee.
  const reload = async (defaults: Record<string, unknown>) => {
    if (logNo === '' || recordLoaded.current) return;
    // Set before the await, so a second product reply arriving while the record is loading cannot
    // start another load.
    recordLoaded.current = true;
    const r = await loadRecord(logNo);
    if (!r) return;
    noCap.current = r.dcardMax === '0';
    reloadedYx.current = r.ccardTfeeYx ?? '';
    // The first four fields take the record as it is, with empty for missing. The last three also
    // fall back when the record holds an empty string: with othFixedAmt '' in the record and '3'
    // filled from the product, '3' stays.
    const reloaded: MerchantRates = {
      ccardTfee: r.ccardTfee ?? '',
      dcardTfee: r.dcardTfee ?? '',
      ccardTfeeYx: r.ccardTfeeYx ?? '',
      dcardMax: r.dcardMax ?? '',
      xesmFee: r.xesmFee || textOf(defaults.xesmFee),
      alipayFee: r.alipayFee || latest.current.values.alipayFee,
      othFixedAmt: r.othFixedAmt || latest.current.values.othFixedAmt,
    };
    // what the agent typed while the record was on its way stays
    setValues((v) => {
      const next = { ...v };
      for (const name of MERCHANT_RATE_FIELDS) if (!typed.current.has(name)) next[name] = reloaded[name];
      return next;
    });
  };

  // The indicator goes up once on mount; firstReply takes it down.
  useMountEffect(() => {
    BusyIndicator.show('加载中');
  });
  const first = useRef(true);
  // Hides the indicator on whichever of the two replies comes first. The ref keeps later replies,
  // reloads included, from hiding an indicator that something else has shown since.
  const firstReply = () => {
    if (first.current) BusyIndicator.hide();
    first.current = false;
  };
  // Each entry pairs a load with a take that stores the good answer. Both loads return the answer
  // after reporting it, since the gate needs it to work out its status.
  const bounds = useBoundsGate([
    {
      load: () =>
        callApi('get', Api.qryServiceMercFee, { agtMercId, qryTyp: '01' }, { shape: 'record', quiet: true }).then(
          (own) => {
            firstReply();
            if (!own.ok) tell(own, ToastDuration.LONG);
            return own;
          },
        ),
      take: (own: Record<string, unknown>) => setParent(own),
    },
    {
      load: () =>
        callApi('get', Api.qryMercFee, cleanObj({ agtMercId, flag: stlTyp }), { shape: 'record', quiet: true }).then(
          (answer) => {
            firstReply();
            // A failed request only shows its message and leaves the record unloaded, so a later
            // successful load can still bring it in.
            if (answer.kind === 'failed') Toast.show(answer.message, ToastDuration.LONG);
            else if (!answer.ok) {
              tell(answer, ToastDuration.LONG);
              // a refusal still lets the step show what the record holds
              void reload({});
            }
            return answer;
          },
        ),
      take: (data: Record<string, unknown>) => {
        setProduct(data);
        const fill: Partial<MerchantRates> = {};
        // An amount that is already typed must survive a second load of the bounds.
        if (!typed.current.has('othFixedAmt')) fill.othFixedAmt = textOf(data.othFixedAmt);
        // bounds loaded again after the record: the product's small-amount default where the field is still empty
        if (recordLoaded.current && !typed.current.has('xesmFee') && latest.current.values.xesmFee === '') {
          fill.xesmFee = textOf(data.xesmFee);
        }
        // The defaults are set before the reload starts, because reload falls back on the current
        // othFixedAmt when the record has none.
        set(fill);
        void reload(data);
      },
    },
  ]);

  // Whether this row exists depends on the product, so completeness asks for othFixedAmt only when
  // the row is shown, and for ccardTfeeYx only when yxFlag is set.
  const quickShown = quickFeeRowShown(product);
  const complete =
    values.ccardTfee !== '' &&
    values.dcardTfee !== '' &&
    values.dcardMax !== '' &&
    values.alipayFee !== '' &&
    values.xesmFee !== '' &&
    (!yxFlag || values.ccardTfeeYx !== '') &&
    (!quickShown || values.othFixedAmt !== '');

  // Converts the values once and uses that same result for both the check and the save, so what
  // was checked is what is sent. An empty key from saveStep keeps the user on this step.
  const next = () =>
    submit.run(async () => {
      // nothing is saved before both bounds have answered
      if (bounds.current() !== 'ready') return;
      const { values: v, product: p, parent: own } = latest.current;
      const sent = ratesAsSent(v, noCap.current);
      const problem = merchantRateProblem(sent, { product: p, parent: own, stlTyp, yxFlag });
      if (saveRefused(problem, repeat, '请勿重复提交')) return;
      const key = await saveStep(logNo, rateInfoFields(sent, yxFlag, reloadedYx.current));
      if (key !== '') navigation.push('StlCardInfo', { logNo: key, jrnNo: textOf(params.jrnNo), addType });
    });

  return (
    <StepPage testID="rateInfo">
      <MercAddHeader type={addType} navigation={navigation} screenProps={screenProps} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <SectionTitle title="费率信息" />
        <FieldList
          testID="rateInfo"
          fields={rateInfoRows(product, yxFlag)}
          values={values}
          onChange={(name, text) => {
            // Must happen on any edit of the cap: if a saved '0' is changed to '20', the number
            // typed now counts as a real cap.
            if (name === 'dcardMax') noCap.current = false;
            typed.current.add(name);
            // Input is filtered while typing and completed only on blur, so a half-typed number is
            // not rewritten under the user's fingers.
            set({ [name]: filterRateInput(name, text, MERCHANT_RATE_SPECS) });
          }}
          onBlur={(name) => set({ [name]: completeRateInput(name, latest.current.values[name], MERCHANT_RATE_SPECS) })}
        />
      </ScrollView>
      <BoundsNotice gate={bounds} testID="rateInfo.bounds" />
      <SubmitButton
        testID="rateInfo.next"
        title={bounds.status === 'loading' ? BOUNDS_BUSY_TEXT : '下一步'}
        disabled={!complete || bounds.status !== 'ready'}
        busy={bounds.status === 'loading'}
        onPress={next}
      />
    </StepPage>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.WHITE },
});
