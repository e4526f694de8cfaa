/*
 * Turns two differently shaped server replies into one common detail and lists the rows each tab
 * shows. Each mapper fills the same four parts with text, masking phone, identity and card numbers
 * on the way. A single table then ties every row to a tab, a field of that tab's part and an
 * optional rule that hides it. A field name must therefore match between both mappers and the
 * table, and the compiler does not check this because the parts are plain string maps.
 */
import { Constants } from '../../../core/constants/Constants';
import { maskBankCard, maskIdNo, maskPhoneNo } from '../../../core/utils/commonUtils';
import { checkNumberZero } from '../../../core/utils/inputCheck';
import { listOf, recordOf, textOf } from '../../../core/utils/values';

/** The four parts the detail shows, each a map of text values as they came. */
export interface MerchantDetail {
  basicInfo: Record<string, string>;
  stlInfo: Record<string, string>;
  rateInfo: Record<string, string>;
  limitInfo: Record<string, string>;
}

export interface DetailTab {
  title: string;
  key: string;
}

/** The tabs: "额度" only for an open merchant (not for a refused application). */
export function detailTabs(customerStatus: string): DetailTab[] {
  const tabs: DetailTab[] = [
    { title: '基本信息', key: Constants.customerDetailInfo },
    { title: '结算信息', key: Constants.customerDetailSettleInfo },
    { title: '费率信息', key: Constants.customerDetailFeeInfo },
  ];
  // Any status other than the refused one, even an empty one, gets the limits tab.
  if (customerStatus !== Constants.customerStatusRefuse)
    tabs.push({ title: '额度', key: Constants.customerDetailLimitInfo });
  return tabs;
}

/**
 * Every requested name is present in the result, with empty text when the source or the field is
 * missing, so callers need no checks of their own.
 */
const pick = (source: Record<string, unknown> | undefined, names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, textOf(source?.[name])]));

/**
 * The dash is added even when a side is empty: two empty values give "-", while 20150101 and
 * 20350101 give "20150101-20350101".
 */
const joined = (a: string, b: string) => `${a}-${b}`;

/** The parts of an open merchant from the `qryMerInfo` record; undefined when the record lacks its parts. */
export function detailOfOpenMerchant(data: unknown): MerchantDetail | undefined {
  const record = recordOf(data);
  const minf = recordOf(record?.urmtminf);
  // Only urmtminf is required. Without the operator, settlement or fee parts the detail is still
  // built, with their fields empty.
  if (!record || !minf) return undefined;
  const oper = recordOf(record.urmtoper);
  const stl = recordOf(record.urmtmstl);
  let pos: Record<string, unknown> | undefined;
  let ali: Record<string, unknown> | undefined;
  // several entries of one kind: the last one counts
  for (const entry of listOf(record.urmtmfeeList) ?? []) {
    // Each match overwrites the one before, so for POS entries with 0.500 and then 0.600 the
    // second is used whole; fields are not merged between entries. Other pay types are skipped.
    if (entry.payType === 'POS') pos = entry;
    else if (entry.payType === 'ALI') ali = entry;
  }
  const m = pick(minf, [
    'posMerId',
    'mercNm',
    'corpNm',
    'cerNo',
    'pidbegindate',
    'pidenddate',
    'mercProvZh',
    'mercCityZh',
    'mccCd',
  ]);
  const s = pick(stl, ['stlTypZh', 'stlBnkCode', 'stlBnkNo', 'stlBnkNm', 'stlAcoNo']);
  // With no POS entry all eight values are empty text, which hides the two rows under the nonZero
  // rule and leaves the others blank.
  const p = pick(pos, [
    'ccardTfee',
    'ccardTfeeYx',
    'dcardTfee',
    'dcardMax',
    'businessOne',
    'businessThr',
    'ccardFeeAdd',
    'quickAmtAdd',
  ]);
  // audMsg is left empty so that its row is hidden for an open merchant. The no-card rate is the
  // debit rate of the ALI entry, not of the POS entry.
  return {
    basicInfo: {
      audMsg: '',
      posMerId: m.posMerId,
      mercNm: m.mercNm,
      corpNm: m.corpNm,
      mobile: maskPhoneNo(oper?.usrOprMbl),
      cerNo: maskIdNo(m.cerNo),
      validity: joined(m.pidbegindate, m.pidenddate),
      stlTyp: s.stlTypZh,
      region: joined(m.mercProvZh, m.mercCityZh),
      mcc: m.mccCd,
    },
    stlInfo: {
      stlBnkCode: s.stlBnkCode,
      stlBnkNo: s.stlBnkNo,
      stlBnkNm: s.stlBnkNm,
      corpNm: m.corpNm,
      stlAcoNo: maskBankCard(s.stlAcoNo),
    },
    rateInfo: {
      ccardTfee: p.ccardTfee,
      ccardTfeeYx: p.ccardTfeeYx,
      dcardTfee: p.dcardTfee,
      dcardMax: p.dcardMax,
      noCardFee: textOf(ali?.dcardTfee),
      smallFee: p.businessOne,
      quickFee: p.businessThr,
      ccardFeeAdd: p.ccardFeeAdd,
      quickAmtAdd: p.quickAmtAdd,
    },
    limitInfo: pick(record, ['dayBal', 'magDay', 'magSingle', 'icDay', 'icSingle']),
  };
}

