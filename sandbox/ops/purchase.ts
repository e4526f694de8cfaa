/*
 * Keeps the sandbox's terminal purchases in memory and serves them as agent operations, from
 * application through delivery to receipt. An application creates an order in '01'; the control
 * moves it to '02' or '03', and delivery requests take it on to '04' or '05'. Each request adds a
 * batch, which goes from '01' to '02' when the control ships it and to '03' when the agent
 * confirms it, which is when terminals are created. All of this works on the one record set that
 * purchaseData holds for a state. Validators return either a result or a refusal text, so callers
 * test for a string before writing anything.
 */
import { randomBytes } from 'node:crypto';
import { agentOp, ok, pageOf, refuse, type ApiRequest, type Operation, type OpTable } from '../api';
import { AREAS, CITIES, PROVINCES } from '../seed/pickers';
import {
  BATCH_STATUS_NAMES,
  BUY_STATUS_NAMES,
  BUY_TYPE_NAMES,
  MODELS,
  PRICE_RULES,
  SAMPLE_VOUCHER,
  seedPurchase,
  type AddressRecord,
  type DeliveryBatchRecord,
  type PurchaseOrder,
  type PurchaseSeed,
  type ReceivingRecord,
} from '../seed/purchase';
import type { SandboxState } from '../state';
import { onboardingData, onboardingOps } from './onboarding';
import { addDeliveredTerminals } from './terminal';

// The procurement records of one sandbox state (made from the seeds when first asked for, again after a reset).
const store = new WeakMap<SandboxState, PurchaseSeed>();

/**
 * Returns the live records, not a copy: what one operation pushes or assigns is what the next one
 * sees. The map is keyed by the state object and holds it weakly, so a new state starts from fresh
 * seeds and the records of a dropped one can be collected.
 */
export function purchaseData(state: SandboxState): PurchaseSeed {
  let data = store.get(state);
  if (!data) {
    data = seedPurchase();
    store.set(state, data);
  }
  return data;
}

/** A voucher picture by its token, wherever it was uploaded. */
function pictureOf(state: SandboxState, token: string): string | undefined {
  // Uploads may be served by either area, each with its own picture map, so a token missing here
  // is looked up among the onboarding pictures.
  return purchaseData(state).pictures.get(token) ?? onboardingData(state).pictures.get(token);
}

// ---------------------------------------------------------------------------------------------------------------
// Exact decimals (amounts in yuan), kept apart from the app's own helpers so that a fault on either side shows.

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/** Hundredths of a decimal text, or undefined when it is no plain decimal or has more than two places. */
function cents(value: unknown): bigint | undefined {
  // Converting to text first lets numbers and texts share one path: 59.7 and "59.70" both give
  // 5970n. Null and undefined become an empty text, which does not match and gives undefined.
  const m = DECIMAL.exec(String(value ?? '').trim());
  if (!m) return undefined;
  // Trailing zeros go before the length check, so "19.900" is accepted as 1990n while "1.005" is
  // refused.
  const fraction = (m[3] ?? '').replace(/0+$/, '');
  if (fraction.length > 2) return undefined;
  // Padding gives the fraction its place value: "9" in "19.9" becomes 90 hundredths, not 9.
  const units = BigInt(m[2]) * 100n + BigInt(fraction.padEnd(2, '0') || '0');
  // The sign is applied to the finished sum, so "-0.50" gives -50n although its whole part is
  // zero.
  return m[1] === '-' ? -units : units;
}

/** Hundredths as the shortest decimal text ("59.7", "0", "1990"). */
function centsText(units: bigint): string {
  // The sign is taken off first because a BigInt remainder keeps the sign of the dividend: -150n %
  // 100n is -50n, which would put a second minus into the fraction.
  const negative = units < 0n;
  const abs = negative ? -units : units;
  const whole = abs / 100n;
  // 5970n gives "70", then "7", and so "59.7". Padding to two digits keeps 5n as "0.05"; without
  // it the text would read "0.5".
  const fraction = String(abs % 100n)
    .padStart(2, '0')
    .replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

/**
 * Digits only, so a sign, a point or an empty text fails. "0" passes, which is why the users of
 * this pattern also test for more than zero.
 */
const WHOLE = /^\d+$/;

/**
 * Local time as fourteen digits, YYYYMMDDHHMMSS. The fixed width matters: records are sorted by
 * comparing these texts, and the date criteria use the first eight digits.
 */
function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}

