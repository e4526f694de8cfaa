import { config } from '../../config';
import { floorAmount, mulAmount } from '../../core/utils/commonUtils';
import { isRecord, textOf } from '../../core/utils/values';

/** The code of one earnings account. */
export type AccountType = '101' | '102' | '103';

export const ACCOUNT_PROFIT: AccountType = '101';
export const ACCOUNT_CASHBACK: AccountType = '102';
export const ACCOUNT_SERVICE_FEE: AccountType = '103';

/** One entry of `qryAccBal`; amounts in fen. */
export interface BalanceRecord {
  accTyp: string;
  avlAccBal?: unknown;
  txAccBal?: unknown;
  txLimit?: unknown;
}

/** Fen as the plain text of the yuan number, exact: 1250 is "12.5", 1 is "0.01", nothing is "0". */
export function fenToYuan(fen: unknown): string {
  const text = textOf(fen).trim();
  return mulAmount(text === '' ? '0' : text, '0.01');
}

/** The record of one account; when the reply holds two, the later one counts. */
export function balanceOf(records: readonly unknown[], accTyp: string): BalanceRecord | undefined {
  let found: BalanceRecord | undefined;
  for (const r of records) if (isRecord(r) && textOf(r.accTyp) === accTyp) found = r as unknown as BalanceRecord;
  return found;
}

/** The withdrawable amount in yuan with two places: `txAccBal` under "Y", else `avlAccBal`. */
export function withdrawableYuan(record: BalanceRecord | undefined): string {
  if (!record) return '0.00';
  const fen = textOf(record.txLimit) === 'Y' ? record.txAccBal : record.avlAccBal;
  return floorAmount(fenToYuan(fen), 2);
}

/** The agent denied the earnings card and the second-settlement entry (a setting). */
export function isExemptAgent(usrNo: unknown): boolean {
  return textOf(usrNo) === config.specialAgentNo;
}
