/*
 * Exercises the overlay services together with the host that draws them. Each `show` adds an entry
 * to the manager's module-level list and records its key in one shared slot; a `hide` without a
 * key removes whatever that slot names. Tests about the list alone need no host. Those that look
 * at the screen render `OverlayHost`, and changes made while it is mounted go through `act`,
 * because the host re-renders through its subscription.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BottomSheet,
  ConfirmDialog,
  LoadingOverlay,
  OverlayHost,
  OverlayManager,
  PopoverOverlay,
  PopupOverlay,
} from '.';
import { dimmingKey } from './OverlayHost';

// The reset leaves the key counter running, so keys differ from test to test: compare with what
// `show` returned, not with literal numbers.
beforeEach(() => act(() => OverlayManager.reset()));

const shown = () => OverlayManager.entries().length;

describe('the shared last-overlay slot', () => {
  it('hide without a key when nothing was shown, or twice, does nothing', () => {
    LoadingOverlay.hide();
    PopupOverlay.hide();
    const key = PopupOverlay.show({ title: 'a' });
    PopupOverlay.hide(key);
    // Removal doesn't clear the slot, so it still names the key just removed; a key that is no
    // longer in the list is ignored.
    PopupOverlay.hide();
    BottomSheet.hide();
    expect(shown()).toBe(0);
  });

  it('LoadingOverlay.hide closes the pop-up shown after it and leaves the loading box', () => {
    LoadingOverlay.show();
    const popup = PopupOverlay.show({ title: 't' });
    LoadingOverlay.hide();
    expect(OverlayManager.isShown(popup)).toBe(false);
    expect(shown()).toBe(1);
  });

  it('a dialog shown over a sheet: ConfirmDialog.hide() closes the dialog, the sheet stays', () => {
    BottomSheet.show({ content: <Text>list</Text> });
    ConfirmDialog.show({ title: 'q' });
    ConfirmDialog.hide();
    // Mounted after the changes, the host reads the current entries on its first render, so no
    // `act` is needed above.
    render(<OverlayHost />);
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('three dialogs each closed by its own key in any order', () => {
    const keys = [1, 2, 3].map((n) => ConfirmDialog.show({ title: `d${n}` }));
    ConfirmDialog.hide(keys[1]);
    expect(keys.map((k) => OverlayManager.isShown(k))).toEqual([true, false, true]);
    ConfirmDialog.hide(keys[2]);
    ConfirmDialog.hide(keys[0]);
    expect(shown()).toBe(0);
  });
});

describe('the dim layer', () => {
  it('dialogs shown together share one dim layer: the top one draws it', () => {
    const first = PopupOverlay.show({ title: 'a' });
    expect(dimmingKey(OverlayManager.entries())).toBe(first);
    ConfirmDialog.show({ title: 'b' });
    const third = ConfirmDialog.show({ title: 'c' });
    expect(dimmingKey(OverlayManager.entries())).toBe(third);
    ConfirmDialog.hide(third);
    // The second dialog is now the topmost with a backdrop. Its key wasn't kept, so it is
    // identified as defined and not the first.
    expect(dimmingKey(OverlayManager.entries())).not.toBe(first);
    expect(dimmingKey(OverlayManager.entries())).toBeDefined();
  });

  it('nothing shown: no dim layer', () => {
    expect(dimmingKey([])).toBeUndefined();
  });
});

describe('drawing', () => {
  it('a pop-up with a title has the bar, one without has only the body; outside taps leave it open', () => {
    render(<OverlayHost />);
    act(() => {
      PopupOverlay.show({ title: '特别提醒', content: <Text>body</Text> });
    });
    expect(screen.getByText('特别提醒')).toBeTruthy();
    act(() => {
      PopupOverlay.show({ content: <Text>plain</Text> });
    });
    expect(screen.getAllByTestId('popup')).toHaveLength(2);
    // Entries are drawn in opening order, so index 1 is the later pop-up. The press calls its
    // `onCloseRequest`, which defaults to an empty function.
    fireEvent.click(screen.getAllByLabelText('overlay-backdrop')[1]);
    expect(shown()).toBe(2);
  });

  it('the loading box says 正在加载 by default', () => {
    render(<OverlayHost />);
    act(() => LoadingOverlay.show());
    expect(screen.getByText('正在加载')).toBeTruthy();
    act(() => LoadingOverlay.hide());
    act(() => LoadingOverlay.show({ content: '终端划拨中...' }));
    expect(screen.getByText('终端划拨中...')).toBeTruthy();
  });

  it('dialog buttons only call back; the text is indented', () => {
    const confirm = vi.fn();
    render(<OverlayHost />);
    act(() => {
      ConfirmDialog.show({
        title: '安全退出',
        content: '确认是否退出',
        cancelText: '取消',
        confirmText: '确认',
        confirmPress: confirm,
      });
    });
    // The default normalizer trims the text; the identity function keeps the four leading spaces
    // so that they can be matched.
    expect(screen.getByText('    确认是否退出', { normalizer: (t) => t })).toBeTruthy();
    fireEvent.click(screen.getByText('确认'));
    expect(confirm).toHaveBeenCalledTimes(1);
    // Closing is left to the caller: a `confirmPress` that doesn't hide the dialog leaves it open.
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
  });

  it('a sheet without tool bar has no title and no close button; with it, close hides it', () => {
    render(<OverlayHost />);
    act(() => BottomSheet.show({ showToolBar: false, content: <Text>c</Text> }));
    expect(screen.queryByText('选择')).toBeNull();
    expect(screen.queryByTestId('bottom-sheet.close')).toBeNull();
    act(() => OverlayManager.reset());
    act(() => BottomSheet.show({ content: <Text>c</Text> }));
    expect(screen.getByText('选择')).toBeTruthy();
    fireEvent.click(screen.getByTestId('bottom-sheet.close'));
    expect(shown()).toBe(0);
  });

  it('a pop-over closes through the touch area below its panel', () => {
    render(<OverlayHost />);
    act(() =>
      PopoverOverlay.show({ x: 0, y: 100, width: 300, height: 40, bottomHeight: 50, content: <Text>names</Text> }),
    );
    expect(screen.getByText('names')).toBeTruthy();
    // The pop-over's area starts at 100 + 40 = 140. The panel stops 50 above the window's bottom,
    // and that strip is what gets touched here.
    fireEvent.click(screen.getByTestId('popover.backdrop'));
    expect(shown()).toBe(0);
  });
});
