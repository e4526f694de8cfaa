import { moneyText, mulAmount, subAmounts } from '../../core/utils/commonUtils';
import { checkNumberZero } from '../../core/utils/inputCheck';

/** The purchase form's values that the figures and the checks read. */
export interface PurchaseValues {
  machNum: string;
  buyType: string;
  machType: string;
  /** unit price in yuan, "0" until a rule is applied */
  typAmt: string;
  /** first payment per machine, "" until a rule is applied */
  firstAmt: string;
  /** the multiple the quantity must be; "" for none */
  buyMult: string;
  billNum: string;
  payName: string;
  tokens: readonly string[];
}

export const FREE_TYPE = '02';
export const INSTALMENT_TYPE = '01';

/** The figures shown and sent, computed on decimal digits (19.9 x 3 is 59.70, never 59.69). */
export function purchaseFigures(v: Pick<PurchaseValues, 'machNum' | 'buyType' | 'typAmt' | 'firstAmt' | 'billNum'>) {
  const free = v.buyType === FREE_TYPE;
  const total = mulAmount(v.typAmt, v.machNum);
  const firstTotal = mulAmount(v.firstAmt === '' ? '0' : v.firstAmt, v.machNum);
  return {
    /** 型号单价 */
    unitText: free ? '0' : v.typAmt,
    /** shown in the placeholder colour */
    unitMuted: free || v.typAmt === '0',
    /** 采购总价 */
    totalText: free ? '0' : moneyText(total),
    /** 分期首付款总价 */
    firstTotalText: moneyText(firstTotal),
    /** 分期总金额 */
    instalmentText: moneyText(subAmounts(total, firstTotal)),
    /** 分期数 */
    billText: `${v.billNum}期`,
    /** `totalMoney` of the application: the text "0" without payment, else the product as a number */
    totalMoney: free ? '0' : Number(total),
    /** `firstTotAmt` of the application */
    firstTotAmt: Number(firstTotal),
  };
}

const NUMBER_TEXT = /^\d+(\.\d+)?$/;

/** Whether the purchase types are asked for a quantity: a whole number of machines other than "0". */
export function asksPurchaseTypes(quantity: string): boolean {
  return /^\d+$/.test(quantity) && quantity !== '0';
}

/** The first check that the form fails, as its toast and duration; undefined when it may be sent. */
export function purchaseCheck(v: PurchaseValues): { text: string; long: boolean } | undefined {
  const fail = (text: string, long = true) => ({ text, long });
  if (v.machNum === '') return fail('请填写机具台数');
  if (!checkNumberZero(v.machNum)) return fail('申请机具台数不能为0');
  if (!NUMBER_TEXT.test(v.machNum)) return fail('机具台数请必须为数字', false);
  // machines are counted whole
  if (!/^\d+$/.test(v.machNum)) return fail('机具台数必须为整数');
  if (v.buyType === '') return fail('请选择采购类型');
  if (v.machType === '') return fail('请选择机具类型');
  if (v.typAmt === '') return fail('请联系公司运营人员导入该机型单价');
  if (v.buyType === INSTALMENT_TYPE && v.firstAmt === '') return fail('请选择分期首付款单价');
  if (v.buyType !== FREE_TYPE && v.payName === '') return fail('请填写付款方');
  if (v.buyType !== FREE_TYPE && v.tokens.length === 0) return fail('请上传采购凭证');
  if (v.buyMult !== '') {
    const multiple = Number(v.buyMult);
    const quantity = Number(v.machNum);
    if (!(multiple > 0) || quantity % multiple !== 0) return fail(`申请机具台数必须为${v.buyMult}的倍数`);
  }
  return undefined;
}
