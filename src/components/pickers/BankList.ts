// The settlement banks in the form of the server's dictionary entries, each with its logo.
import { Colors } from '../../core/theme/Colors';
import { BankColors } from '../../core/theme/BankColors';

/**
 * Rows carry the same field names as the server entries that `toBank` in BankSelect reads; `image`
 * is the addition made here.
 */
export interface BankListRow {
  fldNm: 'STL_BNK_LIST';
  fldTyp: 'x';
  /**
   * The key by which `bankLogo` finds a row, so it has to be unique within the table.
   */
  fldOrder: number;
  /**
   * Kept as text because it is an identifier, not a quantity; `Bank` below lists the same codes as
   * its ids.
   */
  fldVal: string;
  fldExp: string;
  fldExpDesc: string;
  tmSmp: string;
  /** the bank's logo picture (URL) */
  image: string;
}

/** A round logo with the bank's mark character, as an SVG picture URL. */
function logo(colour: string, mark: string): string {
  // `text-anchor` centres the mark horizontally only. The baseline at y=32.5, below the circle's
  // centre at 25, is what brings the 21-unit character to the middle vertically.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50" width="50" height="50">` +
    `<circle cx="25" cy="25" r="24" fill="${colour}"/>` +
    `<circle cx="25" cy="25" r="19" fill="none" stroke="${Colors.bankLogoInk}" stroke-opacity="0.55" stroke-width="2"/>` +
    `<text x="25" y="32.5" text-anchor="middle" font-size="21" font-weight="700" fill="${Colors.bankLogoInk}" ` +
    `font-family="Noto Sans CJK SC, PingFang SC, Microsoft YaHei, sans-serif">${mark}</text></svg>`;
  // Percent-encoding is required: the markup has quotes, angle brackets and a Chinese character,
  // and a raw `#` in a colour would begin a URL fragment and cut the picture short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The picture of a bank without a logo of its own (and of every branch row). */
export const DEFAULT_BANK_IMAGE = (() => {
  // Drawn from plain shapes on the same 50x50 canvas and outer circle as `logo`, so it lines up
  // with the other logos in a list and needs no font.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50" width="50" height="50">` +
    `<circle cx="25" cy="25" r="24" fill="${Colors.bankLogoDefault}"/>` +
    `<path d="M12 21 L25 13 L38 21 Z" fill="${Colors.bankLogoInk}"/>` +
    `<rect x="15" y="23" width="4" height="11" fill="${Colors.bankLogoInk}"/><rect x="23" y="23" width="4" height="11" fill="${Colors.bankLogoInk}"/>` +
    `<rect x="31" y="23" width="4" height="11" fill="${Colors.bankLogoInk}"/><rect x="12" y="35" width="26" height="3" fill="${Colors.bankLogoInk}"/>` +
    `</svg>`;
  // The surrounding function runs once, when the module loads, so every user of the constant
  // shares one string.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
})();

/**
 * Each tuple holds order, code, full name, logo colour and mark, and the mapping below
 * destructures it by position. Orders may have gaps, as from 18 to 99, but a repeated one would
 * give the later bank the earlier bank's logo, because the lookup stops at the first match.
 */
const ROWS: Array<[number, string, string, string, string]> = [
  [1, '102100099996', '中国工商银行', BankColors.gongshang, '工'],
  [2, '103100000026', '中国农业银行股份有限公司', BankColors.nongye, '农'],
  [3, '104100000004', '中国银行总行', BankColors.zhonghang, '中'],
  [4, '105100000017', '中国建设银行股份有限公司总行', BankColors.jianshe, '建'],
  [5, '301290000007', '交通银行', BankColors.jiaotong, '交'],
  [6, '302100011000', '中信银行股份有限公司', BankColors.zhongxin, '信'],
  [7, '303100000006', '中国光大银行', BankColors.guangda, '光'],
  [8, '304100040000', '华夏银行股份有限公司总行', BankColors.huaxia, '华'],
  [9, '305100000013', '中国民生银行', BankColors.minsheng, '民'],
  [10, '306581000003', '广发银行股份有限公司', BankColors.guangfa, '发'],
  [11, '307584007998', '平安银行(原深圳发展银行)', BankColors.pingan, '平'],
  [12, '308584000013', '招商银行股份有限公司', BankColors.zhaoshang, '招'],
  [13, '309391000011', '兴业银行总行', BankColors.xingye, '兴'],
  [14, '310290000013', '上海浦东发展银行', BankColors.pudongfa, '浦'],
  [15, '313100000013', '北京银行', BankColors.beijing, '京'],
  [16, '313290000017', '上海银行', BankColors.shanghai, '沪'],
  [17, '313393080005', '厦门银行股份有限公司', BankColors.xiamen, '厦'],
  [18, '403100000004', '中国邮政储蓄银行有限责任公司', BankColors.youzheng, '邮'],
  [99, '313581003284', '广州银行', BankColors.guangzhou, '穗'],
];

/**
 * Built once at module load. The first tuple, for example, becomes `fldOrder` 1 and `fldVal`
 * '102100099996', with the full name in both `fldExp` and `fldExpDesc`. Order 99 gets a different
 * `tmSmp` from the rest.
 */
export const BankList: readonly BankListRow[] = ROWS.map(([fldOrder, fldVal, fldExp, colour, mark]) => ({
  fldNm: 'STL_BNK_LIST',
  fldTyp: 'x',
  fldOrder,
  fldVal,
  fldExp,
  fldExpDesc: fldExp,
  tmSmp: fldOrder === 99 ? '20180604131313' : '20180116121212',
  image: logo(colour, mark),
}));

/** Sixteen of the banks by short name (no screen reads it). */
export const Bank: ReadonlyArray<{ id: string; name: string }> = [
  ['102100099996', '工商银行'],
  ['103100000026', '农业银行'],
  ['104100000004', '中国银行'],
  ['105100000017', '建设银行'],
  ['301290000007', '交通银行'],
  ['302100011000', '中信银行'],
  ['303100000006', '光大银行'],
  ['304100040000', '华夏银行'],
  ['305100000013', '民生银行'],
  ['306581000003', '广发银行'],
  ['307584007998', '平安银行'],
  ['308584000013', '招商银行'],
  ['309391000011', '兴业银行'],
  ['310290000013', '浦发银行'],
  ['313100000013', '北京银行'],
  ['403100000004', '邮储银行'],
].map(([id, name]) => ({ id, name }));

/** The logo of the table row whose `fldOrder` is the given order; the default picture otherwise. */
export function bankLogo(order: unknown): string {
  // Numeric strings are converted, so '99' finds the 广州银行 row just as 99 does. An empty string,
  // null, undefined or another type becomes NaN, which equals no order and therefore leads to the
  // default picture.
  const n = typeof order === 'number' ? order : typeof order === 'string' && order !== '' ? Number(order) : NaN;
  return BankList.find((row) => row.fldOrder === n)?.image ?? DEFAULT_BANK_IMAGE;
}
