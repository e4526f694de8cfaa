/*
 * Collects both sides of an ID card with name, number and validity, and saves them as one step of
 * an application. With a `logNo`, the stored record and its pictures are loaded once on mount; a
 * photographed side then overwrites the fields it was recognised for, and the user can still edit
 * them. The `values` state is the single source for the form, while the uploaded pictures live in
 * `usePictures`. On submit both are combined, checked and saved, and the returned key opens
 * `StlCardInfo`.
 */
import { Fragment, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SubmitButton } from '../../../components';
import { FieldList, FormRow, type FieldSpec } from '../../../components/form';
import { AppTextField } from '../../../components/ui';
import { useAppSelector } from '../../../core/store';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { useSubmit } from '../../../core/ui/useSubmit';
import { textOf } from '../../../core/utils/values';
import type { FlowScreenProps } from '../../terminal/common/FlowStack';
import type { ApplicationFlowParamList } from '../routeParams';
import { loadRecord, saveRefused, saveStep, useRepeatLock } from './application';
import { idCardFields, idCardProblem, type IdCardValues } from './idCard';
import { IdSideTiles, StepIndicator, StepPage, type IdSide } from './parts';
import { usePictures } from './pictures';
import { recogniseIdSide } from './recognise';

/** The footer of the five-step order that the stand-alone steps belong to. */
export const FiveStepFooter = ({ step }: { step: string }) => <StepIndicator total="5" currentStep={step} />;

/**
 * An ID number such as 330106198805123021 has 18 characters, hence the limit.
 */
const ROWS: FieldSpec<'usrOprNm' | 'cerNo'>[] = [
  { kind: 'input', key: 'usrOprNm', id: 'name', label: '姓名', placeholder: '请输入姓名' },
  { kind: 'input', key: 'cerNo', id: 'cerNo', label: '身份证号码', placeholder: '请输入身份证号码', maxLength: 18 },
];

/**
 * Start before end: the row draws the separator in front of each entry but the first.
 */
const VALIDITY = [
  { field: 'pidbegindate', placeholder: '起始日期', testID: 'idCardInfo.start' },
  { field: 'pidenddate', placeholder: '终止日期', testID: 'idCardInfo.end' },
] as const;

/**
 * `corpNm` has no input on this screen. It stays empty unless the record fills it, and it goes
 * into the check on submit with the other values.
 */
const EMPTY: IdCardValues = { corpNm: '', usrOprNm: '', cerNo: '', pidbegindate: '', pidenddate: '' };

/** The stand-alone ID-card step: both sides with recognition, tested against the record's legal person. */
export default function IdCardInfo({ navigation, route }: FlowScreenProps<ApplicationFlowParamList, 'IdCardInfo'>) {
  const usrNo = useAppSelector((s) => textOf(s.login.usrNo));
  const [values, setValues] = useState<IdCardValues>(EMPTY);
  // Renewed on each render, so that code started earlier, such as a submit, reads the current
  // values and not those of the render it was created in.
  const latest = useRef(values);
  latest.current = values;
  const logNo = useRef(textOf(route.params?.logNo));
  const pictures = usePictures(['upFileUrl6', 'upFileUrl7'] as const);
  const repeat = useRepeatLock();
  const submit = useSubmit();
  // Merges into the newest state, so a recognition result that arrives late doesn't undo what was
  // typed in other fields meanwhile.
  const set = (patch: Partial<IdCardValues>) => setValues((v) => ({ ...v, ...patch }));

  useMountEffect(() => {
    // Without a key there is no record to load, and the form starts empty.
    if (logNo.current === '') return;
    void (async () => {
      const r = await loadRecord(logNo.current, usrNo);
      // Without a record the form and the pictures stay as they are.
      if (!r) return;
      // A field missing from the record becomes empty text, which keeps the inputs controlled.
      const t = (name: string) => r[name] ?? '';
      // Replaces all five values at once instead of merging, so the form shows the record and
      // nothing else.
      setValues({
        corpNm: t('corpNm'),
        usrOprNm: t('usrOprNm'),
        cerNo: t('cerNo'),
        pidbegindate: t('pidbegindate'),
        pidenddate: t('pidenddate'),
      });
      // Comes after the texts, so these don't have to wait for the pictures.
      await pictures.restore(r, '查询身份证照片异常, ');
    })();
  });

  // The side decides both the slot and the fields: the front fills `upFileUrl6`, name and number,
  // the back fills `upFileUrl7` and the two dates. The upload is passed in as a callback, so
  // `recogniseIdSide` decides when it runs and what `refusal` it gets.
  const capture = (side: IdSide) =>
    recogniseIdSide(
      side,
      (base64, refusal) =>
        pictures.upload(side === 'front' ? 'upFileUrl6' : 'upFileUrl7', base64, '图片上传中...', refusal),
      false,
      (words) =>
        side === 'front'
          ? set({ usrOprNm: words.name, cerNo: words.number })
          : set({ pidbegindate: words.issued, pidenddate: words.expires }),
    );

  const commit = () =>
    submit.run(async () => {
      // One snapshot serves both the fields and the check, so what is tested is also what is
      // saved.
      const v = latest.current;
      const fields = idCardFields(v, pictures.tokenOf('upFileUrl6'), pictures.tokenOf('upFileUrl7'));
      // a submitted application is saved no more from any step
      if (saveRefused(idCardProblem(v, fields), repeat, '请勿重复提交')) return;
      const key = await saveStep(logNo.current, fields);
      // An empty key keeps the user here with the input intact.
      if (key !== '') navigation.push('StlCardInfo', { logNo: key });
    });

  const v = values;
  return (
    <StepPage testID="idCardInfo">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <IdSideTiles
          testIDs={{ front: 'idCardInfo.front', back: 'idCardInfo.back' }}
          withDesc={false}
          shown={{ front: pictures.slots.upFileUrl6.shown, back: pictures.slots.upFileUrl7.shown }}
          onPress={capture}
          style={styles.tiles}
        />
        <FieldList testID="idCardInfo" fields={ROWS} values={v} onChange={(field, text) => set({ [field]: text })} />
        <FormRow label="有效期">
          {VALIDITY.map((end, i) => (
            <Fragment key={end.field}>
              {i > 0 ? <Text>-</Text> : null}
              <AppTextField
                testID={end.testID}
                style={styles.date}
                value={v[end.field]}
                onChangeText={(text) => set({ [end.field]: text })}
                placeholder={end.placeholder}
                maxLength={8}
                keyboardType="numeric"
              />
            </Fragment>
          ))}
        </FormRow>
        <SubmitButton testID="idCardInfo.next" title="下一步" onPress={commit} />
        <FiveStepFooter step="3" />
      </ScrollView>
    </StepPage>
  );
}

/**
 * Both date inputs take `flex: 1` and so share the row's width equally around the separator.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.WHITE },
  tiles: { padding: Spacing.l },
  date: { flex: 1, textAlign: 'center' },
});
