/*
 * Drives the SN entry page through its rendered rows, count line and submit button, with a fake
 * navigation and a spy in place of the flow's continuation. Each test renders the page through
 * `setup`, changes the rows with the small helpers, then reads the page, the toast list or the
 * spies. The toast list outlives a rendered page, so it is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../core/ui/Toast';
import type { RootNavigation } from './FlowStack';
import { SnEntryScreen, START_FIRST, type SnEntryProps } from './SnEntryScreen';

/**
 * Supplies only the text and its duration; the page takes the number it compares with from
 * `SN_RANGE_LIMIT`.
 */
const LIMIT = { message: '单批次数量不能大于10000台', ms: 2000 };

/**
 * `props` is spread last, so a test can override any default, and even take one away by passing
 * `undefined`, as the binding test does with `limit`.
 */
function setup(props: Partial<SnEntryProps> = {}) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const onAccept = vi.fn();
  render(
    <SnEntryScreen
      navigation={navigation as unknown as RootNavigation}
      testID="entry"
      titleText="机器序列号"
      remindStart
      limit={LIMIT}
      onAccept={onAccept}
      {...props}
    />,
  );
  return { navigation, onAccept };
}

/**
 * Replaces the row's whole text in one change event, so each call counts as a single change
 * however long the text is.
 */
const type = (row: 'start' | 'end', text: string) =>
  fireEvent.change(screen.getByTestId(`entry.${row}.input`), { target: { value: text } });
const value = (row: 'start' | 'end') => (screen.getByTestId(`entry.${row}.input`) as HTMLInputElement).value;
const count = () => screen.getByTestId('entry.count').textContent;
const disabled = () => screen.getByTestId('entry.submit').getAttribute('aria-disabled') === 'true';
const press = () => fireEvent.click(screen.getByTestId('entry.submit'));

beforeEach(() => Toast.reset());

