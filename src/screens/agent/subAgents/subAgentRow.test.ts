/*
 * Checks how a reply becomes rows, how phone and settlement values turn into text, and where a
 * press on a card leads, all through plain functions without rendering.
 */
import { describe, expect, it } from 'vitest';
import { cardTarget } from './AgtTypeListCellItem';
import { maskMobile, openedText, readSubAgentPage } from './subAgentRow';

describe('sub-agent rows', () => {
  it('reads list and total of pageInfo from JSON text; an absent list is an empty page', () => {
    const page = readSubAgentPage(
      JSON.stringify({
        pageInfo: {
          list: [{ AGT_MERC_ID: 'S1', AGT_MERC_NM: '甲', AGT_PHONE: '13900001001', FLAG: '1', daySwitch: 'Y' }],
          total: 21,
        },
      }),
    );
    expect(page.total).toBe(21);
    // The row has no AGT_DAY_101_VAL, so agtProfit stays undefined and does not become text;
    // openedText relies on that difference.
    expect(page.list[0]).toMatchObject({ agtMercId: 'S1', agtMercNm: '甲', flag: '1', agtProfit: undefined });
    expect(readSubAgentPage(JSON.stringify({ pageInfo: { total: 0 } }))).toEqual({ list: [], total: 0 });
    expect(() => readSubAgentPage('not json')).toThrow();
  });

  // The first three and last four characters are kept around the asterisks. In a text shorter than
  // seven they overlap: "12345" gives "123" and "2345".
  it.each([
    ['13912345678', '139****5678'],
    ['12345', '123****2345'],
    ['', '****'],
  ])('masks %s as %s', (phone, masked) => {
    expect(maskMobile(phone)).toBe(masked);
  });

  it('second settlement "0" is not opened, any other value or none is opened', () => {
    expect([openedText('0'), openedText('1'), openedText(undefined)]).toEqual(['未开通', '已开通', '已开通']);
  });

  it('a card opens the registration only unregistered with FLAG "1", the detail on the registered tab whatever FLAG', () => {
    // The cast allows a partial row, as cardTarget reads only these two fields.
    const row = { agtMercId: 'S1', flag: '0' } as Parameters<typeof cardTarget>[0];
    const tab = () => undefined;
    expect(cardTarget(row, '0', tab)).toBeUndefined();
    expect(cardTarget({ ...row, flag: '1' }, '0', tab)).toEqual({
      route: 'UnRegistInfoEditScreen',
      params: { agtMercId: 'S1', onSegmentedBarChange: tab },
    });
    // The flag is "0" here, which blocks the press in the unregistered list but is merely passed
    // along in this one.
    expect(cardTarget(row, '1', tab)).toEqual({ route: 'RegisteredScreen', params: { agtMercId: 'S1', flag: '0' } });
  });
});
