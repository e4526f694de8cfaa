/*
 * Drives the hook with a hand-made navigation object whose focus listeners sit in an array, so the
 * test decides when the screen is shown again.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { markWritten, useReloadAfterWrite } from './useReloadAfterWrite';

describe('reload after a write', () => {
  it('reloads on the next showing after a write of its topic, once; other topics and plain returns do nothing', () => {
    const focus: Array<() => void> = [];
    const navigation = {
      addListener: vi.fn((_event: 'focus', listener: () => void) => {
        focus.push(listener);
        // Removes the listener as a real unsubscribe would, which lets the test see that
        // unmounting leaves none behind.
        return () => focus.splice(focus.indexOf(listener), 1);
      }),
    };
    const reload = vi.fn();
    const { unmount } = renderHook(() => useReloadAfterWrite(navigation, 'purchase', reload));
    const shownAgain = () => act(() => focus.forEach((f) => f()));
    shownAgain();
    act(() => markWritten('bills'));
    shownAgain();
    expect(reload).not.toHaveBeenCalled();
    // A write alone only sets a mark; the first showing afterwards uses it up, so the second
    // reloads nothing.
    act(() => markWritten('purchase'));
    expect(reload).not.toHaveBeenCalled();
    shownAgain();
    shownAgain();
    expect(reload).toHaveBeenCalledTimes(1);
    unmount();
    expect(focus).toHaveLength(0);
    act(() => markWritten('purchase'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
