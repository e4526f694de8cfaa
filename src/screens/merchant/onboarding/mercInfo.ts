/*
 * Holds the rules of onboarding step 1 apart from its screen: what the step keeps, when it may go
 * on, and what it sends. A stored record enters through reloadedValues, and mercInfoFields turns
 * the values back into record fields, which mercInfoProblem then checks. mercInfoComplete is the
 * looser test, run on the values themselves, and looks only for blanks. mercInfoFields copies the
 * merchant name as held, so a name from merchantNameFor has to be put in by the caller.
 */
import { funIDValid, idCardDateValid, mobileValid } from '../../../core/utils/commonUtils';
import { LONG_TERM_DATE, SMALL, type ApplicationFields } from './application';
import { numberOnWire } from '../../../core/utils/wire';

/** What step 1 holds (besides its pictures). */
export interface MercInfoValues {
  /**
   * Anything other than SMALL, even an empty text, is treated as an enterprise by the checks
   * below.
   */
  addType: string;
  usrOprNm: string;
  /**
   * The legal person's name as last reloaded. merchantNameFor compares it with usrOprNm to see
   * whether a small merchant's name must be rebuilt.
   */
  oldUsrOprNm: string;
  cerNo: string;
  /** "0" long-term, "1" limited, "" not chosen */
  isLong: string;
  pidbegindate: string;
  /**
   * May hold a stale date while isLong is "0"; endDateOf overrides it on save.
   */
  pidenddate: string;
  agtMercId: string;
  agtMercNm: string;
  agtMercLv: string;
  usrOprMbl: string;
  mercProv: string;
  mercProvNm: string;
  mercCity: string;
  mercCityNm: string;
  mercNm: string;
  mccCd: string;
  mccCdNm: string;
  parentMcc: string;
  parentMccNm: string;
  stlTyp: string;
  stlTypNm: string;
  /**
   * Sent with the save as held; reloadedValues leaves it untouched.
   */
  jrnNo: string;
}

/**
 * Tokens of the three uploaded pictures; an empty one means not uploaded and is refused by
 * mercInfoProblem.
 */
export interface MercInfoTokens {
  upFileUrl6: string;
  upFileUrl7: string;
  upFileUrl8: string;
}

/**
 * The ids are the values of isLong, so "0" means yes and "1" means no.
 */
export const LONG_TERM_CHOICES = [
  { id: '0', name: '是(长期有效)' },
  { id: '1', name: '否(有效期内有效)' },
] as const;

/**
 * The first entry is also what reloadedValues falls back to when a record has no cycle.
 */
export const SETTLEMENT_CYCLES = [
  { id: '0', name: 'D+0' },
  { id: '1', name: 'T+1' },
] as const;

/** The ID-registration prompt of each `CHK_TYP`. */
export const REGISTRATION_PROMPTS: Readonly<Record<string, string>> = {
  '1': '该身份证未注册过商户,是否继续 ?',
  '2': '该身份证已注册过商户，未绑定终端，是否继续 ？',
  '3': '该身份证已注册过商户，已绑定终端，尚未激活，是否继续 ？',
  '4': '该身份证已注册过商户，再次激活无返现，是否继续 ？',
  '5': '该身份证已注册过商户，已绑定终端，激活, 是否继续 ?',
  '6': '该身份证已注册过商户，再次激活无返现，是否继续 ?',
};

