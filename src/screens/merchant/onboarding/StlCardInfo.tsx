/*
 * Takes a settlement card by scan or by typing, finds its bank, saves the step, and then either
 * submits the application or pushes OtherInfo, depending on addType. The form lives in one values
 * object, with a ref beside it for callbacks that outlive a render. A restored or scanned number
 * goes through lookUp, whose bankFlag decides whether region and branch rows appear. The record
 * loaded on mount is kept too, because the dialog after a successful submission passes on details
 * from it.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SubmitButton } from '../../../components';
import type { BankPick } from '../../../components/pickers/types';
import { Api } from '../../../config';
import { Constants } from '../../../core/constants/Constants';
import { callApi } from '../../../core/http/api';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { BottomSheet, ConfirmDialog, LoadingOverlay } from '../../../core/overlays';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { useSubmit } from '../../../core/ui/useSubmit';
import { sleep } from '../../../core/utils/commonUtils';
import { isRecord, textOf } from '../../../core/utils/values';
import type { FlowScreenProps } from '../../terminal/common/FlowStack';
import type { ApplicationFlowParamList } from '../routeParams';
import { OptionListPanel, OPTION_ROW_H } from '../../terminal/transfer/OptionListPanel';
import { announceSubmitted, loadRecord, saveStep, SMALL, useRepeatLock, type ApplicationFields } from './application';
import { FieldList, SectionTitle, WidePhotoTile, type FieldSpec, type TextKeys } from '../../../components/form';
import { numberOnWire } from '../../../core/utils/wire';
import { accountBankOf, branchSelectParams, EMPTY_ACCOUNT_BANK, NO_BRANCH } from '../../common/settlementAccount';
import { MercAddHeader, StepPage } from './parts';
import { openRegionSheet } from './regionSheet';
import { usePictures } from './pictures';
import { BANK_CARD_FAILED, recogniseBankCard } from './recognise';
import {
  accountTypesFor,
  holderOf,
  lookUpBank,
  maskedCerNo,
  stlCardFields,
  stlCardProblem,
  submissionRefusal,
  type StlCardValues,
} from './stlCard';
import bankCardPicture from './images/bank_card.svg';

/** The settlement card's tile, which scans the card. */
const CARD_TILE = { testID: 'stlCardInfo.card', slogan: '结算卡', desc: '点击扫描结算卡', source: bankCardPicture };

/**
 * logNo is the key of the saved record. jrnNo serves only as a fallback id when a refused
 * application is opened.
 */
export interface StlCardInfoParams {
  logNo?: string;
  jrnNo?: string;
  addType?: string;
}

/** What the rows show: the form's texts, the holder name and the region's two names together. */
type Shown = TextKeys<StlCardValues> | 'holder' | 'region';

const FIELDS: readonly FieldSpec<Shown>[] = [
  { kind: 'pick', key: 'acoTypNm', id: 'acoTyp', label: '账户类型', placeholder: '', open: 'acoTyp' },
  { kind: 'pick', key: 'holder', id: 'holder', label: '结算户名', placeholder: '' },
  {
    kind: 'input',
    key: 'stlAcoNo',
    id: 'account',
    label: '结算账户',
    placeholder: '请输入结算账户',
    keyboardType: 'numeric',
  },
  { kind: 'pick', key: 'stlBnkName', id: 'headBank', label: '开户总行', placeholder: '选择开户行', open: 'headBank' },
];

/** The rows a card whose bank asks for region and branch adds. */
const BRANCH_FIELDS: readonly FieldSpec<Shown>[] = [
  { kind: 'pick', key: 'region', id: 'region', label: '开户地区', placeholder: '选择开户地区', open: 'region' },
  { kind: 'pick', key: 'stlBnkNm', id: 'branch', label: '开户支行', placeholder: '选择开户支行', open: 'branch' },
];

/** The ms between a successful submission and what follows it. */
export const AFTER_SUBMISSION_MS = 500;

/**
 * Starting values, also used as the base when a record is restored, so a field the record lacks
 * has a defined text. The account type's id and name belong together and must change as a pair.
 */
