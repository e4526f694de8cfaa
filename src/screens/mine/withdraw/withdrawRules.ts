import { compareAmounts } from '../../../core/utils/commonUtils';
import { ToastDuration } from '../../../core/ui/Toast';

export const FEE_NOT_SET = '未设置';
export const MIN_WITHDRAW = '100';
export const MAX_WITHDRAW = '50000';

/** A fee quote and the amount it answers. */
export interface FeeQuote {
  amount: string;
  ordFee: string;
  taxFee: string;
}

/** Zero, empty or no number: no quote is asked for it. */
export function isZeroAmount(amount: string): boolean {
  return amount === '' || !/[1-9]/.test(amount);
}

/** The amount as a fee quote asks for it: its decimal text ("12." typed up to its point is asked as "12"). */
export function quotedAmount(amount: string): string {
  return amount.replace(/\.$/, '');
}

/** The quote that belongs to the amount shown; an answer for another amount counts as none. */
export function quoteFor(quote: FeeQuote | undefined, amount: string): FeeQuote | undefined {
  return quote !== undefined && quote.amount === amount ? quote : undefined;
}

export interface WithdrawForm {
  amount: string;
  moneyTotle: string;
  quote: FeeQuote | undefined;
  cardNo: string;
}

/** The first check that refuses the withdrawal, with its toast; undefined when it may be sent. */
export function withdrawProblem({ amount, moneyTotle, quote, cardNo }: WithdrawForm) {
  const refuse = (text: string, ms: number = ToastDuration.LONG) => ({ text, ms });
  if (cardNo === '') return refuse('未查询到结算卡，无法提现');
  if (!/^\d+(\.\d*)?$/.test(amount)) return refuse('金额请输入数字');
  if (isZeroAmount(amount)) return refuse('请输入提现金额');
  if (compareAmounts(amount, MIN_WITHDRAW) < 0) return refuse('最低可提现100元');
  if (compareAmounts(amount, MAX_WITHDRAW) > 0) return refuse('最高可提现50000元');
  if (compareAmounts(moneyTotle, '0') <= 0) return refuse('余额不足无法提现', ToastDuration.SHORT);
  if (compareAmounts(amount, moneyTotle) > 0) return refuse('提现金额超出可提现金额');
  const current = quoteFor(quote, amount);
  if (!current) return refuse('手续费查询中，请稍后');
  if (current.ordFee === FEE_NOT_SET) return refuse('提现手续费未配置无法提现');
  return undefined;
}
