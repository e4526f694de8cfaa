import { regPassword } from '../../../core/utils/commonUtils';
import { md5Hex } from '../../../core/utils/digest';

/** The pre-opening form, every field as typed. */
export interface PreOpenForm {
  agtMercNm: string;
  agtProv: string;
  agtProvNm: string;
  agtCity: string;
  agtCityNm: string;
  agtArea: string;
  agtAreaNm: string;
  agtPhone: string;
  verCode: string;
  usrOprLogId: string;
  pwd: string;
  repPwd: string;
}

export const EMPTY_FORM: PreOpenForm = {
  agtMercNm: '',
  agtProv: '',
  agtProvNm: '',
  agtCity: '',
  agtCityNm: '',
  agtArea: '',
  agtAreaNm: '',
  agtPhone: '',
  verCode: '',
  usrOprLogId: '',
  pwd: '',
  repPwd: '',
};

/** The checks in their order; the first failure's message, or null. */
export function preOpenCheck(f: PreOpenForm): string | null {
  const checks: Array<[boolean, string]> = [
    [f.agtMercNm === '', '请填写代理商名称'],
    [f.agtPhone === '', '请填写手机号'],
    [f.verCode === '', '请填写验证码'],
    [f.usrOprLogId === '', '请填写登录名'],
    [f.agtProv === '', '请选择省'],
    [f.agtCity === '', '请选择市'],
    [f.agtArea === '', '请选择区'],
    [f.pwd === '', '请填写密码'],
    [f.pwd.length < 8, '密码不能少于8位'],
    [!regPassword(f.pwd), '密码必须包含包括数字，字母，特殊符号至少两种'],
    [f.repPwd === '', '请填写确认密码'],
    [f.pwd !== f.repPwd, '两次密码输入不一致'],
  ];
  for (const [refused, message] of checks) if (refused) return message;
  return null;
}

/** The body of `appAgentReg`: the passwords leave the phone only as their MD5 digests. */
export function preOpenRequest(f: PreOpenForm) {
  return {
    usrOprLogId: f.usrOprLogId,
    agtMercNm: f.agtMercNm,
    agtPhone: f.agtPhone,
    verCode: f.verCode,
    pwd: md5Hex(f.pwd),
    repPwd: md5Hex(f.repPwd),
    agtProv: f.agtProv,
    agtCity: f.agtCity,
    agtArea: f.agtArea,
  };
}

/** The SMS code may be asked for a phone of at least 11 characters (its length alone is tested). */
export const smsPhoneOk = (phone: string) => phone.length >= 11;
