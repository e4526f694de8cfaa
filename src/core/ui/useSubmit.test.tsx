/*
 * Exercises the submit lock through a small form, with and without a confirm dialog. The tasks are
 * promises the test settles itself, so it can press again while one is in flight. The dialog cases
 * also render OverlayHost, since the dialog is drawn there and not inside the form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../overlays/OverlayHost';
import { OverlayManager } from '../overlays/OverlayManager';
import { BusyIndicator } from './BusyIndicator';
import { useSubmit } from './useSubmit';

/**
 * Shows the hook's busy flag as text, so a test can tell from the screen whether the submit has
 * been unlocked.
 */
function Form({ task, confirm }: { task: () => Promise<unknown>; confirm: boolean }) {
  const submit = useSubmit();
  const press = () =>
    confirm
      ? submit.confirm(
          { title: '确认', content: '提交吗', cancelText: '取消', confirmText: '确定', busyText: '加载中' },
          task,
        )
      : void submit.run(task, { busyText: '加载中' });
  return (
    <Pressable testID="send" onPress={press}>
      <Text>{submit.busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

/**
 * Hands out the promise's own resolve and reject, so a task stays pending for as long as a test
 * needs. The executor runs synchronously, so both are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Overlays and the busy indicator live outside the rendered tree, so one left open would carry
// over into the next test.
afterEach(() => {
  OverlayManager.reset();
  BusyIndicator.hide();
});

describe('useSubmit', () => {
  it('two presses in one frame open one dialog; confirming runs the task once; presses meanwhile do nothing', async () => {
    const d = deferred();
    const task = vi.fn(() => d.promise);
    render(
      <>
        <Form task={task} confirm />
        <OverlayHost />
      </>,
    );
    // Both clicks share one act, so React has not rendered between them. The busy state is still
    // false at the second click, and only a lock read synchronously can stop it.
    act(() => {
      fireEvent.click(screen.getByTestId('send'));
      fireEvent.click(screen.getByTestId('send'));
    });
    expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(1);
    act(() => fireEvent.click(screen.getByTestId('confirm-dialog.confirm')));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // The dialog is gone but the task is still pending, so the lock must outlast the dialog.
    act(() => fireEvent.click(screen.getByTestId('send')));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(task).toHaveBeenCalledTimes(1);
    expect(BusyIndicator.isShown()).toBe(true);
    // The async act lets the awaiting code run on through its finally block before the checks.
    await act(async () => d.resolve());
    expect(BusyIndicator.isShown()).toBe(false);
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('cancel unlocks without running; a failing task unlocks and hides the busy indicator', async () => {
    const task = vi.fn(() => Promise.reject(new Error('network')));
    render(
      <>
        <Form task={task} confirm />
        <OverlayHost />
      </>,
    );
    act(() => fireEvent.click(screen.getByTestId('send')));
    act(() => fireEvent.click(screen.getByTestId('confirm-dialog.cancel')));
    expect(task).not.toHaveBeenCalled();
    // That a dialog opens again here shows that cancelling released the lock.
    act(() => fireEvent.click(screen.getByTestId('send')));
    await act(async () => fireEvent.click(screen.getByTestId('confirm-dialog.confirm')));
    expect(task).toHaveBeenCalledTimes(1);
    expect(BusyIndicator.isShown()).toBe(false);
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('run: a second press while in flight sends nothing', async () => {
    const d = deferred();
    const task = vi.fn(() => d.promise);
    render(<Form task={task} confirm={false} />);
    act(() => {
      fireEvent.click(screen.getByTestId('send'));
      fireEvent.click(screen.getByTestId('send'));
    });
    expect(task).toHaveBeenCalledTimes(1);
    await act(async () => d.resolve());
    // Once the first task has settled the lock is free, so this press sends a second time.
    act(() => fireEvent.click(screen.getByTestId('send')));
    expect(task).toHaveBeenCalledTimes(2);
  });
});
