/*
 * Checks the helpers behind the receipt screen as plain functions: the request built from a
 * transaction record, the icon for its kind, the captioned rows and the signature's data URI.
 * Missing input is expected to give blanks, not errors.
 */
import { describe, expect, it } from 'vitest';
import { receiptIcon, receiptRequest, receiptRows, signatureUri } from './receipt';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgYGAAAAAEAAH2FzhVAAAAAElFTkSuQmCC';

describe('the sales receipt', () => {
  it('asks by batch, voucher, terminal and the day of the transaction', () => {
    // actDt is the first eight digits of txnTm: 20261226204159 gives 20261226.
    const record = { hpstjnl: { batNo: '000006', cseqNo: '000123', trmNo: 'T1', txnTm: '20261226204159' } };
    expect(receiptRequest(record)).toEqual({ batchNo: '000006', cseqNo: '000123', trmNo: 'T1', actDt: '20261226' });
    expect(receiptRequest(undefined)).toEqual({ batchNo: '', cseqNo: '', trmNo: '', actDt: '' });
  });

  it.each([
    ['06', 'wechat'],
    ['08', 'alipay'],
    ['01', 'order'],
    ['02', undefined],
    ['', undefined],
  ])('kind %j shows icon %s', (code, icon) => {
    expect(receiptIcon(code)).toBe(icon);
  });

  // A bank name that is present but empty reads as 中国银联, while an absent one stays blank.
  it.each([
    [{ BANK_NAME: '' }, '中国银联'],
    [{}, ''],
    [{ BANK_NAME: '招商银行' }, '招商银行'],
  ])('bank %j reads %j', (map, bank) => {
    expect(receiptRows(map).find((r) => r.caption === 'ISS NO')?.value).toBe(bank);
  });

  it('thirteen rows in order; the time formatted, the operator always 01, the amount after "RMB "', () => {
    const rows = receiptRows({ TXN_TM: '20261226204159', TXN_AMT: '25,000.00' });
    expect(rows.map((r) => r.label)).toEqual([
      '商户名称',
      '商户编号',
      '终端编号',
      '操 作 员',
      '卡 号',
      '发 卡 行',
      '有 效 期',
      '交易类型',
      '凭 证 号',
      '批 次 号',
      '交易日期',
      '授 权 码',
      '金 额',
    ]);
    // Indexes count from zero: 3 is the operator, 10 the date, 12 the amount.
    expect(rows[3].value).toBe('01');
    expect(rows[10].value).toBe('2026-12-26 20:41:59');
    expect(rows[12].value).toBe('RMB 25,000.00');
    expect(receiptRows({})[10].value).toBe('');
  });

  // Base64 characters alone are not enough, as the fifth value shows, and a single stray "!"
  // spoils a good text.
  it.each([
    [PNG, `data:image/png;base64,${PNG}`],
    ['', ''],
    [undefined, ''],
    ['签名文件缺失', ''],
    ['/9j/4AAQSkZJRgABAQ==', ''],
    [`${PNG}!`, ''],
  ])('FILE_NO %j gives the signature %j', (fileNo, uri) => {
    expect(signatureUri(fileNo)).toBe(uri);
  });
});
