/*
 * Serves merchant details, card-holder verification, the transaction list and sales receipts for
 * the merchants an agent's team may see. Merchants come from merchantsOf, while transactions and
 * verification results are made once per SandboxState by tradeOf and kept there. Each handler
 * first limits itself to the caller's team, through merchantByNo or teamOf, and refuses or filters
 * out the rest. certify writes results that certifyList reads back.
 */
import { agentOp, legacyOk, legacyRefuse, ok, refuse, type OpTable } from '../api';
import { merchantInfo } from '../seed/merchantDetail';
import {
  maskedResult,
  seedTransactions,
  signaturePng,
  type TransactionRecord,
  type VerificationResult,
} from '../seed/merchantTrade';
import type { Agent } from '../seed/agents';
import { agentByNo, descendantsOf, type SandboxState } from '../state';
import { merchantsOf } from './merchantStore';

/**
 * Both parts are built together in tradeOf, and certify later adds to verifications in place.
 */
interface MerchantTrade {
  transactions: TransactionRecord[];
  /** verification results by merchant number */
  verifications: Map<string, VerificationResult[]>;
}

// Transactions and verification results of one sandbox state (made when first asked for, again after a reset).
const store = new WeakMap<SandboxState, MerchantTrade>();

/**
 * Returns the same live object for a state after the first call. Transactions are seeded from the
 * merchants open at that moment, so one opened later gets none.
 */
function tradeOf(state: SandboxState): MerchantTrade {
  let trade = store.get(state);
  if (!trade) {
    // Only open merchants that have a number take part. The copy adds the agent's name, which the
    // transaction list filters by; an agent that is not found gives an empty name.
    const open = merchantsOf(state)
      .filter((m) => m.wffFlg === '1' && m.MERC_ID !== '')
      .map((m) => ({ ...m, agtMercNm: agentByNo(state, m.agtMercId)?.agtMercNm ?? '' }));
    const verifications = new Map<string, VerificationResult[]>();
    // the first merchant of each agent starts with one earlier verification
    const seen = new Set<string>();
    // seen holds agent numbers, so a second merchant of the same agent is skipped and starts
    // without results.
    for (const m of open) {
      if (seen.has(m.agtMercId)) continue;
      seen.add(m.agtMercId);
      verifications.set(m.MERC_ID, [maskedResult(m.CORP_NM, '6259650871772098', m.CER_NO, '13957100001')]);
    }
    trade = { transactions: seedTransactions(open), verifications };
    store.set(state, trade);
  }
  return trade;
}

/**
 * The agent itself plus its descendants, as a Set for quick lookup while filtering rows.
 */
const teamOf = (state: SandboxState, agent: Agent) =>
  new Set([agent.usrNo, ...descendantsOf(state, agent.usrNo).map((a) => a.usrNo)]);

/**
 * A merchant of the agent's team by its number: an open one, or (`underReview`) one just onboarded and waiting for
 * review, which has its number already and whose legal person the binding flow offers to verify.
 */
function merchantByNo(state: SandboxState, agent: Agent, mercId: string, underReview = false) {
  const team = teamOf(state, agent);
  const list = merchantsOf(state);
  // The index is taken from the unfiltered list because merchantInfo needs it along with the
  // merchant; searching a filtered list would shift it.
  const index = list.findIndex(
    (m) =>
      m.MERC_ID !== '' &&
      m.MERC_ID === mercId &&
      team.has(m.agtMercId) &&
      (m.wffFlg === '1' || (underReview && m.wffFlg === '4')),
  );
  return index < 0 ? undefined : { merchant: list[index], index };
}

/**
 * Number("") is 0, so blank text needs its own test, or an empty bound would act as a limit of
 * zero. Undefined means no limit, which is also the result for text that is not a finite number.
 */
const amountOf = (text: string) => {
  const n = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(n) ? n : undefined;
};

/** Wire form of a transaction (the owner and receipt fields stay on the server). */
const wireTransaction = ({ id, hpstjnl, urmtminf }: TransactionRecord) => ({ id, hpstjnl, urmtminf });

