/*
 * Exercises the shared form pieces through rendered elements found by testID, and the day helpers
 * by direct calls. The button tests run on a fake clock because its repeat guard compares clock
 * times; the other groups use the real one. Handlers are mocks, and their call counts add up
 * within a test, so later expectations include earlier presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateModal } from './DateModal';
import { DateWheel } from './DateWheel';
import { clampDay, compactDay, daysBetween, localToday, parseDay, shiftDay } from './days';
import { SearchBox, type SearchBoxHandle } from './SearchBox';
import { REPEAT_GUARD_MS, SubmitButton } from './SubmitButton';

describe('SubmitButton', () => {
  // Vitest's fake timers replace Date as well, so Date.now() inside the button moves only when a
  // test moves it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes no second press while the request of the first is in flight, and one again after it', async () => {
    // A placeholder until the handler runs: each press creates a promise and stores its resolve
    // function here, so the test decides when the request ends.
    let finish: () => void = () => {};
    const onPress = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<SubmitButton title="提交" onPress={onPress} />);
    const button = screen.getByTestId('submit-button');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // The async act lets the promise callbacks and the resulting render finish, so the button is
    // enabled again before the next click. No time has to pass, since the promise path sets no
    // repeat guard.
    await act(async () => finish());
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The button passes the same release function for success and failure. Without the failure half
  // it would stay locked after an error, and the rejection would go unhandled.
  it('a failed request frees the button too', async () => {
    const onPress = vi.fn(() => Promise.reject(new Error('x')));
    render(<SubmitButton title="提交" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('submit-button'));
    // Nothing to trigger here: the promise is already rejected, and the empty async act only gives
    // its callback a chance to run and render.
    await act(async () => {});
    fireEvent.click(screen.getByTestId('submit-button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('a plain handler: a double tap counts once, a tap after the guard time counts again', () => {
    const onPress = vi.fn();
    render(<SubmitButton title="下一步" onPress={onPress} />);
    const button = screen.getByTestId('submit-button');
    fireEvent.click(button);
    fireEvent.click(button);
    // At 599 ms the clock is still below the guard's end, so the third click is refused. A refused
    // press returns before the guard is set, so it doesn't prolong the wait; one more millisecond
    // reaches 600, where the strict comparison lets the press through.
    act(() => vi.advanceTimersByTime(REPEAT_GUARD_MS - 1));
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Setting the system time moves Date without firing timers. A guard released by a timeout would
  // still refuse the second click here, which is what this case rules out.
  it('the guard time is read from the clock at the press: a busy page whose timers run late still takes a press in time', () => {
    const onPress = vi.fn();
    render(<SubmitButton title="下一步" onPress={onPress} />);
    const button = screen.getByTestId('submit-button');
    fireEvent.click(button);
    // the clock moves on, no timer has run
    vi.setSystemTime(Date.now() + REPEAT_GUARD_MS);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Only a strict false skips the guard. The mock in the plain-handler cases returns undefined,
  // which does start it.
  it('a handler that answers false (nothing started) leaves the next press free at once', () => {
    const onPress = vi.fn(() => false);
    render(<SubmitButton title="开始设置" onPress={onPress} />);
    const button = screen.getByTestId('submit-button');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['busy from outside', { busy: true }],
  ])('no press while %s', (_name, props) => {
    const onPress = vi.fn();
    render(<SubmitButton title="提交" onPress={onPress} {...props} />);
    fireEvent.click(screen.getByTestId('submit-button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('SearchBox', () => {
  it('reports typing and the search key with the shown text; setText changes the text without a change call', () => {
    const onChangeText = vi.fn();
    const onSubmitEditing = vi.fn();
    const ref = createRef<SearchBoxHandle>();
    render(<SearchBox ref={ref} onChangeText={onChangeText} onSubmitEditing={onSubmitEditing} />);
    const input = screen.getByTestId('search-box') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'abc' } });
    expect(onChangeText).toHaveBeenLastCalledWith('abc');
    // The call comes from outside a React event, so act is needed to have the new state rendered
    // before the input's value is read.
    act(() => ref.current?.setText('xyz'));
    expect(input.value).toBe('xyz');
    // The one call is the typing of 'abc'; setText must not add a second.
    expect(onChangeText).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(input, { key: 'Enter' });
    // Expecting 'xyz' and not the typed 'abc' shows that the search key reports text set by the
    // program too.
    expect(onSubmitEditing).toHaveBeenCalledWith('xyz');
  });
});

describe('days', () => {
  // The rejected rows fail at different steps: 2023-02-29 passes the pattern but exceeds that
  // month's 28 days, month 13 is out of range, and a one-digit month fails the pattern itself.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['2024-1-01', false],
    ['', false],
  ])('parseDay(%s) is a day: %s', (text, ok) => {
    expect(parseDay(text) !== undefined).toBe(ok);
  });

  it('helpers', () => {
    expect(compactDay('2024-03-05')).toBe('20240305');
    expect(compactDay('')).toBe('');
    expect(daysBetween('2024-01-01', '2024-02-01')).toBe(31);
    // Going back a month from 31 March keeps the day number only as far as February allows, so 31
    // becomes 29 in a leap year.
    expect(shiftDay('2024-03-31', -1, 'month')).toBe('2024-02-29');
    // Day 1 minus 7 gives day -6 of March, which Date.UTC carries back over the leap February to
    // the 23rd.
    expect(shiftDay('2024-03-01', -7)).toBe('2024-02-23');
    expect(clampDay('2030-01-01', '1900-01-01', '2024-05-01')).toBe('2024-05-01');
    // Half past midnight local time: a day taken from UTC would read 4 January wherever the zone
    // is at least an hour ahead.
    expect(localToday(new Date(2024, 0, 5, 0, 30))).toBe('2024-01-05');
  });
});

describe('DateWheel', () => {
  // The three turns build on each other: 31 January becomes 29 February, the month's last day, and
  // the next turns start from the day last reported.
  it('reports each day turned to, keeping the day within the month and the bounds', () => {
    const confirm = vi.fn();
    render(<DateWheel value="2024-01-31" minDate="2023-06-15" maxDate="2024-03-10" confirm={confirm} />);
    fireEvent.click(screen.getByTestId('date-wheel.month.2'));
    expect(confirm).toHaveBeenLastCalledWith('2024-02-29');
    fireEvent.click(screen.getByTestId('date-wheel.month.3'));
    // 29 March lies after the latest day; in 2023 March lies before the earliest
    expect(confirm).toHaveBeenLastCalledWith('2024-03-10');
    fireEvent.click(screen.getByTestId('date-wheel.year.2023'));
    expect(confirm).toHaveBeenLastCalledWith('2023-06-15');
  });

  // The start value lies years past the latest day, so the wheel has to open in February 2024 for
  // these options to exist. Days 9 and 21 sit just outside the bounds, and day 20 shows that the
  // upper bound itself is offered.
  it('offers no day outside the bounds and starts inside them', () => {
    render(<DateWheel value="2030-01-01" minDate="2024-02-10" maxDate="2024-02-20" />);
    expect(screen.queryByTestId('date-wheel.year.2025')).toBeNull();
    expect(screen.queryByTestId('date-wheel.month.3')).toBeNull();
    expect(screen.queryByTestId('date-wheel.day.9')).toBeNull();
    expect(screen.getByTestId('date-wheel.day.20')).toBeTruthy();
    expect(screen.queryByTestId('date-wheel.day.21')).toBeNull();
  });
});

describe('DateModal', () => {
  it('"确定" hands over the day turned to and then closes; "取消" only closes', () => {
    const onChange = vi.fn();
    const onClose = vi.fn();
    const { rerender } = render(
      <DateModal visible date="2024-05-06" title="开始时间" onChange={onChange} onClose={onClose} />,
    );
    expect(screen.getByText('开始时间')).toBeTruthy();
    fireEvent.click(screen.getByTestId('date-modal.wheel.day.9'));
    fireEvent.click(screen.getByTestId('date-modal.confirm'));
    expect(onChange).toHaveBeenCalledWith('2024-05-09');
    expect(onClose).toHaveBeenCalledTimes(1);
    // The same props again, with visible still set: the mocked onClose hides nothing, so the modal
    // can be cancelled in the same test. The close count therefore reaches two while the change
    // count stays at one.
    rerender(<DateModal visible date="2024-05-06" title="开始时间" onChange={onChange} onClose={onClose} />);
    fireEvent.click(screen.getByTestId('date-modal.cancel'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // The given date lies before minDate, so the day handed over is the bound, 2024-06-01, and not
  // the date passed in.
  it('"确定" without turning hands over the shown day', () => {
    const onChange = vi.fn();
    render(<DateModal visible date="2024-05-06" minDate="2024-06-01" onChange={onChange} />);
    fireEvent.click(screen.getByTestId('date-modal.confirm'));
    expect(onChange).toHaveBeenCalledWith('2024-06-01');
  });
});