/** The prompt `qryCerForAgtLimit`'s answer calls for, or undefined for none. */
export function registrationPrompt(answer: { CHK_STS?: unknown; CHK_TYP?: unknown }): string | undefined {
  // Only "Y" ends the matter here; any other status, a missing one included, is decided by
  // CHK_TYP.
  if (String(answer.CHK_STS ?? '') === 'Y') return undefined;
  const type = String(answer.CHK_TYP ?? '');
  // An own-key test, so that a type such as "toString" gives no prompt instead of an inherited
  // function.
  return Object.hasOwn(REGISTRATION_PROMPTS, type) ? REGISTRATION_PROMPTS[type] : undefined;
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** "个体户" + the legal person's name + today's "MMDD" + two random capital letters. */
export function smallMerchantName(name: string, today = new Date(), random: () => number = Math.random): string {
  // getMonth counts from 0, hence the + 1; 5 March gives "0305", by the device's local date.
  const mmdd = `${String(today.getMonth() + 1).padStart(2, '0')}${String(today.getDate()).padStart(2, '0')}`;
  // The cap at 25 matters only if a passed-in source returns 1: index 26 would put "undefined" in
  // the name.
  const letter = () => LETTERS[Math.min(25, Math.floor(random() * 26))];
  return `个体户${name}${mmdd}${letter()}${letter()}`;
}

/** The merchant name the save sends: built anew for a small merchant whose legal person changed. */
export function merchantNameFor(v: MercInfoValues, today?: Date, random?: () => number): string {
  // Each call draws new letters, so two calls give different names; use one result for both
  // display and save. With no reloaded name, any non-empty legal person counts as changed.
  if (v.addType === SMALL && v.usrOprNm !== v.oldUsrOprNm) return smallMerchantName(v.usrOprNm, today, random);
  return v.mercNm;
}

/** The end date the save sends: "20991231" for a long-term ID. */
export const endDateOf = (v: Pick<MercInfoValues, 'isLong' | 'pidenddate'>) =>
  v.isLong === '0' ? LONG_TERM_DATE : v.pidenddate;

/** Step 1's fields of the application record. */
export function mercInfoFields(v: MercInfoValues, tokens: MercInfoTokens): ApplicationFields {
  // isLong and addType are not part of the record: the first survives only as the end date
  // 20991231, from which reloadedValues restores it.
  return {
    usrOprNm: v.usrOprNm,
    corpNm: v.usrOprNm,
    cerNo: numberOnWire(v.cerNo),
    pidbegindate: v.pidbegindate,
    pidenddate: endDateOf(v),
    upFileUrl6: tokens.upFileUrl6,
    upFileUrl7: tokens.upFileUrl7,
    upFileUrl8: tokens.upFileUrl8,
    agtMercId: v.agtMercId,
    agtMercNm: v.agtMercNm,
    agtMercLv: v.agtMercLv,
    mercNm: v.mercNm,
    usrOprMbl: v.usrOprMbl,
    mccCd: v.mccCd,
    mccCdNm: v.mccCdNm,
    parentMcc: v.parentMcc,
    parentMccNm: v.parentMccNm,
    mercProv: v.mercProv,
    mercProvNm: v.mercProvNm,
    mercCity: v.mercCity,
    mercCityNm: v.mercCityNm,
    stlTyp: v.stlTyp,
    stlTypNm: v.stlTypNm,
    jrnNo: v.jrnNo,
  };
}

/** The first failing check of step 1's fields, in order; undefined when all pass. */
export function mercInfoProblem(f: ApplicationFields, isLong: string, addType: string): string | undefined {
  const enterprise = addType !== SMALL;
  if (f.usrOprNm === '') return '姓名不能为空';
  if (f.cerNo === '') return '身份证号不能为空';
  if (!funIDValid(f.cerNo)) return '身份证号格式不正确';
  if (f.pidbegindate === '') return '起始日期不能为空';
  // Cannot stop a long-term ID whose fields came from mercInfoFields, as its end date is already
  // filled in.
  if (f.pidenddate === '') return '终止日期不能为空';
  // Only a limited ID has its span tested; 2018 to 2099 would fit none of the allowed lengths.
  // Both dates are known to be non-empty by now.
  if (isLong === '1') {
    const validity = idCardDateValid(f.pidbegindate, f.pidenddate);
    if (!validity.checkStatus) return validity.text;
  }
  if (f.upFileUrl6 === '') return '身份证正面照片未上传';
  if (f.upFileUrl7 === '') return '身份证背面照片未上传';
  if (f.upFileUrl8 === '') return '手持身份证照片未上传';
  if (f.usrOprMbl === '') return '请填写手机号码';
  if (!mobileValid(f.usrOprMbl)) return '请填写正确手机号码';
  if (enterprise && f.mccCd === '') return '请选择MCC编码';
  if (enterprise && f.mercNm === '') return '商户名称必须填';
  // Both ends are allowed: 5 and 64 pass, 4 and 65 do not. A small merchant skips this, as its
  // name is generated.
  if (enterprise && (f.mercNm.length < 5 || f.mercNm.length > 64)) return '商户名称不能小于5位且不能大于64位';
  if (f.mercProv === '') return '请选择归属省';
  if (f.mercCity === '') return '请选择归属市';
  return undefined;
}

/** Whether "下一步" may be pressed (pictures take no part). */
export function mercInfoComplete(v: MercInfoValues): boolean {
  // Looks for blanks only; a malformed ID number or mobile passes here and is caught by
  // mercInfoProblem.
  if (v.usrOprNm === '' || v.cerNo === '' || v.isLong === '') return false;
  // Dates are demanded only for a limited ID.
  if (v.isLong === '1' && (v.pidbegindate === '' || v.pidenddate === '')) return false;
  if (v.usrOprMbl === '' || v.mercProv === '' || v.mercCity === '') return false;
  if (v.addType !== SMALL && (v.mercNm === '' || v.mccCd === '')) return false;
  return true;
}

/** Step 1's values from a reloaded record over the current ones. */
export function reloadedValues(current: MercInfoValues, r: ApplicationFields): MercInfoValues {
  const t = (name: string) => r[name] ?? '';
  // The owner's id, name and level are taken together from one source, so one owner's id never
  // meets another's name.
  const owner = t('agtMercId') !== '';
  // Only addType and jrnNo always keep their current values. Apart from the owner and the cycle, a
  // field absent from the record becomes empty, replacing what was typed.
  return {
    ...current,
    usrOprNm: t('usrOprNm'),
    oldUsrOprNm: t('usrOprNm'),
    cerNo: t('cerNo'),
    pidbegindate: t('pidbegindate'),
    pidenddate: t('pidenddate'),
    isLong: t('pidenddate') === LONG_TERM_DATE ? '0' : '1',
    agtMercId: owner ? t('agtMercId') : current.agtMercId,
    agtMercNm: owner ? t('agtMercNm') : current.agtMercNm,
    agtMercLv: owner ? t('agtMercLv') : current.agtMercLv,
    mercNm: t('mercNm'),
    usrOprMbl: t('usrOprMbl'),
    mccCd: t('mccCd'),
    mccCdNm: t('mccCdNm'),
    parentMcc: t('parentMcc'),
    parentMccNm: t('parentMccNm'),
    mercProv: t('mercProv'),
    mercProvNm: t('mercProvNm'),
    mercCity: t('mercCity'),
    mercCityNm: t('mercCityNm'),
    stlTyp: t('stlTyp') || '0',
    stlTypNm: t('stlTypNm') || 'D+0',
  };
}

/** "YYYYMMDD" as "YYYY.MM.DD". */
export const dottedDay = (day: string) =>
  /^\d{8}$/.test(day) ? `${day.slice(0, 4)}.${day.slice(4, 6)}.${day.slice(6)}` : day;
