/*
 * Checks the pure parts of the transaction query: default dates, the fields sent per page,
 * replaced criteria and the order time text. The day is passed in, so no clock needs faking.
 */
import { describe, expect, it } from 'vitest';
import { criteriaFrom, defaultCriteria, orderTimeText, transRequestFields } from './transQuery';

describe('transaction query fields', () => {
  // The 2024 row crosses a leap day: 5 March minus seven days is 27 February.
  it.each([
    ['2026-12-26', '20261219'],
    ['2026-03-03', '20260224'],
    ['2024-03-05', '20240227'],
    ['2027-01-02', '20261226'],
  ])('opened on %s it asks from %s to that day and nothing else', (today, start) => {
    expect(transRequestFields(1, defaultCriteria(today))).toEqual({
      currentPage: 1,
      pageSize: 20,
      startDat: start,
      endDat: today.replace(/-/g, ''),
    });
  });

  it.each([
    ['', undefined],
    ['F', 'F'],
    ['S', 'S'],
    ['C', 'C'],
  ])('status %j sends ttxnSts %j', (code, sent) => {
    expect(transRequestFields(1, { ...defaultCriteria('2026-12-26'), ttxnSts: code }).ttxnSts).toBe(sent);
  });

  it('new criteria replace all: a field the filter leaves out is cleared, typed amounts go as typed', () => {
    // The end lies before the start and "1a" is no number, yet both are expected to pass through
    // unchanged.
    const criteria = criteriaFrom({ startDate: '20261201', endDate: '20261110', startAmt: '1a', mercNm: '面馆' });
    expect(transRequestFields(3, criteria)).toEqual({
      currentPage: 3,
      pageSize: 20,
      startDat: '20261201',
      endDat: '20261110',
      startAmt: '1a',
      mercNm: '面馆',
    });
  });

  it.each([
    ['20261226204159', '2026-12-26  20:41'],
    ['202612262041', '2026-12-26  20:41'],
    ['2026', ''],
    [undefined, ''],
  ])('order time %j reads %j', (txnTm, text) => {
    expect(orderTimeText(txnTm)).toBe(text);
  });
});
