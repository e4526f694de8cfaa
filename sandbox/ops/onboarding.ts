/*
 * Takes a merchant application from its first saved step to submission, with the picture, ID
 * number and bank checks needed on the way. A save without a key opens a record under a new `LOG`
 * key; later calls reach it through `applicationFor`, which hides records outside the agent's
 * team. Saving keeps a status 3 row in the merchant list, and `regMerc` moves that row to 4 or 2.
 * A refused application is copied to a new key for another try. Records and rows live in the
 * shared merchant store; pictures, submitted keys, openers and the serial are held here for each
 * sandbox state.
 */
import { randomBytes } from 'node:crypto';
import { agentOp, ok, refuse, type ApiRequest, type OpTable, type ReplyEnvelope } from '../api';
import type { Agent } from '../seed/agents';
import { maskedCerNo, type ApplicationFields, type MerchantRecord } from '../seed/merchants';
import {
  ALREADY_SUBMITTED_CODE,
  ALREADY_SUBMITTED_TEXT,
  CARD_BINS,
  MAX_PICTURE_BYTES,
  MIN_PICTURE_SIDE,
  OWNER_RATES,
  REFUSED_BY_REVIEW,
  REQUIRED_FIELDS,
  REVIEW_REFUSAL_CODE,
  REVIEW_REFUSAL_TEXT,
} from '../seed/onboarding';
import { AGENT_RATES } from '../seed/terminalQuery';
import { descendantsOf, type SandboxState } from '../state';
import { applicationsOf, merchantsOf } from './merchantStore';

// Per-state onboarding data: stored pictures by token, submitted applications, counters.
interface OnboardingData {
  pictures: Map<string, string>;
  /**
   * Keys accepted by `regMerc`. They can be neither saved nor submitted again; a review refusal
   * does not add its key.
   */
  submitted: Set<string>;
  /** who opened each application (the ticket's agent) */
  creators: Map<string, string>;
  /**
   * Counts up for application keys and merchant numbers together, so the first application ends in
   * 0001 and, if submitted next, its merchant in 0002.
   */
  serial: number;
}

const store = new WeakMap<SandboxState, OnboardingData>();

/**
 * Creates the data at first use and answers the same object after that, so operations share what
 * they change. The data is held weakly by its state and can go when the state does.
 */
export function onboardingData(state: SandboxState): OnboardingData {
  let data = store.get(state);
  if (!data) {
    data = { pictures: new Map(), submitted: new Set(), creators: new Map(), serial: 0 };
    store.set(state, data);
  }
  return data;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Local time as 14 digits, largest unit first, so comparing the texts orders them by time: 9:07:02
 * on 5 March ends in `0305090702`.
 */
function stamp(now = new Date()): string {
  return (
    `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}` +
    `${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`
  );
}

function teamOf(state: SandboxState, agent: Agent): Set<string> {
  return new Set([agent.usrNo, ...descendantsOf(state, agent.usrNo).map((a) => a.usrNo)]);
}

/** The application under that key when the agent may see it. */
function applicationFor(state: SandboxState, agent: Agent, logNo: string): ApplicationFields | undefined {
  const fields = applicationsOf(state).get(logNo);
  if (!fields) return undefined;
  const team = teamOf(state, agent);
  // There are two ways to see a record: its owner or the agent who opened it is in the team.
  // Applications not opened through these operations have no opener and count on the owner alone.
  const creator = onboardingData(state).creators.get(logNo);
  return team.has(fields.agtMercId ?? '') || (creator !== undefined && team.has(creator)) ? fields : undefined;
}

/** The step's fields: a JSON object whose members are texts (other values are kept as their text). */
function parsePars(req: ApiRequest): ApplicationFields | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(req.text('pars'));
  } catch {
    return undefined;
  }
  // JSON `null` and arrays also have type object, so they need their own checks.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const fields: ApplicationFields = {};
  for (const [name, value] of Object.entries(parsed as Record<string, unknown>)) {
    // `null` becomes empty text, which `regMerc` later counts as missing; a number such as 25
    // becomes the text `25`.
    fields[name] = value === null || value === undefined ? '' : String(value);
  }
  return fields;
}

