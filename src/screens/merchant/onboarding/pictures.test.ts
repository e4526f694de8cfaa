/*
 * Tests the picture slots of a step and the ID-card and licence checks that read their tokens. The
 * picture tests render the hook and replace the HTTP client's methods, so an upload takes the next
 * prepared answer from a queue that is filled before the call. The check tests need no mocks: they
 * build the saved fields from sample input and tokens, then compare the first problem reported.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type HttpOutcome } from '../../../core/http/HttpClient';
import { Toast } from '../../../core/ui/Toast';
import { idCardFields, idCardProblem } from './idCard';
import { licenceFields, licenceProblem, licenceRange } from './otherInfo';
import { usePictures } from './pictures';

/**
 * The reply's data is itself JSON text, so the path is stringified here; filePath becomes the
 * slot's token.
 */
const stored = (filePath: string): HttpOutcome => ({
  ok: true,
  reply: { code: '200', message: '成功', data: JSON.stringify({ filePath }) },
});
const refused: HttpOutcome = { ok: true, reply: { code: '400', message: '图片像素过低', data: '图片像素过低' } };

describe('picture tiles', () => {
  let answers: HttpOutcome[];
  beforeEach(() => {
    answers = [];
    Toast.reset();
    // Once the queue is empty, a further post fails as a request (ok: false), unlike a refusal,
    // which arrives as an ok outcome with code 400.
    vi.spyOn(HttpClient, 'post').mockImplementation(
      async () => answers.shift() ?? { ok: false, error: '服务异常，请重试' },
    );
  });
  // Also undoes the get spy that a single test installs, so it can't reach the next one.
  afterEach(() => vi.restoreAllMocks());

  it('keeps the held token and brings its picture back when a re-upload is refused or fails', async () => {
    const { result } = renderHook(() => usePictures(['upFileUrl8'] as const));
    // Two answers for three uploads: stored, refused, and then the empty queue's failure.
    answers.push(stored('/pic/a'), refused);
    await act(() => result.current.upload('upFileUrl8', 'AAAA', undefined, (m) => `上传异常, ${m}`));
    expect(result.current.slots.upFileUrl8).toEqual({ shown: 'AAAA', token: '/pic/a' });

    // BBBB shows only while the upload runs; the refusal puts back the held slot, picture and
    // token together.
    await act(() => result.current.upload('upFileUrl8', 'BBBB', undefined, (m) => `上传异常, ${m}`));
    expect(result.current.slots.upFileUrl8).toEqual({ shown: 'AAAA', token: '/pic/a' });
    expect(Toast.current()).toContain('上传异常, 图片像素过低');

    // a failed request: the same, with the failure text
    await act(() => result.current.upload('upFileUrl8', 'CCCC', undefined));
    expect(result.current.tokenOf('upFileUrl8')).toBe('/pic/a');
    expect(result.current.slots.upFileUrl8.shown).toBe('AAAA');
  });

  it('never shows a picture without a token: a first refused upload leaves the placeholder', async () => {
    const { result } = renderHook(() => usePictures(['upFileUrl6', 'upFileUrl7'] as const));
    answers.push(refused);
    await act(() => result.current.upload('upFileUrl6', 'AAAA', undefined));
    // Nothing was held before, so going back to the held slot gives the empty one.
    expect(result.current.slots.upFileUrl6).toEqual({ shown: '', token: '' });
  });

  it('keeps a reloaded token whose picture cannot be fetched, so the checks still pass', async () => {
    // The front is refused and the back is served, which also proves that restore goes on after a
    // picture it can't fetch.
    vi.spyOn(HttpClient, 'get').mockImplementation(async (_path, params) =>
      params?.filePath === '/pic/front'
        ? { ok: true, reply: { code: '400', message: '图片不存在', data: '' } }
        : { ok: true, reply: { code: '200', message: '', data: JSON.stringify('BACK') } },
    );
    const { result } = renderHook(() => usePictures(['upFileUrl6', 'upFileUrl7'] as const));
    await act(() =>
      result.current.restore({ upFileUrl6: '/pic/front', upFileUrl7: '/pic/back' }, '查询身份证照片异常, '),
    );
    expect(result.current.slots.upFileUrl6).toEqual({ shown: '', token: '/pic/front' });
    expect(result.current.slots.upFileUrl7).toEqual({ shown: 'BACK', token: '/pic/back' });
    expect(Toast.current()).toContain('查询身份证照片异常, 图片不存在');
  });
});

describe('stand-alone ID-card and licence checks', () => {
  const id = {
    corpNm: '林雅琴',
    usrOprNm: '林雅琴',
    cerNo: '330102198506114429',
    pidbegindate: '20100601',
    pidenddate: '长期',
  };

  it('saves "长期" as 20991231 and skips the validity rule for it', () => {
    const fields = idCardFields(id, 'T6', 'T7');
    expect(fields.pidenddate).toBe('20991231');
    expect(idCardProblem(id, fields)).toBeUndefined();
  });

  // Each row spoils one thing in a valid sample, so one rule fails at a time. From 20100601 to
  // 20180601 is 8 years, which is none of 5, 10 or 20.
  it.each<[Partial<typeof id>, string, string, string]>([
    [{ usrOprNm: '林雅' }, 'T6', 'T7', '身份证信息与法人不符合'],
    [{ pidenddate: '20180601' }, 'T6', 'T7', '身份证有效期为5年10年或者20年'],
    [{}, '', 'T7', '身份证正面照片未上传'],
    [{}, 'T6', '', '身份证背面照片未上传'],
  ])('%j', (patch, front, back, expected) => {
    const v = { ...id, ...patch };
    expect(idCardProblem(v, idCardFields(v, front, back))).toBe(expected);
  });

  it('tests the licence in order, and shows an end without limit as 长期有效', () => {
    const tokens = (held: string[]) => (field: string) => (held.includes(field) ? `T-${field}` : '');
    const range = { startDate: '2026-01-05', endDate: '2099-12-31' };
    const all = ['upFileUrl1', 'upFileUrl2', 'upFileUrl11'];
    expect(licenceFields('913301', range, tokens(all))).toMatchObject({
      licensebegindate: '20260105',
      licenseenddate: '20991231',
    });
    expect(licenceProblem(licenceFields('', range, tokens(all)))).toBe('对公结算商户营业执照号不能为空');
    expect(licenceProblem(licenceFields('913301', { ...range, startDate: '' }, tokens(all)))).toBe('开始日期不能为空');
    // upFileUrl2 and upFileUrl11 are both empty here; the earlier entry of LICENCE_PICTURES is the
    // one reported.
    expect(licenceProblem(licenceFields('913301', range, tokens(['upFileUrl1'])))).toBe('对公结算商户需上传门头照片');
    // an end before the start is accepted
    expect(
      licenceProblem(licenceFields('913301', { startDate: '2026-01-05', endDate: '2020-01-01' }, tokens(all))),
    ).toBeUndefined();
    expect(licenceRange('2026-01-05', '2099-12-31')).toBe('2026-01-05 至 长期有效');
    expect(licenceRange('', '')).toBe('开始日期 至 结束日期');
  });
});
