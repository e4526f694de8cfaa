/*
 * Collects the data for pre-opening an agent account and submits it. Typed fields and region
 * choices all go through one function that updates the form, held both as state for drawing and as
 * a ref for the handlers. The regions form a chain: provinces load on mount, a province loads its
 * cities and a city its areas, and each choice empties the levels below it. The SMS code is
 * requested separately, before submission. Submitting checks the form, posts it and leaves the
 * screen on success.
 */
import { useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { FieldList, type FieldSpec } from '../../../components/form';
import { Api } from '../../../config';
import { callApi, parseData } from '../../../core/http/api';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { isIphoneX } from '../../../core/theme/screenUtil';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { useSubmit } from '../../../core/ui/useSubmit';
import { textOf } from '../../../core/utils/values';
import { backAngleLeft } from '../../../images';
import background from '../../../images/login/background.svg';
import { RegionPullDowns } from '../../common/RegionPullDowns';
import type { Region } from '../../common/RegionPullDowns';
import { useRegionList } from '../../common/regions';
import type { AgentParamList } from '../routeParams';
import { CountDownButton } from './CountDownButton';
import { EMPTY_FORM, preOpenCheck, preOpenRequest, smsPhoneOk, type PreOpenForm } from './preOpen';

type Props = StackScreenProps<AgentParamList, 'AgtOrgOpenAc'>;

/**
 * Describes the form's rows in display order. The names "region" and "sms" must match the keys of
 * the slots given to FieldList below, which put the region pickers and the count-down button in
 * their places.
 */
const FIELDS: readonly FieldSpec<keyof PreOpenForm>[] = [
  {
    kind: 'input',
    key: 'agtMercNm',
    id: 'agtMercNm',
    label: '代理商名称',
    placeholder: '输入代理商名称',
    maxLength: 11,
  },
  { kind: 'slot', label: '开户地区', slot: 'region' },
  { kind: 'input', key: 'agtPhone', id: 'agtPhone', label: '手机号码', placeholder: '输入手机号码', maxLength: 18 },
  {
    kind: 'input',
    key: 'verCode',
    id: 'verCode',
    label: '短信验证码',
    placeholder: '请输入验证码',
    keyboardType: 'number-pad',
    trailing: 'sms',
  },
  { kind: 'input', key: 'usrOprLogId', id: 'usrOprLogId', label: '登录名', placeholder: '输入登录名', maxLength: 18 },
  {
    kind: 'input',
    key: 'pwd',
    id: 'pwd',
    label: '输入密码',
    placeholder: '输入密码',
    maxLength: 18,
    secureTextEntry: true,
  },
  {
    kind: 'input',
    key: 'repPwd',
    id: 'repPwd',
    label: '确认密码',
    placeholder: '确认密码',
    maxLength: 18,
    secureTextEntry: true,
  },
];

/** Pre-opening of an agent account: name, region, SMS-checked phone, login name and password. */
export default function AgtOrgOpenAc({ navigation }: Props) {
  const [form, setForm] = useState<PreOpenForm>(EMPTY_FORM);
  // Holds the newest form between renders. Handlers read it instead of the state, whose value in a
  // closure is that of the render which created it.
  const current = useRef(form);
  // Three independent lists, each told which fields of a reply row hold the code and the name. The
  // linking between them is done by the select functions below.
  const provinces = useRegionList(Api.qryProvList, 'provCd', 'provNm');
  const cities = useRegionList(Api.qryCityList, 'cityCd', 'cityNm');
  const areas = useRegionList(Api.qryAreaList, 'areaCd', 'areaNm');
  // Keeps a second press from posting again while a submission is still running.
  const submit = useSubmit();

  // Merges into the ref first and then copies the result to the state. Two calls before the next
  // render therefore both survive; merging into the rendered form instead would let the second
  // call undo the first.
  const set = (next: Partial<PreOpenForm>) => {
    current.current = { ...current.current, ...next };
    setForm(current.current);
  };

  // Provinces need no parent, hence the null. The other two lists stay unloaded until a choice is
  // made above them.
  useMountEffect(() => {
    void provinces.load(null);
  });

  // the cities and areas of an earlier province can no longer be chosen; a list for an earlier choice is dropped
  const selectProv = (choice: Region) => {
    // Code and name are stored together, the name for display and the code for the request. City
    // and area are blanked in the same step, so the form cannot pair 江苏省 with a city of 浙江省.
    set({ agtProv: choice.code, agtProvNm: choice.name, agtCity: '', agtCityNm: '', agtArea: '', agtAreaNm: '' });
    // Areas hang on a city, and after a change of province none is chosen, so there is nothing to
    // load for them yet.
    areas.clear();
    // An empty code means that no province is chosen; the list is then emptied without a request.
    if (choice.code === '') cities.clear();
    else void cities.load({ provCd: choice.code });
  };
  const selectCity = (choice: Region) => {
    // The same rule one level down: a new city drops the chosen area, while the province stays.
    set({ agtCity: choice.code, agtCityNm: choice.name, agtArea: '', agtAreaNm: '' });
    if (choice.code === '') areas.clear();
    else void areas.load({ cityCd: choice.code });
  };
  // The last level, with nothing below it to clear or load.
  const selectArea = (choice: Region) => set({ agtArea: choice.code, agtAreaNm: choice.name });

  // Called by the count-down button with a function that must be told whether to start counting.
  // Each path answers exactly once: false for an unusable phone number, true otherwise.
  const getSmsVerify = (answer: (start: boolean) => void) => {
    const phone = current.current.agtPhone;
    if (!smsPhoneOk(phone)) {
      Toast.show('请填写正确的手机号', ToastDuration.LONG);
      answer(false);
      return;
    }
    // Answered before the request is sent, so the count-down runs from the press and does not wait
    // for the reply. The outcome of the request changes only the toast.
    answer(true);
    void callApi('get', Api.sendCode, { agtPhone: phone }, { shape: 'raw', quiet: true }).then((result) => {
      if (result.ok) {
        // The raw reply's data is parsed here, and data that cannot be parsed counts as an empty
        // notice instead of raising an error.
        const parsed = parseData(result.data);
        const notice = parsed.ok ? textOf(parsed.value) : '';
        // The notice in the data takes precedence; when it is empty, the reply's message is shown.
        Toast.show(notice !== '' ? notice : textOf(result.reply.message), ToastDuration.SHORT);
      } else {
        // A failed request keeps its toast for the medium duration, a refusal for the short one.
        Toast.show(result.message, result.kind === 'failed' ? ToastDuration.MEDIUM : ToastDuration.SHORT);
      }
    });
  };

  // The whole job, including the wait for the reply, runs inside submit.run, so the guard against
  // a second press lasts until the request has ended and not just until it was sent.
  const commit = () =>
    submit.run(async () => {
      // The check comes before the request: the first refusal is shown and nothing is posted. It
      // reads the ref, so the last keystroke counts even if it has not been drawn yet.
      const refusal = preOpenCheck(current.current);
      if (refusal) {
        Toast.show(refusal, ToastDuration.LONG);
        return;
      }
      // The request body is built from the form by preOpenRequest; the two password fields go out
      // as MD5 digests, not as typed.
      const result = await callApi('post', Api.appAgentReg, preOpenRequest(current.current), {
        shape: 'raw',
        quiet: true,
      });
      if (result.ok) {
        Toast.show('预开户成功', ToastDuration.SHORT);
        // Left only on success. After a refusal or a failure the screen stays mounted with the
        // form as typed, so the user can correct it and submit again.
        navigation.goBack();
      } else {
        Toast.show(result.message, result.kind === 'failed' ? ToastDuration.MEDIUM : ToastDuration.SHORT);
      }
    });

  // The scroll view lets handled taps through while the keyboard is open, so the submit button
  // reacts to the first press. The pickers show names taken from the form, not from the lists,
  // which is why blanking a name brings its placeholder back.
  return (
    <ImageBackground source={{ uri: background }} style={styles.page} resizeMode="cover" testID="agtOrgOpenAc">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'返回'}
        style={[styles.back, { top: isIphoneX() ? 55 : 20 }]}
        onPress={() => navigation.goBack()}
        testID="agtOrgOpenAc.back"
        hitSlop={10}
      >
        <Image source={{ uri: backAngleLeft }} style={styles.backIcon} tintColor={Colors.WHITE} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <FieldList
            testID="agtOrgOpenAc"
            fields={FIELDS}
            values={form}
            onChange={(key, text) => set({ [key]: text })}
            slots={{
              region: (
                <RegionPullDowns
                  testID="agtOrgOpenAc"
                  pickerStyle={styles.picker}
                  textStyle={styles.pickerText}
                  levels={[
                    {
                      key: 'prov',
                      title: '省份列表',
                      placeholder: '选择省',
                      value: form.agtProvNm,
                      list: provinces,
                      onPick: selectProv,
                    },
                    {
                      key: 'city',
                      title: '城市列表',
                      placeholder: '选择市',
                      value: form.agtCityNm,
                      list: cities,
                      onPick: selectCity,
                    },
                    {
                      key: 'area',
                      title: '地区列表',
                      placeholder: '选择区',
                      value: form.agtAreaNm,
                      list: areas,
                      onPick: selectArea,
                    },
                  ]}
                />
              ),
              sms: <CountDownButton onPress={getSmsVerify} testID="agtOrgOpenAc.sms" />,
            }}
            rowStyle={styles.row}
            labelStyle={styles.onTheme}
            inputStyle={styles.onTheme}
            placeholderTextColor={Colors.onThemePlaceholder}
          />
          <Pressable style={styles.submit} onPress={() => void commit()} testID="agtOrgOpenAc.submit">
            <Text style={styles.submitText}>提交</Text>
          </Pressable>
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * The rows are transparent with white text, so that the translucent card and the background
 * picture show through. The picker's maximum width of 80 leaves room for three of them side by
 * side in one row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.THEMECOLOR },
  back: { position: 'absolute', left: 20, zIndex: 2 },
  backIcon: { width: 22, height: 22 },
  scroll: { paddingTop: 90, paddingBottom: 40, alignItems: 'center' },
  card: {
    width: '92%',
    borderRadius: 12,
    backgroundColor: Colors.onThemeField,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
  },
  row: {
    paddingHorizontal: 0,
    backgroundColor: Colors.TRANSPARENT,
    borderBottomColor: Colors.onThemeFieldLine,
  },
  onTheme: { color: Colors.WHITE },
  picker: { marginLeft: 6, maxWidth: 80 },
  pickerText: { color: Colors.WHITE, fontSize: 13 },
  submit: {
    marginTop: 24,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, color: Colors.THEMECOLOR, fontWeight: 'bold' },
});
