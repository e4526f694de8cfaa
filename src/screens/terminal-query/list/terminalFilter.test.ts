/*
 * Checks how criteria become the fields of a list request, from a count cell or the form through
 * to the final object. The cell cases are generated from COUNT_GROUPS, so a new cell is covered
 * without editing this test. The functions are pure, so the filter case can chain them as a user's
 * steps would.
 */
import { describe, expect, it } from 'vitest';
import { COUNT_GROUPS } from '../terminalCodes';
import { listRequest, listType, optionGroups, resetCriteria, startingCriteria, toggled } from './terminalFilter';

describe('the list request from each entry', () => {
  it('opened without parameters: all terminals, no criteria', () => {
    expect(listType(undefined)).toBe('2');
    expect(listType('')).toBe('2');
    expect(listRequest('', undefined)).toEqual({ type: '2' });
  });

  // every count cell hands its one field, and the list sends just that with the card's type
  const cells = COUNT_GROUPS.flatMap((g) =>
    g.cells.map((c) => [`${g.title || '绑定激活'} ${c.label}`, c.filter] as const),
  );
  it.each(cells)('%s', (_name, filter) => {
    const request = listRequest('0', filter);
    // Comparing the key list also fixes the order, type first, and fails if a cell's filter
    // carries a second field.
    expect(Object.keys(request)).toEqual(['type', Object.keys(filter)[0]]);
    expect(request).toEqual({ type: '0', ...filter });
  });

  it('the "预警" cells: acBackSts "2" on the cash-back track, "4" on the two others', () => {
    // slice(1) leaves out the first group, which is not an appraisal track.
    const warn = COUNT_GROUPS.slice(1).map((g) => g.cells.find((c) => c.label === '预警')?.filter);
    expect(warn).toEqual([{ acBackSts: '2' }, { acCheckSts: '4' }, { acFakeSts: '4' }]);
  });

  it('a filter applied: empty values dropped, the flag sent, the starting field gone once cleared', () => {
    let criteria = startingCriteria({ acCheckSts: '4' });
    expect(criteria.acCheckSts).toBe('4');
    // Toggling "4" when "4" is already selected empties the field, so only the type and flag
    // remain in the request.
    criteria = { ...toggled(criteria, 'acCheckSts', '4'), IS_DJRW: 'Y' };
    expect(listRequest('0', criteria)).toEqual({ type: '0', IS_DJRW: 'Y' });
    // Reset drops all three added values but keeps the flag "Y".
    criteria = resetCriteria({ ...criteria, snNo: 'X', orderNo: 'P1', activeMinDay: 'abc' });
    expect(listRequest('1', criteria)).toEqual({ type: '1', IS_DJRW: 'Y' });
    expect(listRequest('2', { remainMoney: 'ten', activeMaxDay: '3a' })).toEqual({
      type: '2',
      remainMoney: 'ten',
      activeMaxDay: '3a',
    });
  });

  it('shows "机具类型" only with the flag "Y"', () => {
    expect(optionGroups('N').map((g) => g.title)).toEqual([
      '绑定状态',
      '激活状态',
      '激活返现',
      '激活考核',
      '伪激活考核',
    ]);
    expect(optionGroups('Y').map((g) => g.title)).toContain('机具类型');
    expect(optionGroups('Y')[0].options.map((o) => o.text)).toEqual(['迁移中', '已绑定', '未绑定', '已注销']);
  });
});
