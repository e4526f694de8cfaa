/*
 * Pins how batch replies turn into a headline and a growing failure list, and how the form words
 * its counts and reads its range. The paging cases thread one `BatchPages` value through
 * `applyPage` and ask `nextPage` after each step; both are pure, so the returned state must be
 * carried on by hand.
 */
import { describe, expect, it } from 'vitest';
import { applyPage, batchHeadline, nextPage, readFeeBatch, type BatchPages } from './feeBatch';
import { batchCountsText, rangeOf } from './SetRate';

/**
 * `snStr` restarts at S0 on each call, so two pages built here share serials. The paging case
 * still expects 20 + 5 = 25 entries: nothing merges duplicates.
 */
const entries = (n: number, code = '9999') =>
  Array.from({ length: n }, (_, i) => ({ resCode: code, resMsg: '终端不属于当前代理商', snStr: `S${i}` }));
/**
 * The counts need not agree with `errList`: paging looks at gathered entries only, the headline at
 * counts only.
 */
const reply = (errList: unknown[], counts = { totNum: 5, succNum: 3, failNum: 2 }) =>
  readFeeBatch({ ...counts, snBatchList: ['A1-A5'], errList });

describe('the batch headline', () => {
  it.each([
    [
      { totNum: 5, succNum: 0, failNum: 5 },
      { icon: 'no', text: '全部费率设置失败', partial: false },
    ],
    [
      { totNum: 5, succNum: 5, failNum: 0 },
      { icon: 'yes', text: '费率设置成功', partial: false },
    ],
    [
      { totNum: 5, succNum: 3, failNum: 2 },
      { icon: 'no', text: '费率设置失败', partial: true },
    ],
  ])('%o', (counts, expected) => {
    expect(batchHeadline(reply([], counts))).toEqual(expected);
  });
  it('has none before the first reply', () => expect(batchHeadline(undefined)).toBeUndefined());
});

describe('paging the failures', () => {
  it('asks page 2 after a full page, appends, then sends nothing more', () => {
    let state: BatchPages = { entries: [], lastPage: 0 };
    expect(nextPage(state)).toBe(1);
    state = applyPage(state, 1, reply(entries(20)));
    expect(nextPage(state)).toBe(2);
    state = applyPage(state, 2, reply(entries(5)));
    expect(state.entries).toHaveLength(25);
    // 25 entries are fewer than 20 * 2 = 40, so page 2 was short and the list has ended.
    expect(nextPage(state)).toBeUndefined();
  });

  it('counts a "0000" entry for the paging rule', () => {
    // 19 + 1 makes exactly 20, a full page. Dropping the "0000" entry would leave 19 and end the
    // paging one page early.
    const state = applyPage({ entries: [], lastPage: 0 }, 1, reply([...entries(19), ...entries(1, '0000')]));
    expect(nextPage(state)).toBe(2);
  });

  it('keeps the gathered entries when a new page 1 brings none, but takes its counts', () => {
    const before = applyPage({ entries: [], lastPage: 0 }, 1, reply(entries(3)));
    const after = applyPage(before, 1, reply([], { totNum: 6, succNum: 3, failNum: 3 }));
    expect(after.entries).toHaveLength(3);
    expect(after.result?.totNum).toBe('6');
  });

  it('reads a reply loosely', () => {
    expect(readFeeBatch(null)).toEqual({ totNum: '', succNum: '', failNum: '', snBatchList: [], errList: [] });
  });
});

describe('the form’s result dialog and range', () => {
  it('writes the counts with three blanks between them', () => {
    expect(batchCountsText(120, '3')).toBe('成功数:120   失败数:3');
  });
  it('takes the one range from a list or a record', () => {
    const range = { snNum: 5, snBeg: 'A1', snEnd: 'A5', key: 0 };
    expect(rangeOf([range])).toEqual(range);
    expect(rangeOf(range)).toEqual(range);
    expect(rangeOf(undefined)).toEqual({ snNum: 0, snBeg: '', snEnd: '', key: 0 });
  });
});
