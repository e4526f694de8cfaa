// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { data, sandboxPerFile } from '../testHarness';

/**
 * Shared by the tests below, so a verification added in one stays visible to later ones; counts
 * are compared with a value read beforehand.
 */
const harness = sandboxPerFile();
const as = (loginName: string) => harness.as(loginName);

type Row = Record<string, string>;
type Trans = { id: string; hpstjnl: Row; urmtminf: Row };

/**
 * Local date as eight digits, offset days from today. setDate rolls over month ends: on 3 March,
 * -7 lands in late February.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * Both ends are included by the server's filter, so this spans eight calendar dates. It is
 * computed once, when the file loads.
 */
const week = { startDat: day(-7), endDat: day(0) };

/**
 * Lists up to 50 open merchants visible to the account, giving the tests real numbers instead of
 * fixed ones.
 */
async function openMerchants(loginName: string) {
  const c = await as(loginName);
  return data(await c.get('qryMercList', { wffFlg: '1', currentPage: 1, pageSize: 50 })).list as Row[];
}

describe('merchant detail', () => {
  it('an open merchant of the team in its parts, with the POS and ALI fee entries; another team’s merchant refused', async () => {
    const [first] = await openMerchants('ser');
    const c = await as('ser');
    const info = data(await c.get('qryMerInfo', { mercId: first.MERC_ID }));
    expect(info.urmtminf).toMatchObject({ posMerId: first.POS_MER_ID, mercNm: first.MERC_NM, corpNm: first.CORP_NM });
    expect(info.urmtminf.cerNo).toBe(first.CER_NO);
    // toEqual on an array also fixes the order, ALI before POS.
    expect(info.urmtmfeeList.map((f: Row) => f.payType)).toEqual(['ALI', 'POS']);
    expect(info).toMatchObject({ dayBal: expect.any(String), icSingle: expect.any(String) });
    // This merchant is visible to agt but lies outside the team of ser, so asking for it as ser
    // must be refused.
    const [agtOwn] = (await openMerchants('agt')).filter((m) => m.MERC_NM.includes('鑫盛'));
    expect((await c.get('qryMerInfo', { mercId: agtOwn.MERC_ID })).body).toMatchObject({ code: '400' });
  });
});

describe('four-element verification', () => {
  it('refuses a holder that does not match and a malformed card; a match adds a masked result to the list', async () => {
    const [m] = await openMerchants('agt');
    const c = await as('agt');
    // The holder name and certificate number are the merchant's own, which makes this body pass;
    // each refusal below changes a single field.
    const body = {
      acctName: m.CORP_NM,
      cerNo: m.CER_NO,
      acctNo: '6259650871771234',
      mobile: '13912345678',
      mercId: m.MERC_ID,
    };
    const before = data(await c.get('certifyList', { mercId: m.MERC_ID })).list.length;
    expect((await c.post('certify', { ...body, acctName: '别人' })).body).toMatchObject({
      code: '400',
      message: '四要素验证不一致',
    });
    expect((await c.post('certify', { ...body, acctNo: '12ab' })).body).toMatchObject({ code: '400' });
    // The format is valid here: the ending 0000 alone triggers the refusal.
    expect((await c.post('certify', { ...body, acctNo: '6259650871770000' })).body.code).toBe('400');
    const done = await c.post('certify', body);
    expect(done.body).toMatchObject({ code: '200', data: '四要素认证成功' });
    const list = data(await c.get('certifyList', { mercId: m.MERC_ID })).list as Row[];
    // One more and not four more, so the three refused attempts left no record.
    expect(list).toHaveLength(before + 1);
    // New results go to the front. Of the 16 digits, the first six and last four remain around six
    // asterisks.
    expect(list[0].ACCT_NO_TM).toBe('625965******1234');
    // The eight characters from index 6 to 13 must not appear in the masked certificate number.
    expect(list[0].CER_NO_TM).not.toContain(m.CER_NO.slice(6, 14));
  });
});

