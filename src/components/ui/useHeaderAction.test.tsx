import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useHeaderAction } from './useHeaderAction';

describe('the header action', () => {
  it('sets the header once for its texts, and a press reaches the latest handler', () => {
    const setOptions = vi.fn();
    // Created outside the component so its identity survives the rerender; the action object, by
    // contrast, is new on each render and must not cause a second setOptions call.
    const navigation = { setOptions };
    function Screen({ onPress }: { onPress: () => void }) {
      useHeaderAction(navigation, '申请记录', { text: '筛选', testID: 'list.filter', onPress });
      return null;
    }
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(<Screen onPress={first} />);
    rerender(<Screen onPress={latest} />);
    expect(setOptions).toHaveBeenCalledTimes(1);
    const options = setOptions.mock.calls[0][0] as { title: string; headerRight: () => ReactNode };
    expect(options.title).toBe('申请记录');
    // This element comes from the options of the first render, so the press reaches the latest
    // handler only if it is looked up when pressed.
    render(<>{options.headerRight()}</>);
    expect(screen.getByTestId('list.filter').textContent).toBe('筛选');
    fireEvent.click(screen.getByTestId('list.filter'));
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
  });
});