/**
 * The counter, not the clock, keeps numbers apart within one day. It is shared by orders, batches
 * and addresses, so the numbers of one kind may skip. With seq at 4, the next order number ends in
 * 9005.
 */
function nextNo(data: PurchaseSeed, mark: string): string {
  data.seq += 1;
  return `${mark}${now().slice(0, 8)}${String(9000 + data.seq)}`;
}

// ---------------------------------------------------------------------------------------------------------------
// Wire records

function orderRow(o: PurchaseOrder) {
  // Picks the fields by name, so internal ones such as ownerNo, machCode, picTokens and sentNum
  // stay out of the reply. An unknown type or status code gets an empty label instead of failing.
  return {
    APPLY_ID: o.APPLY_ID,
    BUY_TYPE: o.BUY_TYPE,
    BUY_TYPE_ZH: BUY_TYPE_NAMES[o.BUY_TYPE] ?? '',
    BUY_NUM: o.BUY_NUM,
    BUY_STS: o.BUY_STS,
    BUY_STS_ZH: BUY_STATUS_NAMES[o.BUY_STS] ?? '',
    PAY_NAME: o.PAY_NAME,
    MACH_TYPE: o.MACH_TYPE,
    TOTAL_MONEY: o.TOTAL_MONEY,
    AUDIT_REMARK: o.AUDIT_REMARK,
    CRE_TM: o.CRE_TM,
    FIRST_TOT_AMT: o.FIRST_TOT_AMT,
    SUR_AMT: o.SUR_AMT,
    BILL_NUM: o.BILL_NUM,
  };
}

function batchRow(data: PurchaseSeed, b: DeliveryBatchRecord) {
  // The type and model belong to the order, not the batch. If no order matches, those texts are
  // empty and the row is still returned.
  const o = data.orders.find((x) => x.APPLY_ID === b.APPLY_ID);
  return {
    BAT_NO: b.BAT_NO,
    BAT_ORD_STS: b.BAT_ORD_STS,
    BAT_ORD_STS_ZH: BATCH_STATUS_NAMES[b.BAT_ORD_STS] ?? '',
    TM_SMP: b.TM_SMP,
    BUY_TYPE_ZH: o ? (BUY_TYPE_NAMES[o.BUY_TYPE] ?? '') : '',
    NUM: b.NUM,
    MACH_TYPE: o?.MACH_TYPE ?? '',
    APPLY_ID: b.APPLY_ID,
    expList: b.expList.map((e) => ({ ...e })),
  };
}

/**
 * Drops the owner and returns a new object, so the stored record is not what goes into the reply.
 */
const addressRow = ({ ownerNo: _owner, ...row }: AddressRecord) => row;

/**
 * Orders carry CRE_TM and batches TM_SMP, so one comparator serves both. The operands are swapped
 * to sort downwards; equal stamps keep their input order.
 */
const newestFirst = <T extends { CRE_TM?: string; TM_SMP?: string }>(a: T, b: T) =>
  (b.CRE_TM ?? b.TM_SMP ?? '').localeCompare(a.CRE_TM ?? a.TM_SMP ?? '');

/** Rows matching the optional criteria of the record lists; the dates are "YYYYMMDD". */
function matchesCriteria(req: ApiRequest, o: PurchaseOrder | undefined, time: string, contacts: string[]): boolean {
  // An empty criterion is skipped. The order number and the contact match on a part of the text,
  // the purchase type only as a whole.
  const applyId = req.text('applyId');
  const buyType = req.text('buyType');
  const contact = req.text('contact');
  const start = req.text('startDat');
  const end = req.text('endDat');
  // A batch whose order is not found counts as having an empty number, so it fails any order
  // number criterion.
  if (applyId !== '' && !(o?.APPLY_ID ?? '').includes(applyId)) return false;
  if (buyType !== '' && o?.BUY_TYPE !== buyType) return false;
  if (contact !== '' && !contacts.some((c) => c.includes(contact))) return false;
  // Both bounds are inclusive, because only the day part of the time is compared. Eight-digit
  // texts order the same way as the days they name.
  const day = time.slice(0, 8);
  if (start !== '' && day < start) return false;
  if (end !== '' && day > end) return false;
  return true;
}