describe('the SN entry page', () => {
  // The count is last minus first plus one: AB0001 to AB0100 gives 100 - 1 + 1 = 100, and AB12 to
  // 15 gives 4 although only one side has a prefix. A reversed range shows -1 and an SN without
  // closing digits shows 0. The last column says whether the button is off, which it is unless
  // both rows are filled and the count is above zero.
  it.each([
    ['AB0001', 'AB0100', '100', false],
    ['AB0099', 'AB0010', '-1', true],
    ['AB12C', 'AB12C5', '0', true],
    ['AB12', '15', '4', false],
    ['', 'AB0100', '0', true],
  ])('%s to %s counts %s', (start, end, shown, off) => {
    setup();
    type('start', start);
    type('end', end);
    expect(count()).toBe(shown);
    expect(disabled()).toBe(off);
  });

  // Prefilled SNs go straight into the page's state, while typed text passes the row's cleaning,
  // which here drops the hyphen, the blank and the Chinese character.
  it('cleans typed text and keeps prefilled SNs', () => {
    setup({ initialStart: 'QY001', initialEnd: 'QY009' });
    expect(value('start')).toBe('QY001');
    expect(count()).toBe('9');
    type('start', 'AB-12 中');
    expect(value('start')).toBe('AB12');
  });

  it('reminds to fill the start after every change of the end while the start is empty', () => {
    setup();
    type('end', 'A');
    type('end', 'A1');
    // One toast for each change of the end, not one for each visit to the row; once the start is
    // filled, the third change adds none.
    expect(Toast.current()).toEqual([START_FIRST, START_FIRST]);
    type('start', 'A1');
    type('end', 'A2');
    expect(Toast.current()).toHaveLength(2);
  });

  it('has no reminder where the flow does not want it', () => {
    setup({ remindStart: false });
    type('end', 'A1');
    expect(Toast.current()).toEqual([]);
  });

  it('refuses a scanned start of 26 characters with the length message; blanks around a scan are dropped', () => {
    const { navigation, onAccept } = setup();
    fireEvent.click(screen.getByTestId('entry.start.scan'));
    expect(navigation.navigate).toHaveBeenCalledWith('AndroidScanCode', { callback: expect.any(Function) });
    // The page passes its callback as a route parameter, so the test plays the scanner by calling
    // it directly.
    const callback = navigation.navigate.mock.calls[0][1].callback as (text: string) => void;
    // "A" and 25 ones make 26 characters once the blank and the line break around them are gone.
    act(() => callback(` A${'1'.repeat(25)}\n`));
    expect(value('start')).toBe(`A${'1'.repeat(25)}`);
    // The end is one above the start, so the count is 2 and the button is on; the length is
    // refused only on the press. With 25 digits, an ordinary number could not tell the two SNs
    // apart, so the count has to be a bigint.
    type('end', `A${'1'.repeat(24)}2`);
    expect(disabled()).toBe(false);
    press();
    expect(Toast.current()).toEqual(['SN号的长度需要小于等于25位!']);
    expect(onAccept).not.toHaveBeenCalled();
  });

  // The limit is inclusive: 10000 - 1 + 1 = 10000 terminals pass, 10001 do not.
  it.each([
    ['SN00001', 'SN10000', true],
    ['SN00001', 'SN10001', false],
  ])('%s to %s: accepted %s', (start, end, accepted) => {
    const { onAccept } = setup();
    type('start', start);
    type('end', end);
    press();
    if (accepted) expect(onAccept).toHaveBeenCalledWith(start, end, 10000n);
    else {
      expect(onAccept).not.toHaveBeenCalled();
      expect(Toast.current()).toEqual([LIMIT.message]);
    }
  });

  // Three attempts 500 ms apart: different prefixes, then 10001 terminals, then exactly 10000. The
  // second message proves that the first refusal did not start the guard, and the single
  // `onAccept` after two presses in a row proves that an accepted press did.
  it('a refused press does not silence the next one; a press that went on does for the guard time', () => {
    vi.useFakeTimers();
    try {
      const { onAccept } = setup();
      type('start', 'AB00001');
      type('end', 'AC10001');
      press();
      expect(Toast.current()).toEqual(['请输入同一号段序列号！']);
      act(() => vi.advanceTimersByTime(500));
      type('end', 'AB10001');
      press();
      expect(Toast.current()).toEqual(['请输入同一号段序列号！', LIMIT.message]);
      act(() => vi.advanceTimersByTime(500));
      type('end', 'AB10000');
      press();
      press();
      expect(onAccept).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it.each([
    [true, '已选  5  台数'],
    [false, '已选5台数'],
  ])('count set off by blanks: %s', (spacedCount, line) => {
    setup({ spacedCount, initialStart: 'AB001', initialEnd: 'AB005' });
    expect(screen.getByTestId('entry.count').parentElement?.textContent).toBe(line);
  });

  // Prefixes are compared with case, so AB and ab differ even though the digits alone would make a
  // valid range of 5.
  it('runs the range rules before the flow: different prefixes', () => {
    const { onAccept } = setup();
    type('start', 'AB001');
    type('end', 'ab005');
    press();
    expect(Toast.current()).toEqual(['请输入同一号段序列号！']);
    expect(onAccept).not.toHaveBeenCalled();
  });

  // `fireEvent.focus` sends no blur to the other row, so the start's clear button goes only
  // because the page resets that row's flag when the end takes the focus.
  it('shows the clear button only in the row that has the focus', () => {
    setup({ initialStart: 'A1', initialEnd: 'A2' });
    fireEvent.focus(screen.getByTestId('entry.start.input'));
    expect(screen.queryByTestId('entry.start.clear')).not.toBeNull();
    fireEvent.focus(screen.getByTestId('entry.end.input'));
    expect(screen.queryByTestId('entry.start.clear')).toBeNull();
    fireEvent.click(screen.getByTestId('entry.end.clear'));
    expect(value('end')).toBe('');
  });

  // "AB_" has no closing digits, yet it is accepted: the single SN is passed as both start and end
  // with a count of 1, and no range rule runs.
  it('binding form: one row, no count, no check', () => {
    const { onAccept } = setup({
      single: { title: '机器序列号', placeholder: '请扫描或输入起始机器序列号' },
      limit: undefined,
    });
    expect(screen.queryByTestId('entry.count')).toBeNull();
    expect(screen.queryByTestId('entry.end.input')).toBeNull();
    expect(disabled()).toBe(true);
    type('start', 'AB_');
    press();
    expect(onAccept).toHaveBeenCalledWith('AB_', 'AB_', 1n);
  });

  it('the close icon goes back and hands nothing over', () => {
    const { navigation, onAccept } = setup();
    fireEvent.click(screen.getByTestId('entry.close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onAccept).not.toHaveBeenCalled();
  });
});
