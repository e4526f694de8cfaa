/*
 * Runs basicParamsCheck over a valid base record with at most one field patched per row and
 * expects the exact refusal text or null; 20 characters pass, 21 do not.
 */
import { describe, expect, it } from 'vitest';
import { basicParamsCheck } from './basicCheck';

describe('base-data checks', () => {
  const ok = { agtMercNm: '杭州上城安达商贸', agtMercAddr: '', agtEmail: '', agtMercSts: '0' };
  it.each<[Partial<typeof ok>, string | null]>([
    [{}, null],
    [{ agtMercNm: '' }, '请填写服务商名称'],
    [{ agtMercNm: '一'.repeat(21) }, '服务商名称长度5-20'],
    [{ agtMercNm: '一'.repeat(20) }, null],
    [{ agtEmail: 'a@example' }, '邮箱格式不正确'],
    [{ agtEmail: 'a.b@example.com' }, null],
  ])('%j gives %s', (patch, message) => {
    expect(basicParamsCheck({ ...ok, ...patch })).toBe(message);
  });
});
