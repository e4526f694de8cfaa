import { makePng } from '../png';

/** One transaction with what the lists, filters and the receipt read of it. */
export interface TransactionRecord {
  id: string;
  hpstjnl: {
    txnTm: string;
    ttxnSts: string;
    ttxnStsZh: string;
    mercNm: string;
    txnAmt: string;
    crdNo: string;
    batNo: string;
    cseqNo: string;
    trmNo: string;
  };
  urmtminf: { posMerId: string };
  /** the agent the merchant belongs to, and its name (the filter's "服务商名称") */
  agtMercId: string;
  agtMercNm: string;
  mercId: string;
  receipt: {
    BANK_NAME?: string;
    CRD_EXP_DT: string;
    TXN_CD: string;
    TXN_CD_ZH: string;
    AUT_CD: string;
    /** "png" a signature picture, "" none, "text" something that is no picture */
    signature: 'png' | '' | 'text';
  };
}

export interface TradeMerchant {
  MERC_ID: string;
  POS_MER_ID: string;
  MERC_NM: string;
  agtMercId: string;
  agtMercNm: string;
}

const STATUSES: ReadonlyArray<[string, string]> = [
  ['S', '成功'],
  ['S', '成功'],
  ['F', '失败'],
  ['S', '成功'],
  ['C', '冲正'],
];
const AMOUNTS = ['1280.00', '56.50', '0.29', '3999.99', '12.30', '880.08', '19.90', '25000.00'];
const CARDS = ['6222021202041234567', '6228480402564890018', '4392250012345678', '6259650871772098'];
const KINDS: ReadonlyArray<[string, string]> = [
  ['01', '消费'],
  ['06', '微信消费'],
  ['08', '支付宝消费'],
  ['02', '预授权完成'],
];
const BANKS: ReadonlyArray<string | undefined> = ['中国工商银行', '中国农业银行', '', '招商银行', undefined];
/** transactions of each open merchant: spread over the last 10 days, so a few fall outside the default week */
export const TRANSACTIONS_PER_MERCHANT = 5;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function stamp(date: Date): string {
  return (
    `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}` +
    `${pad(date.getHours())}${pad(date.getMinutes())}${pad(date.getSeconds())}`
  );
}

/** Transactions of the open merchants, newest first, made relative to `now`. */
export function seedTransactions(merchants: readonly TradeMerchant[], now: Date = new Date()): TransactionRecord[] {
  const list: TransactionRecord[] = [];
  let k = 0;
  merchants.forEach((m, mi) => {
    for (let j = 0; j < TRANSACTIONS_PER_MERCHANT; j++, k++) {
      const day = new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate() - ((mi + j * 2) % 10),
        9 + (k % 12),
        (k * 7) % 60,
        (k * 13) % 60,
      );
      const [sts, stsZh] = STATUSES[k % STATUSES.length];
      const [txnCd, txnCdZh] = KINDS[k % KINDS.length];
      const bank = BANKS[k % BANKS.length];
      list.push({
        id: `T${stamp(day).slice(0, 8)}${pad(k, 6)}`,
        hpstjnl: {
          txnTm: stamp(day),
          ttxnSts: sts,
          ttxnStsZh: stsZh,
          mercNm: m.MERC_NM,
          txnAmt: AMOUNTS[k % AMOUNTS.length],
          crdNo: CARDS[k % CARDS.length],
          batNo: pad(1 + (k % 9), 6),
          cseqNo: pad(100 + k, 6),
          trmNo: `T${m.POS_MER_ID.slice(-6)}${pad(j, 2)}`,
        },
        urmtminf: { posMerId: m.POS_MER_ID },
        agtMercId: m.agtMercId,
        agtMercNm: m.agtMercNm,
        mercId: m.MERC_ID,
        receipt: {
          ...(bank === undefined ? {} : { BANK_NAME: bank }),
          CRD_EXP_DT: `${pad(25 + (k % 6))}/${pad(1 + (k % 12))}`,
          TXN_CD: txnCd,
          TXN_CD_ZH: txnCdZh,
          AUT_CD: pad((k * 7919) % 1000000, 6),
          signature: k % 7 === 3 ? '' : k % 11 === 5 ? 'text' : 'png',
        },
      });
    }
  });
  return list.sort((a, b) => b.hpstjnl.txnTm.localeCompare(a.hpstjnl.txnTm));
}

let signature: string | undefined;

/** The card holder's signature: a blue scribble on white, as base64 PNG text. */
export function signaturePng(): string {
  signature ??= makePng(175, 100, (x, y) => {
    const curve = 50 + 22 * Math.sin(x / 9) + 10 * Math.sin(x / 3.3);
    const loop = Math.abs(Math.hypot(x - 60, y - 48) - 18) < 1.6;
    return Math.abs(y - curve) < 1.8 || loop ? [20, 40, 140] : [255, 255, 255];
  }).toString('base64');
  return signature;
}

/** One four-element verification result, masked as the server shows it. */
export interface VerificationResult {
  ACCT_NAME_TM: string;
  ACCT_NO_TM: string;
  CER_NO_TM: string;
  ACCT_PHONE_TM: string;
}

const keep = (text: string, head: number, tail: number) =>
  text.length > head + tail
    ? `${text.slice(0, head)}${'*'.repeat(text.length - head - tail)}${text.slice(-tail)}`
    : text;

export function maskedResult(name: string, acctNo: string, cerNo: string, mobile: string): VerificationResult {
  return {
    ACCT_NAME_TM: name.length > 1 ? `${'*'.repeat(name.length - 1)}${name.slice(-1)}` : name,
    ACCT_NO_TM: keep(acctNo, 6, 4),
    CER_NO_TM: keep(cerNo, 6, 4),
    ACCT_PHONE_TM: keep(mobile, 3, 4),
  };
}