const EMPTY: StlCardValues = {
  acoTyp: '1',
  acoTypNm: '对私',
  mercNm: '',
  holderName: '',
  stlAcoNo: '',
  ...EMPTY_ACCOUNT_BANK,
  bankFlag: '',
};

/** Step 3: the settlement card (recognised or typed), head bank and branch; submits a small merchant. */
export default function StlCardInfo({
  navigation,
  route,
  screenProps,
}: FlowScreenProps<ApplicationFlowParamList, 'StlCardInfo'>) {
  const params = route.params ?? {};
  const addType = textOf(params.addType);
  // Anything other than SMALL counts as enterprise here, a missing addType included.
  const enterprise = addType !== SMALL;
  const routeJrnNo = textOf(params.jrnNo);
  const usrNo = useAppSelector((s) => textOf(s.login.usrNo));
  const [values, setValues] = useState<StlCardValues>(EMPTY);
  const latest = useRef(values);
  latest.current = values;
  // Replaced by the key from saveStep before a small merchant is submitted; as a ref it is
  // readable at once in the same run.
  const logNo = useRef(textOf(params.logNo));
  // The loaded record, kept outside the form because cerNo and corpNm are needed after submission
  // but are not edited here. It stays empty when nothing was loaded.
  const record = useRef<ApplicationFields>({});
  const pictures = usePictures(['upFileUrl5'] as const);
  const repeat = useRepeatLock();
  const submit = useSubmit();
  // Merges into the state as it is at that moment, so patches from pickers and lookups do not undo
  // one another.
  const set = (patch: Partial<StlCardValues>) => setValues((v) => ({ ...v, ...patch }));

  /** Looks the card's bank up; an answer for a number that has changed meanwhile is dropped. */
  const lookUp = async (number: string) => {
    const found = await lookUpBank(number);
    // Both sides go through numberOnWire, so two spellings with the same wire form count as the
    // same number and the answer is kept.
    if (!found || numberOnWire(latest.current.stlAcoNo) !== numberOnWire(number)) return;
    // An undefined bank means the lookup says nothing about it, so the chosen bank stays and only
    // the flag changes. A null bank clears code and name, which also disables the submit button
    // until a head bank is picked.
    if (found.bank === undefined) set({ bankFlag: found.flag });
    else set({ bankFlag: found.flag, stlBnkCode: found.bank?.code ?? '', stlBnkName: found.bank?.name ?? '' });
  };

  // Restores in order: form, picture, then bank lookup. The lookup comes last because bankFlag is
  // not taken from the record here, and the branch rows depend on it.
  useMountEffect(() => {
    if (logNo.current === '') return;
    void (async () => {
      const r = await loadRecord(logNo.current, usrNo);
      if (!r) return;
      record.current = r;
      const t = (name: string) => r[name] ?? '';
      const restored: StlCardValues = {
        ...EMPTY,
        acoTyp: t('acoTyp') || EMPTY.acoTyp,
        acoTypNm: t('acoTypNm') || EMPTY.acoTypNm,
        mercNm: t('mercNm'),
        holderName: t('usrOprNm'),
        stlAcoNo: t('stlAcoNo'),
        ...accountBankOf(r),
      };
      // Written by hand as well as through setValues, since lookUp compares against the ref and
      // must not depend on a render having happened.
      latest.current = restored;
      setValues(restored);
      await pictures.restore(r, '查询银行卡照片异常, ');
      if (restored.stlAcoNo !== '') await lookUp(restored.stlAcoNo);
    })();
  });

  // The first callback uploads the picture and the second receives the recognised number. A failed
  // upload is worded with BANK_CARD_FAILED.
  const captureCard = () =>
    recogniseBankCard(
      (base64) =>
        pictures.upload('upFileUrl5', base64, undefined, () => BANK_CARD_FAILED, { failedMs: ToastDuration.LONG }),
      (number) => {
        set({ stlAcoNo: number });
        // Without this the ref could still hold the former number when the lookup answers, and the
        // answer for the scanned card would be dropped.
        latest.current = { ...latest.current, stlAcoNo: number };
        void lookUp(number);
      },
    );

  // The choices depend on the merchant kind. The sheet is sized to one row more than there are
  // types, so two types give three row heights.
  const openAccountTypes = () => {
    const types = accountTypesFor(enterprise);
    BottomSheet.show({
      showToolBar: false,
      minHeight: OPTION_ROW_H * (types.length + 1),
      content: (
        <OptionListPanel
          testID="stlCardInfo.acoTypList"
          data={types}
          labelOf={(t) => t.name}
          onSelect={(t) => {
            set({ acoTyp: t.id, acoTypNm: t.name });
            BottomSheet.hide();
          }}
          onCancel={() => BottomSheet.hide()}
        />
      ),
    });
  };

  // a new head bank or region clears the branch chosen for the former one
  const openHeadBank = () =>
    navigation.navigate('BankSelect', {
      // The callback travels in the route params; the picker calls it with the chosen bank, and
      // code and name are set together.
      onBranchSelected: (bank: BankPick) => set({ stlBnkCode: bank.id, stlBnkName: bank.name, ...NO_BRANCH }),
    });

  // Reads the ref at press time so the sheet opens on the present region. Province and city are
  // written in one patch, so the form never pairs a new province with an old city.
  const openRegion = () => {
    const v = latest.current;
    openRegionSheet({
      title: '开户地区',
      prov: { code: v.stlBankProv, name: v.stlBankProvNm },
      city: { code: v.stlBankCity, name: v.stlBankCityNm },
      provUrl: Api.qryAllProvList,
      cityUrl: Api.qryCityList,
      onPick: ({ prov, city }) =>
        set({
          stlBankProv: prov.code,
          stlBankProvNm: prov.name,
          stlBankCity: city.code,
          stlBankCityNm: city.name,
          ...NO_BRANCH,
        }),
    });
  };

  // Hands over the current values and the setter, so the branch chosen there is patched into this
  // form.
  const openBranch = () => navigation.navigate('BankBranchSelect', branchSelectParams(latest.current, set));

  // Handles a successful submission: reads the new merchant from the answer, waits, announces,
  // then asks whether to bind a terminal now. The data may be a JSON string or an already parsed
  // object.
  const succeeded = async (data: unknown) => {
    let answer: Record<string, unknown> = {};
    try {
      const parsed: unknown = typeof data === 'string' ? JSON.parse(data) : data;
      // Valid JSON that is not an object, such as a bare number, leaves the answer empty, just as
      // a parse error does.
      if (isRecord(parsed)) answer = parsed;
    } catch {
      // an answer without the merchant still ends the application
    }
    await sleep(AFTER_SUBMISSION_MS);
    // Comes from the record loaded on mount, as the answer is read only for mercId and mercNm.
    const cerNo = record.current.cerNo ?? '';
    const target = {
      cerNo,
      cerNoTm: maskedCerNo(cerNo),
      corpNm: record.current.corpNm ?? '',
      mercId: textOf(answer.mercId),
    };
    announceSubmitted();
    const key = ConfirmDialog.show({
      title: '个人商户进件成功',
      content: '是否立即绑定终端？',
      cancelText: '返回首页',
      confirmText: '终端绑定',
      // The dialog is hidden before navigation in both handlers, so it does not stay on top of the
      // next screen.
      cancelPress: () => {
        ConfirmDialog.hide(key);
        NavigationService.reset('Tabs');
      },
      // Carries the new merchant along, with the certificate number both in full and masked, so
      // the product screen receives it as params.
      confirmPress: () => {
        ConfirmDialog.hide(key);
        NavigationService.navigate('SelectProductScreen', {
          type: Constants.BIND_TYPE,
          dataInfo: target,
          mercId: textOf(answer.mercId),
          mercNm: textOf(answer.mercNm),
        });
      },
    });
  };

  // submissionRefusal picks between a plain toast, which leaves the form as it is, and a dialog
  // that offers another try or the details.
  const refused = (message: string, data: unknown) => {
    const what = submissionRefusal(data);
    if (what.show === 'toast') {
      Toast.show(message, ToastDuration.MEDIUM);
      return;
    }
    const key = ConfirmDialog.show({
      title: '个人商户进件失败',
      content: message,
      cancelText: '重新进件',
      confirmText: '查看详情',
      // Only closes the dialog; the form and its values remain for another attempt.
      cancelPress: () => ConfirmDialog.hide(key),
      // The id is the first non-empty one of the refusal's jrnNo, the route's jrnNo and the record
      // key. With '' from the refusal and 'J7' in the route, 'J7' is opened.
      confirmPress: () => {
        ConfirmDialog.hide(key);
        NavigationService.navigate('MercInfoScreen', {
          customerStatus: Constants.customerStatusRefuse,
          mercId: what.jrnNo || routeJrnNo || logNo.current,
        });
      },
    });
  };

  // Submits by key alone, so the step must have been saved and logNo.current updated first. The
  // overlay is removed in finally, before any dialog or toast appears.
  const submitApplication = async () => {
    LoadingOverlay.show({ content: '个人商户新增中...', loadingStyle: { width: 80, height: 80 } });
    let result;
    try {
      result = await callApi('post', Api.regMerc, { logNo: logNo.current }, { shape: 'raw', quiet: true });
    } finally {
      LoadingOverlay.hide();
    }
    // Three outcomes: success and refusal have handlers of their own, while a request that failed
    // otherwise shows its message and resets to the tabs.
    if (result.ok) await succeeded(result.data);
    else if (result.kind === 'refused') refused(result.message, result.reply.data);
    else {
      Toast.show(result.message, ToastDuration.MEDIUM);
      NavigationService.reset('Tabs');
    }
  };

  // Checks, saves, then branches by kind. Nothing is sent while a field is wrong or the repeat
  // lock is held.
  const commit = () =>
    submit.run(async () => {
      const fields = stlCardFields(latest.current, pictures.tokenOf('upFileUrl5'));
      const problem = stlCardProblem(fields);
      // undefined means the fields are in order. An empty string still stops the run but shows no
      // toast.
      if (problem !== undefined) {
        if (problem !== '') Toast.show(problem, ToastDuration.LONG);
        return;
      }
      // Asked only after the fields pass, so a user with a wrong field sees that problem and not
      // the repeat message.
      if (repeat.isLocked()) {
        Toast.show('请勿重复提交', ToastDuration.LONG);
        return;
      }
      const key = await saveStep(logNo.current, fields, {
        busy: '信息上传中',
        refusedMs: ToastDuration.MEDIUM,
      });
      // An empty key means the step was not saved, so there is nothing to submit or to carry on
      // with.
      if (key === '') return;
      // A small merchant ends here, and the key must be stored first because submitApplication
      // reads it from the ref. Other kinds take the key on to the licence step.
      if (addType === SMALL) {
        logNo.current = key;
        await submitApplication();
      } else {
        navigation.push('OtherInfo', { logNo: key });
      }
    });

  const v = values;
  return (
    <StepPage testID="stlCardInfo">
      <MercAddHeader type={addType} navigation={navigation} screenProps={screenProps} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <SectionTitle title="银行卡认证" />
        <WidePhotoTile {...CARD_TILE} upFileUrl={pictures.slots.upFileUrl5.shown} onPress={captureCard} />
        <FieldList
          testID="stlCardInfo"
          fields={v.bankFlag === 'Y' ? [...FIELDS, ...BRANCH_FIELDS] : FIELDS}
          values={{ ...v, holder: holderOf(v, enterprise), region: `${v.stlBankProvNm}${v.stlBankCityNm}` }}
          onChange={(key, text) => set({ [key]: text })}
          opens={{ acoTyp: openAccountTypes, headBank: openHeadBank, region: openRegion, branch: openBranch }}
        />
      </ScrollView>
      <SubmitButton
        testID="stlCardInfo.submit"
        title={addType === SMALL ? '提交' : '下一步'}
        disabled={v.stlBnkCode === ''}
        onPress={commit}
      />
    </StepPage>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.WHITE },
});
