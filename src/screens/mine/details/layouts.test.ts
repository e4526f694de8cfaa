/*
 * Checks which rows each layout draws for a record, and their exact text with units.
 */
import { describe, expect, it } from 'vitest';
import { cashBackLayout, drawnRows, serviceFeeLayout, transLayout } from './layouts';

/**
 * Keyed by title, so `toEqual` also fails on a row that should have been left out.
 */
const rows = (layout: ReturnType<typeof transLayout>, record: Record<string, unknown>) =>
  Object.fromEntries(drawnRows(layout, record).map(({ spec, text }) => [spec.title, text]));

describe('journal entry layouts', () => {
  it('SEC: a zero quick-withdraw fee is left out, a zero fee share is drawn', () => {
    const shown = rows(transLayout('SEC'), {
      MERC_NM: '好味小吃',
      TXN_AMT: '1234.5',
      TXN_TM: '20240131083005',
      SEC_MERC_FEE_S: '0.00',
      QUIC_FEE: '0.00',
      SEC_QUIC_FEE_S: '1.20',
    });
    expect(shown).toEqual({
      商户名称: '好味小吃',
      交易金额: '1,234.50元',
      交易时间: '2024-01-31  08:30',
      手续费分润: '0.00元',
      快提分润: '1.20元',
    });
  });

  it('daily summary: values as sent, the date too; the odd wire names are read', () => {
    // "DAY" matches no named type and falls to the daily rows. `SEC_FEE` is the number 0, which
    // counts as not present, so its row is missing.
    const shown = rows(transLayout('DAY'), { TXN_DAT: '20240131', TXM_AMT: '88.00', DWON_TAX_FEE: '0.30', SEC_FEE: 0 });
    expect(shown).toEqual({ 交易日期: '20240131', 交易总金额: '88.00元', 下级税费: '0.30元' });
  });

  it.each([
    ['LLF', { ACC_AMT: 250, ACC_DT: '20240131' }, { 日结入账金额: '2.5元', 达标日期: '2024-01-31' }],
    ['JHFX', { ACC_AMT: 250, REACH_AMT: '0' }, { 返现金额: '2.5', 交易金额: '0元' }],
    ['FWF', { ORD_AMT: 100001, TAX_FEE: 29 }, { 提现金额: '1000.01元', 渠道服务费: '0.29元' }],
    ['SXF', { ORD_FEE: 200, TAX_FEE: 29 }, { 提现手续费: '2元' }],
  ])('cash-back %s', (type, record, expected) => {
    // Fen amounts are divided by 100: 250 gives "2.5" and 100001 gives "1000.01". "SXF" ignores
    // `TAX_FEE` because it takes only the first four "FWF" rows.
    expect(rows(cashBackLayout(type), record)).toEqual(expected);
  });

  it('service fee: all five rows, present or not', () => {
    expect(rows(serviceFeeLayout(), { BACK_AMT: 9900 })).toEqual({
      SN号: '',
      商户名称: '',
      返现金额: '99.00元',
      达标日期: '',
      交易金额: '',
    });
  });
});
