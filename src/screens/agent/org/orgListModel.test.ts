/*
 * Drives the paging model with scripted replies and compares its snapshots and the requests it
 * made, then checks the helpers that turn server records into row texts and tabs. Rows are plain
 * numbers in the model tests, so a value tells which reply it came from.
 */
import { describe, expect, it } from 'vitest';
import { OrgListModel, type PageFetch } from './orgListModel';
import { agentOrgRowOf, orgTabs, readStamp } from './orgRows';

/**
 * Gives n consecutive numbers: rows(20, 20) is 20 to 39, which reads as a second page.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/**
 * Each request takes the next answer and is recorded as page and keyword. An undefined answer
 * stands for a failed fetch, and so does a request made after the answers run out. A promise as an
 * answer holds its request open until it settles.
 */
function scripted(...answers: Array<number[] | undefined | Promise<number[] | undefined>>) {
  const asked: Array<[number, string]> = [];
  const fetch: PageFetch<number> = async (page, keyword) => {
    asked.push([page, keyword]);
    return answers.shift();
  };
  return { asked, model: new OrgListModel(fetch) };
}

describe('the self-paging organisation list', () => {
  it('a first page of 20 leaves loading more open; an empty next page ends it without changing the rows', async () => {
    const { model, asked } = scripted(rows(20), []);
    await model.loadFirst();
    expect(model.getSnapshot().status).toBe('idle');
    await model.loadMore();
    // The counter moves to 2 even though that page was empty, because the request itself
    // succeeded.
    expect(model.getSnapshot()).toMatchObject({ status: 'noMore', page: 2 });
    expect(model.getSnapshot().rows).toHaveLength(20);
    expect(asked).toEqual([
      [1, ''],
      [2, ''],
    ]);
  });

  it('a short first page ends the list; no rows give the empty state', async () => {
    const short = scripted(rows(3));
    await short.model.loadFirst();
    expect(short.model.getSnapshot().status).toBe('noMore');
    const none = scripted([]);
    await none.model.loadFirst();
    expect(none.model.getSnapshot().status).toBe('empty');
  });

  it('a failed load-more keeps the page counter and the rows', async () => {
    const { model, asked } = scripted(rows(20), undefined, rows(20, 20));
    await model.loadFirst();
    await model.loadMore();
    // The page stays at 1, so the retry below asks for page 2 again and no page is skipped.
    expect(model.getSnapshot()).toMatchObject({ status: 'failure', page: 1 });
    expect(model.getSnapshot().rows).toHaveLength(20);
    // reaching the end again asks for the same page
    await model.loadMore();
    expect(asked.at(-1)).toEqual([2, '']);
    expect(model.getSnapshot()).toMatchObject({ status: 'idle', page: 2 });
    expect(model.getSnapshot().rows).toHaveLength(40);
  });

  it('a new keyword after several pages reloads page 1 and then asks for page 2; the same keyword reloads nothing', async () => {
    const { model, asked } = scripted(rows(20), rows(20, 20), rows(20, 100), rows(5, 200));
    await model.loadFirst();
    await model.loadMore();
    await model.search('恒通');
    expect(model.getSnapshot().rows[0]).toBe(100);
    await model.loadMore();
    await model.search('恒通');
    // Five calls lead to four requests: the second search for the same keyword adds none.
    expect(asked).toEqual([
      [1, ''],
      [2, ''],
      [1, '恒通'],
      [2, '恒通'],
    ]);
  });

  it('a reply for an older keyword never replaces the rows of the newer one', async () => {
    let release: (v: number[]) => void = () => undefined;
    const slow = new Promise<number[]>((r) => {
      release = r;
    });
    const { model } = scripted(slow, rows(2, 50));
    // Not awaited here: this request stays open until release is called, so waiting for it would
    // hang the test.
    const first = model.loadFirst('甲');
    await model.search('乙');
    // The older reply arrives last with 20 rows, and the two rows of the newer keyword must
    // survive it.
    release(rows(20));
    await first;
    expect(model.getSnapshot()).toMatchObject({ rows: [50, 51], keyword: '乙' });
  });
});

describe('organisation rows', () => {
  it('reads a stamp with or without separators as the same text', () => {
    expect(readStamp('20250601113005')).toBe('2025-06-01 11:30:05');
    expect(readStamp('2025-06-01 11:30:05')).toBe('2025-06-01 11:30:05');
    // Single-digit parts are padded to two digits, so all the accepted forms read alike.
    expect(readStamp('2025-6-1 9:3:5')).toBe('2025-06-01 09:03:05');
    expect(readStamp('')).toBe('');
  });

  it('joins the region names and keeps the phone as sent', () => {
    expect(
      agentOrgRowOf({
        AGT_MERC_ID: 'A1',
        AGT_PHONE_TM: '138',
        PROV_NM: '浙江省',
        CITY_NM: '杭州市',
        AREA_NM: '西湖区',
      }),
    ).toMatchObject({ agtMercId: 'A1', agtPhone: '138', agtAddress: '浙江省杭州市西湖区' });
  });

  it('offers the sub-organisation tab only with slaveFlag "1"', () => {
    expect(orgTabs('0').map((t) => t.title)).toEqual(['代理']);
    expect(orgTabs('1').map((t) => [t.title, t.grade])).toEqual([
      ['代理', 'AGT'],
      ['子机构', 'ORG'],
    ]);
  });
});
