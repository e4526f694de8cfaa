import { addAmounts, compareAmounts, subAmounts } from '../../../core/utils/commonUtils';
import { textOf } from '../../../core/utils/values';
import { moneyOnWire } from '../../../core/utils/wire';

export const NO_DEPOSIT = '无押金';
export const CHOOSE = '请选择';
export const NO_MERCHANT = '请先查询商户';

/** What the binding screen holds of one terminal's terms and the agent's choices. */
export interface BindState {
  mercId: string;
  mercNm: string;
  posMerId: string;
  type: string;
  dataInfo: unknown;
  productSn: string;
  /** "请选择", "无押金" or a deposit amount */
  depositText: string;
  noDepositActive: boolean;
  depositActive: boolean;
  amounts: Array<{ amount: string; marked: boolean }>;
  backObj: string;
  backObjLabel: string;
  feeBack: string[];
  offersNoDeposit: boolean;
  offersDeposit: boolean;
  /** `TRM_VIP_STS`: "0" not activated */
  vipSts: string;
  fee: string;
  lowFee: string;
  back: string;
  baseBack: string;
  havaFWF: boolean;
  feeEditable: boolean;
  feeTop: string;
  backTop: string;
  backObj2: string;
  acctType: string;
}

/** The opening state, from the route parameters (and again for every new SN). */
export function openingState(params: Record<string, unknown>, productSn = textOf(params.productSn)): BindState {
  return {
    mercId: textOf(params.mercId),
    mercNm: textOf(params.mercNm) || NO_MERCHANT,
    posMerId: textOf(params.posMerId),
    type: textOf(params.type),
    dataInfo: params.dataInfo,
    productSn,
    depositText: CHOOSE,
    noDepositActive: false,
    depositActive: false,
    amounts: [],
    backObj: '',
    backObjLabel: CHOOSE,
    feeBack: [],
    offersNoDeposit: false,
    offersDeposit: false,
    vipSts: '1',
    fee: '',
    lowFee: '',
    back: '',
    baseBack: '',
    havaFWF: true,
    feeEditable: true,
    feeTop: '',
    backTop: '',
    backObj2: '',
    acctType: '',
  };
}

/** The state with the terms of `yjAndBack` taken in. */
export function withTerms(s: BindState, terms: Record<string, unknown>): BindState {
  const next: BindState = {
    ...s,
    feeEditable: terms.IS_EDIT === 'N' ? false : s.feeEditable,
    feeBack: Array.isArray(terms.FEE_BACK) ? terms.FEE_BACK.map((v) => textOf(v)) : [],
    vipSts: textOf(terms.TRM_VIP_STS),
    fee: textOf(terms.FWF_AMT),
    lowFee: textOf(terms.FWF_AMT),
    back: textOf(terms.BACK_AMT),
    baseBack: textOf(terms.BACK_AMT),
    feeTop: textOf(terms.SERVICE_FEE_TOP),
    backTop: textOf(terms.BACK_AMT_TOP),
    backObj2: textOf(terms.BACK_OBJ),
    acctType: textOf(terms.ACCT_TYP),
  };
  const policies =
    terms.TERM_TYP && typeof terms.TERM_TYP === 'object' ? (terms.TERM_TYP as Record<string, unknown>) : {};
  for (const key of Object.keys(policies)) {
    if (key === 'TERM_WY') next.offersNoDeposit = true;
    if (key === 'TERM_YJ') {
      next.offersDeposit = true;
      const list = (policies.TERM_YJ as { LIST?: unknown } | null)?.LIST;
      next.amounts = (Array.isArray(list) ? list : []).map((item) => ({
        amount: textOf((item as Record<string, unknown> | null)?.ACES_AMT),
        marked: false,
      }));
    }
  }
  return next;
}

/** Label of a cash-back object code. */
export const backObjLabel = (code: string) => (code === 'AGT' ? '代理商' : '商户');

/** Cash-back after a fee change: base + (fee - lowest fee), exactly; an empty fee reads as 0. */
export function cashBack(fee: string, lowFee: string, baseBack: string): string {
  return addAmounts(baseBack || '0', subAmounts(fee || '0', lowFee || '0'));
}

/** The fee field may be written: not locked by the terms, and not an account of type 103 for a non-AGT grade. */
export function feeWritable(s: Pick<BindState, 'acctType'>, agtGrade: string): boolean {
  return !(s.acctType === '103' && agtGrade !== 'AGT');
}

/** The first-service-fee rows show. */
export const feeRowsShown = (s: Pick<BindState, 'havaFWF' | 'noDepositActive'>) => s.havaFWF && s.noDepositActive;

const isNumber = (v: string) => v.trim() !== '' && Number.isFinite(Number(v));
/** A bound as its shortest decimal form (50.00 reads 50). */
const shortest = (v: string) => String(Number(v));

/** The first failing check of the binding, as its toast text; undefined when the binding may go. */
export function bindRefusal(s: BindState): string | undefined {
  if (feeRowsShown(s)) {
    if (s.fee === '') return '商户首笔服务费为空';
    if (isNumber(s.lowFee) && compareAmounts(s.fee, s.lowFee) < 0) return `商户首笔服务费不能小于${shortest(s.lowFee)}`;
    if (isNumber(s.feeTop) && compareAmounts(s.fee, s.feeTop) > 0) return `商户首笔服务费不能大于${shortest(s.feeTop)}`;
  }
  if (s.mercId === '') return '请先选择商户';
  if (s.vipSts === '0' && (s.depositText === CHOOSE || s.depositText === '')) return '请先选择押金';
  if (s.vipSts === '0' && s.backObj === '') return '请先选择交易返现对象';
  return undefined;
}

/** Fields of `termBind`. */
export function bindRequest(s: BindState): Record<string, string | number> {
  const chosen = s.amounts.find((a) => a.marked);
  return {
    fwfAmt: moneyOnWire(s.havaFWF ? s.fee : 0),
    fwfBack: moneyOnWire(s.havaFWF ? s.back : 0),
    mercId: s.mercId,
    termSnNo: s.productSn,
    backObj: s.backObj,
    promotionTyp: s.noDepositActive ? 'WY' : 'YJ',
    promotionAmt: s.noDepositActive ? '0' : (chosen?.amount ?? '0'),
    backObj2: s.backObj2,
    acctType: s.acctType,
  };
}
