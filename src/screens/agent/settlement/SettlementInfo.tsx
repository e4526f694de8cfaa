import { forwardRef, useImperativeHandle, useRef, type RefObject } from 'react';
import { View } from 'react-native';
import { GreyBand, SectionTitle } from '../../../components/form';
import { ToastDuration } from '../../../core/ui/Toast';
import { textOf } from '../../../core/utils/values';
import { RegisteredAward, UnRegisteredAward, type AwardBlockHandle } from './AwardBlock';
import { partOf, type SubAgentDetail } from './parts';
import { RegisteredRate, UnRegisteredRate, type LoginView, type RateFormHandle } from './RateForm';
import { checkSettlement, postSettlement, type SettlementRecords } from './saveChain';
import { RegisteredSecond, UnRegisteredSecond } from './SwitchBlock';

export interface SettlementHandle {
  /** the rate form's and the award block's checks; the records to save, or false after the failed check's message */
  checkData(): SettlementRecords | false;
  /** saves rates, then awards (the records given, or checked now); resolves whether both were accepted */
  commitData(records?: SettlementRecords): Promise<boolean>;
  /** refills the rate form from the detail held now */
  resetValue(): void;
}

/** The save of a settlement container: every check first, then rates and awards; refusals toast for `refusalMs`. */
function settlementHandle(
  rateRef: RefObject<RateFormHandle | null>,
  awardRef: RefObject<AwardBlockHandle | null> | undefined,
  refusalMs: number,
  refill: boolean,
): SettlementHandle {
  const checkData = () =>
    checkSettlement({
      commitRate: () => rateRef.current?.commitRate() ?? false,
      commitAward: awardRef ? () => awardRef.current?.commitData() ?? false : undefined,
    });
  return {
    checkData,
    async commitData(records) {
      const checked = records ?? checkData();
      return checked !== false && postSettlement(checked, { refusalMs });
    },
    resetValue: () => (refill ? rateRef.current?.setRate() : undefined),
  };
}

/** The second-settlement section is drawn when `daySwitch` is "Y". */
export const hasSwitches = (detail: SubAgentDetail) => textOf(partOf(detail, 'switchMap').daySwitch) === 'Y';
/** The award section is drawn unless `BACK_ZS_FLG` is "N" (absent counts as "Y"). */
export const hasAwards = (detail: SubAgentDetail) => textOf(partOf(detail, 'backMap').BACK_ZS_FLG) !== 'N';

export interface RegisteredTypeInfoProps {
  login: LoginView;
  editFlag: boolean;
  info: SubAgentDetail;
  testID?: string;
}

/** A registered sub-agent's settlement: rates, switches and awards; saves rates and awards. */
export const RegisteredTypeInfo = forwardRef<SettlementHandle, RegisteredTypeInfoProps>(function RegisteredTypeInfo(
  { login, editFlag, info, testID = 'settlement' },
  ref,
) {
  const rateRef = useRef<RateFormHandle>(null);
  const awardRef = useRef<AwardBlockHandle>(null);
  const awards = hasAwards(info);
  useImperativeHandle(ref, () => settlementHandle(rateRef, awards ? awardRef : undefined, ToastDuration.LONG, true));
  return (
    <View testID={testID}>
      <SectionTitle title="结算费率" />
      <RegisteredRate ref={rateRef} detailInfo={info} login={login} editFlag={editFlag} testID={`${testID}.rate`} />
      {hasSwitches(info) ? (
        <>
          <GreyBand />
          <SectionTitle title="秒结设置" />
          <RegisteredSecond detailInfo={info} editFlag={editFlag} testID={`${testID}.second`} />
        </>
      ) : null}
      {awards ? (
        <>
          <GreyBand />
          <SectionTitle title="激活返现奖励" />
          <RegisteredAward
            ref={awardRef}
            detailInfo={info}
            login={login}
            editFlag={editFlag}
            testID={`${testID}.award`}
          />
        </>
      ) : null}
    </View>
  );
});

export interface UnRegisteredTypeInfoProps {
  login: LoginView;
  info: SubAgentDetail;
  agtMercId: string;
  testID?: string;
}

/** The registration's settlement: empty rates within the bounds, switches off, awards; saves rates and awards. */
export const UnRegisteredTypeInfo = forwardRef<SettlementHandle, UnRegisteredTypeInfoProps>(
  function UnRegisteredTypeInfo({ login, info, agtMercId, testID = 'settlement' }, ref) {
    const rateRef = useRef<RateFormHandle>(null);
    const awardRef = useRef<AwardBlockHandle>(null);
    const awards = hasAwards(info);
    useImperativeHandle(ref, () =>
      settlementHandle(rateRef, awards ? awardRef : undefined, ToastDuration.SHORT, false),
    );
    return (
      <View testID={testID} style={{ marginTop: 10 }}>
        <SectionTitle title="结算费率" />
        <UnRegisteredRate ref={rateRef} agtMercId={agtMercId} login={login} testID={`${testID}.rate`} />
        <GreyBand />
        {hasSwitches(info) ? (
          <>
            <SectionTitle title="秒结设置" />
            <UnRegisteredSecond agtMercId={agtMercId} testID={`${testID}.second`} />
            <GreyBand />
          </>
        ) : null}
        {awards ? (
          <UnRegisteredAward ref={awardRef} agtMercId={agtMercId} detailInfo={info} testID={`${testID}.award`} />
        ) : null}
      </View>
    );
  },
);
