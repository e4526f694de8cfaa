// What the terminal detail screens derive from a terminal's configuration and appraisal.

import { Colors } from '../../../core/theme/Colors';
import { formatDateToStr, transDateTime1 } from '../../../core/utils/commonUtils';
import { isRecord, listOf, textOf } from '../../../core/utils/values';

/** Deposit mode: "有押金" for "YJ", then "无押金" for "WY", joined by ","; '' for neither. */
export function depositText(promotionTyp: unknown): string {
  const t = textOf(promotionTyp);
  return [t.includes('YJ') ? '有押金' : '', t.includes('WY') ? '无押金' : ''].filter(Boolean).join(',');
}

/** Trade cash-back object: "代理商" for "AGT", then "商户" for "MER", joined by ","; '' for neither. */
export function cashBackObjectText(tusnNo: unknown): string {
  const t = textOf(tusnNo);
  return [t.includes('AGT') ? '代理商' : '', t.includes('MER') ? '商户' : ''].filter(Boolean).join(',');
}

export interface AgentChainEntry {
  lvNm: string;
  agtMercId: string;
  agtMercNm: string;
}

export function agentChain(value: unknown): AgentChainEntry[] {
  return (listOf(value) ?? []).map((e) => ({
    lvNm: textOf(e.lvNm),
    agtMercId: textOf(e.agtMercId),
    agtMercNm: textOf(e.agtMercNm),
  }));
}

const ORANGE = Colors.appraisalWarn;
const RED = Colors.appraisalFailed;

type Format = 'dateTime' | 'date' | 'text';

export interface AppraisalCardSpec {
  title: string;
  part: 'active' | 'checkActive' | 'fakeActive';
  keyTime: string;
  colours: Record<string, string>;
  rows: Array<{ label: string; field: string; format: Format }>;
  /** the sub-card "补款" */
  supply: boolean;
}

type Row = AppraisalCardSpec['rows'][number];

/** The rows every appraisal shows after its start: the period, its end and the days left. */
const period = (endLabel: string): Row[] => [
  { label: '周期', field: 'days', format: 'text' },
  { label: endLabel, field: 'endTm', format: 'date' },
  { label: '剩余天数', field: 'remainDay', format: 'text' },
];
const CHECK_COLOURS = { '0': ORANGE, '1': Colors.THEMECOLOR, '2': RED, '4': RED };

export const APPRAISAL_CARDS: readonly AppraisalCardSpec[] = [
  {
    title: '激活奖励',
    part: 'active',
    keyTime: 'bindTm',
    colours: { '1': ORANGE, '2': RED, '3': RED, '4': Colors.THEMECOLOR },
    rows: [
      { label: '第一次绑定时间', field: 'bindTm', format: 'dateTime' },
      ...period('结束时间'),
      { label: '考核金额', field: 'actMinAmt', format: 'text' },
    ],
    supply: false,
  },
  {
    title: '激活考核',
    part: 'checkActive',
    keyTime: 'inTm',
    colours: CHECK_COLOURS,
    rows: [{ label: '入库时间', field: 'inTm', format: 'dateTime' }, ...period('到期时间')],
    supply: true,
  },
  {
    title: '伪激活考核',
    part: 'fakeActive',
    keyTime: 'activeTm',
    colours: CHECK_COLOURS,
    rows: [
      { label: '激活时间', field: 'activeTm', format: 'dateTime' },
      ...period('到期时间'),
      { label: '考核金额', field: 'checkMoney', format: 'text' },
      { label: '剩余考核金额', field: 'remainMoney', format: 'text' },
    ],
    supply: true,
  },
];

/** The head colour of a card for a status code; the theme colour for a code its table lacks. */
export function appraisalColour(card: AppraisalCardSpec, sts: unknown): string {
  const code = textOf(sts);
  return Object.hasOwn(card.colours, code) ? card.colours[code] : Colors.THEMECOLOR;
}

function formatted(value: unknown, format: Format): string {
  const text = textOf(value);
  if (text === '' || format === 'text') return text;
  if (format === 'dateTime') return transDateTime1(text);
  return formatDateToStr(text.slice(0, 8));
}

export interface AppraisalCardView {
  title: string;
  status: string;
  colour: string;
  rows: Array<{ label: string; value: string }>;
  supply?: Array<{ label: string; value: string }>;
}

/** The cards drawn, in order: a part is drawn only when present and its key time is not empty. */
export function appraisalCards(appraisal: unknown): AppraisalCardView[] {
  const source = isRecord(appraisal) ? appraisal : {};
  const out: AppraisalCardView[] = [];
  for (const card of APPRAISAL_CARDS) {
    const part = source[card.part];
    if (!isRecord(part) || textOf(part[card.keyTime]) === '') continue;
    out.push({
      title: card.title,
      status: textOf(part.status),
      colour: appraisalColour(card, part.sts),
      rows: card.rows.map((r) => ({ label: r.label, value: formatted(part[r.field], r.format) })),
      supply: card.supply
        ? [
            { label: '补款金额', value: textOf(part.supplyAmt) },
            { label: '补款状态', value: textOf(part.checkSts) },
          ]
        : undefined,
    });
  }
  return out;
}
