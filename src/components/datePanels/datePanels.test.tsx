/*
 * Checks the date panels through what a user can do: press fields, turn the wheel, confirm or
 * cancel, then look at the shown text and the state handed to the callbacks. The date helpers are
 * tested directly at the end. Elements are found by ids built from each panel's default `testID`,
 * so a change to those ids breaks the lookups here. Tests that depend on today fix the clock, and
 * a shared hook gives the real one back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  chosenDays,
  DateRangeConfirmPanel,
  DateRangeToolbarPanel,
  TimeSelectPanel,
  type DateRangeState,
  type TimeSelectState,
} from '.';
import { dateFormat, getDaysInMonth, getToday, getWeekDay } from './dateUtils';

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const P = 'time-select-panel';

// Runs after every test, so a fixed date cannot leak into the next one even when an assertion
// fails midway.
afterEach(() => vi.useRealTimers());

/** Turns the wheel of a panel to a day, part by part. */
function turn(panel: string, day: string) {
  // `Number` drops the leading zero: "2024-02-01" looks for the items 2024, 2 and 1.
  const [y, m, d] = day.split('-').map(Number);
  const part = (name: string, n: number) => {
    // Each item is looked up after the previous click, in the wheel as it then stands. A part that
    // is not rendered is skipped, so callers check the resulting date themselves where it matters.
    const item = screen.queryByTestId(`${panel}.wheel.${name}.${n}`);
    if (item) fireEvent.click(item);
  };
  part('year', y);
  part('month', m);
  part('day', d);
}

describe('TimeSelectPanel', () => {
  // `props` is spread last and so overrides the defaults. The fixed latest days keep the limits of
  // the wheels independent of the day the tests run on.
  const open = (props: Partial<Parameters<typeof TimeSelectPanel>[0]> = {}) => {
    const commit = vi.fn<(s: TimeSelectState) => void>();
    const close = vi.fn();
    render(
      <TimeSelectPanel
        screenType="section"
        startDate="2024-01-01"
        endDate="2024-01-15"
        type="endDate"
        startTimeMax="2024-12-31"
        endTimeMax="2024-12-31"
        commitFunction={commit}
        closeWindow={close}
        {...props}
      />,
    );
    return { commit, close };
  };
  const confirm = () => tap(`${P}.header.right`);

  // The limits of the short range: 1 February is 31 days after 1 January and still passes, 2
  // February is 32 days after it and fails. The last row puts the end one day before the start.
  it.each([
    ['2024-02-01', true, null],
    ['2024-02-02', false, '日期范围不得超过31天'],
    ['2023-12-31', false, '截止时间不得早于开始时间'],
  ])('range from 2024-01-01 to %s: confirmable %s, text %s', (end, ok, message) => {
    const { commit } = open();
    turn(P, end);
    // The field shows the chosen day even when the range fails; the panel keeps a wrong date
    // instead of going back to the old one.
    expect(screen.getByTestId(`${P}.endDate`).textContent).toBe(end);
    if (message) expect(screen.getByTestId(`${P}.error`).textContent).toBe(message);
    else expect(screen.queryByTestId(`${P}.error`)).toBeNull();
    confirm();
    // In "section" mode a failed test makes "确定" do nothing, so the callback is not called at all.
    expect(commit).toHaveBeenCalledTimes(ok ? 1 : 0);
    if (ok)
      expect(commit.mock.calls[0][0]).toMatchObject({
        screenType: 'section',
        startDate: '2024-01-01',
        endDate: end,
        rightTime: true,
      });
  });

  // "day" mode does not look at `rightTime`, so the 60 days from 1 January to 1 March do not block
  // the confirmation, and the range dates stay in the state.
  it('a wrong range, then "按单天": "确定" hands back the state with the wrong range and screenType "day"', () => {
    const { commit } = open();
    turn(P, '2024-03-01');
    tap(`${P}.mode`);
    expect(screen.getByText('按单天')).toBeTruthy();
    confirm();
    expect(commit.mock.calls[0][0]).toMatchObject({ screenType: 'day', endDate: '2024-03-01', rightTime: false });
  });

  // This panel starts with `rightTime` true and runs the test only when a range date is set. The
  // new end, 2 January, is still before 1 May, so the second "确定" is held back and the call count
  // stays at 1.
  it('opened with a wrong range, "确定" hands it back until a date changes', () => {
    const { commit } = open({ startDate: '2024-05-01', endDate: '2024-01-01' });
    confirm();
    expect(commit).toHaveBeenCalledTimes(1);
    expect(commit.mock.calls[0][0].rightTime).toBe(true);
    turn(P, '2024-01-02');
    confirm();
    expect(commit).toHaveBeenCalledTimes(1);
  });

  it('"day" by default: the chosen day is handed back; without a day nothing is sent for it', () => {
    const commit = vi.fn<(s: TimeSelectState) => void>();
    const { unmount } = render(<TimeSelectPanel startTimeMax="2024-12-31" commitFunction={commit} />);
    expect(screen.getByTestId(`${P}.currentDate`).textContent).toBe('开始日期');
    confirm();
    expect(commit.mock.calls[0][0]).toMatchObject({ screenType: 'day', currentDate: '' });
    // Without a day no time is appended either; otherwise the caller would get a bare "000000" and
    // "235959".
    expect(chosenDays(commit.mock.calls[0][0], { times: true })).toEqual({ begin: '', end: '' });
    // The second panel uses the same ids, and `getByTestId` throws when it finds two matches.
    unmount();
    const commit2 = vi.fn<(s: TimeSelectState) => void>();
    render(<TimeSelectPanel currentDate="2024-06-10" startTimeMax="2024-12-31" commitFunction={commit2} />);
    turn(P, '2024-06-12');
    confirm();
    // A single day serves as both begin and end and covers that day from its first to its last
    // second.
    expect(chosenDays(commit2.mock.calls[0][0], { times: true })).toEqual({
      begin: '20240612000000',
      end: '20240612235959',
    });
  });

  it('"取消" calls closeWindow only', () => {
    const { commit, close } = open();
    tap(`${P}.header.left`);
    expect(close).toHaveBeenCalledTimes(1);
    expect(commit).not.toHaveBeenCalled();
  });
});

