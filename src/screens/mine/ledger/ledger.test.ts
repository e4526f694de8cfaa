/*
 * Checks the ledger's pure helpers with hand-made records, rendering nothing and sending no
 * request. The record readers come from the ledger module, while the paging and parameter helpers
 * are exported by the list component's module.
 */
import { describe, expect, it } from 'vitest';
import { dayPage, journalPage, journalParams, rangeParams } from './AccountDetailList';
import { dayFigures, entryPicture, readSums } from './ledger';

describe('ledger records', () => {
  // "全部" is a label in the table but has no picture, so the lookup skips it and it ends at the
  // same default as a missing remark.
  it.each([
    ['平台欠款', 'pingtaiqiankuan'],
    ['代扣', 'daikou'],
    ['秒结分润', 'miaojiefenrun'],
    // a booking's REMARK is compared with the labels, not the values sent
    ['商户手续费日结分润', 'rijiefenrun'],
    ['全部', 'rijiefenrun'],
    [undefined, 'rijiefenrun'],
  ])('%s shows %s', (remark, picture) => expect(entryPicture(remark)).toBe(picture));

  it('a range day shows the figures of the page account', () => {
    // All six values differ, so a figure read from the wrong account or the wrong field fails the
    // comparison.
    const day = {
      SHR_ACC_BAL: '10.01',
      SHR_IN_AMT: '0.29',
      SHR_OUT_AMT: '0',
      BACK_ACC_BAL: '5',
      BACK_IN_AMT: '1',
      BACK_OUT_AMT: '2',
    };
    expect(dayFigures(day, '101')).toEqual({ balance: '10.01', income: '0.29', expense: '0' });
    expect(dayFigures(day, '102')).toEqual({ balance: '5', income: '1', expense: '2' });
  });

  // Conversion to text must not format: "0.00" keeps its decimals, while the number 0 becomes "0".
  it('sums are kept as they arrive, numbers as text', () => {
    expect(
      readSums({ AVL_ACC_BAL: '25350.93', TXN_AMT_C: 0.29, TXN_CNT_C: 2, TXN_AMT_D: '0.00', TXN_CNT_D: 0 }),
    ).toEqual({
      AVL_ACC_BAL: '25350.93',
      TXN_AMT_C: '0.29',
      TXN_CNT_C: '2',
      TXN_AMT_D: '0.00',
      TXN_CNT_D: '0',
    });
  });

  // The day list is accepted both as JSON text and as a parsed array. Its total is 1 even when
  // empty, so it is not the list's length; the journal's total arrives as "21" and becomes a
  // number.
  it('the day list is the bare array on one page; the journal page is read from its object', () => {
    expect(dayPage('[{"ACT_DAT":"20261226"}]')).toEqual({ list: [{ ACT_DAT: '20261226' }], total: 1 });
    expect(dayPage([])).toEqual({ list: [], total: 0 });
    expect(journalPage({ list: [{ TCK_NO: '1' }], total: '21' })).toEqual({ list: [{ TCK_NO: '1' }], total: 21 });
  });

  it('"全部" sends no REMARK; the range asks no account', () => {
    expect(journalParams('101', '20261226', '')).toEqual({ ACC_TYP: '101', ACT_DAT: '20261226' });
    expect(journalParams('102', '20261226', '代扣记账')).toEqual({
      ACC_TYP: '102',
      ACT_DAT: '20261226',
      REMARK: '代扣记账',
    });
    expect(rangeParams('20261201', '20261226', '')).toEqual({ ACT_DAT_BEGIN: '20261201', ACT_DAT_END: '20261226' });
  });
});
