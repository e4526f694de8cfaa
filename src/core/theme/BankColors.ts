/** Brand colours of the settlement banks, keyed by the bank's picture word. */
export const BankColors = {
  gongshang: '#C7000B',
  nongye: '#00936C',
  zhonghang: '#B71C1C',
  jianshe: '#0A4B9B',
  jiaotong: '#1A3D7C',
  zhongxin: '#D7000F',
  guangda: '#5D2E8C',
  huaxia: '#E60012',
  minsheng: '#00A0E9',
  guangfa: '#C8102E',
  pingan: '#F05A23',
  zhaoshang: '#C4161C',
  xingye: '#004B9B',
  pudongfa: '#1F3D7A',
  beijing: '#E50012',
  shanghai: '#1C4E9D',
  xiamen: '#0067B1',
  youzheng: '#007A3D',
  guangzhou: '#D6001C',
  hengfeng: '#0B5FA5',
  zheshang: '#B8860B',
  bohai: '#00558B',
  yinlian: '#2E6DB4',
} as const;

/**
 * Derived from the table, so a bank added there joins this union without a second edit. `as const`
 * fixes the colour values as literals too, and a plain string must be narrowed before it can index
 * the table.
 */
export type BankColorKey = keyof typeof BankColors;

export default BankColors;