describe('range panels', () => {
  const R = 'date-range-panel';
  // Both panels share the same range state and differ in where "确定" sits, so one test body covers
  // them with the id of the button as a parameter.
  it.each([
    ['DateRangeConfirmPanel', DateRangeConfirmPanel, `${R}.confirm`, R],
    [
      'DateRangeToolbarPanel',
      DateRangeToolbarPanel,
      'date-range-toolbar-panel.header.right',
      'date-range-toolbar-panel',
    ],
  ])('%s: an end before the start shows the text and "确定" still hands the dates back', (_n, Panel, confirmId, id) => {
    const commit = vi.fn<(s: DateRangeState) => void>();
    render(
      <Panel
        startDate="2024-03-10"
        endDate="2024-03-20"
        type="endDate"
        endTimeMax="2024-12-31"
        commitFunction={commit}
      />,
    );
    turn(id, '2024-03-05');
    expect(screen.getByTestId(`${id}.error`).textContent).toBe('截止时间不得早于开始时间');
    tap(confirmId);
    // Compares the whole object, so a field added to `DateRangeState` has to be added here too.
    // Unlike `TimeSelectPanel`, these panels commit with `rightTime` false.
    expect(commit).toHaveBeenCalledWith({
      startDate: '2024-03-10',
      endDate: '2024-03-05',
      type: 'endDate',
      rightTime: false,
      endDateType: '0',
    });
  });

  it('"选为不约定时间" after a wrong range: the end reads "不约定期限" and the text goes away', () => {
    const commit = vi.fn<(s: DateRangeState) => void>();
    render(
      <DateRangeConfirmPanel
        startDate="2024-03-10"
        endDate="2024-03-01"
        type="endDate"
        endDateType="1"
        endTimeMax="2099-12-31"
        commitFunction={commit}
      />,
    );
    turn(R, '2024-03-02');
    expect(screen.getByTestId(`${R}.error`)).toBeTruthy();
    // The open end passes through `onDay` like any other day, so the range test runs again and
    // clears the message.
    tap(`${R}.longTerm`);
    expect(screen.getByTestId(`${R}.endDate`).textContent).toBe('不约定期限');
    expect(screen.queryByTestId(`${R}.error`)).toBeNull();
    tap(`${R}.confirm`);
    // The handed-back `endDateType` stays "0" although the prop was "1"; the open end can be told
    // only by its date.
    expect(commit.mock.calls[0][0]).toMatchObject({ endDate: '2099-12-31', rightTime: true, endDateType: '0' });
    expect(chosenDays(commit.mock.calls[0][0])).toEqual({ begin: '20240310', end: '20991231' });
  });

  it('no open end without endDateType "1"; no wheel until a field is pressed; an empty field starts at today', () => {
    // Only `Date` is faked; real timers keep running for the rendering and the test library.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-07-08T10:00:00Z'));
    const commit = vi.fn<(s: DateRangeState) => void>();
    render(<DateRangeConfirmPanel commitFunction={commit} />);
    expect(screen.getByTestId(`${R}.startDate`).textContent).toBe('开始日期');
    expect(screen.getByTestId(`${R}.endDate`).textContent).toBe('结束日期');
    expect(screen.queryByTestId(`${R}.wheel`)).toBeNull();
    // Pressing the empty end both selects it and fills it with today's UTC date.
    tap(`${R}.endDate`);
    expect(screen.getByTestId(`${R}.endDate`).textContent).toBe('2024-07-08');
    expect(screen.queryByTestId(`${R}.longTerm`)).toBeNull();
    tap(`${R}.confirm`);
    // the start was never chosen: nothing is sent for it
    expect(commit.mock.calls[0][0]).toMatchObject({ startDate: '', endDate: '2024-07-08', type: 'endDate' });
    expect(chosenDays(commit.mock.calls[0][0], { times: true })).toEqual({ begin: '', end: '20240708235959' });
  });

  // Columns are the edited side, the given end, then the expected start and end. Only the edited
  // side is filled at opening: the first row leaves the end empty, and the second keeps its given
  // end of 20 July.
  it.each([
    ['startDate', '', '2024-07-08', ''],
    ['startDate', '2024-07-20', '2024-07-08', '2024-07-20'],
    ['endDate', '', '', '2024-07-08'],
  ] as const)(
    'opened with the empty %s edited, the field, the wheel and "确定" all hold today',
    (type, endDate, start, end) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2024-07-08T10:00:00Z'));
      const commit = vi.fn<(s: DateRangeState) => void>();
      render(
        <DateRangeConfirmPanel
          type={type}
          endDate={endDate}
          startTimeMax="2024-07-08"
          endTimeMax="2099-12-31"
          endDateType="1"
          commitFunction={commit}
        />,
      );
      expect(screen.getByTestId(`${R}.${type}`).textContent).toBe('2024-07-08');
      tap(`${R}.confirm`);
      expect(commit.mock.calls[0][0]).toMatchObject({ startDate: start, endDate: end, type, rightTime: true });
    },
  );

  it('filling an empty start after the end runs the test', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-07-08T10:00:00Z'));
    render(<DateRangeConfirmPanel endDate="2024-07-01" />);
    // The press fills the start with 8 July, a week after the end of 1 July, so the message
    // appears without the wheel being touched.
    tap(`${R}.startDate`);
    expect(screen.getByTestId(`${R}.error`).textContent).toBe('截止时间不得早于开始时间');
  });
});

