// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { data, sandboxPerFile } from '../testHarness';

/**
 * One harness serves all tests below, so the read marks and renames they make must not upset each
 * other.
 */
const harness = sandboxPerFile();
const as = (loginName: string) => harness.as(loginName);

describe('every demo account with a home tab has something to show, one has nothing', () => {
  // The same checks run once for each login name.
  it.each(['org', 'agt', 'ser', 'agtdata'])(
    '%s: statistics, banners, unread ticker notices, messages',
    async (name) => {
      const c = await as(name);
      expect(Object.keys(data(await c.get('qryHomePageInfo', {}))).length).toBeGreaterThan(0);
      expect(data(await c.get('getBanners', { AD_OBJ: '01' })).length).toBeGreaterThan(0);
      // The unread filter is combined with send type L, and the reply must honour both.
      const ticker = data(await c.get('getNotices', { IS_READ: '0', pageSize: 5, SEND_TYPE: 'L', currentPage: 1 }));
      expect(ticker.list.length).toBeGreaterThan(0);
      expect(ticker.list.every((n: { IS_READ: string }) => n.IS_READ === '0')).toBe(true);
      expect(data(await c.get('getNotices', { currentPage: 1, pageSize: 20 })).total).toBeGreaterThan(0);
    },
  );

  // The empty counterpart: missing records must answer an empty object, an empty list and a total
  // of 0, not a refusal.
  it('ser13 has no statistics, banners or notices', async () => {
    const c = await as('ser13');
    expect(data(await c.get('qryHomePageInfo', {}))).toEqual({});
    expect(data(await c.get('getBanners', { AD_OBJ: '01' }))).toEqual([]);
    expect(data(await c.get('getNotices', { currentPage: 1, pageSize: 20 }))).toEqual({ list: [], total: 0 });
  });
});

describe('notices', () => {
  it('page by currentPage and pageSize with the total of all pages; no send type on the wire', async () => {
    const c = await as('agt');
    const first = data(await c.get('getNotices', { currentPage: 1, pageSize: 20 }));
    const second = data(await c.get('getNotices', { currentPage: 2, pageSize: 20 }));
    // 26 notices at 20 a page leave 6 for the second page, while total stays 26 on both.
    expect([first.list.length, second.list.length, first.total]).toEqual([20, 6, 26]);
    expect(first.list[0]).not.toHaveProperty('SEND_TYPE');
  });

  it('getNoticeRec marks one read; the unread list shrinks; an unknown id is refused', async () => {
    const c = await as('agt');
    // Asks the server anew on each call, so the two counts show the state before and after
    // marking.
    const unread = async () => data(await c.get('getNotices', { IS_READ: '0', currentPage: 1, pageSize: 20 })).total;
    const before = await unread();
    // Taken from the unread list, because marking a notice that was already read would not lower
    // the count.
    const first = data(await c.get('getNotices', { IS_READ: '0', currentPage: 1, pageSize: 1 })).list[0];
    expect((await c.get('getNoticeRec', { titleId: first.TITLE_ID })).body.code).toBe('200');
    expect(await unread()).toBe(before - 1);
    // A refusal arrives as code 400 in the body.
    expect((await c.get('getNoticeRec', { titleId: 'nope' })).body.code).toBe('400');
  });

  it('only agtdata has pop-up notices, three of them', async () => {
    // Counts the returned list, not total; with a page size of 3 it could not exceed three.
    const popups = async (name: string) =>
      data(await (await as(name)).get('getNotices', { IS_READ: '0', pageSize: 3, SEND_TYPE: 'T', currentPage: 1 })).list
        .length;
    expect(await popups('agtdata')).toBe(3);
    expect(await popups('agt')).toBe(0);
  });
});

describe('invitation', () => {
  it('getRegCode answers an invitation link', async () => {
    const c = await as('ser');
    expect(data(await c.get('getRegCode', {})).url).toContain('A10004');
  });
});

describe('display name', () => {
  it('a service provider renames itself and the profile shows it', async () => {
    const c = await as('ser');
    const reply = await c.post('updServiceMercBaseInfo', { agtMercId: 'A10004', agtMercNm: '王建国便利店' });
    expect(reply.body.code).toBe('200');
    // Read back through a different operation, which proves that the new name was stored and not
    // merely echoed.
    expect(data(await c.get('qryLogInfo', { agtMercId: 'A10004' })).agtMercNm).toBe('王建国便利店');
  });

  // Covers an empty name, one of 17 characters against the limit of 16, a provider naming another
  // agent's number, and an account that is not a service provider.
  it.each([
    ['ser', { agtMercId: 'A10004', agtMercNm: '' }, '用户名称不能为空'],
    ['ser', { agtMercId: 'A10004', agtMercNm: '一二三四五六七八九十一二三四五六七' }, '用户名称不能超过16个字'],
    ['ser', { agtMercId: 'A10003', agtMercNm: '甲' }, '无权修改该服务商信息'],
    ['agt', { agtMercId: 'A10003', agtMercNm: '甲' }, '仅服务商可修改用户名称'],
  ])('%s %j is refused with data %s', async (name, body, text) => {
    // The refusal text is expected in data, so both fields are compared.
    const reply = await (await as(name)).post('updServiceMercBaseInfo', body);
    expect([reply.body.code, reply.body.data]).toEqual(['400', text]);
  });
});
