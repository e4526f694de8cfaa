/*
 * Holds sample picker and merchant-list requests to the interface through `wireFaults`, which
 * gives an empty list for a conforming call. One test expects no faults from two differently paged
 * uses of the same operation, the other expects one fault per request, naming the missing field.
 */
import { describe, expect, it } from 'vitest';
import { wireFaults } from '../../src/test/wire';
import { merchantListFields } from '../../src/screens/merchant/list/merchantRequest';
import { cleanObj } from '../../src/core/utils/commonUtils';

describe('picker requests keep to the interface', () => {
  it('the merchant picker and the merchant lists share qryMercList', () => {
    const list = merchantListFields(2, '4', '');
    expect(wireFaults([{ method: 'get', path: 'qryMercList', params: list }])).toEqual([]);
    const picker = { mercNm: '便利', wffFlg: '1', qryType: '1', pageNum: 1, pageSize: 99 };
    expect(wireFaults([{ method: 'get', path: 'qryMercList', params: picker }])).toEqual([]);
  });

  it('refuses a branch list without its city and a dictionary without its name', () => {
    // `lbnkNm` is blank too, yet only `cityCd` is expected, since the table makes the name
    // optional and the city required.
    expect(
      wireFaults([
        { method: 'get', path: 'qryLbankList', params: cleanObj({ lbnkNm: '', blbnkNo: '102100099996', cityCd: '' }) },
        { method: 'get', path: 'qryPubthlpList', params: { fldExp: '工商' } },
      ]).map((f) => [f.op, f.field]),
    ).toEqual([
      ['qryLbankList', 'cityCd'],
      ['qryPubthlpList', 'fldNm'],
    ]);
  });
});
