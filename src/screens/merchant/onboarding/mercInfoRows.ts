import { BAND, type FieldEntry } from '../../../components/form';
import { dottedDay, LONG_TERM_CHOICES, type MercInfoValues } from './mercInfo';

export type MercInfoInput = 'usrOprNm' | 'cerNo' | 'usrOprMbl' | 'mercNm';
export type MercInfoPicker = 'isLong' | 'validity' | 'owner' | 'region' | 'mcc' | 'stlTyp';

/** A row whose text the step computes and whose press opens the step's picker `open`. */
const pick = (open: MercInfoPicker, id: string, label: string, value: string, placeholder: string) =>
  ({ kind: 'pick', open, id, label, value, placeholder }) as const;

/** Step 1's rows below the pictures, in order (testIDs `mercInfo.<id>`); the merchant's name, MCC and cycle only for an enterprise. */
export function mercInfoRows(
  v: Pick<
    MercInfoValues,
    'isLong' | 'pidbegindate' | 'pidenddate' | 'agtMercNm' | 'mercProvNm' | 'mercCityNm' | 'mccCdNm' | 'stlTypNm'
  >,
  enterprise: boolean,
): Array<FieldEntry<MercInfoInput>> {
  const longName = LONG_TERM_CHOICES.find((c) => c.id === v.isLong)?.name ?? '';
  const range = v.pidbegindate !== '' ? `${dottedDay(v.pidbegindate)}  -  ${dottedDay(v.pidenddate)}` : '';
  return [
    { kind: 'input', key: 'usrOprNm', id: 'name', label: '法人姓名', placeholder: '请输入姓名' },
    { kind: 'input', key: 'cerNo', id: 'cerNo', label: '身份证号码', placeholder: '请输入身份证号码', maxLength: 18 },
    pick('isLong', 'isLong', '是否长期', longName, '是否长期'),
    // a long-term ID chosen by hand still needs its start date
    v.isLong === '0'
      ? pick('validity', 'startDate', '起始日期', dottedDay(v.pidbegindate), '请选择时间')
      : pick('validity', 'validity', '有效期', range, '请选择时间'),
    BAND,
    {
      kind: 'input',
      key: 'usrOprMbl',
      id: 'mobile',
      label: '手机号码',
      placeholder: '输入手机号码',
      maxLength: 11,
      keyboardType: 'numeric',
    },
    pick('owner', 'owner', '所属服务商', v.agtMercNm, '请选择所属服务商'),
    pick('region', 'region', '商户所属地区', `${v.mercProvNm}${v.mercCityNm}`, '选择地区'),
    enterprise && BAND,
    enterprise && { kind: 'input', key: 'mercNm', id: 'mercNm', label: '商户名称', placeholder: '请输入商户名称' },
    enterprise && pick('mcc', 'mcc', 'MCC编码', v.mccCdNm, '请选择MCC编码'),
    enterprise && pick('stlTyp', 'stlTyp', '结算周期', v.stlTypNm, '选择结算周期'),
  ];
}
