/*
 * Renders the drop-down filter panel and the expandable section, presses them by test id and
 * checks what is on screen. The first suite replaces `Animated.parallel` so that started
 * animations wait in the shared `running` array. Its tests therefore press, look at the state in
 * mid-animation, release the queue with `finishAll` and then check the end state. The second suite
 * holds nothing back and checks right after each press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Animated, Dimensions, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpandItemView, ExpandView } from './ExpandView';
import { FilterDropdown, isFilterDropdownBusy, type FilterDropdownHandle } from './FilterDropdown';

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * An element without an inline height gives an empty string, which falls back to '0', so a closed
 * panel compares as 0 and not NaN; '517px' parses to 517.
 */
const panelHeight = () => parseFloat(screen.getByTestId('filter-dropdown.panel').style.height || '0');

describe('FilterDropdown', () => {
  // The test build of Animated ends every animation at once; hold them so that "during the animation" exists.
  let running: Array<(r: { finished: boolean }) => void> = [];
  const finishAll = () =>
    act(() => {
      // The queue is swapped before the callbacks run, so an animation started by one of them
      // lands in the new array and waits for the next `finishAll`.
      const ends = running;
      running = [];
      ends.forEach((end) => end({ finished: true }));
    });
  beforeEach(() => {
    running = [];
    vi.spyOn(Animated, 'parallel').mockImplementation((parts) => {
      let end: ((r: { finished: boolean }) => void) | undefined;
      return {
        start(cb?: (r: { finished: boolean }) => void) {
          // The parts start only on release, so the animated values keep their old positions for
          // as long as the entry waits in `running`.
          end = (r) => {
            parts.forEach((p) => p.start());
            cb?.(r);
          };
          running.push(end);
        },
        stop() {
          // Taken out of the queue first; otherwise a later `finishAll` would report the stopped
          // animation as finished too.
          running = running.filter((e) => e !== end);
          end?.({ finished: false });
        },
        reset() {},
      };
    });
  });
  // Also undoes the `Dimensions.get` spy of the first test, so its window size does not reach the
  // others.
  afterEach(() => vi.restoreAllMocks());

  // `props` is spread last and so overrides the defaults, for example `testID` when two drop-downs
  // need different ids.
  const draw = (props: Partial<Parameters<typeof FilterDropdown>[0]> = {}) => {
    const ref = createRef<FilterDropdownHandle>();
    const commitClick = vi.fn();
    const view = render(
      <FilterDropdown
        ref={ref}
        topHeight={50}
        bottomHeight={100}
        PopOpacity={0.5}
        commitClick={commitClick}
        renderContent={<Text testID="form">form</Text>}
        {...props}
      />,
    );
    return { ref, commitClick, ...view };
  };
  // An opening may join the queue some time after the press, so releasing at once could find
  // nothing to end. The closing steps below call `finishAll` directly.
  const settle = async () => {
    await waitFor(() => expect(running.length).toBeGreaterThan(0));
    finishAll();
  };

  it('a second press during the opening is ignored: the panel ends open, reaching bottomHeight above the lower edge', async () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
    draw();
    tap('filter-dropdown.toggle');
    await waitFor(() => expect(isFilterDropdownBusy()).toBe(true));
    tap('filter-dropdown.toggle');
    // Gives a second opening time to queue itself; without the pause the count of 1 could pass too
    // early.
    await new Promise((r) => setTimeout(r, 20));
    expect(running).toHaveLength(1);
    finishAll();
    expect(isFilterDropdownBusy()).toBe(false);
    expect(screen.getByTestId('filter-dropdown.mask')).toBeTruthy();
    // the bar measured at the top of the window: 667 − 0 − 50 − 100
    await waitFor(() => expect(panelHeight()).toBe(517));
  });

  it('a mask touch closes; the form stays mounted while closed', async () => {
    draw();
    tap('filter-dropdown.toggle');
    await settle();
    tap('filter-dropdown.mask');
    finishAll();
    await waitFor(() => expect(screen.queryByTestId('filter-dropdown.mask')).toBeNull());
    // Height 0 together with a form that is still found shows that closing collapses the panel
    // without unmounting its content.
    expect(panelHeight()).toBe(0);
    expect(screen.getByTestId('form')).toBeTruthy();
  });

  it('nextItemClick closes an open panel and hands the item over; while closed it still hands it over', async () => {
    const { ref, commitClick } = draw();
    act(() => ref.current?.nextItemClick('x', 2));
    expect(commitClick).toHaveBeenCalledWith('x', 2);
    tap('filter-dropdown.toggle');
    await settle();
    act(() => ref.current?.nextItemClick());
    finishAll();
    await waitFor(() => expect(screen.queryByTestId('filter-dropdown.mask')).toBeNull());
    expect(commitClick).toHaveBeenCalledTimes(2);
  });

  it('leaving the screen during the opening clears the shared busy flag, so another drop-down opens', async () => {
    const first = draw({ testID: 'first' });
    fireEvent.click(screen.getByTestId('first.toggle'));
    await waitFor(() => expect(isFilterDropdownBusy()).toBe(true));
    // Unmounts with the opening still held: `finishAll` has not run, so the flag has to be cleared
    // by the unmount itself.
    first.unmount();
    expect(isFilterDropdownBusy()).toBe(false);
    draw();
    tap('filter-dropdown.toggle');
    await settle();
    expect(screen.getByTestId('filter-dropdown.mask')).toBeTruthy();
  });
});

describe('ExpandView', () => {
  // Columns after the label: `expand`, `initExpand`, whether the body shows at first, and whether
  // a press on the head flips it.
  it.each([
    ['expand, open at first', true, true, true, true],
    ['expand, closed at first', true, false, false, true],
    ['fixed open', false, true, true, false],
    ['fixed closed', false, false, false, false],
  ])('%s', (_n, expand, initExpand, bodyFirst, toggles) => {
    render(
      <ExpandView title="成功批次" status="3条" expand={expand} initExpand={initExpand}>
        <ExpandItemView title="批次号" value="B001" />
      </ExpandView>,
    );
    const body = () => screen.queryByTestId('expand-view.body') !== null;
    expect(body()).toBe(bodyFirst);
    expect(screen.queryByTestId('expand-view.arrow') !== null).toBe(expand);
    tap('expand-view.head');
    // 'expand, closed at first' starts without a body and must show one after the press; 'fixed
    // open' starts with one and must keep it.
    expect(body()).toBe(toggles ? !bodyFirst : bodyFirst);
  });

  it('initExpand is read once; a title element is drawn unchanged', () => {
    const { rerender } = render(
      <ExpandView title={<Text testID="own-title">自定义</Text>} initExpand={false}>
        <Text>x</Text>
      </ExpandView>,
    );
    // Same mounted instance, with `initExpand` going from false to true; the body must stay hidden
    // because the prop only sets the starting state.
    rerender(
      <ExpandView title={<Text testID="own-title">自定义</Text>} initExpand>
        <Text>x</Text>
      </ExpandView>,
    );
    expect(screen.queryByTestId('expand-view.body')).toBeNull();
    expect(screen.getByTestId('own-title')).toBeTruthy();
  });
});
