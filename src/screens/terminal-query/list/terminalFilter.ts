// The criteria of the terminal list's filter form and the request fields the list sends.

import { appraisalOptions } from '../terminalCodes';
import type { TerminalFilter } from '../routeParams';

/** Every criterion of the form; all text, '' when not set. */
export const FILTER_FIELDS = [
  'snSts',
  'trmType',
  'vipSts',
  'acBackSts',
  'acCheckSts',
  'acFakeSts',
  'activeMinDay',
  'activeMaxDay',
  'activeCheckMinDay',
  'activeCheckMaxDay',
  'activeFakeMinDay',
  'activeFakeMaxDay',
  'remainMoney',
  'snNo',
  'orderNo',
  'qryParam',
  'IS_DJRW',
] as const;

export const LIST_TITLES: Record<string, string> = { '0': '我的终端', '1': '团队终端', '2': '全部终端' };

/** The list type of the route: "0", "1" or "2"; anything else (also empty) is "2". */
export function listType(type: unknown): '0' | '1' | '2' {
  return type === '0' || type === '1' ? type : '2';
}

/** The option groups of the form, in order; "机具类型" only while the machine-kind flag is "Y". */
export function optionGroups(flag: string) {
  const groups = [
    {
      field: 'snSts',
      title: '绑定状态',
      options: [
        { value: '3', text: '迁移中' },
        { value: '2', text: '已绑定' },
        { value: '1', text: '未绑定' },
        { value: '6', text: '已注销' },
      ],
    },
    {
      field: 'trmType',
      title: '机具类型',
      options: [
        { value: 'SELF', text: '自备机' },
        { value: 'MADE', text: '定制机' },
      ],
    },
    {
      field: 'vipSts',
      title: '激活状态',
      options: [
        { value: '1', text: '已激活' },
        { value: '0', text: '未激活' },
      ],
    },
    { field: 'acBackSts', title: '激活返现', options: appraisalOptions('acBackSts') },
    { field: 'acCheckSts', title: '激活考核', options: appraisalOptions('acCheckSts') },
    { field: 'acFakeSts', title: '伪激活考核', options: appraisalOptions('acFakeSts') },
  ];
  return groups.filter((g) => g.field !== 'trmType' || flag === 'Y');
}

/** The form's values at start: each criterion from the caller's starting values, else ''; the flag "N". */
export function startingCriteria(start: Partial<TerminalFilter> | undefined): TerminalFilter {
  const out: TerminalFilter = {};
  for (const field of FILTER_FIELDS) {
    const value = start?.[field];
    out[field] = typeof value === 'string' ? value : '';
  }
  out.IS_DJRW = 'N';
  return out;
}

/** "重 置": every criterion empty, the flag kept. */
export function resetCriteria(criteria: TerminalFilter): TerminalFilter {
  const out = startingCriteria(undefined);
  out.IS_DJRW = criteria.IS_DJRW ?? 'N';
  return out;
}

/** A choice in an option group: touching the selected option clears the field. */
export function toggled(criteria: TerminalFilter, field: string, value: string): TerminalFilter {
  return { ...criteria, [field]: criteria[field] === value ? '' : value };
}

/** What the list keeps of criteria handed back: every empty value removed. */
export function keptCriteria(criteria: Record<string, unknown>): TerminalFilter {
  const out: TerminalFilter = {};
  for (const [k, v] of Object.entries(criteria)) if (typeof v === 'string' && v !== '') out[k] = v;
  return out;
}

/** The fields of a list request (before paging): `type`, then the criteria. */
export function listRequest(type: string, criteria: TerminalFilter | undefined): Record<string, string> {
  return { type: listType(type), ...keptCriteria(criteria ?? {}) };
}