/** Merchant detail, four-element verification, transactions and sales receipts. */
export const merchantOps: OpTable = {
  qryMerInfo: agentOp('GET', (req, { state, agent }) => {
    const found = merchantByNo(state, agent, req.text('mercId'));
    if (!found) return refuse('商户不存在');
    return ok(merchantInfo(found.merchant, found.index));
  }),

  certify: agentOp('POST', (req, { state, agent }) => {
    const mercId = req.text('mercId');
    const acctName = req.text('acctName');
    const cerNo = req.text('cerNo');
    const acctNo = req.text('acctNo');
    const mobile = req.text('mobile');
    // The extra true also admits merchants under review, which qryMerInfo refuses.
    const found = merchantByNo(state, agent, mercId, true);
    if (!found) return refuse('商户不存在');
    if (acctName === '' || cerNo === '') return refuse('持卡人信息不完整');
    if (!/^\d{13,19}$/.test(acctNo)) return refuse('信用卡号格式不正确');
    if (!/^1\d{10}$/.test(mobile)) return refuse('手机号格式不正确');
    // Name and certificate number must equal the merchant's stored ones exactly; card and phone
    // are checked by form only.
    if (acctName !== found.merchant.CORP_NM || cerNo !== found.merchant.CER_NO) return refuse('四要素验证不一致');
    // a card ending in 0000 stands for one whose bank data do not match
    if (acctNo.endsWith('0000')) return refuse('银行预留信息不一致，认证失败');
    const { verifications } = tradeOf(state);
    const results = verifications.get(mercId) ?? [];
    // Stored in masked form, newest first.
    results.unshift(maskedResult(acctName, acctNo, cerNo, mobile));
    // Needed for a merchant's first result, when the array was just created and is not yet in the
    // map.
    verifications.set(mercId, results);
    return ok('四要素认证成功');
  }),

  certifyList: agentOp('GET', (req, { state, agent }) => {
    const mercId = req.text('mercId');
    if (!merchantByNo(state, agent, mercId, true)) return refuse('商户不存在');
    return ok({ list: tradeOf(state).verifications.get(mercId) ?? [] });
  }),

  qryTransDetailList: agentOp('GET', (req, { state, agent }) => {
    const team = teamOf(state, agent);
    const start = req.text('startDat');
    const end = req.text('endDat');
    const agtMercNm = req.text('agtMercNm').trim();
    const mercNm = req.text('mercNm').trim();
    const low = amountOf(req.text('startAmt'));
    const high = amountOf(req.text('endAmt'));
    const sts = req.text('ttxnSts');
    const found = tradeOf(state).transactions.filter((t) => {
      // The first eight digits of the time are the date, so plain string comparison with the start
      // and end dates works.
      const day = t.hpstjnl.txnTm.slice(0, 8);
      const amount = Number(t.hpstjnl.txnAmt);
      return (
        team.has(t.agtMercId) &&
        (start === '' || day >= start) &&
        (end === '' || day <= end) &&
        (agtMercNm === '' || t.agtMercNm.includes(agtMercNm)) &&
        (mercNm === '' || t.hpstjnl.mercNm.includes(mercNm)) &&
        (low === undefined || amount >= low) &&
        (high === undefined || amount <= high) &&
        (sts === '' || t.hpstjnl.ttxnSts === sts)
      );
    });
    // Empty or non-numeric text becomes 1 through the fallback, "2.7" becomes 2, and a negative
    // number is raised to 1 by Math.max.
    const page = Math.max(1, Math.trunc(Number(req.text('currentPage'))) || 1);
    const size = Math.max(1, Math.trunc(Number(req.text('pageSize'))) || 20);
    // Page 2 with size 20 takes indexes 20 to 39. A page past the end gives an empty list, while
    // total still counts every match.
    return ok({ list: found.slice((page - 1) * size, page * size).map(wireTransaction), total: found.length });
  }),

  qrySignBillDtl: agentOp('GET', (req, { state, agent }) => {
    const team = teamOf(state, agent);
    // All keys must match, and actDt must have exactly eight characters; otherwise a shorter
    // prefix, or an empty one, would match too many times.
    const t = tradeOf(state).transactions.find(
      (x) =>
        team.has(x.agtMercId) &&
        x.hpstjnl.batNo === req.text('batchNo') &&
        x.hpstjnl.cseqNo === req.text('cseqNo') &&
        x.hpstjnl.trmNo === req.text('trmNo') &&
        x.hpstjnl.txnTm.startsWith(req.text('actDt')) &&
        req.text('actDt').length === 8,
    );
    if (!t) return legacyRefuse('未找到该笔交易的签购单');
    if (t.hpstjnl.ttxnSts !== 'S') return legacyRefuse('该笔交易无签购单');
    // signature only tells which kind of FILE_NO to send, so it is taken out before the rest of
    // the receipt is spread into the reply.
    const { signature, ...receipt } = t.receipt;
    // The card number keeps its first six and last four digits. Fields written after the spread
    // win over receipt fields of the same name, so their position matters.
    return legacyOk({
      CORG_MERC_NM: t.hpstjnl.mercNm,
      CORG_MERC_ID: t.urmtminf.posMerId,
      CORG_TRM_NO: t.hpstjnl.trmNo,
      CRD_NO: `${t.hpstjnl.crdNo.slice(0, 6)}******${t.hpstjnl.crdNo.slice(-4)}`,
      ...receipt,
      CORG_SREF_NO: t.hpstjnl.cseqNo,
      BAT_NO: t.hpstjnl.batNo,
      TXN_TM: t.hpstjnl.txnTm,
      TXN_AMT: t.hpstjnl.txnAmt,
      FILE_NO: signature === 'png' ? signaturePng() : signature === 'text' ? '签名文件缺失' : '',
    });
  }),
};
