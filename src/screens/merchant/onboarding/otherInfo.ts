import { compactDay } from '../../../components/ui/days';
import { Constants } from '../../../core/constants/Constants';
import { isRecord, textOf } from '../../../core/utils/values';
import type { ApplicationFields } from './application';

/** The three pictures of the licence step, in the order they are checked. */
export const LICENCE_PICTURES = [
  { field: 'upFileUrl1', slogan: '上传营业执照照片', missing: '对公结算商户需上传营业执照照片' },
  { field: 'upFileUrl2', slogan: '上传门头照', missing: '对公结算商户需上传门头照片' },
  { field: 'upFileUrl11', slogan: '上传其他', missing: '对公结算商户需上传其他协议照片' },
] as const;

export type LicencePicture = (typeof LICENCE_PICTURES)[number]['field'];

/** The step's fields: the licence number, the validity as "YYYYMMDD" and the three picture tokens. */
export function licenceFields(
  busNo: string,
  range: { startDate: string; endDate: string },
  tokenOf: (field: LicencePicture) => string,
): ApplicationFields {
  return {
    busNo,
    licensebegindate: compactDay(range.startDate),
    licenseenddate: compactDay(range.endDate),
    upFileUrl1: tokenOf('upFileUrl1'),
    upFileUrl2: tokenOf('upFileUrl2'),
    upFileUrl11: tokenOf('upFileUrl11'),
  };
}

/** The first failing check, in order. */
export function licenceProblem(f: ApplicationFields): string | undefined {
  if (f.busNo === '') return '对公结算商户营业执照号不能为空';
  if (f.licensebegindate === '') return '开始日期不能为空';
  if (f.licenseenddate === '') return '结束日期不能为空';
  return LICENCE_PICTURES.find((p) => f[p.field] === '')?.missing;
}

/** "start 至 end": "长期有效" for an end without limit. */
export function licenceRange(startDate: string, endDate: string): string {
  const end = endDate === Constants.LONG_TIME ? '长期有效' : endDate || '结束日期';
  return `${startDate || '开始日期'} 至 ${end}`;
}

/** A refused enterprise submission leaves for the merchant list only when `data` is JSON whose `respCode` is not "0003". */
export function refusalOpensList(data: unknown): boolean {
  if (typeof data !== 'string' || data === '') return false;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) && textOf(parsed.respCode) !== '0003';
  } catch {
    return false;
  }
}