/** Width and height of a PNG, JPEG or GIF picture; undefined for anything else. */
export function pictureSize(bytes: Buffer): { width: number; height: number } | undefined {
  // A PNG holds its size big-endian at bytes 16 and 20, so 24 bytes must be there before reading.
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  // GIF sizes are little-endian and follow the six-byte version header.
  if (bytes.length >= 10 && bytes.toString('ascii', 0, 3) === 'GIF') {
    return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    // Walks the JPEG segments after the two-byte start marker. The bound keeps the furthest read,
    // two bytes at `at + 7`, inside the buffer.
    while (at + 9 < bytes.length) {
      if (bytes[at] !== 0xff) return undefined;
      const marker = bytes[at + 1];
      const length = bytes.readUInt16BE(at + 2);
      // start-of-frame markers carry the size (not DHT 0xC4, JPG 0xC8, DAC 0xCC)
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
      }
      // The length counts its own two bytes but not the marker's: a segment at 2 with length 16
      // puts the next at 20.
      at += 2 + length;
    }
  }
  return undefined;
}

/** The merchant record of an application (its journal number is the application's key). */
function merchantOf(state: SandboxState, logNo: string): MerchantRecord | undefined {
  return merchantsOf(state).find((m) => m.JRN_NO === logNo);
}

/** Keeps the "not yet submitted" row of the merchant lists in step with a saved application. */
function touchPendingRow(state: SandboxState, logNo: string, fields: ApplicationFields): void {
  const name = fields.mercNm || fields.usrOprNm || '';
  const existing = merchantOf(state, logNo);
  if (existing) {
    // Only a pending row follows the saves; once refused or under review, it stays as `settleRow`
    // left it.
    if (existing.wffFlg !== '3') return;
    existing.KEY_INFO = name;
    existing.MERC_NM = name;
    existing.TM_SMP = stamp();
    existing.TYPE_LEGAL = fields.typeLegal ?? existing.TYPE_LEGAL;
    existing.CORP_NM = fields.usrOprNm ?? '';
    return;
  }
  merchantsOf(state).push({
    MERC_ID: '',
    POS_MER_ID: '',
    MERC_NM: name,
    JRN_NO: logNo,
    KEY_INFO: name,
    wffFlg: '3',
    TM_SMP: stamp(),
    AUD_DATE: '',
    TYPE_LEGAL: fields.typeLegal ?? '2',
    CORP_NM: fields.usrOprNm ?? '',
    CER_NO: '',
    CER_NO_TM: '',
    MCC: fields.mccCd ?? '',
    agtMercId: fields.agtMercId ?? '',
  });
}

/** Moves an application's row to a status, or adds it. */
function settleRow(state: SandboxState, logNo: string, fields: ApplicationFields, status: '2' | '4', mercId = '') {
  // An existing row is changed in place and keeps its position in the list. A reopened application
  // that was never saved has no row yet and gets one here.
  let row = merchantOf(state, logNo);
  if (!row) {
    row = { ...emptyRow(), JRN_NO: logNo };
    merchantsOf(state).push(row);
  }
  const name = fields.mercNm || fields.usrOprNm || '';
  const cerNo = fields.cerNo ?? '';
  // `TM_SMP` keeps the time it already has, while `AUD_DATE` is set to now. A pending row gets its
  // ID number here for the first time.
  Object.assign(row, {
    MERC_ID: mercId,
    MERC_NM: name,
    KEY_INFO: name,
    wffFlg: status,
    TM_SMP: row.TM_SMP || stamp(),
    AUD_DATE: stamp(),
    TYPE_LEGAL: fields.typeLegal ?? '2',
    CORP_NM: fields.corpNm || fields.usrOprNm || '',
    CER_NO: cerNo,
    CER_NO_TM: maskedCerNo(cerNo),
    MCC: fields.mccCd || '5499',
    agtMercId: fields.agtMercId ?? '',
  } satisfies Partial<MerchantRecord>);
}

const emptyRow = (): MerchantRecord => ({
  MERC_ID: '',
  POS_MER_ID: '',
  MERC_NM: '',
  JRN_NO: '',
  KEY_INFO: '',
  wffFlg: '3',
  TM_SMP: '',
  AUD_DATE: '',
  TYPE_LEGAL: '2',
  CORP_NM: '',
  CER_NO: '',
  CER_NO_TM: '',
  MCC: '',
  agtMercId: '',
});

