/*
 * Collects the legal person's identity, a business region and a settlement account, then submits
 * them and follows the refreshed profile to the pre-signing page. All values live in one form
 * object that every input, pull-down and selection screen patches. The business region is a chain
 * of province, city and area lists, each loaded by the code picked above it; the account's region
 * uses separate lists. Sending checks the form first, posts it, and only then reads the profile,
 * because the page address comes from there.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SubmitButton } from '../../components';
import { ConsentLine, FormPage, TermsLink, type FieldSpec, type TextKeys } from '../../components/form';
import { Api } from '../../config';
import { callApi } from '../../core/http/api';
import { useAppSelector } from '../../core/store';
import { Spacing } from '../../core/theme/Colors';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { useMountEffect } from '../../core/ui/useMountEffect';
import { useSubmit } from '../../core/ui/useSubmit';
import { funIDValid } from '../../core/utils/commonUtils';
import { textOf } from '../../core/utils/values';
import { firstProblem } from '../common/checks';
import { RegionPullDowns } from '../common/RegionPullDowns';
import {
  EMPTY_ACCOUNT_BANK,
  accountBankBody,
  bankSelectParams,
  branchSelectParams,
  type AccountBankFields,
} from '../common/settlementAccount';
import { AccountFieldList, accountBankRows, cardNumberField } from './AccountFieldList';
import { useProvinceCity, useRegionList } from '../common/regions';
import type { MineStackParams } from './routeParams';
import { numberOnWire } from '../../core/utils/wire';

type Props = StackScreenProps<MineStackParams, 'AdcanceAcInfo'>;

export interface PresignForm extends AccountBankFields {
  corpNm: string;
  cerNo: string;
  agtProv: string;
  agtProvZh: string;
  agtCity: string;
  agtCityZh: string;
  agtArea: string;
  agtAreaZh: string;
  agtMercAddr: string;
  stlAcoNo: string;
  agreed: boolean;
}

/** The first failed check of the form; undefined when it may be sent. */
export function presignProblem(f: PresignForm): string | undefined {
  // The order of the rows decides which message appears: an empty ID number fails both ID rows but
  // reports the missing one. The conditions are all computed before firstProblem runs, so
  // funIDValid must also cope with an empty string.
  return firstProblem([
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
  ]);
}

/**
 * The slot named agtRegion is filled by the screen itself, while the accountRegion slot inside
 * accountBankRows is filled by AccountFieldList; the names must match the keys given there.
 */
const FIELDS: readonly FieldSpec<TextKeys<PresignForm>>[] = [
  { kind: 'input', key: 'corpNm', id: 'corpNm', label: '法人姓名', placeholder: '输入法人姓名', maxLength: 11 },
  { kind: 'input', key: 'cerNo', id: 'cerNo', label: '身份证号码', placeholder: '输入身份证号码', maxLength: 18 },
  { kind: 'slot', label: '所在地区', slot: 'agtRegion' },
  { kind: 'input', key: 'agtMercAddr', id: 'addr', label: '详细地址', placeholder: '请输入详细地址' },
  ...accountBankRows({
    bank: '开户行',
    bankPlaceholder: '选择开户行',
    region: '所属省市',
    branch: '所属支行',
    branchPlaceholder: '选择开户支行',
  }),
  cardNumberField('stlAcoNo', 'account', '结算账号', '请输入结算账号'),
];

