import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { GreyBand, InputRow } from '../../../components/form';
import { Api } from '../../../config';
import { callApi, QUERY_UNUSABLE } from '../../../core/http/api';
import type { LoginState } from '../../../core/store';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { checkRate, getFloatStr } from '../../../core/utils/inputCheck';
import { textOf, yxFlagSet } from '../../../core/utils/values';
import { BoundsNotice, boundsNotReady, useBoundsGate } from '../../terminal-query/rates';
import { isEmptyValue } from './numbers';
import { partOf, type SubAgentDetail } from './parts';
import {
  buildRateRecord,
  EMPTY_RATES,
  paramsCheck,
  quickRowShown,
  readRateLimit,
  withdrawalFeeApplies,
  type RateLimit,
  type RateValues,
  type RateVariant,
  type SubAgentRateRecord,
} from './rateCheck';

export interface RateFormHandle {
  /** the record when it passes the check; false after the first failure's toast */
  commitRate(): SubAgentRateRecord | false;
  /** refills the form from the detail's current rates (registered form) */
  setRate(): void;
}

export type LoginView = Pick<LoginState, 'agtGrade' | 'yxFlag'>;

interface RateFormProps {
  variant: RateVariant;
  agtMercId: string;
  detailInfo?: SubAgentDetail;
  login: LoginView;
  editFlag?: boolean;
  testID?: string;
}

/** The nine rates of the detail's `urmtafee`; a quick-withdraw share that is absent, empty or 0 becomes empty. */
export function ratesOfDetail(detail: SubAgentDetail | undefined): RateValues {
  const fee = partOf(detail, 'urmtafee');
  const quick = fee.quickAmt;
  return {
    taxFee: textOf(fee.taxFee),
    feeAmt: textOf(fee.feeAmt),
    ccardDfee: textOf(fee.ccardDfee),
    ccardTfeeYx: textOf(fee.ccardTfeeYx),
    dcardDfee: textOf(fee.dcardDfee),
    dcardMax: textOf(fee.dcardMax),
    aliT1: textOf(fee.aliT1),
    xesmT1: textOf(fee.xesmT1),
    quickAmt: quick === undefined || quick === null || quick === '' || quick === 0 ? '' : textOf(quick),
  };
}

type RowKey = keyof RateValues;

interface RateRow {
  key: RowKey;
  label: string;
  /** the registration's own label text, where it differs */
  unregisteredLabel?: string;
  placeholder: string;
  /** decimal places the input keeps */
  places: number;
  /** the registration draws a grey band between groups */
  group: 0 | 1 | 2;
  /** "AGT": editable for a first-grade agent only; "always": never editable */
  lock?: 'AGT' | 'always';
}

/** The rows of the rate form in order. */
const RATE_ROWS: readonly RateRow[] = [
  { key: 'taxFee', label: '渠道服务费(%)', placeholder: '服务费', places: 1, group: 0, lock: 'AGT' },
  { key: 'feeAmt', label: '提现手续费(元)', placeholder: '提现手续费', places: 2, group: 0, lock: 'always' },
  { key: 'ccardDfee', label: '贷记卡费率(%)', placeholder: '贷记卡费率', places: 3, group: 0 },
  { key: 'ccardTfeeYx', label: '优惠贷记费率(%)', placeholder: '优惠贷记费率', places: 3, group: 0 },
  { key: 'dcardDfee', label: '借记卡费率(%)', placeholder: '借记卡费率', places: 3, group: 0 },
  { key: 'dcardMax', label: '借记卡封顶(元)', placeholder: '借记卡封顶', places: 1, group: 0 },
  {
    key: 'aliT1',
    label: '无卡费率(%)',
    unregisteredLabel: '无卡费率（%）',
    placeholder: '无卡费率',
    places: 3,
    group: 1,
  },
  { key: 'xesmT1', label: '小额双免(%)', placeholder: '小额双免', places: 3, group: 2 },
  {
    key: 'quickAmt',
    label: '快提分润（%）',
    unregisteredLabel: '快提分润(%)',
    placeholder: '快提分润',
    places: 3,
    group: 2,
  },
];

/** The rows drawn only under a condition. */
const ROW_SHOWN: Partial<
  Record<RowKey, (context: { limit: RateLimit | undefined; variant: RateVariant; yxFlag: unknown }) => boolean>
> = {
  feeAmt: ({ limit }) => withdrawalFeeApplies(limit),
  ccardTfeeYx: ({ yxFlag }) => yxFlagSet(yxFlag),
  quickAmt: ({ limit, variant }) => quickRowShown(limit, variant),
};

