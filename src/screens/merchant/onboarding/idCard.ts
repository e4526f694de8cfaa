import { funIDValid, idCardDateValid } from '../../../core/utils/commonUtils';
import { LONG_TERM_DATE, type ApplicationFields } from './application';
import { numberOnWire } from '../../../core/utils/wire';

/** What the stand-alone ID-card step holds (besides its pictures). */
export interface IdCardValues {
  /** the record's legal person */
  corpNm: string;
  usrOprNm: string;
  cerNo: string;
  pidbegindate: string;
  /** "YYYYMMDD", or "长期" as recognised from a card without end */
  pidenddate: string;
}

/** The step's fields; "长期" is saved as "20991231", like every step that saves a validity. */
export function idCardFields(v: IdCardValues, frontToken: string, backToken: string): ApplicationFields {
  return {
    usrOprNm: v.usrOprNm,
    cerNo: numberOnWire(v.cerNo),
    pidbegindate: v.pidbegindate,
    pidenddate: v.pidenddate === '长期' ? LONG_TERM_DATE : v.pidenddate,
    upFileUrl6: frontToken,
    upFileUrl7: backToken,
  };
}

/** The first failing check, in order. */
export function idCardProblem(v: IdCardValues, f: ApplicationFields): string | undefined {
  if (f.usrOprNm === '') return '姓名不能为空';
  if (f.usrOprNm !== v.corpNm) return '身份证信息与法人不符合';
  if (f.cerNo === '') return '身份证号不能为空';
  if (!funIDValid(f.cerNo)) return '身份证号格式不正确';
  if (f.pidbegindate === '') return '起始日期不能为空';
  if (f.pidenddate === '') return '终止日期不能为空';
  if (f.pidenddate !== LONG_TERM_DATE) {
    const validity = idCardDateValid(f.pidbegindate, f.pidenddate);
    if (!validity.checkStatus) return validity.text;
  }
  if (f.upFileUrl6 === '') return '身份证正面照片未上传';
  if (f.upFileUrl7 === '') return '身份证背面照片未上传';
  return undefined;
}
