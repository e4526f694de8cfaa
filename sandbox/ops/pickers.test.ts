// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { data, sandboxPerFile } from '../testHarness';

const harness = sandboxPerFile();
/**
 * What the agent and merchant lists answer depends on who is signed in here, so those expected
 * lists belong to their login names.
 */
const as = (loginName: string) => harness.as(loginName);

describe('settlement banks and branches', () => {
  it('the dictionary lists every bank, searched by name; an unknown dictionary is empty, a missing name refused', async () => {
    const c = await as('agt');
    const all = data(await c.get('qryPubthlpList', { fldNm: 'STL_BNK_LIST' }));
    // A lower bound, so the seeds may gain banks without breaking the test.
    expect(all.length).toBeGreaterThanOrEqual(19);
    expect(all[0]).toMatchObject({ fldVal: '102100099996', fldOrder: 1, fldExp: '中国工商银行' });
    expect(
      data(await c.get('qryPubthlpList', { fldNm: 'STL_BNK_LIST', fldExp: '招商' })).map(
        (b: { fldExp: string }) => b.fldExp,
      ),
    ).toEqual(['招商银行股份有限公司']);
    expect(data(await c.get('qryPubthlpList', { fldNm: 'OTHER' }))).toEqual([]);
    expect((await c.get('qryPubthlpList', {})).body.code).toBe('400');
  });

  it('branches of a bank in a city, by name, each under cmmtbkin', async () => {
    const c = await as('agt');
    // The empty name puts no limit on the branches, and the 11 rows expected are well below
    // `BRANCH_LIMIT`, so none are cut off.
    const rows = data(await c.get('qryLbankList', { lbnkNm: '', blbnkNo: '102100099996', cityCd: '330100' }));
    expect(rows.length).toBe(11);
    // `every` also passes on an empty list; the count above rules that out.
    expect(
      rows.every(
        (r: { cmmtbkin: { lbnkNm: string; lbnkNo: string } }) =>
          r.cmmtbkin.lbnkNm.startsWith('中国工商银行杭州') && r.cmmtbkin.lbnkNo.length === 12,
      ),
    ).toBe(true);
    const west = data(await c.get('qryLbankList', { lbnkNm: '西湖', blbnkNo: '102100099996', cityCd: '330100' }));
    expect(west.map((r: { cmmtbkin: { lbnkNm: string } }) => r.cmmtbkin.lbnkNm)).toEqual(['中国工商银行杭州西湖支行']);
    expect(data(await c.get('qryLbankList', { lbnkNm: '火星', blbnkNo: '102100099996', cityCd: '330100' }))).toEqual(
      [],
    );
  });
});

describe('service providers and merchants', () => {
  it('owners of a new merchant: the agent and every agent below it', async () => {
    const c = await as('ser');
    const { list } = data(await c.get('retrieveSubAgtInfo2', { name: '' }));
    // Sorted because the operation itself fixes only the agent's own place, first; the rest
    // follows `descendantsOf`. `sort` works on the mapped copy, so `list[0]` below is still the
    // agent.
    expect(list.map((a: { agtMercId: string }) => a.agtMercId).sort()).toEqual(['A10004', 'A10005', 'A10006']);
    expect(list[0]).toEqual({ agtMercId: 'A10004', agtMercNm: '王建国', agtMercLv: '4' });
    expect(
      data(await c.get('retrieveSubAgtInfo2', { name: '赵' })).list.map((a: { agtMercNm: string }) => a.agtMercNm),
    ).toEqual(['赵磊']);
  });

  it('opened merchants of the team, searched by name, at most pageSize', async () => {
    const c = await as('ser');
    // Without `currentPage` the operation reads `pageNum`. The page size of 99 is there to take in
    // the whole list.
    const fields = { mercNm: '', wffFlg: '1', qryType: '1', pageNum: 1, pageSize: 99 };
    const { list, total } = data(await c.get('qryMercList', fields));
    // `total` is counted before paging, so equality shows that nothing fell outside the page.
    expect(total).toBe(list.length);
    expect(list.length).toBeGreaterThan(5);
    expect(list.every((m: { MERC_ID: string; POS_MER_ID: string }) => m.MERC_ID !== '' && m.POS_MER_ID !== '')).toBe(
      true,
    );
    const found = data(await c.get('qryMercList', { ...fields, mercNm: '拉面' })).list;
    expect(found.map((m: { MERC_NM: string }) => m.MERC_NM)).toEqual(['杭州古墩路兰州拉面']);
    // More than five merchants match, so exactly two shows the page size cutting the list.
    expect(data(await c.get('qryMercList', { ...fields, pageSize: 2 })).list).toHaveLength(2);
    // the agent below sees only its own team
    const low = await as('ser13');
    const own = data(await low.get('qryMercList', fields)).list.map((m: { MERC_NM: string }) => m.MERC_NM);
    expect(own.every((name: string) => name.startsWith('宁波'))).toBe(true);
  });

  it('other statuses by wffFlg, with their journal numbers', async () => {
    const c = await as('agt');
    const pending = data(await c.get('qryMercList', { wffFlg: '4', currentPage: 1, pageSize: 20 })).list;
    expect(pending.length).toBeGreaterThan(0);
    // This rests on the seeded rows of status 4 having no merchant number. A merchant submitted
    // through `regMerc` does have one at that status, so a submission for this team in the same
    // state would fail the check.
    expect(pending.every((m: { JRN_NO: string; MERC_ID: string }) => m.JRN_NO !== '' && m.MERC_ID === '')).toBe(true);
  });
});

