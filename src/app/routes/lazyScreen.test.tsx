/*
 * Checks how lazyScreen behaves across re-renders and failed loads, using hand-made load functions
 * in place of real dynamic imports. Both cases render the wrapper and wait for the text that shows
 * up once the promise settles.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('keeps the screen mounted when it renders again after its code has loaded', async () => {
    let mounts = 0;
    function Screen({ n }: { n: number }) {
      useEffect(() => {
        // The empty dependency list counts mounts, not renders. The count stays at 1 only while
        // the wrapper keeps returning the same loaded component type.
        mounts++;
      }, []);
      return <Text>screen {n}</Text>;
    }
    const Lazy = lazyScreen(() => Promise.resolve({ default: Screen }));
    const view = render(<Lazy n={1} />);
    expect(await screen.findByText('screen 1')).toBeTruthy();
    // new params after the code arrived (a screen putting its handler into its params)
    await act(async () => view.rerender(<Lazy n={2} />));
    expect(screen.getByText('screen 2')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it('a failed download is asked for again while the screen is shown, then the screen draws', async () => {
    let asked = 0;
    const Arrived = () => <Text>arrived</Text>;
    const Lazy = lazyScreen(() => {
      asked++;
      return asked === 1
        ? Promise.reject<{ default: typeof Arrived }>(new Error('offline'))
        : Promise.resolve({ default: Arrived });
    });
    render(<Lazy />);
    // The second request comes from a real 1500 ms timer, so the wait must outlast it.
    expect(await screen.findByText('arrived', {}, { timeout: 20_000 })).toBeTruthy();
    expect(asked).toBe(2);
  });
});
