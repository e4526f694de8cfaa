/*
 * Checks the browser variant of preloadWhenIdle together with lazyScreen. Fake idle callbacks on
 * globalThis put their tasks in a shared map, and nothing runs until a test calls runIdle, so each
 * case can look at the state before and after the idle moment.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';
import { PRELOAD_IDLE_TIMEOUT_MS, preloadWhenIdle } from './preloadScreens.web';

const idle = { tasks: new Map<number, () => void>(), options: [] as unknown[], next: 1 };

/** Runs the idle callbacks asked for so far. */
const runIdle = () => {
  // The tasks are copied before the map is cleared, so one queued while these run waits for the
  // next call.
  const tasks = [...idle.tasks.values()];
  idle.tasks.clear();
  for (const task of tasks) task();
};
const screenOf = (text: string) => () => Promise.resolve({ default: () => <Text>{text}</Text> });

describe('the browser build preloads screens while the page is idle', () => {
  beforeEach(() => {
    Object.assign(globalThis, {
      requestIdleCallback: (task: () => void, options?: unknown) => {
        idle.tasks.set(idle.next, task);
        idle.options.push(options);
        return idle.next++;
      },
      cancelIdleCallback: (id: number) => idle.tasks.delete(id),
    });
  });
  // The fakes are removed and the queue emptied, so no task leaks into the next case.
  afterEach(() => {
    const g = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    delete g.requestIdleCallback;
    delete g.cancelIdleCallback;
    idle.tasks.clear();
    idle.options = [];
  });

  it('asks for each screen’s code once, only when idle, and the screen then draws without its loading view', async () => {
    const load = vi.fn(screenOf('merchants'));
    const Lazy = lazyScreen(load);
    const Plain = () => null;
    // The repeated Lazy and the Plain component without preload check that duplicates and ordinary
    // screens are skipped.
    preloadWhenIdle([Lazy, Plain, Lazy]);
    expect(load).not.toHaveBeenCalled();
    expect(idle.options).toEqual([{ timeout: PRELOAD_IDLE_TIMEOUT_MS }]);

    // The async act also lets the load promise settle, so the component is already stored when
    // Lazy first renders.
    await act(async () => runIdle());
    expect(load).toHaveBeenCalledTimes(1);
    render(<Lazy />);
    // drawn in the first render: no frame of the loading indicator during the slide
    expect(screen.getByText('merchants')).toBeTruthy();
  });

  it('a stop loads nothing more; a failed download is left to the opening, which asks again', async () => {
    const stopped = vi.fn(screenOf('never'));
    preloadWhenIdle([lazyScreen(stopped)])();
    // The stop has already deleted the queued task, so this runs an empty map.
    runIdle();
    expect(stopped).not.toHaveBeenCalled();

    const load = vi
      .fn<() => Promise<{ default: () => React.JSX.Element }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(screenOf('arrived'));
    const Lazy = lazyScreen(load);
    preloadWhenIdle([Lazy]);
    await act(async () => runIdle());
    render(<Lazy />);
    expect(await screen.findByText('arrived')).toBeTruthy();
    // The first call is the rejected preload, which clears the pending promise; the second comes
    // from the opened screen's effect.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does nothing where the platform has no idle callbacks', () => {
    // One missing function is enough for the early return, and the stop it gives back must still
    // be callable.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    const load = vi.fn(screenOf('never'));
    expect(() => preloadWhenIdle([lazyScreen(load)])()).not.toThrow();
    expect(load).not.toHaveBeenCalled();
  });
});
