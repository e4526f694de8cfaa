import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { ToastDuration } from '../../../core/ui/Toast';
import { textOf } from '../../../core/utils/values';
import { RegisteredAward, UnRegisteredAward, type AwardBlockHandle } from './AwardBlock';
import { Gap, partOf, SectionTitle, type SubAgentDetail } from './parts';
import { RegisteredRate, UnRegisteredRate, type LoginView, type RateFormHandle } from './RateForm';
import { saveSettlement } from './saveChain';
import { RegisteredSecond, UnRegisteredSecond } from './SwitchBlock';

export interface SettlementHandle {
  /** saves rates, then awards; resolves whether both were accepted */
  commitData(): Promise<boolean>;
  /** refills the rate form from the detail held now */
  resetValue(): void;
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
  useImperativeHandle(ref, () => ({
    commitData: () =>
      saveSettlement({
        commitRate: () => rateRef.current?.commitRate() ?? false,
        commitAward: awards ? () => awardRef.current?.commitData() ?? false : undefined,
        refusalMs: ToastDuration.LONG,
      }),
    resetValue: () => rateRef.current?.setRate(),
  }));
  return (
    <View testID={testID}>
      <SectionTitle title="结算费率" />
      <RegisteredRate ref={rateRef} detailInfo={info} login={login} editFlag={editFlag} testID={`${testID}.rate`} />
      {hasSwitches(info) ? (
        <>
          <Gap />
          <SectionTitle title="秒结设置" />
          <RegisteredSecond detailInfo={info} editFlag={editFlag} testID={`${testID}.second`} />
        </>
      ) : null}
      {awards ? (
        <>
          <Gap />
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
    useImperativeHandle(ref, () => ({
      commitData: () =>
        saveSettlement({
          commitRate: () => rateRef.current?.commitRate() ?? false,
          commitAward: awards ? () => awardRef.current?.commitData() ?? false : undefined,
          refusalMs: ToastDuration.SHORT,
        }),
      resetValue: () => undefined,
    }));
    return (
      <View testID={testID} style={{ marginTop: 10 }}>
        <SectionTitle title="结算费率" />
        <UnRegisteredRate ref={rateRef} agtMercId={agtMercId} login={login} testID={`${testID}.rate`} />
        <Gap />
        {hasSwitches(info) ? (
          <>
            <SectionTitle title="秒结设置" />
            <UnRegisteredSecond agtMercId={agtMercId} testID={`${testID}.second`} />
            <Gap />
          </>
        ) : null}
        {awards ? (
          <UnRegisteredAward ref={awardRef} agtMercId={agtMercId} detailInfo={info} testID={`${testID}.award`} />
        ) : null}
      </View>
    );
  },
);
