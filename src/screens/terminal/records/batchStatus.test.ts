/*
 * Checks that `batchStatus` turns three counts into the expected icon, text and entries, that it
 * uses the wording of the given flow, and that it compares counts by value.
 */
import { describe, expect, it } from 'vitest';
import { CALLBACK_TEXTS, MOVE_TEXTS, TRANSFER_TEXTS, batchStatus } from './batchStatus';

describe('batch status from the counts', () => {
  // The all-zero row pins the order of the rules: 0 equals both other counts, and the failed
  // outcome must win.
  it.each([
    // total, succeeded, failed, icon, text, entries
    [5, 5, 0, 'yes', '回拨成功', [['成功（台）', 5]]],
    [
      5,
      3,
      2,
      'no',
      '部分回拨失败',
      [
        ['成功（台）', 3],
        ['失败（台）', 2],
      ],
    ],
    [5, 0, 5, 'no', '全部回拨失败', [['失败（台）', 5]]],
    [0, 0, 0, 'no', '全部回拨失败', [['失败（台）', 0]]],
  ])('%i terminals, %i succeeded, %i failed', (TOT_NUM, TOT_SUC_NUM, TOT_FAIL_NUM, icon, text, entries) => {
    const status = batchStatus({ TOT_NUM, TOT_SUC_NUM, TOT_FAIL_NUM }, CALLBACK_TEXTS);
    expect(status).toEqual({ icon, text, list: entries.map(([t, num]) => ({ text: t, num })) });
  });

  it('uses the flow texts', () => {
    // The total of 10 equals neither 7 nor 3, so the partial text is reached.
    const partial = { TOT_NUM: 10, TOT_SUC_NUM: 7, TOT_FAIL_NUM: 3 };
    expect(batchStatus(partial, TRANSFER_TEXTS).text).toBe('部分划拨失败');
    expect(batchStatus(partial, MOVE_TEXTS).text).toBe('部分迁移失败');
  });

  it('compares the counts as numbers', () => {
    // counts that came as texts still compare by value
    const row = { TOT_NUM: '40', TOT_SUC_NUM: 40, TOT_FAIL_NUM: '0' } as never;
    expect(batchStatus(row, TRANSFER_TEXTS).text).toBe('划拨成功');
  });
});