describe('MCC levels', () => {
  it('categories, the MCCs of one under the member asked for, and a keyword search with each MCC category', async () => {
    const c = await as('agt');
    // The answer's member is named after the `sTypes` sent, so each reply is read under the name
    // it was asked for.
    const cats = data(await c.get('qryMccList', { sTypes: 'QVT_MCC_LIST' })).QVT_MCC_LIST;
    expect(cats[0]).toEqual({ fldVal: '01', fldExp: '餐娱类' });
    // The `01` after the list name picks category `01`, the one checked above.
    const mccs = data(await c.get('qryMccList', { sTypes: 'QVT_MCC_LIST01' })).QVT_MCC_LIST01;
    expect(mccs.map((m: { fldVal: string }) => m.fldVal)).toContain('5812');
    const found = data(await c.get('qryMccCodeList', { fldExp: '药' }));
    // `arrayContaining` allows further matches and any order, so only these two entries are
    // pinned.
    expect(found).toEqual(
      expect.arrayContaining([
        { FLD_VAL: '5912', FLD_EXP: '药店、药房', PAR_VAL: '03', PAR_EXP: '民生类' },
        { FLD_VAL: '5122', FLD_EXP: '药品、药品经营者批发', PAR_VAL: '04', PAR_EXP: '批发类' },
      ]),
    );
    expect(data(await c.get('qryMccCodeList', { fldExp: '火箭' }))).toEqual([]);
    expect(data(await c.get('qryMccList', { sTypes: 'QVT_MCC_LIST99' })).QVT_MCC_LIST99).toEqual([]);
  });
});

describe('regions', () => {
  // Two pairs of operations answer provinces and cities alike, so the same steps run once for each
  // pair.
  it.each([
    ['qryProvList', 'qryLimitCityList'],
    ['qryAllProvList', 'qryCityList'],
  ])('%s, then %s of a province, then the areas of a city', async (provOp, cityOp) => {
    const c = await as('agt');
    const provs = data(await c.get(provOp, {}));
    expect(provs).toContainEqual({ provCd: '330000', provNm: '浙江省' });
    const cities = data(await c.get(cityOp, { provCd: '330000' }));
    expect(cities[0]).toEqual({ cityCd: '330100', cityNm: '杭州市' });
    const areas = data(await c.get('qryAreaList', { cityCd: '330100' }));
    expect(areas).toContainEqual({ areaCd: '330106', areaNm: '西湖区' });
  });

  it('every city of every province has its districts (湖州, where agtbuy is, too)', async () => {
    const c = await as('agt');
    const provs: Array<{ provCd: string }> = data(await c.get('qryAllProvList', {}));
    // Walks the provinces and their cities one request at a time; a city without areas would leave
    // nothing to choose in the last step.
    for (const { provCd } of provs) {
      const cities: Array<{ cityCd: string; cityNm: string }> = data(await c.get('qryCityList', { provCd }));
      for (const city of cities) {
        const areas = data(await c.get('qryAreaList', { cityCd: city.cityCd }));
        // The city name is the assertion message, so a failure tells which city has no areas.
        expect(areas.length, city.cityNm).toBeGreaterThan(0);
      }
    }
    // The counts above do not show that areas sit under the right city; this pins one by code and
    // name.
    expect(data(await c.get('qryAreaList', { cityCd: '330500' }))).toContainEqual({
      areaCd: '330502',
      areaNm: '吴兴区',
    });
  });

  it('a city list without a province and an area list without a city are refused with the text in data', async () => {
    const c = await as('agt');
    const cities = await c.get('qryLimitCityList', { provCd: '' });
    expect(cities.body).toMatchObject({ code: '400', data: expect.stringContaining('provCd') });
    expect((await c.get('qryAreaList', {})).body).toMatchObject({
      code: '400',
      data: expect.stringContaining('cityCd'),
    });
  });
});
