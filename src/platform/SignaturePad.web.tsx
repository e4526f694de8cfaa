/*
 * Draws pointer strokes straight onto an HTML canvas and hands the picture out as base64 PNG text.
 * An effect at mount sizes the bitmap, paints the paper and attaches the pointer listeners; the
 * ref handle later reads or repaints that same canvas. Listeners and handle are created once, so
 * they reach the caller's callbacks through a ref that each render refreshes.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { SignaturePadHandle, SignaturePadProps } from './SignaturePad.types';
import { Colors } from '../core/theme/Colors';

export type { SignaturePadHandle, SignaturePadProps, SignatureSaved } from './SignaturePad.types';

/** A drawing canvas: pointer strokes in black on white; saved as PNG base64. */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { onDragEvent, onSaveEvent, style, testID },
  ref,
) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const handlers = useRef({ onDragEvent, onSaveEvent });
  handlers.current = { onDragEvent, onSaveEvent };

  const clear = () => {
    const c = canvas.current;
    const context = c?.getContext('2d');
    if (!c || !context) return;
    // The paper is painted because an untouched canvas is transparent, and the PNG would be too.
    context.fillStyle = Colors.signaturePaper;
    context.fillRect(0, 0, c.width, c.height);
  };

  useEffect(() => {
    const c = canvas.current;
    if (!c) return;
    const rect = c.getBoundingClientRect();
    // Setting a size wipes the bitmap, so `clear` has to follow. A width of 300.6 gives 301, and
    // an unlaid-out 0 gives 1.
    c.width = Math.max(1, Math.round(rect.width));
    c.height = Math.max(1, Math.round(rect.height));
    clear();
    const context = c.getContext('2d');
    let drawing = false;
    const at = (e: PointerEvent) => {
      // The edges are read again for each event because the page may have scrolled: `clientX` 130
      // with a left edge at 30 gives x = 100.
      const r = c.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    const down = (e: PointerEvent) => {
      if (!context) return;
      drawing = true;
      c.setPointerCapture?.(e.pointerId);
      const p = at(e);
      context.strokeStyle = Colors.signatureInk;
      context.lineWidth = 3;
      context.lineCap = 'round';
      // Without a new path, `stroke` would draw the earlier strokes again, even after a clear.
      context.beginPath();
      context.moveTo(p.x, p.y);
      handlers.current.onDragEvent?.();
    };
    const move = (e: PointerEvent) => {
      if (!drawing || !context) return;
      const p = at(e);
      context.lineTo(p.x, p.y);
      context.stroke();
    };
    const up = () => {
      drawing = false;
    };
    c.addEventListener('pointerdown', down);
    c.addEventListener('pointermove', move);
    c.addEventListener('pointerup', up);
    c.addEventListener('pointerleave', up);
    return () => {
      c.removeEventListener('pointerdown', down);
      c.removeEventListener('pointermove', move);
      c.removeEventListener('pointerup', up);
      c.removeEventListener('pointerleave', up);
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      saveImage() {
        const url = canvas.current?.toDataURL('image/png') ?? '';
        // With no canvas the address is "", `indexOf` gives -1, and the slice from 0 stays "".
        handlers.current.onSaveEvent?.({ encoded: url.slice(url.indexOf(',') + 1) });
      },
      resetImage: clear,
    }),
    [],
  );

  return (
    <View style={style} testID={testID}>
      <canvas ref={canvas} style={{ width: '100%', height: '100%', touchAction: 'none', display: 'block' }} />
    </View>
  );
});