/** The pre-signing information form; a success leads to the pre-signing page the profile names. */
export default function AdcanceAcInfo({ navigation, route }: Props) {
  const info = route.params?.info ?? {};
  const usrNo = textOf(useAppSelector((s) => s.login.usrNo));
  const userName = textOf(useAppSelector((s) => s.login.userName));
  // The initialiser runs on the first render only, so later route changes don't overwrite what the
  // user has typed. Only the business region is prefilled from the route; name, ID number, address
  // and account start empty.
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
    ...EMPTY_ACCOUNT_BANK,
    stlAcoNo: '',
    agreed: false,
  }));
  // Merging into the latest state rather than into f keeps patches from being lost when several
  // arrive before the next render.
  const set = (patch: Partial<PresignForm>) => setForm((v) => ({ ...v, ...patch }));
  const accountRegions = useProvinceCity();
  const provinces = useRegionList(Api.qryProvList, 'provCd', 'provNm');
  const cities = useRegionList(Api.qryCityList, 'cityCd', 'cityNm');
  const areas = useRegionList(Api.qryAreaList, 'areaCd', 'areaNm');
  const submit = useSubmit();

  // Provinces are always needed, but cities and areas are loaded only where the route prefilled
  // the level above. Without this a prefilled city would show its name over a list that was never
  // fetched.
  useMountEffect(() => {
    void provinces.load(null);
    if (f.agtProv !== '') void cities.load({ provCd: f.agtProv });
    if (f.agtCity !== '') void areas.load({ cityCd: f.agtCity });
  });

  const opens = {
    bank: () => navigation.navigate('BankSelect', bankSelectParams(setForm)),
    branch: () => {
      // The branch screen gets its parameters from the form, so the head bank and the account's
      // city must be chosen first; otherwise the user stays here with a message naming the missing
      // one.
      const refused = firstProblem([
        [f.stlBnkCode === '', '请先选择开户行'],
        [f.stlBankCity === '', '请先选择开户地区'],
      ]);
      if (refused) return Toast.show(refused);
      navigation.navigate('BankBranchSelect', branchSelectParams(f, set));
    },
  };

  const send = () =>
    submit.run(async () => {
      // Checked inside the run, before any request: a form with a problem sends nothing and shows
      // the first message.
      const problem = presignProblem(f);
      if (problem) return Toast.show(problem, ToastDuration.LONG);
      // The region names are for display, so just the codes of the business region are sent. The
      // ID and account numbers pass through numberOnWire first, and the bank fields are put
      // together by accountBankBody.
      const r = await callApi(
        'post',
        Api.orgPerInfo,
        {
          agtMercId: usrNo,
          corpNm: f.corpNm,
          cerNo: numberOnWire(f.cerNo),
          stlAcoNo: numberOnWire(f.stlAcoNo),
          ...accountBankBody(f),
          agtProv: f.agtProv,
          agtCity: f.agtCity,
          agtArea: f.agtArea,
          agtMercAddr: f.agtMercAddr,
        },
        { shape: 'raw', quiet: true },
      );
      // A result of kind 'failed' keeps its message up for the medium duration, any other refusal
      // for the short one. Either way the profile is not read.
      if (!r.ok) return Toast.show(r.message, r.kind === 'failed' ? ToastDuration.MEDIUM : ToastDuration.SHORT);
      Toast.show('信息填写成功');
      // The form has been accepted by now, so an error from here on concerns the profile alone. It
      // is read by login name, not by the user number that was posted.
      const profile = await callApi(
        'get',
        Api.qryLogInfo,
        { usrLogin: userName },
        { shape: 'record', quiet: true, busy: '加载中' },
      );
      if (!profile.ok) return Toast.show(profile.message, ToastDuration.MEDIUM);
      // Only the status '-1' leads on to the page. With any other the run ends on this form, and
      // the success message is the last thing shown.
      if (textOf(profile.data.agtMercSts) !== '-1') return;
      const regUrl = textOf(profile.data.regUrl);
      // Without an address there is nothing for the web page to open, so the user gets a message
      // instead of an empty screen.
      if (regUrl === '') return Toast.show('预签约失败', ToastDuration.MEDIUM);
      navigation.navigate('AdcanceAcWebView', { regUrl });
    });

  const agtRegion = (
    <RegionPullDowns
      testID="adcanceAcInfo"
      levels={[
        {
          key: 'agtProv',
          title: '省份列表',
          placeholder: '选择省',
          value: f.agtProvZh,
          list: provinces,
          onPick: ({ code, name }) => {
            // A new province empties city and area in the same patch, so the form can't pair a
            // code from the old province with the new one; presignProblem then asks for both
            // again.
            set({ agtProv: code, agtProvZh: name, agtCity: '', agtCityZh: '', agtArea: '', agtAreaZh: '' });
            void cities.load({ provCd: code });
          },
        },
        {
          key: 'agtCity',
          title: '城市列表',
          placeholder: '选择市',
          value: f.agtCityZh,
          list: cities,
          onPick: ({ code, name }) => {
            // The same rule one level down: the area goes with the old city, while the province
            // stays, and the areas of the new city are fetched.
            set({ agtCity: code, agtCityZh: name, agtArea: '', agtAreaZh: '' });
            void areas.load({ cityCd: code });
          },
        },
        {
          key: 'agtArea',
          title: '地区列表',
          placeholder: '选择区',
          value: f.agtAreaZh,
          list: areas,
          onPick: ({ code, name }) => set({ agtArea: code, agtAreaZh: name }),
        },
      ]}
    />
  );

  return (
    <FormPage
      testID="adcanceAcInfo"
      footer={<SubmitButton title="提交" onPress={send} busy={submit.busy} testID="adcanceAcInfo.submit" />}
    >
      <AccountFieldList
        testID="adcanceAcInfo"
        fields={FIELDS}
        form={f}
        set={set}
        opens={opens}
        slots={{ agtRegion }}
        regions={accountRegions}
        regionKeys={{ prov: 'stlBankProv', city: 'stlBankCity' }}
      />
      <ConsentLine
        style={styles.consent}
        checked={f.agreed}
        onToggle={() => set({ agreed: !f.agreed })}
        text="同意"
        link="《青柚传统POS非押版市场营销政策活动确认函》"
        onLink={() => navigation.navigate('AdcanceConfirm', { type: '0' })}
        testID="adcanceAcInfo.agree"
        linkTestID="adcanceAcInfo.letter0"
      />
      <TermsLink
        style={styles.secondLink}
        text="《非电签机具D0承诺函》"
        onPress={() => navigation.navigate('AdcanceConfirm', { type: '1' })}
        testID="adcanceAcInfo.letter1"
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  consent: { paddingHorizontal: Spacing.l, paddingTop: Spacing.l },
  secondLink: { paddingHorizontal: Spacing.l, paddingTop: Spacing.s, paddingBottom: Spacing.xl },
});
