import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppTextField, PullDownPicker, SubmitButton, type BankPick } from '../../components';
import { Api } from '../../config';
import { callApi } from '../../core/http/api';
import { useAppSelector } from '../../core/store';
import { Colors, Spacing } from '../../core/theme/Colors';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { useMountEffect } from '../../core/ui/useMountEffect';
import { useSubmit } from '../../core/ui/useSubmit';
import { funIDValid } from '../../core/utils/commonUtils';
import { textOf } from '../../core/utils/values';
import { cityChosen, headBankChosen, provinceChosen, branchSelectParams } from './AccountRegionPickers';
import { ChoiceField, FormRow, formStyles } from './FormRow';
import { useRegionList } from './regions';
import type { MineStackParams } from './routeParams';
import { numberOnWire } from '../../core/utils/wire';

type Props = StackScreenProps<MineStackParams, 'AdcanceAcInfo'>;

export interface PresignForm {
  corpNm: string;
  cerNo: string;
  agtProv: string;
  agtProvZh: string;
  agtCity: string;
  agtCityZh: string;
  agtArea: string;
  agtAreaZh: string;
  agtMercAddr: string;
  stlBnkCode: string;
  stlBnkName: string;
  stlBankProv: string;
  stlBankProvNm: string;
  stlBankCity: string;
  stlBankCityNm: string;
  stlBnkNo: string;
  stlBnkNm: string;
  stlAcoNo: string;
  agreed: boolean;
}

/** The first failed check of the form; undefined when it may be sent. */
export function presignProblem(f: PresignForm): string | undefined {
  const checks: Array<[boolean, string]> = [
    [f.corpNm === '', '请填写法人姓名'],
    [f.cerNo === '', '请填写身份证号'],
    [!funIDValid(f.cerNo), '身份证号格式不正确'],
    [f.agtProv === '', '请选择省'],
    [f.agtCity === '', '请选择市'],
    [f.agtArea === '', '请选择区'],
    [f.agtMercAddr === '', '请填写详细地址'],
    [f.stlBnkCode === '', '请选择总行'],
    [f.stlBankProv === '', '请选择开户省'],
    [f.stlBankCity === '', '请选择开户市'],
    [f.stlBnkNo === '', '请选择支行'],
    [f.stlAcoNo === '', '请填写结算账号'],
    [!f.agreed, '请同意确认函内容'],
  ];
  return checks.find(([failed]) => failed)?.[1];
}

