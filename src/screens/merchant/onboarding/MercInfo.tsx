/*
 * Gathers the first step of a merchant application, checks it and saves it before opening
 * `RateInfo`. The screen starts blank, from a saved draft or from a reopened application,
 * depending on the flow's keys; the last two load a record into the form. Recognition, typing, the
 * option sheets and the agent screen all write through `set` into one `values` state, while
 * pictures are kept apart in `usePictures`. `logNo` names the application on the server: a reload
 * needs it beforehand, and a successful save renews it.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { FieldList, SectionTitle, WidePhotoTile } from '../../../components/form';
import { SubmitButton } from '../../../components';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { useAppSelector } from '../../../core/store';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { ToastDuration } from '../../../core/ui/Toast';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { useSubmit } from '../../../core/ui/useSubmit';
import { textOf } from '../../../core/utils/values';
import { ImagePicker, PICTURE_OPTIONS } from '../../../platform/ImagePicker';
import type { FlowScreenProps } from '../../terminal/common/FlowStack';
import type { ApplicationFlowParamList } from '../routeParams';
import type { AgentPick } from '../../../components/pickers/types';
import {
  loadRecord,
  LONG_TERM_DATE,
  saveRefused,
  saveStep,
  SMALL,
  tell,
  typeLegalOf,
  useRepeatLock,
} from './application';
import {
  LONG_TERM_CHOICES,
  mercInfoComplete,
  mercInfoFields,
  mercInfoProblem,
  merchantNameFor,
  reloadedValues,
  SETTLEMENT_CYCLES,
  type MercInfoValues,
} from './mercInfo';
import { mercInfoRows, type MercInfoPicker } from './mercInfoRows';
import { confirmRegistration, openMcc, openOptions, openRegion, openValidity } from './mercInfoSheets';
import { IdSideTiles, MercAddHeader, StepPage, type IdSide } from './parts';
import { usePictures } from './pictures';
import { recogniseIdSide } from './recognise';
import { flowParamsOf } from './flowParams';
import idHand from './images/id_hand.svg';

/** The hand-held ID picture's tile and its sample. */
const HAND_HELD_TILE = {
  testID: 'mercInfo.handHeld',
  slogan: '手持照片样例',
  desc: '上传手持身份证样例',
  source: idHand,
};

/**
 * In order: front of the ID, back of the ID, and the hand-held picture. `as const` keeps the
 * literal names, so a misspelt slot fails to compile.
 */
const PICTURES = ['upFileUrl6', 'upFileUrl7', 'upFileUrl8'] as const;
const PICTURE_PREFIX = '查询身份证照片异常, ';

