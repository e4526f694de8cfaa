/*
 * Collects a licence number, a validity range and picture tokens, saves them as one step, then
 * submits the whole application under the key that the save returned. When the route brings a
 * logNo, the saved record first refills the form and its pictures. Handlers read the form through
 * a ref and not through the values of the render that created them. Success and a failed request
 * both leave the screen; a refusal leaves it only when refusalOpensList says so, otherwise the
 * form stays for another try.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DateRangeConfirmPanel, SubmitButton } from '../../../components';
import { InputRow, PhotoTile, PickRow, SectionTitle } from '../../../components/form';
import { localToday } from '../../../components/ui/days';
import { Api } from '../../../config';
import { Constants } from '../../../core/constants/Constants';
import { callApi } from '../../../core/http/api';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { BottomSheet, LoadingOverlay } from '../../../core/overlays';
import { useAppSelector } from '../../../core/store';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { useSubmit } from '../../../core/ui/useSubmit';
import { sleep } from '../../../core/utils/commonUtils';
import { textOf } from '../../../core/utils/values';
import { ImagePicker, PICTURE_OPTIONS } from '../../../platform/ImagePicker';
import type { FlowScreenProps } from '../../terminal/common/FlowStack';
import type { ApplicationFlowParamList } from '../routeParams';
import { announceSubmitted, dashedDay, loadRecord, saveRefused, saveStep, useRepeatLock } from './application';
import { MercAddHeader, StepPage } from './parts';
import { usePictures } from './pictures';
import { AFTER_SUBMISSION_MS } from './StlCardInfo';
import { licenceFields, licenceProblem, LICENCE_PICTURES, licenceRange, refusalOpensList } from './otherInfo';
import uploadPicture from '../../../images/icon/upload.svg';

/**
 * Both are optional, and route.params itself may be absent, hence the empty-object default and
 * textOf in the component.
 */
export interface OtherInfoParams {
  /**
   * Key of the saved record; when it is absent the form starts empty and nothing is loaded.
   */
  logNo?: string;
  addType?: string;
}