function contactsOfOrder(data: PurchaseSeed, applyId: string): string[] {
  // Contacts are known only through batches, so an order without any delivery never matches a
  // contact criterion.
  return data.batches.filter((b) => b.APPLY_ID === applyId).flatMap((b) => b.expList.map((e) => e.CONTACT));
}

/** The agent's batch waiting for its receipt, oldest first. */
function waitingBatch(data: PurchaseSeed, ownerNo: string, applyId?: string): DeliveryBatchRecord | undefined {
  // Only shipped, unreceived batches ('02') count. filter returns a new array, so the sort does
  // not reorder the stored batches; with no match the first element is undefined.
  return data.batches
    .filter((b) => b.ownerNo === ownerNo && b.BAT_ORD_STS === '02' && (applyId === undefined || b.APPLY_ID === applyId))
    .sort((a, b) => a.TM_SMP.localeCompare(b.TM_SMP))[0];
}

/**
 * Returns the text of the first failed check, or the complete fields to store. Both adding and
 * updating use it, so an update must send every field too.
 */
function addressFields(req: ApiRequest): Omit<AddressRecord, 'ADDRESS_ID' | 'ownerNo'> | string {
  const contact = req.text('contact');
  const phone = req.text('phone');
  const recAddress = req.text('recAddress');
  const defFlag = req.text('defFlag');
  if (contact.trim() === '') return '请填写收货人';
  if (!/^1\d{10}$/.test(phone)) return '请填写11位有效手机号码';
  // The region names are taken from the tables by code, so a request cannot store a name that
  // differs from its code.
  const prov = PROVINCES.find((p) => p.provCd === req.text('recProv'));
  if (!prov) return '请选择省';
  // The province must match as well: a real city code under another province is refused, and the
  // area is tied to the city in the same way.
  const city = CITIES.find((c) => c.cityCd === req.text('recCity') && c.provCd === prov.provCd);
  if (!city) return '请选择市';
  const area = AREAS.find((a) => a.areaCd === req.text('recArea') && a.cityCd === city.cityCd);
  if (!area) return '请选择区';
  if (recAddress.trim() === '') return '请填写详细地址';
  // Spreading counts code points, so a character stored as a surrogate pair counts once towards
  // the 500.
  if ([...recAddress].length > 500) return '详细地址不能超过500字';
  if (defFlag !== '0' && defFlag !== '1') return '默认地址标志错误';
  return {
    CONTACT: contact,
    PHONE: phone,
    REC_PROV: prov.provCd,
    PROV_NM: prov.provNm,
    REC_CITY: city.cityCd,
    CITY_NM: city.cityNm,
    REC_AREA: area.areaCd,
    AREA_NM: area.areaNm,
    REC_ADDRESS: recAddress,
    DEF_FLAG: defFlag,
  };
}

/**
 * Keeps at most one default per agent. Call it after the record has its new fields, with the
 * stored object itself: the identity test is what spares the new default from being cleared. A
 * record saved with '0' changes no other address.
 */
