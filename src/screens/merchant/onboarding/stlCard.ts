import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { ToastDuration } from '../../../core/ui/Toast';
import { checkBankNo, checkPublicBankNo } from '../../../core/utils/bankCardValidator';
import { maskIdNo } from '../../../core/utils/commonUtils';
import { isRecord, textOf } from '../../../core/utils/values';
import type { ApplicationFields } from './application';
import { numberOnWire } from '../../../core/utils/wire';
import type { AccountBankFields } from '../../common/settlementAccount';

/** What the settlement-card step holds (besides the card picture). */
export interface StlCardValues extends AccountBankFields {
  acoTyp: string;
  acoTypNm: string;
  mercNm: string;
  /** the legal person's name (the record's `usrOprNm`) */
  holderName: string;
  stlAcoNo: string;
  /** the bank lookup's answer: "Y" asks for region and branch; "" until a lookup answered */
  bankFlag: string;
}

export const ACCOUNT_TYPES = [
  { id: '1', name: '对私' },
  { id: '0', name: '对公' },
] as const;

/** The account types offered: "对公" for an enterprise only. */
export const accountTypesFor = (enterprise: boolean) => (enterprise ? ACCOUNT_TYPES : ACCOUNT_TYPES.slice(0, 1));

/** The holder name shown and saved: the merchant name for a corporate account of an enterprise. */
export const holderOf = (v: StlCardValues, enterprise: boolean) =>
  v.acoTyp === '0' && enterprise ? v.mercNm : v.holderName;

/** The step's fields of the application record, in order. */
export function stlCardFields(v: StlCardValues, token: string): ApplicationFields {
  const branch = v.bankFlag === 'Y';
  return {
    acoTyp: v.acoTyp,
    acoTypNm: v.acoTypNm,
    stlAcoNm: v.acoTyp === '0' ? v.mercNm : v.holderName,
    stlAcoNo: numberOnWire(v.stlAcoNo),
    stlBnkCode: v.stlBnkCode,
    stlBnkName: v.stlBnkName,
    stlBankProv: v.stlBankProv,
    stlBankProvNm: v.stlBankProvNm,
    stlBankCity: v.stlBankCity,
    stlBankCityNm: v.stlBankCityNm,
    stlBnkNo: branch ? v.stlBnkNo : v.stlBnkCode,
    stlBnkNm: branch ? v.stlBnkNm : v.stlBnkName,
    upFileUrl5: token,
  };
}

/**
 * The first failing check, in order: its text, or '' when a card rule failed (the rule has told the agent);
 * undefined when all pass.
 */
export function stlCardProblem(f: ApplicationFields): string | undefined {
  if (f.stlAcoNo === '') return '结算账户不能为空';
  if (f.stlAcoNm === '') return '结算户名不能为空';
  // the card rules tell their own message, for as long as the step's other checks
  const ms = ToastDuration.LONG;
  if (!(f.acoTyp === '0' ? checkPublicBankNo(f.stlAcoNo, ms) : checkBankNo(f.stlAcoNo, ms))) return '';
  if (f.stlBnkCode === '') return '请选择开户总行';
  if (f.stlBnkNo === '') return '请选择开户支行';
  if (f.upFileUrl5 === '') return '银行卡正面照未上传';
  return undefined;
}

/** The masked ID number of the verification target: first six, " ***** ", last four; "" without a number. */
export const maskedCerNo = (cerNo: string) => (cerNo === '' ? '' : maskIdNo(cerNo));

/** What a bank lookup found: the flag, and for "N" the head bank (null: not in the dictionary, so cleared). */
export interface BankLookup {
  flag: string;
  bank?: { code: string; name: string } | null;
}

/**
 * The bank of a card number (sent without blanks; no number, no request). Both requests count only a reply whose `code` is the number 200; any other reply
 * answers undefined and changes nothing. With "N" the head bank comes from the settlement-bank dictionary (the last
 * entry with the answered code); a dictionary that does not answer leaves the head bank as it is.
 */
export async function lookUpBank(number: string): Promise<BankLookup | undefined> {
  const stlAcoNo = numberOnWire(number);
  // a recognition without a number has nothing to look up
  if (stlAcoNo === '') return undefined;
  const found = await callApi(
    'get',
    Api.getBnkCode,
    { stlAcoNo },
    { accept: 'number200', shape: 'record', quiet: true },
  );
  if (!found.ok) return undefined;
  const flag = textOf(found.data.BANK_FLG);
  if (flag !== 'N') return { flag };
  const code = textOf(found.data.BANK_CODE);
  const dictionary = await callApi(
    'get',
    Api.qryPubthlpList,
    { fldNm: 'STL_BNK_LIST' },
    { accept: 'number200', shape: 'list', quiet: true },
  );
  if (!dictionary.ok) return { flag };
  const entry = dictionary.data.filter((e) => isRecord(e) && textOf(e.fldVal) === code).pop();
  return { flag, bank: entry ? { code: textOf(entry.fldVal), name: textOf(entry.fldExp) } : null };
}

/** What a refused submission calls for. */
export type SubmissionRefusal = { show: 'toast' } | { show: 'dialog'; jrnNo: string };

/**
 * A refused `regMerc`: `data` null, `respCode` "0003" or `data` that is not JSON show the message; any other
 * `respCode` (or none, or empty `data`) the failure dialog, with the refused application's journal number.
 */
export function submissionRefusal(data: unknown): SubmissionRefusal {
  if (data === null) return { show: 'toast' };
  let parsed: unknown = {};
  if (typeof data === 'string' && data !== '') {
    try {
      parsed = JSON.parse(data);
    } catch {
      return { show: 'toast' };
    }
  } else if (data !== undefined && data !== '') {
    parsed = data;
  }
  const record = isRecord(parsed) ? parsed : {};
  if (textOf(record.respCode) === '0003') return { show: 'toast' };
  return { show: 'dialog', jrnNo: textOf(record.jrnNo) };
}
