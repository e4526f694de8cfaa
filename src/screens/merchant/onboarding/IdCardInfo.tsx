import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SubmitButton } from '../../../components';
import { AppTextField } from '../../../components/ui';
import { useAppSelector } from '../../../core/store';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { useSubmit } from '../../../core/ui/useSubmit';
import { textOf } from '../../../core/utils/values';
import type { FlowScreenProps } from '../../terminal/common/FlowStack';
import type { ApplicationFlowParamList } from '../routeParams';
import { loadRecord, saveStep, useRepeatLock } from './application';
import { idCardFields, idCardProblem, type IdCardValues } from './idCard';
import { InputRow, PhotoTile, StepPage } from './parts';
import { usePictures } from './pictures';
import { recogniseIdSide } from './recognise';
import idFront from './images/id_front.svg';
import idBack from './images/id_back.svg';

/** The footer of the five-step order that the stand-alone steps belong to. */
export function FiveStepFooter({ step }: { step: string }) {
  return (
    <Text style={footer.text}>
      共<Text style={footer.number}> 5 </Text>步，您在第<Text style={footer.number}>{` ${step} `}</Text>步
    </Text>
  );
}

const EMPTY: IdCardValues = { corpNm: '', usrOprNm: '', cerNo: '', pidbegindate: '', pidenddate: '' };

/** The stand-alone ID-card step: both sides with recognition, tested against the record's legal person. */
export default function IdCardInfo({ navigation, route }: FlowScreenProps<ApplicationFlowParamList, 'IdCardInfo'>) {
  const usrNo = useAppSelector((s) => textOf(s.login.usrNo));
  const [values, setValues] = useState<IdCardValues>(EMPTY);
  const latest = useRef(values);
  latest.current = values;
  const logNo = useRef(textOf(route.params?.logNo));
  const pictures = usePictures(['upFileUrl6', 'upFileUrl7'] as const);
  const repeat = useRepeatLock();
  const submit = useSubmit();
  const set = (patch: Partial<IdCardValues>) => setValues((v) => ({ ...v, ...patch }));

  useMountEffect(() => {
    if (logNo.current === '') return;
    void (async () => {
      const r = await loadRecord(logNo.current, usrNo);
      if (!r) return;
      const t = (name: string) => r[name] ?? '';
      setValues({
        corpNm: t('corpNm'),
        usrOprNm: t('usrOprNm'),
        cerNo: t('cerNo'),
        pidbegindate: t('pidbegindate'),
        pidenddate: t('pidenddate'),
      });
      await pictures.restore(r, '查询身份证照片异常, ');
    })();
  });

  const capture = (side: 'front' | 'back') =>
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
      const v = latest.current;
      const fields = idCardFields(v, pictures.tokenOf('upFileUrl6'), pictures.tokenOf('upFileUrl7'));
      const problem = idCardProblem(v, fields);
      if (problem !== undefined) {
        Toast.show(problem, ToastDuration.LONG);
        return;
      }
      // a submitted application is saved no more from any step
      if (repeat.isLocked()) {
        Toast.show('请勿重复提交', ToastDuration.LONG);
        return;
      }
      const key = await saveStep(logNo.current, fields);
      if (key !== '') navigation.push('StlCardInfo', { logNo: key });
    });

  const v = values;
  return (
    <StepPage testID="idCardInfo">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.tiles}>
          <PhotoTile
            testID="idCardInfo.front"
            slogan="头像面"
            source={idFront}
            upFileUrl={pictures.slots.upFileUrl6.shown}
            onPress={() => capture('front')}
          />
          <PhotoTile
            testID="idCardInfo.back"
            slogan="国徽面"
            source={idBack}
            upFileUrl={pictures.slots.upFileUrl7.shown}
            onPress={() => capture('back')}
          />
        </View>
        <InputRow
          testID="idCardInfo.name"
          label="姓名"
          value={v.usrOprNm}
          onChangeText={(usrOprNm) => set({ usrOprNm })}
          placeholder="请输入姓名"
        />
        <InputRow
          testID="idCardInfo.cerNo"
          label="身份证号码"
          value={v.cerNo}
          onChangeText={(cerNo) => set({ cerNo })}
          placeholder="请输入身份证号码"
          maxLength={18}
        />
        <View style={styles.validity}>
          <Text style={styles.label}>有效期</Text>
          <AppTextField
            testID="idCardInfo.start"
            style={styles.date}
            value={v.pidbegindate}
            onChangeText={(pidbegindate) => set({ pidbegindate })}
            placeholder="起始日期"
            maxLength={8}
            keyboardType="numeric"
          />
          <Text>-</Text>
          <AppTextField
            testID="idCardInfo.end"
            style={styles.date}
            value={v.pidenddate}
            onChangeText={(pidenddate) => set({ pidenddate })}
            placeholder="终止日期"
            maxLength={8}
            keyboardType="numeric"
          />
        </View>
        <SubmitButton testID="idCardInfo.next" title="下一步" onPress={commit} />
        <FiveStepFooter step="3" />
      </ScrollView>
    </StepPage>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.WHITE },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', padding: Spacing.l },
  validity: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: Spacing.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { width: 100, fontSize: 14, color: Colors.textPrimary },
  date: { flex: 1, textAlign: 'center' },
});

const footer = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 13, color: Colors.textThree, paddingVertical: Spacing.m },
  number: { color: Colors.RED },
});