function saveAddress(data: PurchaseSeed, ownerNo: string, record: AddressRecord) {
  if (record.DEF_FLAG === '1') {
    for (const a of data.addresses) if (a.ownerNo === ownerNo && a !== record) a.DEF_FLAG = '0';
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The purchase application

interface Application {
  buyType: string;
  num: number;
  rule: (typeof PRICE_RULES)[string][number];
  /**
   * In hundredths of a yuan, as firstTotal is; 0n for type '02'.
   */
  total: bigint;
  firstTotal: bigint;
}

/**
 * Recomputes every amount from the price rule and compares it with the request, so the sums stored
 * later come from the rule. The order of the checks decides which text the agent sees when several
 * fields are wrong.
 */
function checkApplication(req: ApiRequest, state: SandboxState): Application | string {
  const buyType = req.text('buyType');
  const machNum = req.text('machNum');
  if (!WHOLE.test(machNum) || Number(machNum) <= 0) return '机具台数必须为正整数';
  const rules = PRICE_RULES[buyType];
  if (!rules) return '请选择采购类型';
  // Key and model must both match, so a valid key sent with another model's code finds nothing.
  const rule = rules.find((r) => r.buyRuleKey === req.text('buyRuleKey') && r.fldVal === req.text('machType'));
  if (!rule) return '价格规则与机型不符';
  const num = Number(machNum);
  // An empty BUY_TIMES means any count is allowed. With "10", 3 machines leave a remainder of 3
  // and are refused.
  if (rule.BUY_TIMES !== '' && num % Number(rule.BUY_TIMES) !== 0) return `申请机具台数必须为${rule.BUY_TIMES}的倍数`;
  const price = cents(rule.BUY_AMT) as bigint;
  // Compared as hundredths, so "199" equals a rule price of "199.00". An unreadable amount is
  // undefined and never equals the price.
  if (cents(req.text('buyAmt')) !== price) return '机型单价与价格规则不符';
  // BigInt keeps the product exact: 1990n × 3n is 5970n, where floating point could miss by a
  // trace and refuse a correct total. Type '02' must state a total of zero.
  const total = buyType === '02' ? 0n : price * BigInt(num);
  if (cents(req.text('totalMoney')) !== total) return `采购总价应为${centsText(total)}元`;
  // A rule whose firstAmt is no plain decimal counts as no first payment, so the request must then
  // state zero.
  const firstTotal = (cents(rule.firstAmt) ?? 0n) * BigInt(num);
  if (cents(req.text('firstTotAmt')) !== firstTotal) return `首付款总价应为${centsText(firstTotal)}元`;
  // Type '02' needs neither payer nor voucher.
  if (buyType !== '02') {
    if (req.text('payName').trim() === '') return '请填写付款方';
    const pics = req.fields.picList;
    if (!Array.isArray(pics) || pics.length === 0) return '请上传采购凭证';
    // One unknown token refuses the whole list, so a new order stores only tokens that resolve to
    // a picture.
    if (pics.some((p) => typeof p !== 'string' || pictureOf(state, p) === undefined)) return '采购凭证无效';
  }
  return { buyType, num, rule, total, firstTotal };
}

// ---------------------------------------------------------------------------------------------------------------
// Delivery

interface SendCell {
  num: number;
  /**
   * The agent's stored address, found by its id; address text sent with the cell is not used.
   */
  address: AddressRecord;
}

/**
 * Checks each cell on its own and stops at the first bad one. The sum against the machines left is
 * the caller's task, and repeated addresses stay separate cells.
 */
function checkSendList(req: ApiRequest, data: PurchaseSeed, ownerNo: string): SendCell[] | string {
  const list = req.fields.sendList;
  if (!Array.isArray(list) || list.length === 0) return '请填写收货信息';
  const cells: SendCell[] = [];
  for (const raw of list) {
    // A null entry becomes an empty object, so it is refused for its count instead of throwing.
    const cell = (raw ?? {}) as Record<string, unknown>;
    const text = String(cell.sendNum ?? '').trim();
    if (!WHOLE.test(text) || Number(text) <= 0) return '发货台数必须为正整数';
    // Matching the owner makes another agent's address look the same as one that does not exist.
    const address = data.addresses.find((a) => a.ownerNo === ownerNo && a.ADDRESS_ID === String(cell.addressId ?? ''));
    if (!address) return '收货地址不存在';
    cells.push({ num: Number(text), address });
  }
  return cells;
}

/** Ships a batch: it waits for the agent's receipt, with a carrier and tracking numbers. */
export function shipBatch(state: SandboxState, batNo: string): DeliveryBatchRecord | string {
  const data = purchaseData(state);
  const batch = data.batches.find((b) => b.BAT_NO === batNo);
  if (!batch) return 'no such batch';
  // A batch ships once; a repeated call cannot rewrite its tracking numbers or pull a received
  // batch back to '02'.
  if (batch.BAT_ORD_STS !== '01') return 'the batch is not awaiting shipment';
  batch.BAT_ORD_STS = '02';
  batch.expList.forEach((e, i) => {
    e.EXPRESS_COM = '顺丰速运';
    // The position keeps the parcels of one batch apart: a batch number ending in 180007 gives
    // "SF1800071", then "SF1800072".
    e.EXPRESS_NUM = `SF${batch.BAT_NO.slice(-6)}${i + 1}`;
  });
  return batch;
}

/** The review of an order: "02" approves it, "03" refuses it with the remark. */
export function reviewOrder(state: SandboxState, applyId: string, buySts: string, remark = ''): PurchaseOrder | string {
  const o = purchaseData(state).orders.find((x) => x.APPLY_ID === applyId);
  if (!o) return 'no such order';
  // Only an order in '01' can be reviewed, so an approval cannot be reversed once deliveries may
  // have begun. All checks come before the first write.
  if (o.BUY_STS !== '01') return 'the order is not under review';
  if (buySts !== '02' && buySts !== '03') return 'buySts must be "02" or "03"';
  o.BUY_STS = buySts;
  o.AUDIT_REMARK = remark;
  return o;
}

/**
 * The sandbox control of procurement: `{ applyId, buySts, remark? }` reviews an order, `{ batNo }` ships a batch;
 * `{ loginName, latest: true }` in place of `applyId`/`batNo` names that agent's newest order or batch.
 */
export function purchaseControl(
  state: SandboxState,
  body: Record<string, unknown>,
): { ok: true; applyId?: string; batNo?: string } | { ok: false; error: string } {
  const data = purchaseData(state);
  // An absent or unknown login leaves the owner undefined. That matters only when no id is given,
  // since the owner is used just to find the newest record.
  const owner =
    typeof body.loginName === 'string' ? state.agents.find((a) => a.loginName === body.loginName)?.usrNo : undefined;
  // A text in buySts selects the review; any other body is taken as a shipment.
  if (typeof body.buySts === 'string') {
    // The fallback looks only at orders still under review, so a newer order that is already
    // decided does not hide an older open one.
    const applyId =
      typeof body.applyId === 'string'
        ? body.applyId
        : data.orders.filter((o) => o.ownerNo === owner && o.BUY_STS === '01').sort(newestFirst)[0]?.APPLY_ID;
    if (!applyId) return { ok: false, error: 'no order to review' };
    const done = reviewOrder(state, applyId, body.buySts, typeof body.remark === 'string' ? body.remark : '');
    return typeof done === 'string' ? { ok: false, error: done } : { ok: true, applyId };
  }
  // Works like the order fallback, but among batches awaiting shipment.
  const batNo =
    typeof body.batNo === 'string'
      ? body.batNo
      : data.batches.filter((b) => b.ownerNo === owner && b.BAT_ORD_STS === '01').sort(newestFirst)[0]?.BAT_NO;
  if (!batNo) return { ok: false, error: 'no batch to ship' };
  const done = shipBatch(state, batNo);
  return typeof done === 'string' ? { ok: false, error: done } : { ok: true, batNo };
}

/**
 * The caller must have checked that the batch is '02'. Nothing here stops a second call, which
 * would deliver the terminals twice.
 */
function receive(state: SandboxState, batch: DeliveryBatchRecord) {
  const data = purchaseData(state);
  batch.BAT_ORD_STS = '03';
  const o = data.orders.find((x) => x.APPLY_ID === batch.APPLY_ID);
  // The model supplies the serial prefix. If the order or its code is unknown, the first model
  // stands in so that the delivery still goes through.
  const model = MODELS.find((m) => m.fldVal === o?.machCode) ?? MODELS[0];
  // The count is that of the batch: a batch of 2 from an order for 3 adds 2 terminals.
  addDeliveredTerminals(state, {
    ownerNo: batch.ownerNo,
    prefix: model.snPrefix,
    count: Number(batch.NUM),
    orderNo: batch.APPLY_ID,
    buyAmt: o?.BUY_AMT ?? '',
  });
}

// The picture upload belongs to onboarding when that area serves it; until then it is served here.
const uploadPic: OpTable =
  'uploadPic' in onboardingOps
    ? {}
    : {
        uploadPic: agentOp('POST', (req, { state }) => {
          const file = req.text('file');
          // Accepts only base64 characters and white space, so a data URL with its "data:" prefix
          // is refused.
          if (file === '' || !/^[A-Za-z0-9+/=\s]+$/.test(file))
            return { ...refuse('图片格式错误'), rspInf: '图片格式错误' };
          // Eight random bytes give sixteen hex digits. The token looks like a path but serves as
          // the key of the picture map.
          const token = `pic/${randomBytes(8).toString('hex')}.png`;
          purchaseData(state).pictures.set(token, file);
          return ok({ filePath: token });
        }) as Operation,
      };

/** Operations of terminal procurement and delivery. */
export const purchaseOps: OpTable = {
  ...uploadPic,

  // the gates
  qryConfirmRecOrd: agentOp('GET', (_req, { state, agent }) => {
    // No order is named, so the agent's oldest waiting batch is offered first; once it is
    // received, the next call finds the following one.
    const batch = waitingBatch(purchaseData(state), agent.usrNo);
    return ok(
      batch ? { FLAG: '1', BAT_NO: batch.BAT_NO, APPLY_ID: batch.APPLY_ID } : { FLAG: '0', BAT_NO: '', APPLY_ID: '' },
    );
  }),

  qrySendInfo: agentOp('GET', (req, { state, agent }) => {
    const data = purchaseData(state);
    const applyId = req.text('applyId').trim();
    const o = data.orders.find((x) => x.APPLY_ID === applyId && x.ownerNo === agent.usrNo);
    if (!o) return refuse('订单不存在');
    // '02' is approved with nothing sent, '04' partly sent. A fully sent order ('05') is refused
    // like one under review.
    if (o.BUY_STS !== '02' && o.BUY_STS !== '04')
      return refuse(`订单${BUY_STATUS_NAMES[o.BUY_STS] ?? ''}，不可申请发货`);
    // Restricted to this order, unlike the general receipt gate above.
    const waiting = waitingBatch(data, agent.usrNo, applyId);
    // A waiting batch comes before the activation rate, so the agent can still learn which batch
    // to receive. An order lacking either ratio is not held back. Both are texts and must be
    // converted: as text, "100" would sort below "80".
    if (!waiting && o.actualRatio !== undefined && o.ratio !== undefined && Number(o.actualRatio) < Number(o.ratio)) {
      return refuse('当前订单激活率未达标', { data: JSON.stringify({ actualRatio: o.actualRatio, ratio: o.ratio }) });
    }
    // Machines count as sent once a delivery is applied for, not once shipped: with 3 ordered and
    // 2 applied for, SUR_BUY_NUM is "1".
    return ok({
      APPLY_ID: o.APPLY_ID,
      REC_FLAG: waiting ? '1' : '0',
      BAT_NO: waiting?.BAT_NO ?? '',
      BUY_NUM: o.BUY_NUM,
      SUR_BUY_NUM: String(Number(o.BUY_NUM) - o.sentNum),
      TOTAL_MONEY: o.TOTAL_MONEY,
      MACH_TYPE: o.MACH_TYPE,
    });
  }),

  confirmReceipt: agentOp('POST', (req, { state, agent }) => {
    const data = purchaseData(state);
    const batNo = req.text('batNo');
    const applyId = req.text('applyId');
    const batch = data.batches.find((b) => b.BAT_NO === batNo && b.ownerNo === agent.usrNo);
    // applyId is optional and checked only when given. Another agent's batch gets the same answer
    // as an unknown one.
    if (!batch || (applyId !== '' && batch.APPLY_ID !== applyId)) return refuse('未找到待收货的发货批次');
    // This check is what makes a receipt count once, since receive itself does not look at the
    // status.
    if (batch.BAT_ORD_STS !== '02') return refuse('该批次不是待收货状态');
    receive(state, batch);
    return ok('');
  }),

  // the purchase application
  qryBuyTypeByBuyNum: agentOp('GET', (req) => {
    const buyNum = req.text('buyNum');
    if (!/^\d+(\.\d+)?$/.test(buyNum) || Number(buyNum) <= 0) return refuse('台数格式错误');
    // The limit is inclusive: 50 still offers type '02', 51 does not.
    const types = Number(buyNum) <= 50 ? ['00', '01', '02'] : ['00', '01'];
    return ok({ TYP_LIST: types.map((t) => ({ BUY_TYPE: t, BUY_DESC: BUY_TYPE_NAMES[t] })) });
  }),

  qryPosTypeByBuyNumAndBuyType: agentOp('GET', (req) => {
    const rules = PRICE_RULES[req.text('buyType')];
    if (!rules) return refuse('采购类型不存在');
    // The rules are copied, so changing a reply cannot alter the price table that addOne checks
    // against.
    return ok({
      POS_LIST: MODELS.map(({ fldVal, fldExp }) => ({ fldVal, fldExp })),
      RULE_LIST: rules.map((r) => ({ ...r })),
    });
  }),

  addOne: agentOp('POST', (req, { state, agent }) => {
    const data = purchaseData(state);
    const checked = checkApplication(req, state);
    // A refusal leaves before nextNo runs, so a failed application neither stores an order nor
    // uses up a number.
    if (typeof checked === 'string') return refuse(checked);
    const { buyType, num, rule, total, firstTotal } = checked;
    const model = MODELS.find((m) => m.fldVal === rule.fldVal);
    // The count is stored from the parsed number, so "03" becomes "3"; sendGoodsApply later
    // compares this text exactly. Only type '01' has a remainder, the total less the first
    // payment, and a number of bills.
    const o: PurchaseOrder = {
      APPLY_ID: nextNo(data, 'P'),
      ownerNo: agent.usrNo,
      BUY_TYPE: buyType,
      BUY_NUM: String(num),
      BUY_STS: '01',
      PAY_NAME: req.text('payName'),
      MACH_TYPE: model?.fldExp ?? rule.fldVal,
      machCode: rule.fldVal,
      BUY_AMT: rule.BUY_AMT,
      TOTAL_MONEY: centsText(total),
      FIRST_TOT_AMT: centsText(firstTotal),
      SUR_AMT: buyType === '01' ? centsText(total - firstTotal) : '0',
      BILL_NUM: buyType === '01' ? rule.billNum : '0',
      buyRuleKey: rule.buyRuleKey,
      AUDIT_REMARK: '',
      CRE_TM: now(),
      picTokens: Array.isArray(req.fields.picList) ? (req.fields.picList as string[]) : [],
      sentNum: 0,
      backList: [],
    };
    data.orders.push(o);
    return ok('');
  }),

  // the delivery application
  sendGoodsApply: agentOp('POST', (req, { state, agent }) => {
    const data = purchaseData(state);
    const o = data.orders.find((x) => x.APPLY_ID === req.text('applyId') && x.ownerNo === agent.usrNo);
    if (!o) return refuse('订单不存在');
    if (o.BUY_STS !== '02' && o.BUY_STS !== '04') return refuse('该订单当前不可申请发货');
    if (req.text('buyNum') !== o.BUY_NUM) return refuse('采购台数与订单不符');
    const cells = checkSendList(req, data, agent.usrNo);
    if (typeof cells === 'string') return refuse(cells);
    const sum = cells.reduce((s, c) => s + c.num, 0);
    // The cells are judged together: two cells of 2 are each within an order for 3, but their sum
    // of 4 is not.
    if (sum > Number(o.BUY_NUM) - o.sentNum) return refuse('累计台数超过可发货台数');
    // Copies the address into the batch, so editing or deleting it later does not change a
    // delivery already requested. The carrier fields stay empty until shipBatch fills them.
    const expList: ReceivingRecord[] = cells.map(({ num, address: a }) => ({
      NUM: String(num),
      CONTACT: a.CONTACT,
      PHONE_TM: a.PHONE,
      PROV_NM: a.PROV_NM,
      CITY_NM: a.CITY_NM,
      AREA_NM: a.AREA_NM,
      REC_ADDRESS: a.REC_ADDRESS,
      EXPRESS_NUM: '',
      EXPRESS_COM: '',
    }));
    data.batches.push({
      BAT_NO: nextNo(data, 'FH'),
      APPLY_ID: o.APPLY_ID,
      ownerNo: agent.usrNo,
      BAT_ORD_STS: '01',
      TM_SMP: now(),
      NUM: String(sum),
      expList,
    });
    o.sentNum += sum;
    // Reads the count just raised, so the two lines must keep their order. With 3 ordered, 2 sent
    // gives '04' and 3 gives '05', which ends further requests.
    o.BUY_STS = o.sentNum >= Number(o.BUY_NUM) ? '05' : '04';
    return ok('');
  }),

  // the address book
  addressList: agentOp('GET', (_req, { state, agent }) =>
    ok({
      list: purchaseData(state)
        .addresses.filter((a) => a.ownerNo === agent.usrNo)
        .map(addressRow),
    }),
  ),

  addressAdd: agentOp('POST', (req, { state, agent }) => {
    const fields = addressFields(req);
    if (typeof fields === 'string') return refuse(fields);
    const data = purchaseData(state);
    data.seq += 1;
    const record: AddressRecord = { ADDRESS_ID: `AD${String(1000 + data.seq)}`, ownerNo: agent.usrNo, ...fields };
    data.addresses.push(record);
    // Runs once the record is in the list, and clears the agent's earlier default if the new
    // address claims it.
    saveAddress(data, agent.usrNo, record);
    return ok('');
  }),

  updateAddress: agentOp('POST', (req, { state, agent }) => {
    const data = purchaseData(state);
    const record = data.addresses.find((a) => a.ADDRESS_ID === req.text('addressId') && a.ownerNo === agent.usrNo);
    if (!record) return refuse('收货地址不存在');
    const fields = addressFields(req);
    if (typeof fields === 'string') return refuse(fields);
    // Writes into the stored object, so the id, the owner and the place in the list stay as they
    // were. The fields have been checked by now, so a refused update changes nothing.
    Object.assign(record, fields);
    saveAddress(data, agent.usrNo, record);
    return ok('');
  }),

  deleteAddress: agentOp('POST', (req, { state, agent }) => {
    const data = purchaseData(state);
    const at = data.addresses.findIndex((a) => a.ADDRESS_ID === req.text('addressId') && a.ownerNo === agent.usrNo);
    if (at < 0) return refuse('收货地址不存在');
    // Deleting the default address does not pick another one, so the agent may be left without a
    // default.
    data.addresses.splice(at, 1);
    return ok('');
  }),

  // the records
  orderList: agentOp('GET', (req, { state, agent }) => {
    const data = purchaseData(state);
    const buySts = req.text('buySts');
    const rows = data.orders
      .filter((o) => o.ownerNo === agent.usrNo && (buySts === '' || o.BUY_STS === buySts))
      .filter((o) => matchesCriteria(req, o, o.CRE_TM, contactsOfOrder(data, o.APPLY_ID)))
      .sort(newestFirst);
    const page = pageOf(rows, req);
    // Rows are built for the requested page only, after sorting, so that pages follow one order.
    return ok({ list: page.list.map(orderRow), total: page.total });
  }),

  findBuyTypeList: agentOp('GET', () => ok(Object.entries(BUY_TYPE_NAMES).map(([value, label]) => ({ label, value })))),

  orderDetail: agentOp('GET', (req, { state, agent }) => {
    const data = purchaseData(state);
    const o = data.orders.find((x) => x.APPLY_ID === req.text('applyId') && x.ownerNo === agent.usrNo);
    if (!o) return refuse('订单不存在');
    const batches = data.batches.filter((b) => b.APPLY_ID === o.APPLY_ID).sort(newestFirst);
    // A token without a picture in either map shows the sample voucher, so the list keeps its
    // length.
    return ok({
      picList: o.picTokens.map((t) => pictureOf(state, t) ?? SAMPLE_VOUCHER),
      recList: batches.map((b) => batchRow(data, b)),
      BACK_COUNT: String(o.backList.length),
      back_list: o.backList.map((b) => ({ ...b })),
    });
  }),

  sendList: agentOp('GET', (req, { state, agent }) => {
    const data = purchaseData(state);
    const sts = req.text('batOrdSts');
    const batNo = req.text('batNo');
    // An empty status and '00' both mean every status. The batch number matches on a part of it.
    const rows = data.batches
      .filter((b) => b.ownerNo === agent.usrNo && (sts === '' || sts === '00' || b.BAT_ORD_STS === sts))
      .filter((b) => batNo === '' || b.BAT_NO.includes(batNo))
      .filter((b) =>
        matchesCriteria(
          req,
          data.orders.find((o) => o.APPLY_ID === b.APPLY_ID),
          b.TM_SMP,
          b.expList.map((e) => e.CONTACT),
        ),
      )
      .sort(newestFirst);
    const page = pageOf(rows, req);
    const list = page.list.map((b) => {
      // The list leaves out the receiving entries, which sendDetail returns for a single batch.
      const { expList: _e, ...row } = batchRow(data, b);
      return row;
    });
    return ok({ list, total: page.total });
  }),

  sendDetail: agentOp('GET', (req, { state, agent }) => {
    const data = purchaseData(state);
    const batch = data.batches.find((b) => b.BAT_NO === req.text('batNo') && b.ownerNo === agent.usrNo);
    if (!batch) return refuse('批次不存在');
    return ok({ recList: [{ BAT_NO: batch.BAT_NO, expList: batch.expList.map((e) => ({ ...e })) }] });
  }),

  hisList: agentOp('GET', (req, { state, agent }) => {
    const data = purchaseData(state);
    const applyId = req.text('applyId');
    // Oldest first, the reverse of the other record lists.
    const rows = data.batches
      .filter((b) => b.ownerNo === agent.usrNo && b.APPLY_ID === applyId)
      .sort((a, b) => a.TM_SMP.localeCompare(b.TM_SMP));
    const page = pageOf(rows, req);
    return ok({ list: page.list.map((b) => batchRow(data, b)), total: page.total });
  }),
};