describe('dateUtils', () => {
  // 2100 gets 29 days because only divisibility by 4 counts. Months 0 and 13 take the fallback of
  // 30.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2100, 2, 29],
    [2024, 13, 30],
    [2024, 0, 30],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('getDaysInMonth(%i, %i) = %i', (y, m, days) => expect(getDaysInMonth(y, m)).toBe(days));

  it('getToday is the UTC day: 01:00 at UTC+8 gives the day before', () => {
    // 01:00 at UTC+8 on 5 March is 17:00 UTC on 4 March.
    expect(getToday(new Date('2024-03-05T01:00:00+08:00'))).toBe('2024-03-04');
  });

  it('getWeekDay and dateFormat', () => {
    expect(getWeekDay('2024-03-05')).toBe(2);
    // "2024-3-5" has eight characters, so it gets the fallback 0 although that day is a Tuesday.
    expect(getWeekDay('2024-3-5')).toBe(0);
    // `Date` counts months from 0, so the 2 here is March.
    const t = new Date(2024, 2, 5, 7, 8, 9);
    expect(dateFormat('YYYY-mm-dd HH:MM:SS', t)).toBe('2024-03-05 07:08:09');
    expect(dateFormat('Y/m/d H', t)).toBe('2024/3/5 7');
    // "YY" is shorter than the year, which is written in full and not cut to "24"; "mmm" pads 3 to
    // "003".
    expect(dateFormat('YY-mmm', t)).toBe('2024-003');
  });
});