/** Step 4: the business licence, its validity and three pictures; submits an enterprise merchant. */
export default function OtherInfo({
  navigation,
  route,
  screenProps,
}: FlowScreenProps<ApplicationFlowParamList, 'OtherInfo'>) {
  const params = route.params ?? {};
  const login = useAppSelector((s) => s.login);
  const [busNo, setBusNo] = useState('');
  const [range, setRange] = useState({ startDate: '', endDate: '' });
  // Mirrors the two form states and is refreshed on each render, so a callback that runs later,
  // such as the sheet or the queued save, sees current values instead of those captured when it
  // was made.
  const latest = useRef({ busNo, range });
  latest.current = { busNo, range };
  // A ref and not state: commit stores the key returned by saveStep and submitApplication reads it
  // in the same run, before any render could deliver a new state value.
  const logNo = useRef(textOf(params.logNo));
  const pictures = usePictures(LICENCE_PICTURES.map((p) => p.field));
  const repeat = useRepeatLock();
  const submit = useSubmit();

  // Runs once. The text fields are filled before the pictures are awaited, so they show even while
  // the pictures are still loading. When loadRecord gives nothing, the form simply stays empty.
  useMountEffect(() => {
    if (logNo.current === '') return;
    void (async () => {
      const r = await loadRecord(logNo.current, textOf(login.usrNo));
      if (!r) return;
      setBusNo(r.busNo ?? '');
      setRange({ startDate: dashedDay(r.licensebegindate ?? ''), endDate: dashedDay(r.licenseenddate ?? '') });
      await pictures.restore(r, '查询身份证照片异常, ');
    })();
  });

  // The field type is derived from LICENCE_PICTURES, so adding a picture there extends the tiles,
  // the slots and this picker together.
  const choosePic = (field: (typeof LICENCE_PICTURES)[number]['field']) =>
    ImagePicker.showImagePicker(PICTURE_OPTIONS, (answer) => {
      // A cancelled pick, an error or an answer without data leaves the slot as it was; nothing is
      // uploaded.
      if (answer.didCancel || answer.error || !answer.data) return;
      void pictures.upload(field, answer.data, '正在上传图片', undefined, { refusalField: 'rspInf' });
    });

  // The range is read from the ref when the row is pressed, so the panel opens on the dates last
  // chosen. The start may not lie after today, and the end is bounded by the LONG_TIME constant.
  const openRange = () =>
    BottomSheet.show({
      title: '时间选择',
      minHeight: 470,
      content: (
        <DateRangeConfirmPanel
          testID="otherInfo.rangePanel"
          type="startDate"
          startDate={latest.current.range.startDate}
          endDate={latest.current.range.endDate}
          startTimeMax={localToday()}
          endTimeMax={Constants.LONG_TIME}
          endDateType="1"
          closeWindow={() => BottomSheet.hide()}
          commitFunction={(r) => {
            // The form changes only on confirmation; closing the sheet any other way keeps the
            // former range.
            setRange({ startDate: r.startDate, endDate: r.endDate });
            BottomSheet.hide();
          }}
        />
      ),
    });

  // Sends only the record key, because the step's fields were stored by saveStep beforehand. Call
  // it after logNo.current holds the returned key.
  const submitApplication = async () => {
    LoadingOverlay.show({ content: '企业商户新增中...', loadingStyle: { width: 80, height: 80 } });
    let result;
    try {
      result = await callApi('post', Api.regMerc, { logNo: logNo.current }, { shape: 'raw', quiet: true });
    } finally {
      // In finally, so that the overlay is gone before any toast or navigation and also when the
      // call throws.
      LoadingOverlay.hide();
    }
    if (result.ok) {
      announceSubmitted();
      // Leaves a short pause between the announcement and the change of screen.
      await sleep(AFTER_SUBMISSION_MS);
      // the list's first tab, "开通", also when the list is still open on another one
      NavigationService.navigate('InquireMercScreen', { flag: 0 });
    } else if (result.kind === 'refused') {
      Toast.show(result.message, ToastDuration.MEDIUM);
      // Only some refusals lead to the list. It opens on flag 3 when agtGrade is 'SER' and on flag
      // 2 for other grades.
      if (refusalOpensList(result.reply.data)) {
        NavigationService.navigate('InquireMercScreen', { flag: textOf(login.agtGrade) === 'SER' ? 3 : 2 });
      }
    } else {
      // The request failed without an answer of refusal, so the message is shown and navigation is
      // reset to the tabs.
      Toast.show(result.message, ToastDuration.MEDIUM);
      NavigationService.reset('Tabs');
    }
  };

  // The order matters: check the fields, save, keep the key, submit. A field problem or the repeat
  // lock ends the run before anything is sent, and an empty key from saveStep ends it before
  // submission.
  const commit = () =>
    submit.run(async () => {
      const fields = licenceFields(latest.current.busNo, latest.current.range, pictures.tokenOf);
      if (saveRefused(licenceProblem(fields), repeat, '请勿重复提交!')) return;
      const key = await saveStep(logNo.current, fields, { busy: '信息上传中' });
      if (key === '') return;
      logNo.current = key;
      await submitApplication();
    });

  // A picture counts once its slot holds a token, not when it is merely shown, because the token
  // is what licenceFields sends.
  const tokensHeld = LICENCE_PICTURES.every((p) => pictures.slots[p.field].token !== '');
  const ready = busNo !== '' && range.startDate !== '' && range.endDate !== '' && tokensHeld;
  return (
    <StepPage testID="otherInfo">
      <MercAddHeader type={textOf(params.addType)} navigation={navigation} screenProps={screenProps} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <SectionTitle title="营业执照" />
        <InputRow
          testID="otherInfo.busNo"
          label="营业执照号"
          value={busNo}
          onChangeText={setBusNo}
          placeholder="营业执照号"
        />
        <PickRow
          testID="otherInfo.range"
          label="营业执照期限"
          value={licenceRange(range.startDate, range.endDate)}
          placeholder=""
          onPress={openRange}
        />
        <View style={styles.tiles}>
          {LICENCE_PICTURES.map((p) => (
            <PhotoTile
              key={p.field}
              testID={`otherInfo.${p.field}`}
              slogan={p.slogan}
              source={uploadPicture}
              imageStyle={styles.upload}
              upFileUrl={pictures.slots[p.field].shown}
              onPress={() => choosePic(p.field)}
            />
          ))}
        </View>
      </ScrollView>
      <SubmitButton testID="otherInfo.submit" title="确定提交" disabled={!ready} onPress={commit} />
    </StepPage>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.WHITE },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: Spacing.l,
    padding: Spacing.l,
  },
  upload: { width: 40, height: 40 },
});