/** The pre-signing information form; a success leads to the pre-signing page the profile names. */
export default function AdcanceAcInfo({ navigation, route }: Props) {
  const info = route.params?.info ?? {};
  const usrNo = textOf(useAppSelector((s) => s.login.usrNo));
  const userName = textOf(useAppSelector((s) => s.login.userName));
  const [f, setForm] = useState<PresignForm>(() => ({
    corpNm: '',
    cerNo: '',
    agtProv: textOf(info.agtProv),
    agtProvZh: textOf(info.agtProvZh),
    agtCity: textOf(info.agtCity),
    agtCityZh: textOf(info.agtCityZh),
    agtArea: textOf(info.agtArea),
    agtAreaZh: textOf(info.agtAreaZh),
    agtMercAddr: '',
    stlBnkCode: '',
    stlBnkName: '',
    stlBankProv: '',
    stlBankProvNm: '',
    stlBankCity: '',
    stlBankCityNm: '',
    stlBnkNo: '',
    stlBnkNm: '',
    stlAcoNo: '',
    agreed: false,
  }));
  const set = (patch: Partial<PresignForm>) => setForm((v) => ({ ...v, ...patch }));
  const accountProvinces = useRegionList(Api.qryAllProvList, 'provCd', 'provNm');
  const accountCities = useRegionList(Api.qryCityList, 'cityCd', 'cityNm');
  const provinces = useRegionList(Api.qryProvList, 'provCd', 'provNm');
  const cities = useRegionList(Api.qryCityList, 'cityCd', 'cityNm');
  const areas = useRegionList(Api.qryAreaList, 'areaCd', 'areaNm');
  const submit = useSubmit();

  useMountEffect(() => {
    void accountProvinces.load(null);
    void provinces.load(null);
    if (f.agtProv !== '') void cities.load({ provCd: f.agtProv });
    if (f.agtCity !== '') void areas.load({ cityCd: f.agtCity });
  });

  const chooseBranch = () => {
    if (f.stlBnkCode === '') return Toast.show('请先选择开户行');
    if (f.stlBankCity === '') return Toast.show('请先选择开户地区');
    navigation.navigate('BankBranchSelect', branchSelectParams(f, set));
  };

  const send = () =>
    submit.run(async () => {
      const problem = presignProblem(f);
      if (problem) return Toast.show(problem, ToastDuration.LONG);
      const r = await callApi(
        'post',
        Api.orgPerInfo,
        {
          agtMercId: usrNo,
          corpNm: f.corpNm,
          cerNo: numberOnWire(f.cerNo),
          stlAcoNo: numberOnWire(f.stlAcoNo),
          stlBnkCode: f.stlBnkCode,
          stlBankProv: f.stlBankProv,
          stlBankCity: f.stlBankCity,
          stlBnkNo: f.stlBnkNo,
          stlBnkNm: f.stlBnkNm,
          agtProv: f.agtProv,
          agtCity: f.agtCity,
          agtArea: f.agtArea,
          agtMercAddr: f.agtMercAddr,
        },
        { shape: 'raw', quiet: true },
      );
      if (!r.ok) return Toast.show(r.message, r.kind === 'failed' ? ToastDuration.MEDIUM : ToastDuration.SHORT);
      Toast.show('信息填写成功');
      const profile = await callApi(
        'get',
        Api.qryLogInfo,
        { usrLogin: userName },
        { shape: 'record', quiet: true, busy: '加载中' },
      );
      if (!profile.ok) return Toast.show(profile.message, ToastDuration.MEDIUM);
      if (textOf(profile.data.agtMercSts) !== '-1') return;
      const regUrl = textOf(profile.data.regUrl);
      if (regUrl === '') return Toast.show('预签约失败', ToastDuration.MEDIUM);
      navigation.navigate('AdcanceAcWebView', { regUrl });
    });

  const picker = (
    key: string,
    title: string,
    placeholder: string,
    value: string,
    list: { items: { code: string; name: string }[]; loading?: boolean },
    onPick: (code: string, name: string) => void,
  ) => (
    <PullDownPicker
      title={title}
      placeholder={placeholder}
      value={value}
      items={list.items.map((x) => x.name)}
      loading={list.loading}
      style={formStyles.picker}
      testID={`adcanceAcInfo.${key}`}
      onSelect={(i) => onPick(list.items[i].code, list.items[i].name)}
    />
  );

  return (
    <View style={styles.page} testID="adcanceAcInfo">
      <ScrollView>
        <FormRow title="法人姓名">
          <AppTextField
            style={formStyles.input}
            value={f.corpNm}
            placeholder="输入法人姓名"
            maxLength={11}
            onChangeText={(t) => set({ corpNm: t })}
            testID="adcanceAcInfo.corpNm"
          />
        </FormRow>
        <FormRow title="身份证号码">
          <AppTextField
            style={formStyles.input}
            value={f.cerNo}
            placeholder="输入身份证号码"
            maxLength={18}
            onChangeText={(t) => set({ cerNo: t })}
            testID="adcanceAcInfo.cerNo"
          />
        </FormRow>
        <FormRow title="所在地区">
          <View style={formStyles.pickers}>
            {picker('agtProv', '省份列表', '选择省', f.agtProvZh, provinces, (code, name) => {
              set({ agtProv: code, agtProvZh: name, agtCity: '', agtCityZh: '', agtArea: '', agtAreaZh: '' });
              void cities.load({ provCd: code });
            })}
            {picker('agtCity', '城市列表', '选择市', f.agtCityZh, cities, (code, name) => {
              set({ agtCity: code, agtCityZh: name, agtArea: '', agtAreaZh: '' });
              void areas.load({ cityCd: code });
            })}
            {picker('agtArea', '地区列表', '选择区', f.agtAreaZh, areas, (code, name) =>
              set({ agtArea: code, agtAreaZh: name }),
            )}
          </View>
        </FormRow>
        <FormRow title="详细地址">
          <AppTextField
            style={formStyles.input}
            value={f.agtMercAddr}
            placeholder="请输入详细地址"
            onChangeText={(t) => set({ agtMercAddr: t })}
            testID="adcanceAcInfo.addr"
          />
        </FormRow>
        <FormRow title="开户行">
          <ChoiceField
            value={f.stlBnkName}
            placeholder="选择开户行"
            testID="adcanceAcInfo.bank"
            onPress={() =>
              navigation.navigate('BankSelect', {
                onBranchSelected: (bank: BankPick) => setForm((v) => headBankChosen(v, bank)),
              })
            }
          />
        </FormRow>
        <FormRow title="所属省市">
          <View style={formStyles.pickers}>
            {picker('stlBankProv', '省份列表', '选择省', f.stlBankProvNm, accountProvinces, (code, name) => {
              set(provinceChosen(f, { code, name }));
              void accountCities.load({ provCd: code });
            })}
            {picker('stlBankCity', '城市列表', '选择市', f.stlBankCityNm, accountCities, (code, name) =>
              set(cityChosen(f, { code, name })),
            )}
          </View>
        </FormRow>
        <FormRow title="所属支行">
          <ChoiceField
            value={f.stlBnkNm}
            placeholder="选择开户支行"
            onPress={chooseBranch}
            testID="adcanceAcInfo.branch"
          />
        </FormRow>
        <FormRow title="结算账号">
          <AppTextField
            style={formStyles.input}
            value={f.stlAcoNo}
            placeholder="请输入结算账号"
            keyboardType="numeric"
            onChangeText={(t) => set({ stlAcoNo: t })}
            testID="adcanceAcInfo.account"
          />
        </FormRow>
        <View style={styles.consent}>
          <Pressable
            style={[styles.box, f.agreed && styles.ticked]}
            onPress={() => set({ agreed: !f.agreed })}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: f.agreed }}
            testID="adcanceAcInfo.agree"
          >
            {f.agreed ? <Text style={styles.tick}>✓</Text> : null}
          </Pressable>
          <Text style={styles.text}>同意</Text>
          <Pressable
            onPress={() => navigation.navigate('AdcanceConfirm', { type: '0' })}
            testID="adcanceAcInfo.letter0"
          >
            <Text style={styles.link}>《青柚传统POS非押版市场营销政策活动确认函》</Text>
          </Pressable>
        </View>
        <Pressable
          style={styles.secondLink}
          onPress={() => navigation.navigate('AdcanceConfirm', { type: '1' })}
          testID="adcanceAcInfo.letter1"
        >
          <Text style={styles.link}>《非电签机具D0承诺函》</Text>
        </Pressable>
      </ScrollView>
      <SubmitButton title="提交" onPress={send} busy={submit.busy} testID="adcanceAcInfo.submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  consent: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.l,
  },
  box: {
    width: 16,
    height: 16,
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 2,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: Colors.THEMECOLOR, borderColor: Colors.THEMECOLOR },
  tick: { color: Colors.WHITE, fontSize: 11, lineHeight: 14 },
  text: { fontSize: 13, color: Colors.textThree },
  link: { fontSize: 13, color: Colors.THEMECOLOR },
  secondLink: { paddingHorizontal: Spacing.l, paddingTop: Spacing.s, paddingBottom: Spacing.xl },
});