/** The masked forms the merchant detail shows for an application. */
function withMasks(fields: ApplicationFields): void {
  const mobile = fields.usrOprMbl ?? '';
  const account = fields.stlAcoNo ?? '';
  // The masks are written into the record itself: `13912345678` gives `139****5678`, and texts
  // under 7 characters stay as they are.
  fields.usrOprMblTm = mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile;
  fields.cerNoTm = maskedCerNo(fields.cerNo ?? '');
  // `6222021200123456787` gives `6222 **** **** 6787`; accounts of up to 8 characters are kept
  // whole.
  fields.stlAcoNoTm = account.length > 8 ? `${account.slice(0, 4)} **** **** ${account.slice(-4)}` : account;
  // An address already given is kept; otherwise the province and city names stand in for it.
  fields.mercAddr ||= `${fields.mercProvNm ?? ''}${fields.mercCityNm ?? ''}`;
}

/** A refusal of `regMerc` whose `data` carries `respCode` (and the refused application's journal number). */
const submissionRefused = (message: string, respCode: string, jrnNo = ''): ReplyEnvelope =>
  refuse(message, { data: JSON.stringify({ respCode, jrnNo }) });

/** `qryServiceMercFee` of onboarding (`qryTyp` "01"): the own rates of the agent that is to own the merchant. */
export function ownerRatesReply(state: SandboxState, agent: Agent, agtMercId: string): ReplyEnvelope {
  if (!teamOf(state, agent).has(agtMercId)) return refuse('所属服务商不在您的名下');
  const listed = OWNER_RATES[agtMercId];
  if (listed) return ok(listed);
  const rates = AGENT_RATES[agtMercId] ?? {};
  // Without listed rates, one rate serves both cycles: a `ccardTfee` of 0.590 also becomes
  // `ccardDfee`.
  return ok({ ...rates, ccardDfee: rates.ccardTfee ?? '', dcardDfee: rates.dcardTfee ?? '' });
}

