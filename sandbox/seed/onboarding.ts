// Seed data of merchant onboarding: the bank lookup by card number, the ID-registration answers and the submission
// rules the sandbox applies.

/** What `getBnkCode` answers for a card number beginning with one of these six digits. */
export interface CardBin {
  bin: string;
  /** head-office bank code of the settlement-bank dictionary */
  BANK_CODE: string;
  /** "Y": the agent chooses region and branch; "N": the head bank stands for the branch */
  BANK_FLG: 'Y' | 'N';
}

export const CARD_BINS: readonly CardBin[] = [
  { bin: '621483', BANK_CODE: '308584000013', BANK_FLG: 'Y' },
  { bin: '622588', BANK_CODE: '308584000013', BANK_FLG: 'Y' },
  { bin: '622202', BANK_CODE: '102100099996', BANK_FLG: 'N' },
  { bin: '621226', BANK_CODE: '102100099996', BANK_FLG: 'N' },
  { bin: '621700', BANK_CODE: '105100000017', BANK_FLG: 'N' },
  { bin: '622848', BANK_CODE: '103100000026', BANK_FLG: 'N' },
  { bin: '621799', BANK_CODE: '403100000004', BANK_FLG: 'Y' },
  { bin: '622908', BANK_CODE: '309391000011', BANK_FLG: 'Y' },
  // a bank the settlement dictionary does not list
  { bin: '623999', BANK_CODE: '999999999999', BANK_FLG: 'N' },
];

/** A legal person of this name is refused by review at submission (to try the refusal dialog). */
export const REFUSED_BY_REVIEW = '拒绝测试';
export const REVIEW_REFUSAL_TEXT = '商户信息审核未通过：法人身份信息核验不一致';
export const REVIEW_REFUSAL_CODE = '0001';
/** `respCode` of a submission refused because the application has already been submitted */
export const ALREADY_SUBMITTED_CODE = '0003';
export const ALREADY_SUBMITTED_TEXT = '该申请已提交审核，请勿重复提交';

/** Pictures narrower or lower than this many pixels are refused by `uploadPic`. */
export const MIN_PICTURE_SIDE = 100;
/** Largest picture `uploadPic` takes, in bytes. */
export const MAX_PICTURE_BYTES = 4 * 1024 * 1024;

/** Fields every submitted application holds, by kind; the names tell the agent what is missing. */
export const REQUIRED_FIELDS: Readonly<Record<'small' | 'enterprise', ReadonlyArray<[string, string]>>> = {
  small: [
    ['usrOprNm', '法人姓名'],
    ['cerNo', '身份证号码'],
    ['pidbegindate', '身份证有效期'],
    ['upFileUrl6', '身份证头像面'],
    ['upFileUrl7', '身份证国徽面'],
    ['upFileUrl8', '手持身份证照片'],
    ['usrOprMbl', '手机号码'],
    ['mercCity', '商户所属地区'],
    ['ccardTfee', '贷记卡费率'],
    ['dcardTfee', '借记卡费率'],
    ['stlAcoNo', '结算账户'],
    ['stlBnkNo', '开户支行'],
    ['upFileUrl5', '结算卡照片'],
  ],
  enterprise: [
    ['mercNm', '商户名称'],
    ['mccCd', 'MCC编码'],
    ['busNo', '营业执照号'],
    ['upFileUrl1', '营业执照照片'],
    ['upFileUrl2', '门头照'],
    ['upFileUrl11', '其他协议照片'],
  ],
};

/**
 * The own rates of agents that own merchants, for D+0 (`ccardDfee`, `dcardDfee`) and T+1 settlement; an agent not
 * listed has the rate-setting rates (`AGENT_RATES`) for both cycles.
 */
export const OWNER_RATES: Readonly<Record<string, Record<string, string>>> = {
  A10004: {
    ccardDfee: '0.590',
    ccardTfee: '0.580',
    dcardDfee: '0.490',
    dcardTfee: '0.480',
    ccardTfeeYx: '0.420',
    dcardMax: '20',
    alipayFee: '0.350',
    xesmFee: '0.350',
  },
  A10011: {
    ccardDfee: '0.580',
    ccardTfee: '0.560',
    dcardDfee: '0.500',
    dcardTfee: '0.480',
    ccardTfeeYx: '0.450',
    dcardMax: '20',
    alipayFee: '0.350',
    xesmFee: '0.350',
  },
};
