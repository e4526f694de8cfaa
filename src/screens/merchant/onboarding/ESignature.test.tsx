/*
 * Drives the signature step from stroke to navigation with a fake pad and a fake HTTP client. Each
 * test starts from a freshly rendered screen, plays strokes through the pad's captured props,
 * presses the buttons and then reads the recorded posts, the toasts and the pushed route. The
 * requests are asynchronous, so a press is followed by `flush` before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../../core/http/HttpClient';
import { Toast } from '../../../core/ui/Toast';
import type { SignaturePadProps } from '../../../platform/SignaturePad';

// the pad draws nothing here: a stroke is its onDragEvent, a save answers `pad.picture`
const pad = vi.hoisted(() => ({ props: {} as { onDragEvent?: () => void }, resets: 0, picture: 'SIGNATURE' }));
// `vi.mock` is hoisted above the imports; `pad` comes from `vi.hoisted`, so it exists whenever
// this factory runs.
vi.mock('../../../platform/SignaturePad', () => ({
  SignaturePad: forwardRef(function FakePad(props: SignaturePadProps, ref) {
    // Keeps the props of the latest render, so that a test can play a stroke from outside.
    pad.props = props;
    // There is no dependency list, so the handle is rebuilt with each render and `saveImage` uses
    // that render's props.
    useImperativeHandle(ref, () => ({
      // Answers within the call itself, which works only if the screen has put its listener in
      // place before calling `saveImage`.
      saveImage: () => props.onSaveEvent?.({ encoded: pad.picture }),
      resetImage: () => {
        pad.resets += 1;
      },
    }));
    return null;
  }),
}));

/**
 * Loaded after the mock is registered, so the screen gets the fake pad.
 */
const { default: ESignature } = await import('./ESignature');

/**
 * An empty async `act` lets waiting promise callbacks and the state updates they cause run before
 * the assertions.
 */
const flush = () => act(async () => {});

describe('the signature step', () => {
  let posts: Array<[string, unknown]>;
  const push = vi.fn();
  beforeEach(() => {
    posts = [];
    pad.picture = 'SIGNATURE';
    push.mockReset();
    Toast.reset();
    // Both replies carry their `data` as JSON text: an object with `filePath` for the upload, a
    // quoted string for the saved step's key.
    vi.spyOn(HttpClient, 'post').mockImplementation(async (path, params) => {
      posts.push([path, params]);
      const data = path === 'uploadPic' ? JSON.stringify({ filePath: '/pic/sign' }) : JSON.stringify('LOG1');
      return { ok: true, reply: { code: '200', message: '', data } };
    });
    const navigation = { push } as never;
    render(
      <ESignature
        navigation={navigation}
        route={{ key: 'k', name: 'ESignature', params: { logNo: 'LOG1' } }}
        screenProps={{} as never}
      />,
    );
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for a signature until a stroke, and again after "重签", so a blank pad is never uploaded', async () => {
    fireEvent.click(screen.getByTestId('eSignature.next'));
    await flush();
    expect(Toast.current()).toEqual(['请签名后提交']);

    // The reset must undo the stroke: the press that follows may not post anything.
    act(() => pad.props.onDragEvent?.());
    fireEvent.click(screen.getByTestId('eSignature.reset'));
    expect(pad.resets).toBe(1);
    fireEvent.click(screen.getByTestId('eSignature.next'));
    await flush();
    expect(posts).toEqual([]);

    act(() => pad.props.onDragEvent?.());
    fireEvent.click(screen.getByTestId('eSignature.next'));
    await flush();
    // The order is fixed, because the saved step contains the path that the upload returned.
    expect(posts.map(([path]) => path)).toEqual(['uploadPic', 'cacheMerInfoByStep']);
    expect(posts[0][1]).toEqual({ file: 'SIGNATURE' });
    expect(posts[1][1]).toMatchObject({ logNo: 'LOG1', pars: JSON.stringify({ upFileUrl4: '/pic/sign' }) });
    expect(push).toHaveBeenCalledWith('OtherInfo', { logNo: 'LOG1' });
  });

  it('a pad that answers no picture (nothing drawn on it) uploads nothing', async () => {
    // The stroke passes the first check, so it is the empty picture itself that has to stop the
    // upload.
    pad.picture = '';
    act(() => pad.props.onDragEvent?.());
    fireEvent.click(screen.getByTestId('eSignature.next'));
    await flush();
    expect(Toast.current()).toEqual(['请签名后提交']);
    expect(posts).toEqual([]);
  });

  // The refusal has an empty `message`, so its text can only come from `data`. The last column is
  // the toast's time in milliseconds: 3000 for a refusal, 3500 for a failed request.
  it.each([
    ['refused', { ok: true, reply: { code: '400', message: '', data: '签名图片过大' } }, '签名图片过大', 3000],
    ['failed', { ok: false, error: '服务异常，请重试' }, '服务异常，请重试', 3500],
  ] as const)('an upload %s is told for its own time and saves nothing', async (_case, answer, text, ms) => {
    vi.spyOn(HttpClient, 'post').mockImplementation(async (path, params) => {
      posts.push([path, params]);
      return answer as never;
    });
    const shown = vi.spyOn(Toast, 'show');
    act(() => pad.props.onDragEvent?.());
    fireEvent.click(screen.getByTestId('eSignature.next'));
    await flush();
    expect(shown).toHaveBeenCalledWith(text, ms);
    expect(posts.map(([path]) => path)).toEqual(['uploadPic']);
    expect(push).not.toHaveBeenCalled();
  });

  it('the swipe-back is off on the signature screen alone', async () => {
    // A stack's back gesture is a drag too, so it could compete with drawing a stroke. Routes that
    // don't set the option are not counted.
    const { MERCHANT_FLOW_ROUTES } = await import('./MerchantApplicationFlow');
    const swipeOff = MERCHANT_FLOW_ROUTES.filter((r) => r.options?.gestureEnabled === false).map((r) => r.name);
    expect(swipeOff).toEqual(['ESignature']);
  });
});
