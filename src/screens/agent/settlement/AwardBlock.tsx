/*
 * Shows two lists of award amounts as input rows and hands them back as one record when they pass
 * the check. Both variants share one component that keeps two states: the rows that edits are
 * written into and that get checked, and the rows that are drawn. Typed text is first cut by the
 * rate check, then written to the owned row, and then the drawn list is renewed. The parent pulls
 * the result through the ref; nothing is posted from here.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import { InputRow, SectionTitle } from '../../../components/form';
import { Toast } from '../../../core/ui/Toast';
import { checkRate } from '../../../core/utils/inputCheck';
import { textOf } from '../../../core/utils/values';
import {
  awardLabel,
  awardRows,
  checkParmas,
  type AwardRecord,
  type SubAgentAward,
  type AwardVariant,
} from './awardCheck';
import { partOf, type SubAgentDetail } from './parts';

export interface AwardBlockHandle {
  /** the award record when every row passes; false after one toast */
  commitData(): AwardRecord | false;
}

interface AwardBlockProps {
  variant: AwardVariant;
  agtMercId: string;
  detailInfo: SubAgentDetail;
  agtGrade?: unknown;
  editFlag?: boolean;
  testID?: string;
}

/**
 * Copies each row object as well as the array, so a write to an owned row does not show in the
 * copy.
 */
const deepCopy = (rows: SubAgentAward[]) => rows.map((r) => ({ ...r }));

/** The activation cash-back awards of a sub-agent, each at most the acting agent's own amount. */
const AwardBlock = forwardRef<AwardBlockHandle, AwardBlockProps>(function AwardBlock(
  { variant, agtMercId, detailInfo, agtGrade, editFlag = false, testID = 'award' },
  ref,
) {
  const registered = variant === 'registered';
  // the lists of the caller's record, taken once: edits are written into its rows
  const [owned] = useState(() => ({
    YJ_BACK: awardRows(partOf(detailInfo, 'backMap'), 'YJ_BACK'),
    WY_BACK: awardRows(partOf(detailInfo, 'backMap'), 'WY_BACK'),
  }));
  // A registered sub-agent's rows are drawn from copies; the registration draws the owned row
  // objects themselves.
  const [shown, setShown] = useState(() => ({
    YJ_BACK: registered ? deepCopy(owned.YJ_BACK) : owned.YJ_BACK,
    WY_BACK: registered ? deepCopy(owned.WY_BACK) : owned.WY_BACK,
  }));
  // Fixed at the first render, like the lists: another sub-agent needs a fresh mount, or its
  // number and rows would not follow the props.
  const [subAgentNo] = useState(agtMercId);

  const change = (list: 'YJ_BACK' | 'WY_BACK', index: number, text: string) => {
    const row = owned[list][index];
    if (!row) return;
    row.BACK_AMT = text;
    // The write above changes a row in place, which React does not notice; the new array is what
    // brings the new text on screen.
    setShown((before) => ({ ...before, [list]: registered ? deepCopy(owned[list]) : [...owned[list]] }));
  };

  useImperativeHandle(ref, () => ({
    commitData() {
      // Tests the owned rows, not the drawn ones. Both lists go in one call, so one failure gives
      // one toast.
      const failure = checkParmas(owned.YJ_BACK, owned.WY_BACK, { agtGrade, variant });
      if (failure) {
        Toast.show(failure.message, failure.durationMs);
        return false;
      }
      // The record carries the owned arrays themselves, so an edit made after this call also
      // changes a record still being held.
      return { AGT_MERC_ID: subAgentNo, YJ_BACK: owned.YJ_BACK, WY_BACK: owned.WY_BACK };
    },
  }));

  const editable = registered ? editFlag : true;
  const rows = (list: 'YJ_BACK' | 'WY_BACK') =>
    shown[list].map((row, index) => (
      <InputRow
        key={`${list}${index}`}
        testID={`${testID}.${list}.${index}`}
        label={awardLabel(row, agtGrade, variant)}
        value={textOf(row.BACK_AMT)}
        placeholder="请填写"
        editable={editable}
        keyboardType="decimal-pad"
        onChangeText={(text) => change(list, index, checkRate(text, 3))}
      />
    ));
  // Only the registration draws its title here, and only above at least one row; the registered
  // form's title comes from its container.
  const any = shown.YJ_BACK.length > 0 || shown.WY_BACK.length > 0;
  return (
    <View testID={testID}>
      {!registered && any ? <SectionTitle title="激活返现奖励" /> : null}
      {rows('YJ_BACK')}
      {rows('WY_BACK')}
    </View>
  );
});

export interface RegisteredAwardProps {
  detailInfo: SubAgentDetail;
  login: { agtGrade?: unknown };
  editFlag?: boolean;
  testID?: string;
}

export const RegisteredAward = forwardRef<AwardBlockHandle, RegisteredAwardProps>(function RegisteredAward(
  { detailInfo, login, editFlag, testID },
  ref,
) {
  return (
    <AwardBlock
      ref={ref}
      variant="registered"
      agtMercId={textOf(detailInfo.agtMercId)}
      detailInfo={detailInfo}
      agtGrade={login.agtGrade}
      editFlag={editFlag}
      testID={testID}
    />
  );
});

export interface UnRegisteredAwardProps {
  agtMercId?: string;
  detailInfo: SubAgentDetail;
  testID?: string;
}

export const UnRegisteredAward = forwardRef<AwardBlockHandle, UnRegisteredAwardProps>(function UnRegisteredAward(
  { agtMercId, detailInfo, testID },
  ref,
) {
  // No acting agent's grade is passed, so labels and checks run with it undefined in this variant.
  return (
    <AwardBlock ref={ref} variant="unregistered" agtMercId={agtMercId ?? ''} detailInfo={detailInfo} testID={testID} />
  );
});
