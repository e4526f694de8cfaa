/*
 * Answers an agent's calls about instalment bills, their repayments, withholding bills and
 * deductions, reading and changing sandbox records in memory. billData ties one set of seeded
 * records to a SandboxState, and the handlers share that live object, so what a POST writes shows
 * up in later queries. A list handler narrows the rows to those the caller may see, passes them to
 * pageOf and shapes the fields for the reply. Bill details also draw on purchase and onboarding
 * data for orders and pictures. Sums are taken in BigInt cents and sent as decimal strings.
 */
import { agentOp, ok, okValue, pageOf, refuse, type ApiRequest, type OpTable } from '../api';
import {
  BILL_ORD_NAMES,
  BILL_PAY_NAMES,
  seedBills,
  type BillSeed,
  type RepaymentBillRecord,
  type WithholdRecord,
} from '../seed/bill';
import type { SandboxState } from '../state';
import { agentByNo, childrenOf, descendantsOf } from '../state';
import { onboardingData } from './onboarding';
import { purchaseData } from './purchase';

/**
 * Keyed weakly by the state object, so the records can be collected once that state is dropped,
 * and a different state object starts again from the seeds.
 */
const store = new WeakMap<SandboxState, BillSeed>();

/**
 * Seeds on the first call for a state and returns the same object afterwards. Callers get the live
 * records, not a copy: changing a row here changes what the other operations see.
 */
export function billData(state: SandboxState): BillSeed {
  let data = store.get(state);
  if (!data) {
    data = seedBills();
    store.set(state, data);
  }
  return data;
}

/**
 * Local time as 14 digits, year first and zero-padded: 5 March 2024, 09:07:02 gives
 * 20240305090702. The fixed width makes string order the same as time order, which the sorting
 * below relies on.
 */
function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}

/**
 * Drops ownerNo from the reply and adds the status names; a status code with no entry in the name
 * tables gives an empty text.
 */
const billRow = ({ ownerNo: _o, ...b }: RepaymentBillRecord) => ({
  ...b,
  BILL_ORD_STS_ZH: BILL_ORD_NAMES[b.BILL_ORD_STS] ?? '',
  BILL_PAY_STS_ZH: BILL_PAY_NAMES[b.BILL_PAY_STS] ?? '',
});

/**
 * Picture tokens may come from either area's uploads. The purchase pictures win, and undefined
 * means that neither area knows the token, which addPayOrd uses as its validity test.
 */
const pictureOf = (state: SandboxState, token: string) =>
  purchaseData(state).pictures.get(token) ?? onboardingData(state).pictures.get(token);

/** A whole percentage 0 to 100 without a leading zero. */
const PERCENT = /^(\d|[1-9]\d|100)$/;
/** An amount in yuan with at most two places, above zero. */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/**
 * Turns a decimal string into whole cents without floating point: "12.5" splits into 12 and 5, the
 * fraction is padded to 50, and the result is 1250n. Without a point the fraction counts as 00.
 * BigInt throws on text that is not a number, so check outside input against AMOUNT first.
 */
function cents(text: string): bigint {
  const [whole, fraction = ''] = text.split('.');
  return BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0').slice(0, 2) || '0');
}

/**
 * An empty filter lets every row through. The keyword needs to occur in just one of debtor name,
 * corporation name or bill number, while type and keyword must both hold.
 */
function withholdMatches(req: ApiRequest, w: WithholdRecord): boolean {
  const typ = req.text('WITHHOLD_TYP');
  if (typ !== '' && w.WITHHOLD_TYP !== typ) return false;
  const word = req.text('QUERY_CRITERIA').trim();
  if (word !== '' && ![w.D_AGT_NM, w.D_CORP_NM, w.WITHHOLD_NO].some((t) => t.includes(word))) return false;
  return true;
}

