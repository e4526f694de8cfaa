import { useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTextField } from '../../../components/ui/AppTextField';
import { PullDownPicker } from '../../../components/ui/PullDownPicker';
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
import type { AgentParamList } from '../routeParams';
import { CountDownButton } from './CountDownButton';
import { EMPTY_FORM, preOpenCheck, preOpenRequest, smsPhoneOk, type PreOpenForm } from './preOpen';

type Props = StackScreenProps<AgentParamList, 'AgtOrgOpenAc'>;

interface CodeName {
  code: string;
  name: string;
}

/** A region list: `data` JSON text of rows; undefined after the toast of a refusal or failure. */
async function loadRegions(path: string, fields: Record<string, string>, code: string, name: string) {
  const result = await callApi('get', path, fields, {
    shape: 'list',
    refusalField: 'data',
    toastMs: ToastDuration.LONG,
  });
  if (!result.ok) return undefined;
  return result.data.map((row) => ({ code: textOf(row[code]), name: textOf(row[name]) }));
}

/** Pre-opening of an agent account: name, region, SMS-checked phone, login name and password. */
export default function AgtOrgOpenAc({ navigation }: Props) {
  const [form, setForm] = useState<PreOpenForm>(EMPTY_FORM);
  const current = useRef(form);
  const [provinces, setProvinces] = useState<CodeName[]>([]);
  const [cities, setCities] = useState<CodeName[]>([]);
  const [areas, setAreas] = useState<CodeName[]>([]);
  const submit = useSubmit();
  const live = useRef(true);

  const set = (next: Partial<PreOpenForm>) => {
    current.current = { ...current.current, ...next };
    setForm(current.current);
  };

  useMountEffect(() => {
    live.current = true;
    void loadRegions(Api.qryProvList, {}, 'provCd', 'provNm').then((list) => {
      if (live.current && list) setProvinces(list);
    });
    return () => {
      live.current = false;
    };
  });

  const selectProv = (choice: CodeName) => {
    set({ agtProv: choice.code, agtProvNm: choice.name, agtCity: '', agtCityNm: '', agtArea: '', agtAreaNm: '' });
    // the cities and areas of an earlier province can no longer be chosen
    setCities([]);
    setAreas([]);
    if (choice.code === '') return;
    void loadRegions(Api.qryCityList, { provCd: choice.code }, 'cityCd', 'cityNm').then((list) => {
      // a list for an earlier province never replaces the current one
      if (live.current && list && current.current.agtProv === choice.code) setCities(list);
    });
  };
  const selectCity = (choice: CodeName) => {
    set({ agtCity: choice.code, agtCityNm: choice.name, agtArea: '', agtAreaNm: '' });
    setAreas([]);
    if (choice.code === '') return;
    void loadRegions(Api.qryAreaList, { cityCd: choice.code }, 'areaCd', 'areaNm').then((list) => {
      if (live.current && list && current.current.agtCity === choice.code) setAreas(list);
    });
  };
  const selectArea = (choice: CodeName) => set({ agtArea: choice.code, agtAreaNm: choice.name });

  const getSmsVerify = (answer: (start: boolean) => void) => {
    const phone = current.current.agtPhone;
    if (!smsPhoneOk(phone)) {
      Toast.show('请填写正确的手机号', ToastDuration.LONG);
      answer(false);
      return;
    }
    answer(true);
    void callApi('get', Api.sendCode, { agtPhone: phone }, { shape: 'raw', quiet: true }).then((result) => {
      if (result.ok) {
        const parsed = parseData(result.data);
        const notice = parsed.ok ? textOf(parsed.value) : '';
        Toast.show(notice !== '' ? notice : textOf(result.reply.message), ToastDuration.SHORT);
      } else {
        Toast.show(result.message, result.kind === 'failed' ? ToastDuration.MEDIUM : ToastDuration.SHORT);
      }
    });
  };

  const commit = () =>
    submit.run(async () => {
      const refusal = preOpenCheck(current.current);
      if (refusal) {
        Toast.show(refusal, ToastDuration.LONG);
        return;
      }
      const result = await callApi('post', Api.appAgentReg, preOpenRequest(current.current), {
        shape: 'raw',
        quiet: true,
      });
      if (result.ok) {
        Toast.show('预开户成功', ToastDuration.SHORT);
        navigation.goBack();
      } else {
        Toast.show(result.message, result.kind === 'failed' ? ToastDuration.MEDIUM : ToastDuration.SHORT);
      }
    });

  const field = (
    key: keyof PreOpenForm,
    title: string,
    placeholder: string,
    options: { maxLength?: number; secure?: boolean; numeric?: boolean; width?: number } = {},
  ) => (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <AppTextField
        testID={`agtOrgOpenAc.${key}`}
        style={[styles.input, options.width ? { width: options.width, flex: 0 } : null]}
        value={form[key]}
        placeholder={placeholder}
        placeholderTextColor={Colors.onThemePlaceholder}
        maxLength={options.maxLength}
        secureTextEntry={options.secure}
        keyboardType={options.numeric ? 'number-pad' : 'default'}
        onChangeText={(text) => set({ [key]: text })}
      />
    </View>
  );
  const picker = (
    list: CodeName[],
    value: string,
    title: string,
    placeholder: string,
    onSelect: (c: CodeName) => void,
    testID: string,
  ) => (
    <PullDownPicker
      testID={testID}
      title={title}
      placeholder={placeholder}
      value={value}
      items={list.map((c) => c.name)}
      onSelect={(index) => {
        const choice = list[index];
        if (choice) onSelect(choice);
      }}
      style={styles.picker}
      textStyle={styles.pickerText}
    />
  );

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
          {field('agtMercNm', '代理商名称', '输入代理商名称', { maxLength: 11 })}
          <View style={styles.row}>
            <Text style={styles.title}>开户地区</Text>
            <View style={styles.pickers}>
              {picker(provinces, form.agtProvNm, '省份列表', '选择省', selectProv, 'agtOrgOpenAc.prov')}
              {picker(cities, form.agtCityNm, '城市列表', '选择市', selectCity, 'agtOrgOpenAc.city')}
              {picker(areas, form.agtAreaNm, '地区列表', '选择区', selectArea, 'agtOrgOpenAc.area')}
            </View>
          </View>
          {field('agtPhone', '手机号码', '输入手机号码', { maxLength: 18 })}
          <View style={styles.row}>
            <Text style={styles.title}>短信验证码</Text>
            <View style={styles.smsRow}>
              <AppTextField
                testID="agtOrgOpenAc.verCode"
                style={[styles.input, styles.code]}
                value={form.verCode}
                placeholder="请输入验证码"
                placeholderTextColor={Colors.onThemePlaceholder}
                keyboardType="number-pad"
                onChangeText={(verCode) => set({ verCode })}
              />
              <CountDownButton onPress={getSmsVerify} testID="agtOrgOpenAc.sms" />
            </View>
          </View>
          {field('usrOprLogId', '登录名', '输入登录名', { maxLength: 18 })}
          {field('pwd', '输入密码', '输入密码', { maxLength: 18, secure: true })}
          {field('repPwd', '确认密码', '确认密码', { maxLength: 18, secure: true })}
          <Pressable style={styles.submit} onPress={() => void commit()} testID="agtOrgOpenAc.submit">
            <Text style={styles.submitText}>提交</Text>
          </Pressable>
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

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
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.onThemeFieldLine,
  },
  title: { width: 84, fontSize: 14, color: Colors.WHITE },
  input: { flex: 1, textAlign: 'right', color: Colors.WHITE },
  pickers: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  picker: { marginLeft: 6, maxWidth: 80 },
  pickerText: { color: Colors.WHITE, fontSize: 13 },
  smsRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  code: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: 100, marginRight: 8 },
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