/** Operations of merchant onboarding. */
export const onboardingOps: OpTable = {
  cacheMerInfoByStep: agentOp('POST', (req, { state, agent }) => {
    const fields = parsePars(req);
    if (!fields) return refuse('进件信息格式不正确');
    const data = onboardingData(state);
    let logNo = req.text('logNo');
    let record: ApplicationFields;
    if (logNo !== '') {
      const found = applicationFor(state, agent, logNo);
      if (!found) return refuse('未查询到进件信息');
      if (data.submitted.has(logNo)) return refuse(ALREADY_SUBMITTED_TEXT);
      record = found;
    } else {
      data.serial += 1;
      logNo = `LOG${stamp()}${pad(data.serial, 4)}`;
      record = {};
      applicationsOf(state).set(logNo, record);
      data.creators.set(logNo, agent.usrNo);
    }
    if (fields.agtMercId && !teamOf(state, agent).has(fields.agtMercId)) return refuse('所属服务商不在您的名下');
    // Merges into the stored record: fields of earlier steps stay unless this step sends them
    // again.
    Object.assign(record, fields);
    const typeLegal = req.text('typeLegal');
    if (typeLegal !== '') record.typeLegal = typeLegal;
    // Has to come after the merge, so that a named owner wins, and before the pending row is made,
    // which copies the owner.
    record.agtMercId ||= agent.usrNo;
    touchPendingRow(state, logNo, record);
    return ok(JSON.stringify(logNo));
  }),

  // a refused application opened again for editing, under a new key
  cachePubrrhsInfo: agentOp('POST', (req, { state, agent }) => {
    const jrnNo = req.text('jrnNo');
    const refused = merchantOf(state, jrnNo);
    const fields = applicationFor(state, agent, jrnNo);
    if (!refused || refused.wffFlg !== '2' || !fields) return refuse('未查询到审核拒绝的进件信息');
    const data = onboardingData(state);
    data.serial += 1;
    const logNo = `LOG${stamp()}${pad(data.serial, 4)}`;
    // A copy, so the refused record stays unchanged. `jrnNo` lets `regMerc` find the refused row
    // later. No list row is added until the new key is saved or submitted.
    applicationsOf(state).set(logNo, { ...fields, jrnNo, audMsg: '' });
    data.creators.set(logNo, agent.usrNo);
    return ok(JSON.stringify(logNo));
  }),

  regToCfmMer: agentOp('GET', (req, { state, agent }) => {
    const fields = applicationFor(state, agent, req.text('jrnNo'));
    if (!fields) return refuse('未查询到进件信息');
    return ok({ inpDatMap: fields });
  }),

  uploadPic: agentOp('POST', (req, { state }) => {
    const file = req.text('file').replace(/^data:[^,]*,/, '');
    if (file === '') return refuse('请选择图片');
    // Decoding does not throw on bad base64, so `pictureSize` is what rejects wrong content.
    const bytes = Buffer.from(file, 'base64');
    if (bytes.length > MAX_PICTURE_BYTES) return refuse('图片过大，请重新选择');
    const size = pictureSize(bytes);
    if (!size) return refuse('图片格式不正确，请重新选择');
    if (size.width < MIN_PICTURE_SIDE || size.height < MIN_PICTURE_SIDE) return refuse('图片像素过低，请重新上传');
    const filePath = `/pic/${stamp().slice(0, 8)}/${randomBytes(12).toString('hex')}.img`;
    onboardingData(state).pictures.set(filePath, bytes.toString('base64'));
    return ok({ filePath });
  }),

  downloadPic: agentOp('GET', (req, { state }) => {
    const picture = onboardingData(state).pictures.get(req.text('filePath'));
    if (picture === undefined) return refuse('图片不存在或已过期');
    return ok(JSON.stringify(picture));
  }),

  // has this ID number registered merchants before (anywhere in the sandbox)
  qryCerForAgtLimit: agentOp('GET', (req, { state }) => {
    const cerNo = req.text('cerNo');
    if (cerNo === '') return refuse('身份证号不能为空');
    const found = merchantsOf(state).filter((m) => m.CER_NO === cerNo && m.wffFlg !== '3');
    if (found.length === 0) return ok({ CHK_STS: 'Y', CHK_TYP: '1' });
    // One match in status 1 is enough for `3`; matches with other statuses alone give `2`.
    return ok({ CHK_STS: 'N', CHK_TYP: found.some((m) => m.wffFlg === '1') ? '3' : '2' });
  }),

  // the bank of a card number; answered with the number 200
  getBnkCode: agentOp('GET', (req) => {
    const number = req.text('stlAcoNo');
    const bin = CARD_BINS.find((b) => number.startsWith(b.bin));
    if (!/^\d{12,}$/.test(number) || !bin) return refuse('未查询到该卡号的开户行');
    return { ...ok({ BANK_FLG: bin.BANK_FLG, BANK_CODE: bin.BANK_CODE }), code: 200 as unknown as string };
  }),

  regMerc: agentOp('POST', (req, { state, agent }) => {
    const logNo = req.text('logNo');
    const fields = applicationFor(state, agent, logNo);
    if (!fields) return { ...refuse('未查询到进件信息'), data: null };
    const data = onboardingData(state);
    if (data.submitted.has(logNo)) return submissionRefused(ALREADY_SUBMITTED_TEXT, ALREADY_SUBMITTED_CODE);
    const kind = fields.typeLegal === '0' ? 'enterprise' : 'small';
    const required =
      kind === 'small' ? REQUIRED_FIELDS.small : [...REQUIRED_FIELDS.small, ...REQUIRED_FIELDS.enterprise];
    const missing = required.filter(([name]) => (fields[name] ?? '') === '').map(([, label]) => label);
    if (missing.length > 0) return { ...refuse(`进件资料不完整，请补充：${missing.join('、')}`), data: null };
    withMasks(fields);
    // The review outcome is decided by the operator name. The key stays out of `submitted`, so the
    // application can still be saved or sent again under it.
    if (fields.usrOprNm === REFUSED_BY_REVIEW) {
      fields.audMsg = REVIEW_REFUSAL_TEXT;
      settleRow(state, logNo, fields, '2');
      return submissionRefused(REVIEW_REFUSAL_TEXT, REVIEW_REFUSAL_CODE, logNo);
    }
    data.submitted.add(logNo);
    data.serial += 1;
    // With no `mccCd` and a serial of 2 this joins `8983301`, `5499` and `0002` into
    // `898330154990002`.
    const mercId = `8983301${fields.mccCd || '5499'}${pad(data.serial, 4)}`;
    settleRow(state, logNo, fields, '4', mercId);
    // a refused application sent again leaves the refused list
    const former = fields.jrnNo ? merchantOf(state, fields.jrnNo) : undefined;
    // Only a row still in status 2 is removed, and not the row just settled. Its application
    // record stays in the map.
    if (former && former.wffFlg === '2' && former.JRN_NO !== logNo) {
      merchantsOf(state).splice(merchantsOf(state).indexOf(former), 1);
    }
    const mercNm = fields.mercNm || fields.usrOprNm || '';
    return ok({ mercId, mercNm });
  }),
};
