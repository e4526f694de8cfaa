import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DateRangeConfirmPanel, MccPicker, RegionPicker, SubmitButton } from '../../../components';
import { compactDay } from '../../../components/ui/days';
import { Api } from '../../../config';
import { Constants } from '../../../core/constants/Constants';
import { callApi } from '../../../core/http/api';
import { BottomSheet } from '../../../core/overlays';
import { useAppSelector } from '../../../core/store';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { useSubmit } from '../../../core/ui/useSubmit';
import { textOf } from '../../../core/utils/values';
import { Alert } from '../../../platform/Alert';
import { ImagePicker, PICTURE_OPTIONS } from '../../../platform/ImagePicker';
import type { FlowScreenProps } from '../../terminal/common/FlowStack';
import type { ApplicationFlowParamList } from '../routeParams';
import { OptionListPanel, OPTION_ROW_H } from '../../terminal/transfer/OptionListPanel';
import type { AgentPick } from '../../../components/pickers/types';
import {
  dashedDay,
  loadRecord,
  LONG_TERM_DATE,
  saveStep,
  SMALL,
  tell,
  typeLegalOf,
  useRepeatLock,
} from './application';
import {
  dottedDay,
  LONG_TERM_CHOICES,
  mercInfoComplete,
  mercInfoFields,
  mercInfoProblem,
  merchantNameFor,
  registrationPrompt,
  reloadedValues,
  SETTLEMENT_CYCLES,
  type MercInfoValues,
} from './mercInfo';
import { GreyBand, InputRow, MercAddHeader, PhotoTile, PickRow, SectionTitle, StepPage, WidePhotoTile } from './parts';
import { usePictures } from './pictures';
import { recogniseIdSide } from './recognise';
import { flowParamsOf } from './flowParams';
import idFront from './images/id_front.svg';
import idBack from './images/id_back.svg';
import idHand from './images/id_hand.svg';

const PICTURES = ['upFileUrl6', 'upFileUrl7', 'upFileUrl8'] as const;
const PICTURE_PREFIX = '查询身份证照片异常, ';

