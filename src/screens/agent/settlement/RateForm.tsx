import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Api } from '../../../config';
import { callApi, QUERY_UNUSABLE } from '../../../core/http/api';
import type { LoginState } from '../../../core/store';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { checkRate, getFloatStr } from '../../../core/utils/inputCheck';
import { textOf, yxFlagSet } from '../../../core/utils/values';
import { BoundsNotice, boundsNotReady, useBoundsGate } from '../../terminal-query/rates';
import { isEmptyValue } from './numbers';
import { Gap, InputRow, partOf, type SubAgentDetail } from './parts';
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
  const row = (key: RowKey, label: string, placeholder: string, places: number, editable: boolean): ReactNode => (
    <InputRow
      key={key}
      testID={`${testID}.${key}`}
      label={label}
      value={values[key]}
      placeholder={placeholder}
      editable={editable}
      onChangeText={(text) => {
        edited.current.add(key);
        update({ [key]: checkRate(text, places) });
      }}
      onBlur={
        !registered && key === 'taxFee'
          ? () => update({ taxFee: textOf(getFloatStr(current.current.taxFee, 3)) })
          : undefined
      }
    />
  );
  const taxFeeEditable = mayEdit && login.agtGrade === 'AGT';
  const first = [
    row('taxFee', '渠道服务费(%)', '服务费', 1, taxFeeEditable),
    withdrawalFeeApplies(limit) ? row('feeAmt', '提现手续费(元)', '提现手续费', 2, false) : null,
    row('ccardDfee', '贷记卡费率(%)', '贷记卡费率', 3, mayEdit),
    yxFlagSet(login.yxFlag) ? row('ccardTfeeYx', '优惠贷记费率(%)', '优惠贷记费率', 3, mayEdit) : null,
    row('dcardDfee', '借记卡费率(%)', '借记卡费率', 3, mayEdit),
    row('dcardMax', '借记卡封顶(元)', '借记卡封顶', 1, mayEdit),
  ];
  const noCard = row('aliT1', registered ? '无卡费率(%)' : '无卡费率（%）', '无卡费率', 3, mayEdit);
  const small = row('xesmT1', '小额双免(%)', '小额双免', 3, mayEdit);
  const quick = quickRowShown(limit, variant)
    ? row('quickAmt', registered ? '快提分润（%）' : '快提分润(%)', '快提分润', 3, mayEdit)
    : null;
  if (registered) {
    return (
      <View testID={testID}>
        {/* the view mode saves nothing: no word on its bounds */}
        {mayEdit ? <BoundsNotice gate={bounds} testID={`${testID}.bounds`} showLoading /> : null}
        {first}
        {noCard}
        {small}
        {quick}
      </View>
    );
  }
  return (
    <View testID={testID}>
      <BoundsNotice gate={bounds} testID={`${testID}.bounds`} showLoading />
      {first}
      <Gap />
      {noCard}
      <Gap />
      {small}
      {quick}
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
