/*
 * Checks the paging rules, request fields and activation wording as plain functions, with no
 * rendering or network. Each paging case feeds one state into the next, as the list hook does.
 */
import { describe, expect, it } from 'vitest';
import { activationText } from './ActivateCard';
import { NO_PAGES, activateRequest, applyActivatePage, nextActivatePage } from './activateList';
import { sentCriteria } from './TerminalSearch';

/**
 * Serial numbers count up from `from`, so rows(2, 20) gives S20 and S21 and page order can be
 * checked.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ snNo: `S${from + i}` }));

describe('the self-paged query lists', () => {
  it('a full first page allows load-more; an empty next page ends the list', () => {
    let s = applyActivatePage(NO_PAGES, 1, rows(20));
    expect(s.complete).toBe(false);
    expect(nextActivatePage(s, true)).toBe(2);
    s = applyActivatePage(s, 2, []);
    expect(s).toMatchObject({ complete: true, page: 2 });
    expect(nextActivatePage(s, true)).toBeUndefined();
  });

  // Seven rows are fewer than 20 × 1, so the guarded list stops; the unguarded one asks for page 2
  // and stops once that comes back empty.
  it('a short first page: the query sends nothing more, the stock list one more request', () => {
    const s = applyActivatePage(NO_PAGES, 1, rows(7));
    expect(s.complete).toBe(true);
    expect(nextActivatePage(s, true)).toBeUndefined();
    expect(nextActivatePage(s, false)).toBe(2);
    expect(nextActivatePage(applyActivatePage(s, 2, []), false)).toBeUndefined();
  });

  it('pages append in order and a new page 1 starts over', () => {
    let s = applyActivatePage(applyActivatePage(NO_PAGES, 1, rows(20)), 2, rows(20, 20));
    // Indexes 18 to 21 straddle the join between the two pages of 20.
    expect(s.rows.map((r) => r.snNo).slice(18, 22)).toEqual(['S18', 'S19', 'S20', 'S21']);
    s = applyActivatePage(s, 1, rows(20, 100));
    expect(s).toMatchObject({ page: 1, complete: false });
    expect(s.rows).toHaveLength(20);
  });

  it('sends the five criteria without empty values', () => {
    const criteria = sentCriteria({ orderNo: 'P1', trmVipSts: '0', snNo: '', other: 'x' });
    expect(activateRequest(1, criteria)).toEqual({ currentPage: 1, pageSize: 20, orderNo: 'P1', trmVipSts: '0' });
    expect(activateRequest(1, sentCriteria({}))).toEqual({ currentPage: 1, pageSize: 20 });
  });

  it.each([
    ['0', '未激活'],
    ['1', '已激活'],
    ['2', '已激活'],
    [undefined, '已激活'],
  ])('activation %s reads %s', (code, text) => expect(activationText(code)).toBe(text));
});