/** Step 1: the legal person's ID, the merchant's mobile, owner and region (and for an enterprise name, MCC, cycle). */
export default function MercInfo({ navigation, screenProps }: FlowScreenProps<ApplicationFlowParamList, 'MercInfo'>) {
  const flow = flowParamsOf(screenProps.route.params);
  const login = useAppSelector((s) => s.login);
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
  const latest = useRef(values);
  latest.current = values;
  const logNo = useRef(flow.jrnNo === '' ? flow.continueNo : '');
  const pictures = usePictures(PICTURES);
  const repeat = useRepeatLock();
  const submit = useSubmit();
  const set = (patch: Partial<MercInfoValues>) => setValues((v) => ({ ...v, ...patch }));
  const enterprise = flow.addType !== SMALL;

  const reload = async () => {
    const record = await loadRecord(logNo.current);
    if (!record) return;
    setValues((v) => reloadedValues(v, record));
    await pictures.restore(record, PICTURE_PREFIX);
  };

  useMountEffect(() => {
    void (async () => {
      if (flow.jrnNo !== '') {
        const reopened = await callApi('post', Api.cachePubrrhsInfo, { jrnNo: flow.jrnNo }, { quiet: true });
        if (!reopened.ok) {
          tell(reopened, ToastDuration.LONG);
          return;
        }
        logNo.current = textOf(reopened.data);
        if (logNo.current !== '') await reload();
      } else if (logNo.current !== '') {
        await reload();
      }
    })();
  });

  const captureSide = (side: 'front' | 'back') =>
    recogniseIdSide(
      side,
      (base64, refusal) =>
        pictures.upload(side === 'front' ? 'upFileUrl6' : 'upFileUrl7', base64, '图片上传中...', refusal),
      true,
      (words) => {
        if (side === 'front') set({ usrOprNm: words.name, cerNo: words.number });
        else if (words.expires === '长期') set({ isLong: '0', pidbegindate: words.issued, pidenddate: LONG_TERM_DATE });
        else set({ isLong: '1', pidbegindate: words.issued, pidenddate: words.expires });
      },
    );

  const pickHandHeld = () =>
    ImagePicker.showImagePicker(PICTURE_OPTIONS, (answer) => {
      if (answer.didCancel || answer.error || !answer.data) return;
      void pictures.upload('upFileUrl8', answer.data, '正在上传图片', undefined, { refusalField: 'rspInf' });
    });

  const openOptions = <T extends { id: string; name: string }>(
    data: readonly T[],
    onSelect: (item: T) => void,
    testID: string,
  ) =>
    BottomSheet.show({
      showToolBar: false,
      minHeight: Math.max(150, OPTION_ROW_H * (data.length + 1)),
      content: (
        <OptionListPanel
          testID={testID}
          data={data}
          labelOf={(item) => item.name}
          onSelect={(item) => {
            onSelect(item);
            BottomSheet.hide();
          }}
          onCancel={() => BottomSheet.hide()}
        />
      ),
    });

  const openValidity = () =>
    BottomSheet.show({
      title: '时间选择',
      minHeight: 470,
      content: (
        <DateRangeConfirmPanel
          testID="mercInfo.validityPanel"
          type="startDate"
          startDate={dashedDay(latest.current.pidbegindate)}
          endDate={latest.current.pidenddate === LONG_TERM_DATE ? '' : dashedDay(latest.current.pidenddate)}
          endTimeMax={Constants.LONG_TIME}
          closeWindow={() => BottomSheet.hide()}
          commitFunction={(range) => {
            // with a long-term ID only the start is taken
            if (latest.current.isLong === '0') set({ pidbegindate: compactDay(range.startDate) });
            else set({ pidbegindate: compactDay(range.startDate), pidenddate: compactDay(range.endDate) });
            BottomSheet.hide();
          }}
        />
      ),
    });

  const openRegion = () => {
    const v = latest.current;
    BottomSheet.show({
      title: '选择地址',
      minHeight: 560,
      content: (
        <RegionPicker
          config={['prov', 'city']}
          type={v.mercProv !== '' ? 'city' : 'prov'}
          prov={v.mercProv !== '' ? { code: v.mercProv, name: v.mercProvNm } : undefined}
          city={v.mercCity !== '' ? { code: v.mercCity, name: v.mercCityNm } : undefined}
          commitFunction={({ prov, city }) => {
            set({
              mercProv: textOf(prov.code),
              mercProvNm: textOf(prov.name),
              mercCity: textOf(city.code),
              mercCityNm: textOf(city.name),
            });
            BottomSheet.hide();
          }}
        />
      ),
    });
  };

  const openMcc = () =>
    BottomSheet.show({
      title: '商户类别',
      minHeight: 450,
      content: (
        <MccPicker
          commitFunction={(mcc) => {
            set({ mccCd: textOf(mcc.code), mccCdNm: textOf(mcc.name) });
            BottomSheet.hide();
          }}
        />
      ),
    });

  const openOwner = () =>
    navigation.navigate('ServiceInfoSelect', {
      type: 'BaseInfo',
      onBranchSelected: (agent: AgentPick) =>
        set({
          agtMercId: textOf(agent.agtMercId),
          agtMercNm: textOf(agent.agtMercNm),
          agtMercLv: textOf(agent.agtMercLv),
        }),
    });

  /** The agent's answer to the ID-registration prompt: true to go on. */
  const confirmRegistration = async (cerNo: string, agtMercId: string): Promise<boolean> => {
    const answer = await callApi('get', Api.qryCerForAgtLimit, { cerNo, agtMercId }, { shape: 'record', quiet: true });
    if (answer.kind === 'failed') {
      Toast.show(answer.message, ToastDuration.LONG);
      return false;
    }
    const prompt = answer.ok ? registrationPrompt(answer.data) : undefined;
    if (prompt === undefined) return true;
    return new Promise((resolve) =>
      Alert.alert('提示', prompt, [
        { text: '关闭', style: 'cancel', onPress: () => resolve(false) },
        { text: '继续', onPress: () => resolve(true) },
      ]),
    );
  };

  const next = () =>
    submit.run(async () => {
      const v = latest.current;
      const mercNm = merchantNameFor(v);
      if (mercNm !== v.mercNm) set({ mercNm });
      const fields = mercInfoFields(
        { ...v, mercNm },
        {
          upFileUrl6: pictures.tokenOf('upFileUrl6'),
          upFileUrl7: pictures.tokenOf('upFileUrl7'),
          upFileUrl8: pictures.tokenOf('upFileUrl8'),
        },
      );
      const problem = mercInfoProblem(fields, v.isLong, flow.addType);
      if (problem !== undefined) {
        Toast.show(problem, ToastDuration.LONG);
        return;
      }
      if (repeat.isLocked()) {
        Toast.show('请勿重复提交！', ToastDuration.LONG);
        return;
      }
      if (!(await confirmRegistration(fields.cerNo, fields.agtMercId))) return;
      const key = await saveStep(logNo.current, fields, { typeLegal: typeLegalOf(flow.addType) });
      if (key === '') return;
      logNo.current = key;
      navigation.push('RateInfo', {
        logNo: key,
        jrnNo: v.jrnNo,
        agtMercId: v.agtMercId,
        stlTyp: v.stlTyp,
        addType: flow.addType,
      });
    });

  const v = values;
  const longName = LONG_TERM_CHOICES.find((c) => c.id === v.isLong)?.name ?? '';
  const range = v.pidbegindate !== '' ? `${dottedDay(v.pidbegindate)}  -  ${dottedDay(v.pidenddate)}` : '';
  return (
    <StepPage testID="mercInfo">
      <MercAddHeader type={flow.addType} isFirst navigation={navigation} screenProps={screenProps} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <SectionTitle title="基本信息" />
        <View style={styles.tiles}>
          <PhotoTile
            testID="mercInfo.idFront"
            slogan="头像面"
            desc="上传您身份证头像面"
            source={idFront}
            upFileUrl={pictures.slots.upFileUrl6.shown}
            onPress={() => captureSide('front')}
          />
          <PhotoTile
            testID="mercInfo.idBack"
            slogan="国徽面"
            desc="上传您身份证国徽面"
            source={idBack}
            upFileUrl={pictures.slots.upFileUrl7.shown}
            onPress={() => captureSide('back')}
          />
        </View>
        <WidePhotoTile
          testID="mercInfo.handHeld"
          slogan="手持照片样例"
          desc="上传手持身份证样例"
          source={idHand}
          upFileUrl={pictures.slots.upFileUrl8.shown}
          onPress={pickHandHeld}
        />
        <InputRow
          testID="mercInfo.name"
          label="法人姓名"
          value={v.usrOprNm}
          onChangeText={(usrOprNm) => set({ usrOprNm })}
          placeholder="请输入姓名"
        />
        <InputRow
          testID="mercInfo.cerNo"
          label="身份证号码"
          value={v.cerNo}
          onChangeText={(cerNo) => set({ cerNo })}
          placeholder="请输入身份证号码"
          maxLength={18}
        />
        <PickRow
          testID="mercInfo.isLong"
          label="是否长期"
          value={longName}
          placeholder="是否长期"
          onPress={() => openOptions(LONG_TERM_CHOICES, (c) => set({ isLong: c.id }), 'mercInfo.isLongList')}
        />
        {v.isLong === '0' ? (
          // a long-term ID chosen by hand still needs its start date
          <PickRow
            testID="mercInfo.startDate"
            label="起始日期"
            value={dottedDay(v.pidbegindate)}
            placeholder="请选择时间"
            onPress={openValidity}
          />
        ) : (
          <PickRow
            testID="mercInfo.validity"
            label="有效期"
            value={range}
            placeholder="请选择时间"
            onPress={openValidity}
          />
        )}
        <GreyBand />
        <InputRow
          testID="mercInfo.mobile"
          label="手机号码"
          value={v.usrOprMbl}
          onChangeText={(usrOprMbl) => set({ usrOprMbl })}
          placeholder="输入手机号码"
          maxLength={11}
          keyboardType="numeric"
        />
        <PickRow
          testID="mercInfo.owner"
          label="所属服务商"
          value={v.agtMercNm}
          placeholder="请选择所属服务商"
          onPress={openOwner}
        />
        <PickRow
          testID="mercInfo.region"
          label="商户所属地区"
          value={`${v.mercProvNm}${v.mercCityNm}`}
          placeholder="选择地区"
          onPress={openRegion}
        />
        {enterprise ? (
          <>
            <GreyBand />
            <InputRow
              testID="mercInfo.mercNm"
              label="商户名称"
              value={v.mercNm}
              onChangeText={(mercNm) => set({ mercNm })}
              placeholder="请输入商户名称"
            />
            <PickRow
              testID="mercInfo.mcc"
              label="MCC编码"
              value={v.mccCdNm}
              placeholder="请选择MCC编码"
              onPress={openMcc}
            />
            <PickRow
              testID="mercInfo.stlTyp"
              label="结算周期"
              value={v.stlTypNm}
              placeholder="选择结算周期"
              onPress={() =>
                openOptions(SETTLEMENT_CYCLES, (c) => set({ stlTyp: c.id, stlTypNm: c.name }), 'mercInfo.stlTypList')
              }
            />
          </>
        ) : null}
      </ScrollView>
      <SubmitButton testID="mercInfo.next" title="下一步" disabled={!mercInfoComplete(v)} onPress={next} />
    </StepPage>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.WHITE },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: Spacing.l },
});
