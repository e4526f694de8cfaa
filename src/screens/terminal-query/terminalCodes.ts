// The terminal code tables the terminal screens draw as tags, the appraisal codes, and the count cells.

import { Colors } from '../../core/theme/Colors';
import { textOf } from '../../core/utils/values';

export interface StatusTag {
  title: string;
  backgroundColor: string;
  color: string;
}

const GREY = { backgroundColor: Colors.codeIdleBackground, color: Colors.textPrimary };
const HIGHLIGHTED = { backgroundColor: Colors.codeActiveBackground, color: Colors.THEMECOLOR };

/** Binding status `snSts`. */
export const snStsC: Readonly<Record<string, StatusTag>> = {
  '1': { title: '未绑定', ...GREY },
  '2': { title: '已绑定', ...HIGHLIGHTED },
  '3': { title: '迁移中', ...HIGHLIGHTED },
  '6': { title: '已注销', ...HIGHLIGHTED },
};

/** Activation status `vipSts` (`trmVipSts` in other records). */
export const vipStsC: Readonly<Record<string, StatusTag>> = {
  '0': { title: '未激活', ...GREY },
  '1': { title: '已激活', ...HIGHLIGHTED },
};

/** Machine kind `TRMTYPE`. */
export const trmTypeList: Readonly<Record<string, { title: string }>> = {
  SELF: { title: '自备机' },
  MADE: { title: '定制机' },
};

/** The entry of a code, or undefined for a code the table lacks (an empty tag). */
export function codeEntry<T>(table: Readonly<Record<string, T>>, code: unknown): T | undefined {
  const key = textOf(code);
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The appraisal tracks, their request fields and their codes of 未到期, 预警, 未达标, 已达标. */
export const APPRAISAL_TRACKS = {
  acBackSts: { label: '激活返现', codes: { unexpired: '1', warn: '2', notPass: '3', pass: '4' } },
  acCheckSts: { label: '激活考核', codes: { unexpired: '0', warn: '4', notPass: '2', pass: '1' } },
  acFakeSts: { label: '伪激活考核', codes: { unexpired: '0', warn: '4', notPass: '2', pass: '1' } },
} as const;
export type AppraisalField = keyof typeof APPRAISAL_TRACKS;

/** The four options of an appraisal track in the order the screens list them. */
export function appraisalOptions(field: AppraisalField): Array<{ value: string; text: string }> {
  const c = APPRAISAL_TRACKS[field].codes;
  return [
    { value: c.unexpired, text: '未到期' },
    { value: c.warn, text: '预警' },
    { value: c.notPass, text: '未达标' },
    { value: c.pass, text: '已达标' },
  ];
}

/** One count cell: its label, its key suffix and the one filter field it hands to the list. */
export interface CountCell {
  label: string;
  suffix: string;
  filter: Record<string, string>;
  /** a "预警" count, drawn in the theme colour */
  warn: boolean;
}

export interface CountGroup {
  /** '' for the binding and activation row */
  title: string;
  cells: CountCell[];
}

function trackCells(field: AppraisalField, key: string): CountCell[] {
  return appraisalOptions(field).map((o, i) => ({
    label: o.text,
    suffix: `${key}${['UnexpiredNum', 'WarnNum', 'NotPassNum', 'PassNum'][i]}`,
    filter: { [field]: o.value },
    warn: o.text === '预警',
  }));
}

/** The four groups of a count card, in order. */
export const COUNT_GROUPS: readonly CountGroup[] = [
  {
    title: '',
    cells: [
      { label: '未绑定', suffix: 'UnBindNum', filter: { snSts: '1' }, warn: false },
      { label: '已绑定', suffix: 'BindNum', filter: { snSts: '2' }, warn: false },
      { label: '未激活', suffix: 'NotActiveNum', filter: { vipSts: '0' }, warn: false },
      { label: '已激活', suffix: 'ActiveNum', filter: { vipSts: '1' }, warn: false },
    ],
  },
  { title: '激活返现', cells: trackCells('acBackSts', 'Cb') },
  { title: '激活考核', cells: trackCells('acCheckSts', 'Ck') },
  { title: '伪激活考核', cells: trackCells('acFakeSts', 'Fk') },
];

export interface CountCard {
  title: string;
  picture: 'person' | 'team';
  /** list type handed to the terminal list */
  type: '0' | '1';
  totalKey: 'myNum' | 'tmNum';
  prefix: 'my' | 'tm';
}

export const OWN_CARD: CountCard = {
  title: '我的终端状态统计',
  picture: 'person',
  type: '0',
  totalKey: 'myNum',
  prefix: 'my',
};
export const TEAM_CARD: CountCard = {
  title: '团队终端状态统计',
  picture: 'team',
  type: '1',
  totalKey: 'tmNum',
  prefix: 'tm',
};

/** A group with its cells' keys: the card's prefix followed by the suffix. */
export interface KeyedGroup {
  title: string;
  cells: Array<CountCell & { key: string }>;
}

/**
 * The groups a card draws from the counts: the own card of an "AGT" or "ORG" has no 激活返现 and 伪激活考核 cells;
 * a cell whose key is absent is left out; a titled group without a present key is not drawn. The first (untitled)
 * group is always there, maybe without cells.
 */
export function cardGroups(card: CountCard, grade: unknown, counts: Record<string, unknown>): KeyedGroup[] {
  const g = textOf(grade);
  const trimmed = card.type === '0' && (g === 'AGT' || g === 'ORG');
  return COUNT_GROUPS.map((group) => {
    const empty = trimmed && (group.title === '激活返现' || group.title === '伪激活考核');
    const cells = empty
      ? []
      : group.cells
          .map((cell) => ({ ...cell, key: card.prefix + cell.suffix }))
          .filter((cell) => Object.hasOwn(counts, cell.key));
    return { title: group.title, cells };
  }).filter((group) => group.title === '' || group.cells.length > 0);
}

/** The one map of counts: every record of `data` in key order, a later field replacing an earlier one. */
export function mergeCounts(data: unknown): Record<string, unknown> {
  const merged: Record<string, unknown> = {};
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return merged;
  for (const value of Object.values(data as Record<string, unknown>)) {
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) Object.assign(merged, value);
  }
  return merged;
}
