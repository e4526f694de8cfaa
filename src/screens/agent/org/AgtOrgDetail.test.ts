/*
 * Checks which field of a detail record feeds each row of the three detail tabs, along with the
 * labels and their order. One record serves all three tabs and also carries look-alike fields, so
 * reading a wrong name shows up as a wrong value.
 */
import { describe, expect, it } from 'vitest';
import { paneRows } from './AgtOrgDetail';

const DETAIL = {
  AGT_MERC_ID: 'A10010',
  AGT_MERC_NM: '嘉兴南湖汇通商贸有限公司',
  AGT_PHONE_TM: '138****0010',
  PROV_NM: '浙江省',
  CITY_NM: '嘉兴市',
  AREA_NM: '南湖区',
  TM_SMP: '20250605113004',
  ccardTfee: '0.52',
  dcardTfee: '0.50',
  dcardMax: '20',
  aliT1: '0.55',
  xesmT1: '0.35',
  STL_BNK_CODE_ZH: '中国工商银行',
  STL_BNK_NM: '杭州西湖支行',
  STL_ACO_NO_TM: '6222 **** **** 5678',
  // names that the system gives nowhere are not read
  agtMercNm: '别名',
  openDt: '20250315',
};

describe('the panes of an organisation agent', () => {
  // In tab 0 two rows are derived: the region joins three names without a separator, and the
  // 14-digit stamp gains its separators.
  it.each<[string, Array<[string, string]>]>([
    [
      '0',
      [
        ['代理商编号', 'A10010'],
        ['代理商名称', '嘉兴南湖汇通商贸有限公司'],
        ['联系电话', '138****0010'],
        ['所在地区', '浙江省嘉兴市南湖区'],
        ['创建时间', '2025-06-05 11:30:04'],
      ],
    ],
    [
      '1',
      [
        ['贷记卡费率(%)', '0.52'],
        ['借记卡费率(%)', '0.50'],
        ['借记卡封顶(元)', '20'],
        ['无卡费率(%)', '0.55'],
        ['小额双免(%)', '0.35'],
      ],
    ],
    [
      '2',
      [
        ['开户银行', '中国工商银行'],
        ['开户支行', '杭州西湖支行'],
        ['银行卡号', '6222 **** **** 5678'],
      ],
    ],
  ])('tab %s reads the names the system gives', (status, rows) => {
    expect(paneRows(status, DETAIL)).toEqual(rows);
  });

  it('a detail without those fields shows empty values, never another field', () => {
    // The joined region and the stamp must come out empty too, not as "undefined" text.
    expect(paneRows('0', { agtMercNm: '别名' }).every(([, v]) => v === '')).toBe(true);
  });
});
