// The phone's signature pad over the drawing package, with the package replaced by a fake web view pad.
import { act, render } from '@testing-library/react';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SignaturePadHandle } from './SignaturePad.types';

/**
 * The index signature lets the tests read other props such as `penColor` or `webStyle`, while the
 * three callbacks stay typed so that a test can call them.
 */
type CanvasProps = Record<string, unknown> & {
  onBegin?: () => void;
  onOK?: (dataUrl: string) => void;
  onEmpty?: () => void;
};

/**
 * `vi.mock` is lifted above the other statements, so the state its factory shares with the tests
 * has to be lifted with it.
 */
const canvas = vi.hoisted(() => ({
  props: {} as CanvasProps,
  readSignature: vi.fn(),
  clearSignature: vi.fn(),
}));

vi.mock('react-native-signature-canvas', () => ({
  default: forwardRef(function FakeCanvas(props: CanvasProps, ref) {
    // Each render replaces the stored props. A test can then play the page by calling `onBegin`,
    // `onOK` or `onEmpty` itself.
    canvas.props = props;
    useImperativeHandle(ref, () => ({
      readSignature: canvas.readSignature,
      clearSignature: canvas.clearSignature,
    }));
    return null;
  }),
}));

/**
 * The full file name loads the phone form and not its `.web.tsx` sibling.
 */
const { SignaturePad } = await import('./SignaturePad.tsx');

afterEach(() => {
  vi.clearAllMocks();
  // These props are a plain object that `clearAllMocks` does not touch, so they are emptied by
  // hand.
  canvas.props = {};
});

describe('the phone signature pad', () => {
  it('draws in black on white in portrait, as PNG, without the package page’s own buttons and label', () => {
    render(<SignaturePad testID="pad" />);
    expect(canvas.props).toMatchObject({
      imageType: 'image/png',
      penColor: '#000',
      backgroundColor: '#fff',
      rotated: false,
      autoClear: false,
      trimWhitespace: false,
    });
    // The fake renders nothing, so the hidden footer can only be checked in the style text handed
    // to the page.
    expect(canvas.props.webStyle).toMatch(/\.m-signature-pad--footer\s*\{\s*display:\s*none;/);
  });

  it('tells every stroke; a save asks the page and answers its picture as base64, an empty page as ""', () => {
    const onDragEvent = vi.fn();
    const onSaveEvent = vi.fn();
    const ref = createRef<SignaturePadHandle>();
    render(<SignaturePad ref={ref} onDragEvent={onDragEvent} onSaveEvent={onSaveEvent} />);

    act(() => {
      canvas.props.onBegin?.();
      canvas.props.onBegin?.();
    });
    expect(onDragEvent).toHaveBeenCalledTimes(2);

    ref.current?.saveImage();
    expect(canvas.readSignature).toHaveBeenCalledTimes(1);
    // `saveImage` only puts the question; the answer comes when the page calls `onOK` with its
    // data address, and the text up to the comma is cut off.
    expect(onSaveEvent).not.toHaveBeenCalled();
    canvas.props.onOK?.('data:image/png;base64,iVBORw0KGgo=');
    expect(onSaveEvent).toHaveBeenLastCalledWith({ encoded: 'iVBORw0KGgo=' });

    canvas.props.onEmpty?.();
    expect(onSaveEvent).toHaveBeenLastCalledWith({ encoded: '' });
  });

  it('"重签" clears the page and asks for no picture', () => {
    const ref = createRef<SignaturePadHandle>();
    const onSaveEvent = vi.fn();
    render(<SignaturePad ref={ref} onSaveEvent={onSaveEvent} />);
    ref.current?.resetImage();
    expect(canvas.clearSignature).toHaveBeenCalledTimes(1);
    expect(canvas.readSignature).not.toHaveBeenCalled();
    expect(onSaveEvent).not.toHaveBeenCalled();
  });
});
