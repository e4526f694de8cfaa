/*
 * Renders the pager and the gradient view into a DOM and checks them through test ids. The pager
 * cases cover tab presses and goToPage, state kept across switches, the order in which pages mount
 * and the limiting of initialPage. A small counter serves as page content, because its number
 * would fall back to 0 on a remount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useLayoutEffect, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { LinearGradientView } from './LinearGradientView';
import { SegmentedTabPager, type SegmentedTabPagerHandle } from './SegmentedTabPager';

function Counter({ id }: { id: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable testID={`${id}.inc`} onPress={() => setN(n + 1)}>
      <Text testID={`${id}.n`}>{n}</Text>
    </Pressable>
  );
}

describe('SegmentedTabPager', () => {
  it('shows the initial page, keeps every page mounted with its state, and reports only real changes', () => {
    const onChangeTab = vi.fn();
    const ref = createRef<SegmentedTabPagerHandle>();
    render(
      <SegmentedTabPager ref={ref} titles={['已登记', '未登记']} initialPage={1} onChangeTab={onChangeTab}>
        <Counter id="a" />
        <Counter id="b" />
      </SegmentedTabPager>,
    );
    expect(screen.getByTestId('tabs.1').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('b.inc'));
    // Page 1 is already shown, so pressing its tab must not report a change.
    fireEvent.click(screen.getByTestId('tabs.1'));
    expect(onChangeTab).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('tabs.0'));
    expect(onChangeTab).toHaveBeenCalledWith(0);
    act(() => ref.current?.goToPage(1));
    expect(onChangeTab).toHaveBeenLastCalledWith(1);
    // Page b was raised to 1 before the trip 1 → 0 → 1; a remount would have reset it.
    expect(screen.getByTestId('b.n').textContent).toBe('1');
    expect(screen.getByTestId('a.n').textContent).toBe('0');
  });

  it('draws the shown page in the first commit and makes the hidden ones right after', () => {
    const mounted: string[] = [];
    let firstCommit: string[] = [];
    function Page({ name }: { name: string }) {
      useLayoutEffect(() => void mounted.push(name), [name]);
      return <Text>{name}</Text>;
    }
    // Layout effects run children first, so this parent sees exactly the pages of the first
    // commit. The copy matters, since mounted grows afterwards.
    function FirstCommit({ children }: { children: ReactNode }) {
      useLayoutEffect(() => void (firstCommit = [...mounted]), []);
      return children;
    }
    render(
      <FirstCommit>
        <SegmentedTabPager titles={['a', 'b', 'c']} initialPage={1}>
          <Page name="a" />
          <Page name="b" />
          <Page name="c" />
        </SegmentedTabPager>
      </FirstCommit>,
    );
    expect(firstCommit).toEqual(['b']);
    expect(mounted).toEqual(['b', 'a', 'c']);
  });

  it('an initial page out of range shows the nearest page', () => {
    render(
      <SegmentedTabPager titles={['一', '二']} initialPage={5}>
        <Text>p0</Text>
        <Text>p1</Text>
      </SegmentedTabPager>,
    );
    // With two pages the last index is 1, so 5 is limited to 1.
    expect(screen.getByTestId('tabs.1').getAttribute('aria-selected')).toBe('true');
  });
});

describe('LinearGradientView', () => {
  it('draws its children over the gradient', () => {
    render(
      <LinearGradientView colors={['#408AFF', '#6BA6FF']} testID="g">
        <Text>over</Text>
      </LinearGradientView>,
    );
    expect(screen.getByTestId('g').textContent).toContain('over');
  });
});
