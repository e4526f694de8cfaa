/*
 * Pins the display texts, colours and cards derived from raw terminal fields, using literal codes
 * as input and exact Chinese labels as output. The first two groups call the pure helpers
 * directly, while the last goes through detailOf and searchDetailRates, which treat a zero rate
 * differently. Nothing is mocked or shared between cases, so each one stands alone.
 */
import { describe, expect, it } from 'vitest';
import { searchDetailRates } from '../orders/TerminalSearchDetail';
import { APPRAISAL_CARDS, appraisalCards, appraisalColour, cashBackObjectText, depositText } from './terminalDetail';
import { detailOf } from './ApprasiaDetail';

describe('derived texts', () => {
  // Codes are matched by substring, so "YJWY" needs no separator, and "WY,YJ" still gives "有押金"
  // first because the output order is fixed.
  it.each([
    ['YJ', '有押金'],
    ['WY', '无押金'],
    ['WY,YJ', '有押金,无押金'],
    ['YJWY', '有押金,无押金'],
    ['XX', ''],
    [undefined, ''],
  ])('deposit mode %s: %s', (code, text) => expect(depositText(code)).toBe(text));

  it.each([
    ['MER', '商户'],
    ['AGT', '代理商'],
    ['MER,AGT', '代理商,商户'],
    ['', ''],
  ])('cash-back object %s: %s', (code, text) => expect(cashBackObjectText(code)).toBe(text));
});

describe('appraisal head colours', () => {
  // Destructuring relies on the order of APPRAISAL_CARDS; reordering that table would test the
  // wrong colours here.
  const [active, check, fake] = APPRAISAL_CARDS;
  // The same code means different colours per card: "1" is orange on the first but the theme
  // colour on the second. Codes a table lacks, such as "0" on the first or "3" on the second, fall
  // back to #408AFF.
  it.each([
    [active, '1', '#FF9F2F'],
    [active, '2', '#FF5B5B'],
    [active, '3', '#FF5B5B'],
    [active, '4', '#408AFF'],
    [active, '0', '#408AFF'],
    [check, '0', '#FF9F2F'],
    [check, '1', '#408AFF'],
    [check, '2', '#FF5B5B'],
    [check, '4', '#FF5B5B'],
    [check, '3', '#408AFF'],
    [fake, '4', '#FF5B5B'],
    [fake, undefined, '#408AFF'],
  ])('%s %s', (card, sts, colour) => expect(appraisalColour(card, sts)).toBe(colour));

  it('draws a card only with its key time, and formats the times', () => {
    // checkActive has a status and an amount, but its empty inTm alone keeps it from being drawn.
    const cards = appraisalCards({
      active: { sts: '2', status: '预警', bindTm: '20240301093015', endTm: '20240601', days: '90' },
      checkActive: { sts: '4', inTm: '', days: '180', supplyAmt: '9' },
      fakeActive: { sts: '1', status: '已达标', activeTm: '20240201201510', supplyAmt: '0', checkSts: '无需补款' },
    });
    expect(cards.map((c) => c.title)).toEqual(['激活奖励', '伪激活考核']);
    expect(cards[0].rows.slice(0, 3)).toEqual([
      { label: '第一次绑定时间', value: '2024-03-01 09:30:15' },
      { label: '周期', value: '90' },
      { label: '结束时间', value: '2024-06-01' },
    ]);
    expect(cards[0].supply).toBeUndefined();
    // An amount of "0" is kept as text, not treated as missing.
    expect(cards[1].supply).toEqual([
      { label: '补款金额', value: '0' },
      { label: '补款状态', value: '无需补款' },
    ]);
  });
});

describe('the detail of a reply', () => {
  it('without snInfo: every rate "未配置", permission not "Y", empty chain, no service-fee terms', () => {
    const d = detailOf({});
    expect(d.groups.flatMap((g) => g.cells.map((c) => c.rate)).every((r) => r === '未配置')).toBe(true);
    expect(d.rateEdit).toBe('');
    expect(d.chain).toEqual([]);
    expect(d.fwf).toBeNull();
    expect([d.snSts, d.trmVipSts]).toEqual(['1', '0']);
  });

  it('a zero rate shows "未配置" on the terminal detail', () => {
    const d = detailOf({ snInfo: { tmstposFee: { dcardMax: '0.0', dcardTfee: '0.5' } } });
    expect(d.groups[0].cells.map((c) => c.rate)).toEqual(['0.5', '未配置']);
  });

  it('the query detail shows rates as sent, "未配置" for empty text and an absent discounted rate', () => {
    const cells = searchDetailRates({ dcardTfee: '', aliFee: '0.38', dcardMax: '0' });
    // An empty dcardTfee becomes "未配置", while dcardMax "0" stays "0", unlike on the terminal
    // detail.
    expect(cells.map((c) => c.value)).toEqual(['未配置', '0.38', '未配置', '0', '', '', '']);
  });
});
