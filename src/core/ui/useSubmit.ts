import { useCallback, useEffect, useRef, useState } from 'react';
import { ConfirmDialog, type ConfirmDialogOptions } from '../overlays/ConfirmDialog';
import { BusyIndicator } from './BusyIndicator';

export interface SubmitRunOptions {
  /** shows the modal busy indicator with this text while the task runs; hidden in `finally` */
  busyText?: string;
}

export type SubmitConfirmOptions = Omit<ConfirmDialogOptions, 'confirmPress' | 'cancelPress' | 'onCloseRequest'> &
  SubmitRunOptions & {
    /** called when the agent cancels */
    onCancel?: () => void;
  };

export interface Submit {
  /** runs the task unless a dialog or task of this submit is open; presses meanwhile do nothing */
  run(task: () => unknown, options?: SubmitRunOptions): Promise<void>;
  /** opens the confirm dialog, then runs the task on its confirm button; presses meanwhile do nothing */
  confirm(dialog: SubmitConfirmOptions, task: () => unknown): void;
  /** true while a dialog of this submit shows or its task runs */
  busy: boolean;
  /** the same, read synchronously (for presses dispatched in one frame) */
  isLocked(): boolean;
}

/**
 * The one submit habit: a press that sends (directly or after a confirm dialog) locks the submit until the task has
 * settled, so a double tap never opens two dialogs nor sends twice. The lock is a ref, so two presses dispatched in
 * the same frame see it. The busy indicator, where asked for, is hidden in `finally`.
 */
export function useSubmit(): Submit {
  const locked = useRef(false);
  const dialogKey = useRef<number | undefined>(undefined);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (dialogKey.current !== undefined) ConfirmDialog.hide(dialogKey.current);
      dialogKey.current = undefined;
    };
  }, []);

  const lock = useCallback(() => {
    locked.current = true;
    if (mounted.current) setBusy(true);
  }, []);
  const unlock = useCallback(() => {
    locked.current = false;
    if (mounted.current) setBusy(false);
  }, []);

  const execute = useCallback(
    async (task: () => unknown, options: SubmitRunOptions = {}) => {
      if (options.busyText !== undefined) BusyIndicator.show(options.busyText);
      try {
        await task();
      } catch (error) {
        // a task never leaves an unhandled rejection; the screen stays usable
        if (__DEV__ && import.meta.env?.MODE !== 'test') console.warn('[submit]', error);
      } finally {
        if (options.busyText !== undefined) BusyIndicator.hide();
        unlock();
      }
    },
    [unlock],
  );

  const run = useCallback(
    async (task: () => unknown, options?: SubmitRunOptions) => {
      if (locked.current) return;
      lock();
      await execute(task, options);
    },
    [execute, lock],
  );

  const confirm = useCallback(
    (dialog: SubmitConfirmOptions, task: () => unknown) => {
      if (locked.current) return;
      lock();
      const { busyText, onCancel, ...shown } = dialog;
      const close = () => {
        if (dialogKey.current !== undefined) ConfirmDialog.hide(dialogKey.current);
        dialogKey.current = undefined;
      };
      let answered = false;
      dialogKey.current = ConfirmDialog.show({
        ...shown,
        cancelPress: () => {
          if (answered) return;
          answered = true;
          close();
          unlock();
          onCancel?.();
        },
        confirmPress: () => {
          if (answered) return;
          answered = true;
          close();
          void execute(task, { busyText });
        },
      });
    },
    [execute, lock, unlock],
  );

  const isLocked = useCallback(() => locked.current, []);
  return { run, confirm, busy, isLocked };
}