/** The settlement rate form of a sub-agent, within the bounds that the server gives for it. */
const RateForm = forwardRef<RateFormHandle, RateFormProps>(function RateForm(
  { variant, agtMercId, detailInfo, login, editFlag = false, testID = 'rate' },
  ref,
) {
  const registered = variant === 'registered';
  const start = () => (registered ? ratesOfDetail(detailInfo) : EMPTY_RATES);
  const [values, setValues] = useState<RateValues>(start);
  const current = useRef<RateValues>(values);
  const [limit, setLimit] = useState<RateLimit | undefined>(undefined);
  const limitRef = useRef<RateLimit | undefined>(undefined);
  const detailRef = useRef(detailInfo);
  detailRef.current = detailInfo;
  // the number named in the request and the record: the one given at creation
  const [subAgentNo] = useState(agtMercId);

  const update = (next: Partial<RateValues>) => {
    current.current = { ...current.current, ...next };
    setValues(current.current);
  };

  // the rows the agent has typed in: a bounds reply fills only the others
  const edited = useRef(new Set<RowKey>());
  const bounds = useBoundsGate([
    {
      load: () =>
        callApi(
          'get',
          Api.qryServiceMercFee,
          { feeType: '1', qryTyp: '02', agtMercId: subAgentNo },
          { quiet: true, shape: 'any' },
        ).then((result) => {
          if (result.kind === 'refused') Toast.show(`查询失败，${result.message}`, ToastDuration.MEDIUM);
          else if (!result.ok) Toast.show(QUERY_UNUSABLE, ToastDuration.MEDIUM);
          return result;
        }),
      take: (data: unknown) => {
        const limit = readRateLimit(data);
        limitRef.current = limit;
        setLimit(limit);
        // the registered form keeps the detail's fees; the registration takes the bounds' fees
        const fill: Partial<RateValues> = {};
        for (const key of ['taxFee', 'feeAmt'] as const) {
          if (edited.current.has(key)) continue;
          if (!registered || isEmptyValue(current.current[key])) fill[key] = textOf(limit[key]);
        }
        update(fill);
      },
    },
  ]);

  useImperativeHandle(ref, () => ({
    commitRate() {
      // no record before the bounds have answered: the checks would pass rates no bound has tested
      const notReady = boundsNotReady(bounds);
      if (notReady !== undefined) {
        Toast.show(notReady, ToastDuration.LONG);
        return false;
      }
      const record = buildRateRecord(subAgentNo, current.current);
      const failure = paramsCheck(record, { limit: limitRef.current, yxFlag: login.yxFlag, variant });
      if (failure) {
        Toast.show(failure.message, ToastDuration.LONG);
        return false;
      }
      return record;
    },
    setRate() {
      if (registered) update(ratesOfDetail(detailRef.current));
    },
  }));

  const mayEdit = registered ? editFlag : true;
  const editableOf = (row: RateRow) =>
    row.lock === 'always' ? false : row.lock === 'AGT' ? mayEdit && login.agtGrade === 'AGT' : mayEdit;
  const shownRows = RATE_ROWS.filter((row) => ROW_SHOWN[row.key]?.({ limit, variant, yxFlag: login.yxFlag }) ?? true);
  const group = (n: number) =>
    shownRows
      .filter((row) => row.group === n)
      .map((row) => (
        <InputRow
          key={row.key}
          testID={`${testID}.${row.key}`}
          label={(!registered && row.unregisteredLabel) || row.label}
          value={values[row.key]}
          placeholder={row.placeholder}
          editable={editableOf(row)}
          keyboardType="decimal-pad"
          onChangeText={(text) => {
            edited.current.add(row.key);
            update({ [row.key]: checkRate(text, row.places) });
          }}
          onBlur={
            !registered && row.key === 'taxFee'
              ? () => update({ taxFee: textOf(getFloatStr(current.current.taxFee, 3)) })
              : undefined
          }
        />
      ));
  if (registered) {
    return (
      <View testID={testID}>
        {/* the view mode saves nothing: no word on its bounds */}
        {mayEdit ? <BoundsNotice gate={bounds} testID={`${testID}.bounds`} showLoading /> : null}
        {group(0)}
        {group(1)}
        {group(2)}
      </View>
    );
  }
  return (
    <View testID={testID}>
      <BoundsNotice gate={bounds} testID={`${testID}.bounds`} showLoading />
      {group(0)}
      <GreyBand />
      {group(1)}
      <GreyBand />
      {group(2)}
    </View>
  );
});

export interface RegisteredRateProps {
  detailInfo: SubAgentDetail;
  login: LoginView;
  editFlag?: boolean;
  testID?: string;
}

/** The rate form of a registered sub-agent: its current rates, read-only unless in the edit mode. */
export const RegisteredRate = forwardRef<RateFormHandle, RegisteredRateProps>(function RegisteredRate(props, ref) {
  return <RateForm ref={ref} variant="registered" agtMercId={textOf(props.detailInfo.agtMercId)} {...props} />;
});

export interface UnRegisteredRateProps {
  agtMercId: string;
  login: LoginView;
  testID?: string;
}

/** The rate form of a registration: empty but for the bounds' service fee and withdrawal fee. */
export const UnRegisteredRate = forwardRef<RateFormHandle, UnRegisteredRateProps>(
  function UnRegisteredRate(props, ref) {
    return <RateForm ref={ref} variant="unregistered" {...props} />;
  },
);
