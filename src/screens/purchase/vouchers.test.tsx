/*
 * Drives the `useVouchers` hook through picks, uploads, re-picks and deletions, with the image
 * picker mocked and `HttpClient.post` answering from a queue, then checks `pictureAddress` on its
 * own. Answers are consumed in the order they are queued, so each test's queue has to match the
 * order of its `add` and `replace` calls. Toasts and the busy indicator are read from their shared
 * objects, since the hook returns neither.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, type HttpOutcome } from '../../core/http/HttpClient';
import { BusyIndicator } from '../../core/ui/BusyIndicator';
import { Toast } from '../../core/ui/Toast';
import { pickImage } from './pickImage';
import { pictureAddress, useVouchers } from './vouchers';

vi.mock('./pickImage', () => ({ pickImage: vi.fn() }));
const picked = vi.mocked(pickImage);

/**
 * The token travels as JSON text inside `data`, so a successful case also covers the parsing on
 * the way to `filePath`.
 */
const uploaded = (filePath: string): HttpOutcome => ({
  ok: true,
  reply: { code: '200', message: '成功', data: JSON.stringify({ filePath }) },
});
/**
 * A refusal still has `ok: true`, because the request itself got through; the code 400 is what
 * makes it fail, and `rspInf` is the text expected in the toast.
 */
const refusedUpload: HttpOutcome = { ok: true, reply: { code: '400', message: '失败', data: '', rspInf: '图片过大' } };

// The toast queue is shared between tests, so a message left by one would break the exact
// comparison in another.
beforeEach(() => Toast.reset());
afterEach(() => vi.restoreAllMocks());

describe('vouchers', () => {
  it('each pick becomes a thumbnail at once; only a successful upload gives it a token', async () => {
    const post = vi
      .spyOn(HttpClient, 'post')
      .mockResolvedValueOnce(uploaded('t0'))
      .mockResolvedValueOnce(refusedUpload)
      .mockResolvedValueOnce(uploaded('t2'));
    const { result } = renderHook(() => useVouchers());
    for (const base64 of ['AAAA', 'BBBB', 'CCCC']) {
      picked.mockResolvedValueOnce({ base64 });
      // Awaited one by one: a pick started while another is still uploading would be ignored, and
      // fewer thumbnails would result.
      await act(() => result.current.add());
    }
    expect(result.current.list.map((v) => [v.key, v.base64, v.token])).toEqual([
      [0, 'AAAA', 't0'],
      [1, 'BBBB', undefined],
      [2, 'CCCC', 't2'],
    ]);
    // The refused middle picture keeps its thumbnail but adds no gap here: three thumbnails give
    // two tokens.
    expect(result.current.tokens).toEqual(['t0', 't2']);
    expect(post).toHaveBeenCalledWith('uploadPic', { file: 'BBBB' });
    expect(Toast.current()).toEqual(['图片过大']);
    expect(BusyIndicator.isShown()).toBe(false);
  });

  it('a re-pick whose upload fails keeps the picture whose token is held; a successful one replaces both', async () => {
    vi.spyOn(HttpClient, 'post')
      .mockResolvedValueOnce(uploaded('t0'))
      .mockResolvedValueOnce({ ok: false, error: '服务异常，请重试' })
      .mockResolvedValueOnce(uploaded('t9'));
    const { result } = renderHook(() => useVouchers());
    picked.mockResolvedValueOnce({ base64: 'AAAA' });
    await act(() => result.current.add());
    picked.mockResolvedValueOnce({ base64: 'NEW1' });
    await act(() => result.current.replace(0));
    expect(result.current.list).toEqual([{ key: 0, base64: 'AAAA', token: 't0' }]);
    picked.mockResolvedValueOnce({ base64: 'NEW2' });
    await act(() => result.current.replace(0));
    expect(result.current.list).toEqual([{ key: 0, base64: 'NEW2', token: 't9' }]);
  });

  // Deleting the sole voucher empties the list, so numbering starts at 0 again and the second
  // picture gets key 0 with token `b`. With vouchers left, the next key is the last one's plus 1.
  it('a cancelled pick changes nothing; a deletion takes the token with it; keys go on after the last', async () => {
    vi.spyOn(HttpClient, 'post').mockResolvedValueOnce(uploaded('a')).mockResolvedValueOnce(uploaded('b'));
    const { result } = renderHook(() => useVouchers());
    picked.mockResolvedValueOnce(undefined);
    await act(() => result.current.add());
    expect(result.current.list).toEqual([]);
    picked.mockResolvedValueOnce({ base64: 'AAAA' });
    await act(() => result.current.add());
    act(() => result.current.remove(0));
    picked.mockResolvedValueOnce({ base64: 'BBBB' });
    await act(() => result.current.add());
    expect(result.current.list.map((v) => [v.key, v.token])).toEqual([[0, 'b']]);
  });

  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/png;base64,/9j/4AAQ'],
    ['https://evil.example/x.png', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [42, undefined],
  ])('a server picture %j is shown as %s', (picture, address) => {
    expect(pictureAddress(picture)).toBe(address);
  });
});