/** The bills of a party: as debtor (`D_AGT_ID`) or as creditor (`C_AGT_ID`), always the caller itself. */
function partyBills(req: ApiRequest, data: BillSeed, usrNo: string): WithholdRecord[] | string {
  // D_AGT_ID is looked at first, so C_AGT_ID has no effect when both are filled. A string result
  // is the refusal text, and callers must test for it before using the rows.
  const debtor = req.text('D_AGT_ID');
  const creditor = req.text('C_AGT_ID');
  if (debtor !== '') return debtor === usrNo ? data.withholds.filter((w) => w.D_AGT_ID === usrNo) : '无权查询';
  if (creditor !== '') return creditor === usrNo ? data.withholds.filter((w) => w.C_AGT_ID === usrNo) : '无权查询';
  return '请指定查询对象';
}

/**
 * Descending, because b is compared with a.
 */
const newestFirst = (a: { START_TM: string }, b: { START_TM: string }) => b.START_TM.localeCompare(a.START_TM);

/** Operations of bills, repayment and withholding. */
export const billOps: OpTable = {
  // instalment bills: `data` is an object here
  findBillList: agentOp('GET', (req, { state, agent }) => {
    const rows = billData(state).bills.filter((b) => b.ownerNo === agent.usrNo);
    // Paging comes before billRow, so only the rows of the requested page are converted while
    // total still counts them all.
    const page = pageOf(rows, req);
    return okValue({ list: page.list.map(billRow), total: page.total });
  }),

  queryShouldPayList: agentOp('GET', (req, { state, agent }) => {
    // Only states 01 and 02 count as payable here; addPayOrd correspondingly refuses 03 and 04.
    const rows = billData(state).bills.filter(
      (b) => b.ownerNo === agent.usrNo && (b.BILL_ORD_STS === '01' || b.BILL_ORD_STS === '02'),
    );
    const page = pageOf(rows, req);
    return okValue({ list: page.list.map(billRow), total: page.total });
  }),

  queryBillRecordList: agentOp('GET', (req, { state, agent }) => {
    const data = billData(state);
    // Joins each payment to its bill, since a payment carries no owner of its own. A payment whose
    // bill is not found drops out at the owner filter, which is why the later cast holds. The sort
    // works on the new array from map and filter, so the stored payments keep their order.
    const rows = data.payments
      .map((p) => ({ p, b: data.bills.find((b) => b.BILL_ID === p.BILL_ID) }))
      .filter(({ b }) => b?.ownerNo === agent.usrNo)
      .sort((x, y) => y.p.PAY_TIM.localeCompare(x.p.PAY_TIM))
      .map(({ p, b }) => ({
        ...billRow(b as RepaymentBillRecord),
        PAY_ID: p.PAY_ID,
        PAY_TIM: p.PAY_TIM,
        PAY_STS: p.PAY_STS,
      }));
    const page = pageOf(rows, req);
    return okValue({ list: page.list, total: page.total });
  }),

  addPayOrd: agentOp('POST', (req, { state, agent }) => {
    const data = billData(state);
    // Ownership is part of the search, so another agent's bill gets the same answer as an unknown
    // number.
    const bill = data.bills.find((b) => b.BILL_ID === req.text('billId') && b.ownerNo === agent.usrNo);
    if (!bill) return refuse('账单不存在');
    if (bill.BILL_ORD_STS === '03' || bill.BILL_ORD_STS === '04') return refuse('该账单无需还款');
    // One repayment at a time: the status 02 set at the end of this handler blocks a second one
    // while the first awaits its audit.
    if (bill.BILL_PAY_STS === '02') return refuse('该账单已有待审核的还款');
    if (req.text('payUsrNm') === '') return refuse('付款方未填写');
    // Read from the raw fields because a list of tokens is expected, not a text.
    const pics = req.fields.picList;
    if (!Array.isArray(pics) || pics.length === 0) return refuse('还款凭证未填写');
    // One unknown token refuses the whole request. All checks come before the first write, so a
    // refusal leaves bill and payments untouched.
    if (pics.some((p) => typeof p !== 'string' || pictureOf(state, p) === undefined)) return refuse('还款凭证无效');
    // The counter is shared with istWithhold and keeps two payment numbers apart even when both
    // are made within the same second.
    data.seq += 1;
    const PAY_ID = `PAY${now()}${data.seq}`;
    data.payments.push({
      PAY_ID,
      BILL_ID: bill.BILL_ID,
      PAY_TIM: now(),
      PAY_STS: '02',
      PAY_NAME: req.text('payUsrNm'),
      picTokens: pics as string[],
    });
    bill.BILL_PAY_STS = '02';
    // Points the bill at its newest payment, which is the one qryBillDetail shows. Earlier
    // payments stay in the list and can still be opened through qryPayDetail.
    bill.PAY_ID = PAY_ID;
    bill.AUDIT_REMARK = '';
    return ok('');
  }),

  qryBillDetail: agentOp('GET', (req, { state, agent }) => {
    const data = billData(state);
    const bill = data.bills.find((b) => b.BILL_ID === req.text('billId') && b.ownerNo === agent.usrNo);
    if (!bill) return refuse('账单不存在');
    // The payment may be undefined for a bill without one; detailOf then answers an empty payer
    // and no pictures.
    return ok(
      detailOf(
        state,
        bill,
        data.payments.find((p) => p.PAY_ID === bill.PAY_ID),
      ),
    );
  }),

  qryPayDetail: agentOp('GET', (req, { state, agent }) => {
    const data = billData(state);
    const payment = data.payments.find((p) => p.PAY_ID === req.text('payId'));
    // The payment is found by number alone, so access is decided by whether its bill belongs to
    // the caller.
    const bill = payment && data.bills.find((b) => b.BILL_ID === payment.BILL_ID && b.ownerNo === agent.usrNo);
    if (!payment || !bill) return refuse('还款记录不存在');
    return ok(detailOf(state, bill, payment));
  }),

  // withholding
  queryWithholdSum: agentOp('GET', (req, { state, agent }) => {
    const rows = partyBills(req, billData(state), agent.usrNo);
    if (typeof rows === 'string') return refuse(rows);
    // Only bills in status 1 count, so those still to be decided, rejected or prepaid add nothing.
    const sum = rows.filter((w) => w.WITHHOLD_STS === '1').reduce((s, w) => s + cents(w.REMAIN_AMT), 0n);
    // Splits cents back into yuan: 123405n gives "1234.05". The padding keeps the zero in 05, and
    // no rows give "0.00".
    return okValue({ SUM_REMAIN_AMT: `${sum / 100n}.${String(sum % 100n).padStart(2, '0')}` });
  }),

  queryWithholdList: agentOp('GET', (req, { state, agent }) => {
    const rows = partyBills(req, billData(state), agent.usrNo);
    if (typeof rows === 'string') return refuse(rows);
    // Filtering before paging makes total the number of matches.
    const page = pageOf(rows.filter((w) => withholdMatches(req, w)).sort(newestFirst), req);
    return okValue({ list: page.list.map((w) => ({ ...w })), total: page.total });
  }),

  checkWithhold: agentOp('POST', (req, { state, agent }) => {
    const w = billData(state).withholds.find((x) => x.WITHHOLD_NO === req.text('WITHHOLD_NO'));
    // Only the debtor may decide on a bill, whereas withholdPrepayment belongs to the creditor.
    if (!w || w.D_AGT_ID !== agent.usrNo) return refuse('账单不存在');
    const decision = req.text('WITHHOLD_STS');
    if (decision !== '1' && decision !== '2') return refuse('审核结果错误');
    // Only type 0 needs a decision, and only once: after 0 has become 1 or 2, a repeated call ends
    // here. Type 1 bills are created in status 1 already.
    if (w.WITHHOLD_TYP !== '0' || w.WITHHOLD_STS !== '0') return refuse('该账单已审核，请勿重复操作');
    w.WITHHOLD_STS = decision;
    w.CHECK_TM = now();
    return ok('', decision === '1' ? '已同意扣款' : '已拒绝扣款');
  }),

  withholdPrepayment: agentOp('POST', (req, { state, agent }) => {
    const w = billData(state).withholds.find((x) => x.WITHHOLD_NO === req.text('WITHHOLD_NO'));
    if (!w || w.C_AGT_ID !== agent.usrNo) return refuse('账单不存在');
    if (w.WITHHOLD_STS !== '1') return refuse('只有还款中的账单可以提前还款');
    // Leaving status 1 also takes the bill out of queryWithholdSum.
    w.WITHHOLD_STS = '4';
    return ok('', '提前还款成功');
  }),

  queryWithholdAccList: agentOp('GET', (req, { state, agent }) => {
    const data = billData(state);
    const w = data.withholds.find((x) => x.WITHHOLD_NO === req.text('WITHHOLD_NO'));
    // Both sides of the bill may read its repayments.
    if (!w || (w.C_AGT_ID !== agent.usrNo && w.D_AGT_ID !== agent.usrNo)) return refuse('账单不存在');
    const page = pageOf(
      data.repayments.filter((r) => r.WITHHOLD_NO === w.WITHHOLD_NO),
      req,
    );
    return okValue({ list: page.list.map((r) => ({ ...r })), total: page.total });
  }),

  queryDeductSum: agentOp('GET', (req, { state, agent }) => {
    if (req.text('AGT_ID') !== agent.usrNo) return refuse('无权查询');
    // Status 5 is left out of the sum, yet queryDeductList still lists such rows.
    const rows = billData(state).deducts.filter((d) => d.AGT_ID === agent.usrNo && d.DET_STS !== '5');
    // Adds what is still open: 100.00 due with 30.50 deducted contributes 10000n - 3050n = 6950n,
    // or 69.50.
    const sum = rows.reduce((s, d) => s + cents(d.DEDUCT_AMT) - cents(d.DEDUCTED_AMT), 0n);
    return okValue({ SUM_REMAIN_AMT: `${sum / 100n}.${String(sum % 100n).padStart(2, '0')}` });
  }),

  queryDeductList: agentOp('GET', (req, { state, agent }) => {
    if (req.text('AGT_ID') !== agent.usrNo) return refuse('无权查询');
    const rows = billData(state).deducts.filter((d) => d.AGT_ID === agent.usrNo);
    const page = pageOf(rows, req);
    return okValue({ list: page.list.map(({ AGT_ID: _a, ...d }) => d), total: page.total });
  }),

  queryDeductAccList: agentOp('GET', (req, { state, agent }) => {
    const data = billData(state);
    const bill = data.deducts.find((d) => d.DET_ID === req.text('DET_ID') && d.AGT_ID === agent.usrNo);
    if (!bill) return refuse('账单不存在');
    // An empty account type falls back to 0.
    const accTyp = req.text('ACC_TYP') || '0';
    const page = pageOf(
      data.deductEntries.filter((e) => e.DET_ID === bill.DET_ID && e.ACC_TYP === accTyp),
      req,
    );
    return okValue({ list: page.list.map(({ ACC_TYP: _t, ...e }) => e), total: page.total });
  }),

  qryLowerAgt: agentOp('GET', (req, { state, agent }) => {
    const word = req.text('QUERY_CRITERIA').trim();
    const rows = childrenOf(state, agent.usrNo)
      .filter((a) => word === '' || a.agtMercNm.includes(word) || a.usrNo.includes(word))
      .map((a) => ({ AGT_MERC_ID: a.usrNo, AGT_MERC_NM: a.agtMercNm }));
    const page = pageOf(rows, req);
    return okValue({ list: page.list, total: page.total });
  }),

  istWithhold: agentOp('POST', (req, { state, agent }) => {
    // Converted with String, so the number 1 and the text "1" are both accepted; the amount below
    // must be a string.
    const typ = String(req.fields.WITHHOLD_TYP ?? '');
    if (typ !== '0' && typ !== '1') return refuse('还款单类型错误');
    if (typ === '1' && agent.agtGrade !== 'AGT') return refuse('无权新建强扣单');
    const debtor = agentByNo(state, req.text('D_AGT_ID'));
    // includes compares object identity, so this relies on both state functions handing out the
    // same agent objects. The caller may only bill agents from its own descendants.
    if (!debtor || !descendantsOf(state, agent.usrNo).includes(debtor)) return refuse('渠道不存在');
    if (req.text('C_AGT_ID') !== agent.usrNo) return refuse('贷方渠道错误');
    const amount = req.text('WITHHOLD_AMT');
    // The order matters: the pattern must pass before cents parses the text, or BigInt could
    // throw. "0.00" fits the pattern and is caught by the comparison with 0n.
    if (typeof req.fields.WITHHOLD_AMT !== 'string' || !AMOUNT.test(amount) || cents(amount) === 0n) {
      return refuse('还款金额格式错误');
    }
    const share = req.text('RAT_DAY_SHAREPROFIT');
    const back = req.text('RAT_DAY_BACK_AMT');
    if (!PERCENT.test(share) || !PERCENT.test(back)) return refuse('还款比例必须是0-100的整数！');
    // Comparing with "0" is enough because PERCENT has already ruled out spellings such as "00".
    if (share === '0' && back === '0') return refuse('请设置还款来源');
    const data = billData(state);
    data.seq += 1;
    // Taken once, so the date inside the bill number and START_TM agree even around midnight.
    const stamp = now();
    // The number is DK, the date and 9000 plus the counter: with seq at 12 on 5 March 2024 it is
    // DK202403059012. Type 1 starts in status 1 at once, type 0 in status 0 until checkWithhold.
    // Nothing is repaid yet, so REMAIN_AMT equals the full amount.
    data.withholds.push({
      WITHHOLD_NO: `DK${stamp.slice(0, 8)}${String(9000 + data.seq)}`,
      WITHHOLD_TYP: typ,
      WITHHOLD_STS: typ === '1' ? '1' : '0',
      WITHHOLD_AMT: amount,
      REMAIN_AMT: amount,
      START_TM: stamp,
      CHECK_TM: '',
      RMK: req.text('RMK'),
      RAT_DAY_SHAREPROFIT: share,
      RAT_DAY_BACK_AMT: back,
      C_AGT_ID: agent.usrNo,
      C_AGT_NM: agent.agtMercNm,
      D_AGT_ID: debtor.usrNo,
      D_AGT_NM: debtor.agtMercNm,
      D_CORP_NM: debtor.usrOprNm,
    });
    return ok('', '新建成功');
  }),
};

/**
 * Combines a bill with its purchase order and one payment. Either may be missing: without an order
 * the creation time comes from the bill and the instalment list is empty, so BACK_COUNT is "0".
 */
function detailOf(state: SandboxState, bill: RepaymentBillRecord, payment: BillSeed['payments'][number] | undefined) {
  const order = purchaseData(state).orders.find((o) => o.APPLY_ID === bill.APPLY_ID);
  const back = order?.backList ?? [];
  return {
    BUY_TYPE_ZH: '分期',
    CRE_TM: order?.CRE_TM ?? bill.CRE_TIM,
    PAY_NAME: payment?.PAY_NAME ?? '',
    BUY_NUM: order?.BUY_NUM ?? '',
    picList: (payment?.picTokens ?? []).map((t) => pictureOf(state, t) ?? ''),
    backList: back.map(({ BACK_NUM, BACK_AMT, PRICE }) => ({ BACK_NUM, BACK_AMT, PRICE })),
    BACK_COUNT: String(back.length),
  };
}