/** Step 1: the legal person's ID, the merchant's mobile, owner and region (and for an enterprise name, MCC, cycle). */
export default function MercInfo({ navigation, screenProps }: FlowScreenProps<ApplicationFlowParamList, 'MercInfo'>) {
  // The flow's params are read from the outer route in `screenProps`, not from this screen's own
  // route.
  const flow = flowParamsOf(screenProps.route.params);
  const login = useAppSelector((s) => s.login);
  // The initialiser runs on the first render only. The logged-in agent is thus the owner at the
  // start, until a record or the agent screen changes it.
  const [values, setValues] = useState<MercInfoValues>(() => ({
    addType: flow.addType,
    usrOprNm: '',
    oldUsrOprNm: '',
    cerNo: '',
    isLong: '',
    pidbegindate: '',
    pidenddate: '',
    agtMercId: textOf(login.usrNo),
    agtMercNm: textOf(login.agtMercNm),
    agtMercLv: textOf(login.agtMercLv),
    usrOprMbl: '',
    mercProv: '',
    mercProvNm: '',
    mercCity: '',
    mercCityNm: '',
    mercNm: '',
    mccCd: '',
    mccCdNm: '',
    parentMcc: '',
    parentMccNm: '',
    stlTyp: '0',
    stlTypNm: 'D+0',
    jrnNo: flow.jrnNo,
  }));
  // Submit and the sheets read the values through this ref, so they get the current ones whatever
  // render they were created in.
  const latest = useRef(values);
  latest.current = values;
  // `jrnNo` takes precedence. With `continueNo` 'JRN1' and no `jrnNo`, the key is 'JRN1' from the
  // start; with `jrnNo` 'JRN1' it starts empty, because the mount effect has to request the key
  // first.
  const logNo = useRef(flow.jrnNo === '' ? flow.continueNo : '');
  const pictures = usePictures(PICTURES);
  const repeat = useRepeatLock();
  const submit = useSubmit();
  const set = (patch: Partial<MercInfoValues>) => setValues((v) => ({ ...v, ...patch }));

  // Reads `logNo.current`, so the key must be set before the call. Without a record the form keeps
  // its starting values.
  const reload = async () => {
    const record = await loadRecord(logNo.current);
    if (!record) return;
    // The record is merged into the state as it is when the answer arrives, not as it was when the
    // request began.
    setValues((v) => reloadedValues(v, record));
    await pictures.restore(record, PICTURE_PREFIX);
  };

  useMountEffect(() => {
    void (async () => {
      // Three ways to start: a `jrnNo` is first exchanged for a key and then loaded, a
      // `continueNo` is loaded directly, and with neither the form stays blank.
      if (flow.jrnNo !== '') {
        const reopened = await callApi('post', Api.cachePubrrhsInfo, { jrnNo: flow.jrnNo }, { quiet: true });
        // The call is made with `quiet`, so the failure is told here. `logNo` stays empty and
        // nothing is loaded.
        if (!reopened.ok) {
          tell(reopened, ToastDuration.LONG);
          return;
        }
        // Has to come before `reload`, which takes its key from this ref. An empty answer skips
        // the load.
        logNo.current = textOf(reopened.data);
        if (logNo.current !== '') await reload();
      } else if (logNo.current !== '') {
        await reload();
      }
    })();
  });

  const captureSide = (side: IdSide) =>
    recogniseIdSide(
      side,
      (base64, refusal) =>
        pictures.upload(side === 'front' ? 'upFileUrl6' : 'upFileUrl7', base64, '图片上传中...', refusal),
      true,
      (words) => {
        // The front gives name and number, the back the validity. An end of "长期" is no date, so
        // `LONG_TERM_DATE` stands in for it and `isLong` becomes '0'; an end such as '20300101' is
        // kept as it is with `isLong` '1'.
        if (side === 'front') set({ usrOprNm: words.name, cerNo: words.number });
        else if (words.expires === '长期') set({ isLong: '0', pidbegindate: words.issued, pidenddate: LONG_TERM_DATE });
        else set({ isLong: '1', pidbegindate: words.issued, pidenddate: words.expires });
      },
    );

  const pickHandHeld = () =>
    ImagePicker.showImagePicker(PICTURE_OPTIONS, (answer) => {
      // A cancelled, failed or empty pick leaves the picture chosen before in place.
      if (answer.didCancel || answer.error || !answer.data) return;
      // This picture is uploaded without recognition, and a refusal takes its text from the
      // reply's `rspInf`.
      void pictures.upload('upFileUrl8', answer.data, '正在上传图片', undefined, { refusalField: 'rspInf' });
    });

  // The `Record` type demands an opener for each picker that `mercInfoRows` can name, so a new one
  // can't be left without an action.
  const openers: Record<MercInfoPicker, () => void> = {
    isLong: () => openOptions(LONG_TERM_CHOICES, (c) => set({ isLong: c.id }), 'mercInfo.isLongList'),
    // Gets the values at the time of the press, so the sheet starts from the current input.
    validity: () => openValidity(latest.current, set),
    owner: () =>
      navigation.navigate('ServiceInfoSelect', {
        type: 'BaseInfo',
        // A callback in the params brings the choice back: this screen stays mounted below the
        // agent screen, so `set` still reaches its state. The three agent fields change together,
        // which keeps id, name and level in step.
        onBranchSelected: (agent: AgentPick) =>
          set({
            agtMercId: textOf(agent.agtMercId),
            agtMercNm: textOf(agent.agtMercNm),
            agtMercLv: textOf(agent.agtMercLv),
          }),
      }),
    region: () => openRegion(latest.current, set),
    mcc: () => openMcc(set),
    // Id and name are set in one patch, so the label shown can't drift from the value sent.
    stlTyp: () => openOptions(SETTLEMENT_CYCLES, (c) => set({ stlTyp: c.id, stlTypNm: c.name }), 'mercInfo.stlTypList'),
  };

  // The order matters: local checks first, then the registration question, then the save. Each of
  // them can end the run, and only a saved step moves on to the next screen.
  const next = () =>
    submit.run(async () => {
      const v = latest.current;
      const mercNm = merchantNameFor(v);
      // State set here shows up only with the next render, so the fields below take `mercNm`
      // directly instead of reading it back.
      if (mercNm !== v.mercNm) set({ mercNm });
      const fields = mercInfoFields(
        { ...v, mercNm },
        {
          upFileUrl6: pictures.tokenOf('upFileUrl6'),
          upFileUrl7: pictures.tokenOf('upFileUrl7'),
          upFileUrl8: pictures.tokenOf('upFileUrl8'),
        },
      );
      // A true answer ends the run, either for a problem in the fields or for an application
      // already locked against repeats.
      if (saveRefused(mercInfoProblem(fields, v.isLong, flow.addType), repeat, '请勿重复提交！')) return;
      // Asked only once the fields are in order; a negative answer leaves everything unsaved.
      if (!(await confirmRegistration(fields.cerNo, fields.agtMercId))) return;
      const key = await saveStep(logNo.current, fields, { typeLegal: typeLegalOf(flow.addType) });
      if (key === '') return;
      // The screen stays mounted under the pushed one. Keeping the key lets a second save after
      // coming back use the same application.
      logNo.current = key;
      // The params come from the snapshot `v`, so the next step gets the values that were saved,
      // even if the form has changed during the request.
      navigation.push('RateInfo', {
        logNo: key,
        jrnNo: v.jrnNo,
        agtMercId: v.agtMercId,
        stlTyp: v.stlTyp,
        addType: flow.addType,
      });
    });

  return (
    <StepPage testID="mercInfo">
      <MercAddHeader type={flow.addType} isFirst navigation={navigation} screenProps={screenProps} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <SectionTitle title="基本信息" />
        <IdSideTiles
          testIDs={{ front: 'mercInfo.idFront', back: 'mercInfo.idBack' }}
          withDesc
          shown={{ front: pictures.slots.upFileUrl6.shown, back: pictures.slots.upFileUrl7.shown }}
          onPress={captureSide}
          style={styles.tiles}
        />
        <WidePhotoTile {...HAND_HELD_TILE} upFileUrl={pictures.slots.upFileUrl8.shown} onPress={pickHandHeld} />
        <FieldList
          testID="mercInfo"
          fields={mercInfoRows(values, flow.addType !== SMALL)}
          values={values}
          onChange={(field, text) => set({ [field]: text })}
          opens={openers}
        />
      </ScrollView>
      <SubmitButton testID="mercInfo.next" title="下一步" disabled={!mercInfoComplete(values)} onPress={next} />
    </StepPage>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.WHITE },
  tiles: { paddingHorizontal: Spacing.l },
});
