import { BAND, inputRow, pickRow, type StepRow } from './StepRows';
import { dottedDay, LONG_TERM_CHOICES, type MercInfoValues } from './mercInfo';

export type MercInfoInput = 'usrOprNm' | 'cerNo' | 'usrOprMbl' | 'mercNm';
export type MercInfoPicker = 'isLong' | 'validity' | 'owner' | 'region' | 'mcc' | 'stlTyp';

/** Step 1's rows below the pictures, in order; the merchant's name, MCC and cycle only for an enterprise. */
export function mercInfoRows(
  v: Pick<
    MercInfoValues,
    'isLong' | 'pidbegindate' | 'pidenddate' | 'agtMercNm' | 'mercProvNm' | 'mercCityNm' | 'mccCdNm' | 'stlTypNm'
  >,
  enterprise: boolean,
): Array<StepRow<MercInfoInput, MercInfoPicker> | false> {
  const longName = LONG_TERM_CHOICES.find((c) => c.id === v.isLong)?.name ?? '';
  const range = v.pidbegindate !== '' ? `${dottedDay(v.pidbegindate)}  -  ${dottedDay(v.pidenddate)}` : '';
  return [
    inputRow('usrOprNm', '法人姓名', '请输入姓名', 'mercInfo.name'),
    inputRow('cerNo', '身份证号码', '请输入身份证号码', 'mercInfo.cerNo', { maxLength: 18 }),
    pickRow('isLong', '是否长期', longName, '是否长期', 'mercInfo.isLong'),
    // a long-term ID chosen by hand still needs its start date
    v.isLong === '0'
      ? pickRow('validity', '起始日期', dottedDay(v.pidbegindate), '请选择时间', 'mercInfo.startDate')
      : pickRow('validity', '有效期', range, '请选择时间', 'mercInfo.validity'),
    BAND,
    inputRow('usrOprMbl', '手机号码', '输入手机号码', 'mercInfo.mobile', { maxLength: 11, keyboardType: 'numeric' }),
    pickRow('owner', '所属服务商', v.agtMercNm, '请选择所属服务商', 'mercInfo.owner'),
    pickRow('region', '商户所属地区', `${v.mercProvNm}${v.mercCityNm}`, '选择地区', 'mercInfo.region'),
    enterprise && BAND,
    enterprise && inputRow('mercNm', '商户名称', '请输入商户名称', 'mercInfo.mercNm'),
    enterprise && pickRow('mcc', 'MCC编码', v.mccCdNm, '请选择MCC编码', 'mercInfo.mcc'),
    enterprise && pickRow('stlTyp', '结算周期', v.stlTypNm, '选择结算周期', 'mercInfo.stlTyp'),
  ];
}