describe('transactions', () => {
  it('the default week spans several pages with every status; page 2 continues the list', async () => {
    const c = await as('agt');
    const first = data(await c.get('qryTransDetailList', { ...week, currentPage: 1, pageSize: 20 }));
    expect(first.list).toHaveLength(20);
    // A page size of 500 is meant to fetch the whole week at once, as the reference for paging and
    // filtering.
    const all = data(await c.get('qryTransDetailList', { ...week, currentPage: 1, pageSize: 500 })).list as Trans[];
    expect(all.length).toBeGreaterThan(40);
    expect(new Set(all.map((t) => t.hpstjnl.ttxnSts))).toEqual(new Set(['S', 'F', 'C']));
    // Eight-digit dates compare correctly as strings.
    expect(all.every((t) => t.hpstjnl.txnTm.slice(0, 8) >= week.startDat)).toBe(true);
    const second = data(await c.get('qryTransDetailList', { ...week, currentPage: 2, pageSize: 20 })).list as Trans[];
    // With 20 rows a page, the second page must begin at index 20 of the full list.
    expect(second[0].id).toBe(all[20].id);
  });

  // Each pair holds a wire filter and the predicate that should select the same rows; the amount
  // bounds are inclusive.
  it.each([
    [{ ttxnSts: 'C' }, (t: Trans) => t.hpstjnl.ttxnSts === 'C'],
    [{ mercNm: '面馆' }, (t: Trans) => t.hpstjnl.mercNm.includes('面馆')],
    [
      { startAmt: '100', endAmt: '2000' },
      (t: Trans) => Number(t.hpstjnl.txnAmt) >= 100 && Number(t.hpstjnl.txnAmt) <= 2000,
    ],
    [{ agtMercNm: '李秀英' }, (t: Trans) => t.hpstjnl.mercNm.startsWith('宁波')],
  ])('the filter %j keeps only matching rows', async (filter, keep) => {
    const c = await as('agt');
    const all = data(await c.get('qryTransDetailList', { ...week, currentPage: 1, pageSize: 500 })).list as Trans[];
    const found = data(await c.get('qryTransDetailList', { ...week, ...filter, currentPage: 1, pageSize: 500 })).list;
    // Guards against a filter that matches nothing, since two empty lists would also be equal.
    expect(found.length).toBeGreaterThan(0);
    expect(found).toEqual(all.filter(keep));
  });
});

describe('sales receipts', () => {
  it('answers in the legacy envelope with the signature as base64 PNG; a failed transaction has none', async () => {
    const c = await as('agt');
    const all = data(await c.get('qryTransDetailList', { ...week, currentPage: 1, pageSize: 500 })).list as Trans[];
    // Identifies a receipt by batch, sequence number, terminal and the date part of the
    // transaction time.
    const ask = (t: Trans) =>
      c.get('qrySignBillDtl', {
        batchNo: t.hpstjnl.batNo,
        cseqNo: t.hpstjnl.cseqNo,
        trmNo: t.hpstjnl.trmNo,
        actDt: t.hpstjnl.txnTm.slice(0, 8),
      });
    const replies = await Promise.all(all.filter((t) => t.hpstjnl.ttxnSts === 'S').map(ask));
    expect(replies.every((r) => r.body.rspCd === '000000')).toBe(true);
    const files = replies.map((r) => r.body.rspMap.FILE_NO as string);
    // These characters are how the fixed PNG file header looks in base64. Some successful receipts
    // must carry such an image, and at least one must have an empty FILE_NO.
    expect(files.some((f) => f.startsWith('iVBORw0KGgo'))).toBe(true);
    expect(files).toContain('');
    expect(replies[0].body.rspMap).toMatchObject({
      TXN_TM: expect.stringMatching(/^\d{14}$/),
      TXN_CD: expect.any(String),
    });
    // The transaction exists but was not successful, unlike the invented keys below, which match
    // no transaction.
    const failed = all.find((t) => t.hpstjnl.ttxnSts === 'F') as Trans;
    expect((await ask(failed)).body).toMatchObject({ rspCd: '999999' });
    expect(
      (await c.get('qrySignBillDtl', { batchNo: 'x', cseqNo: 'y', trmNo: 'z', actDt: '20200101' })).body.rspCd,
    ).not.toBe('000000');
  });
});
