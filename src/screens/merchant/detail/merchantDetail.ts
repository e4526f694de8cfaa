import { Constants } from '../../../core/constants/Constants';
import { maskBankCard, maskIdNo, maskPhoneNo } from '../../../core/utils/commonUtils';
import { checkNumberZero } from '../../../core/utils/inputCheck';
import { isRecord, listOf, recordOf, textOf } from '../../../core/utils/values';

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
  if (customerStatus !== Constants.customerStatusRefuse)
    tabs.push({ title: '额度', key: Constants.customerDetailLimitInfo });
  return tabs;
}

const pick = (source: Record<string, unknown> | undefined, names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, textOf(source?.[name])]));

const joined = (a: string, b: string) => `${a}-${b}`;

/** The parts of an open merchant from the `qryMerInfo` record; undefined when the record lacks its parts. */
export function detailOfOpenMerchant(data: unknown): MerchantDetail | undefined {
  const record = recordOf(data);
  const minf = recordOf(record?.urmtminf);
  if (!record || !minf) return undefined;
  const oper = recordOf(record.urmtoper);
  const stl = recordOf(record.urmtmstl);
  let pos: Record<string, unknown> | undefined;
  let ali: Record<string, unknown> | undefined;
  // several entries of one kind: the last one counts
  for (const entry of listOf(record.urmtmfeeList) ?? []) {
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
  if (!app) return undefined;
  const a = (name: string) => textOf(app[name]);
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

/** The rows of one tab, in order, with the rows that a rule hides left out. */
export function detailRows(tabKey: string, detail: MerchantDetail, yxFlag: boolean): DetailRow[] {
  const { basicInfo: b, stlInfo: s, rateInfo: r, limitInfo: l } = detail;
  const rows: Array<DetailRow | false> = (() => {
    switch (tabKey) {
      case Constants.customerDetailInfo:
        return [
          b.audMsg !== '' && { label: '拒绝原因', value: b.audMsg },
          b.posMerId !== '' && { label: '商户编号', value: b.posMerId },
          { label: '商户名称', value: b.mercNm },
          { label: '法人姓名', value: b.corpNm },
          { label: '手机号', value: b.mobile },
          { label: '法人身份证号', value: b.cerNo },
          { label: '身份证有效期', value: b.validity },
          { label: '结算周期', value: b.stlTyp },
          { label: '归属地区', value: b.region },
          { label: 'MCC编码', value: b.mcc },
        ];
      case Constants.customerDetailSettleInfo:
        return [
          { label: '总行号', value: s.stlBnkCode },
          { label: '支行号', value: s.stlBnkNo },
          { label: '支行名称', value: s.stlBnkNm },
          { label: '法人姓名', value: s.corpNm },
          { label: '卡号', value: s.stlAcoNo },
        ];
      case Constants.customerDetailFeeInfo:
        return [
          { label: '贷记卡费率(%)', value: r.ccardTfee },
          yxFlag && { label: '优惠贷记费率(%)', value: r.ccardTfeeYx },
          { label: '借记卡费率(%)', value: r.dcardTfee },
          { label: '借记卡封顶额(元)', value: r.dcardMax },
          { label: '无卡费率(%)', value: r.noCardFee },
          { label: '小额双免费率(%)', value: r.smallFee },
          { label: '快提费(元)', value: r.quickFee },
          checkNumberZero(r.ccardFeeAdd) && { label: 'pos费率(%)', value: r.ccardFeeAdd },
          checkNumberZero(r.quickAmtAdd) && { label: 'pos快提费(元)', value: r.quickAmtAdd },
        ];
      case Constants.customerDetailLimitInfo:
        return [
          { label: '单日总剩余额度(元)', value: textOf(l.dayBal) },
          { label: '磁条卡贷记卡单日剩余(元)', value: textOf(l.magDay) },
          { label: '磁条卡贷记卡单笔(元)', value: textOf(l.magSingle) },
          { label: 'IC贷记卡单日剩余(元)', value: textOf(l.icDay) },
          { label: 'IC贷记卡单笔(元)', value: textOf(l.icSingle) },
        ];
      default:
        return [];
    }
  })();
  return rows.filter((row): row is DetailRow => isRecord(row));
}