/** The parts of a refused application from `inpDatMap` of the `regToCfmMer` record. */
export function detailOfRefusedApplication(data: unknown): MerchantDetail | undefined {
  const record = recordOf(data);
  const app = recordOf(record?.inpDatMap);
  // Everything shown is read from this one map, so an absent map means there is nothing to show.
  if (!app) return undefined;
  const a = (name: string) => textOf(app[name]);
  // The fields with no counterpart here are set to empty text: posMerId hides its row, and so do
  // the two pos fees. limitInfo can stay an empty map because detailTabs offers no limits tab for
  // this status.
  return {
    basicInfo: {
      audMsg: a('audMsg'),
      posMerId: '',
      mercNm: a('mercNm'),
      corpNm: a('corpNm'),
      mobile: maskPhoneNo(a('usrOprMblTm')),
      cerNo: maskIdNo(a('cerNoTm')),
      validity: joined(a('pidbegindate'), a('pidenddate')),
      stlTyp: a('stlTypNm'),
      region: joined(a('mercProvNm'), a('mercCityNm')),
      mcc: a('mccCdNm'),
    },
    stlInfo: {
      stlBnkCode: a('stlBnkCode'),
      stlBnkNo: a('stlBnkNo'),
      stlBnkNm: a('stlBnkNm'),
      corpNm: a('corpNm'),
      stlAcoNo: maskBankCard(a('stlAcoNoTm')),
    },
    rateInfo: {
      ccardTfee: a('ccardTfee'),
      ccardTfeeYx: '',
      dcardTfee: a('dcardTfee'),
      dcardMax: a('dcardMax'),
      noCardFee: a('alipayFee'),
      smallFee: a('xesmFee'),
      quickFee: a('othFixedAmt'),
      ccardFeeAdd: '',
      quickAmtAdd: '',
    },
    limitInfo: {},
  };
}

export interface DetailRow {
  label: string;
  value: string;
}

/**
 * These values are keys of PART_OF and are compared with the tab key, so they must differ from one
 * another.
 */
const INFO = Constants.customerDetailInfo;
const SETTLE = Constants.customerDetailSettleInfo;
const FEE = Constants.customerDetailFeeInfo;
const LIMIT = Constants.customerDetailLimitInfo;

/** The part of the detail each tab shows. */
const PART_OF: Readonly<Record<string, keyof MerchantDetail>> = {
  [INFO]: 'basicInfo',
  [SETTLE]: 'stlInfo',
  [FEE]: 'rateInfo',
  [LIMIT]: 'limitInfo',
};

/** The rules that hide a row. */
const SHOWN = {
  filled: (value: string) => value !== '',
  // Looks at the flag only; the row shows even when its value is empty.
  yx: (_value: string, yxFlag: boolean) => yxFlag,
  // Empty text counts as zero here, as do "0" and "0.00", while "0.050" keeps the row.
  nonZero: (value: string) => checkNumberZero(value),
} as const;

/** Every tab's rows in order: the tab, the label, the field of the tab's part and the rule that shows it. */
const DETAIL_ROWS: ReadonlyArray<readonly [tab: string, label: string, field: string, shown?: keyof typeof SHOWN]> = [
  [INFO, '拒绝原因', 'audMsg', 'filled'],
  [INFO, '商户编号', 'posMerId', 'filled'],
  [INFO, '商户名称', 'mercNm'],
  [INFO, '法人姓名', 'corpNm'],
  [INFO, '手机号', 'mobile'],
  [INFO, '法人身份证号', 'cerNo'],
  [INFO, '身份证有效期', 'validity'],
  [INFO, '结算周期', 'stlTyp'],
  [INFO, '归属地区', 'region'],
  [INFO, 'MCC编码', 'mcc'],
  [SETTLE, '总行号', 'stlBnkCode'],
  [SETTLE, '支行号', 'stlBnkNo'],
  [SETTLE, '支行名称', 'stlBnkNm'],
  [SETTLE, '法人姓名', 'corpNm'],
  [SETTLE, '卡号', 'stlAcoNo'],
  [FEE, '贷记卡费率(%)', 'ccardTfee'],
  [FEE, '优惠贷记费率(%)', 'ccardTfeeYx', 'yx'],
  [FEE, '借记卡费率(%)', 'dcardTfee'],
  [FEE, '借记卡封顶额(元)', 'dcardMax'],
  [FEE, '无卡费率(%)', 'noCardFee'],
  [FEE, '小额双免费率(%)', 'smallFee'],
  [FEE, '快提费(元)', 'quickFee'],
  [FEE, 'pos费率(%)', 'ccardFeeAdd', 'nonZero'],
  [FEE, 'pos快提费(元)', 'quickAmtAdd', 'nonZero'],
  [LIMIT, '单日总剩余额度(元)', 'dayBal'],
  [LIMIT, '磁条卡贷记卡单日剩余(元)', 'magDay'],
  [LIMIT, '磁条卡贷记卡单笔(元)', 'magSingle'],
  [LIMIT, 'IC贷记卡单日剩余(元)', 'icDay'],
  [LIMIT, 'IC贷记卡单笔(元)', 'icSingle'],
];

/** The rows of one tab, in order, with the rows that a rule hides left out. */
export function detailRows(tabKey: string, detail: MerchantDetail, yxFlag: boolean): DetailRow[] {
  // An own-property test is needed because the key is any string: a name such as "toString" would
  // otherwise find an inherited member.
  if (!Object.hasOwn(PART_OF, tabKey)) return [];
  const part = detail[PART_OF[tabKey]];
  const rows: DetailRow[] = [];
  for (const [tab, label, field, shown] of DETAIL_ROWS) {
    if (tab !== tabKey) continue;
    // A field the part lacks reads as empty text, so a row without a rule is still listed, with a
    // blank value.
    const value = textOf(part[field]);
    if (shown === undefined || SHOWN[shown](value, yxFlag)) rows.push({ label, value });
  }
  return rows;
}
