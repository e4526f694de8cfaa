/*
 * Pins down the shared helpers for amounts, dates, ID numbers, masks, clipboard, timing and the
 * reminder pop-up, mostly as tables of input and expected output. Many rows feed null, undefined
 * or malformed text, because the helpers take unchecked values and are expected to answer with a
 * fallback instead of throwing. Some helpers also depend on shared state: the clock, the toast
 * list, the installed clipboard writer, the open overlays and local storage. The blocks that use
 * those prepare them first, so their tests do not depend on what ran before.
 */
import { createElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, OverlayManager, PopupOverlay } from '../overlays';
import { LocalStorage } from '../storage/LocalStorage';
import { Toast } from '../ui/Toast';
import { setClipboardWriter } from './clipboardWriter';
import {
  addAmounts,
  cleanObj,
  compareAmounts,
  copyText,
  dateDiff,
  floorAmount,
  formatDateToStr,
  funIDValid,
  idCardDateValid,
  jumpPager,
  mailboxValid,
  maskBankCard,
  maskIdNo,
  maskMobile,
  maskPhoneNo,
  mobileValid,
  moneyFormat,
  moneyText,
  mulAmount,
  numberFormat,
  regPassword,
  showSpecialReminder,
  sleep,
  subAmounts,
  transDateTime1,
} from './commonUtils';

// Applies to every block below, so a test may switch to fake timers or leave a toast showing
// without restoring either itself.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  Toast.reset();
});

describe('moneyFormat / numberFormat', () => {
  // Digits are cut towards minus infinity, not rounded: -0.125 is -125 thousandths, which becomes
  // -13 hundredths, while 1.005 stays at 1.00. Characters that cannot belong to a number are
  // dropped first, so "¥88.8元" reads as 88.8. "1e400" overflows to Infinity and "1.2.3" is no
  // number, so both count as 0. The 20-digit row would lose digits if it went through a
  // floating-point number.
  it.each([
    [1234.5, '1,234.50'],
    [1234567, '1,234,567.00'],
    [-0.125, '-0.13'],
    ['abc', '0.00'],
    [0.29, '0.29'],
    ['0.29', '0.29'],
    [1.005, '1.00'],
    [0.1 + 0.2, '0.30'],
    [-1234567.891, '-1,234,567.90'],
    [-0.001, '-0.01'],
    ['1,234.56', '1,234.56'],
    [' 12.3 ', '12.30'],
    ['¥88.8元', '88.80'],
    ['1e3', '1,000.00'],
    ['1e400', '0.00'],
    ['1.2.3', '0.00'],
    ['12345678901234567890.12', '12,345,678,901,234,567,890.12'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    ['1e-99999999', '0.00'],
    [Number.NaN, '0.00'],
    [Infinity, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [-0, '0.00'],
  ])('moneyFormat(%j) is %s', (value, text) => {
    expect(moneyFormat(value)).toBe(text);
  });

  // The number of places is taken as an absolute value and truncated, so -2 and 2.7 both mean 2;
  // an unreadable one such as "x" falls back to 0.
  it.each([
    [1234.9, 0, '1,234'],
    [1234.9, undefined, '1,234'],
    [-1234.1, 0, '-1,235'],
    [999.99, 1, '999.9'],
    [5, 3, '5.000'],
    [5.6789, -2, '5.67'],
    [5.6789, 'x', '5'],
    [5.6789, 2.7, '5.67'],
    [123, '2', '123.00'],
  ])('numberFormat(%j, %j) is %s', (value, places, text) => {
    expect(numberFormat(value, places)).toBe(text);
  });
});

describe('moneyText', () => {
  // The sign is decided after the cut to two places. "-0.004" becomes -0.01 and keeps its minus,
  // whereas "0.001" shows as 0.00 and gets none even with `minus`. An amount that is already
  // negative has its sign flipped by `minus`, so -3.2 shows as 3.20.
  it.each([
    ['59.7', {}, '59.70'],
    [mulAmount('19.9', 3), {}, '59.70'],
    ['0.3', { unit: '元' }, '0.30元'],
    ['3200.5', { unit: '元' }, '3,200.50元'],
    [' 7.5 ', {}, '7.50'],
    ['0.299', {}, '0.29'],
    ['', {}, '0.00'],
    [undefined, { unit: '元' }, '0.00元'],
    ['-0', {}, '0.00'],
    ['-0.004', {}, '-0.01'],
    ['-12.5', {}, '-12.50'],
    ['3.2', { minus: true }, '-3.20'],
    ['0', { minus: true }, '0.00'],
    ['0.001', { minus: true, unit: '元' }, '0.00元'],
    ['-3.2', { minus: true }, '3.20'],
  ] as const)('moneyText(%j, %j) is %j', (value, options, out) => {
    expect(moneyText(value, options)).toBe(out);
  });
});

describe('exact amount helpers', () => {
  // Amounts are brought to the largest scale before adding: 1,000.50, 2.5 and 3 become 100050 +
  // 250 + 300 = 100600 hundredths, and dropping the trailing zeros leaves "1006". With no
  // arguments the sum is "0".
  it.each([
    [['0.1', '0.2'], '0.3'],
    [[0.1, 0.2], '0.3'],
    [['1,000.50', '2.5', 3], '1006'],
    [['-5', '2.25'], '-2.75'],
    [['', null, undefined, 'abc', '7'], '7'],
    [[], '0'],
  ])('addAmounts(%j) is %s', (values, text) => {
    expect(addAmounts(...values)).toBe(text);
  });

  it.each([
    [35.3, 15.1, '20.2'],
    [0.3, 0.1, '0.2'],
    ['15.1', '35.3', '-20.2'],
    ['10', '10.00', '0'],
    ['', '0.5', '-0.5'],
  ])('subAmounts(%j, %j) is %s', (a, b, text) => {
    expect(subAmounts(a, b)).toBe(text);
  });

  // Units are multiplied and scales added: 1.1 x 1.1 is 11 x 11 at scale 1 + 1, hence 1.21.
  it.each([
    [19.9, 3, '59.7'],
    ['0.07', '100', '7'],
    ['1.1', '1.1', '1.21'],
    ['-2.5', '4', '-10'],
    ['abc', 3, '0'],
  ])('mulAmount(%j, %j) is %s', (a, b, text) => {
    expect(mulAmount(a, b)).toBe(text);
  });

  // Because `moneyFormat` cuts instead of rounding, a floating-point 0.3 - 0.1
  // (0.19999999999999998) would show as 0.19. The text results of the exact helpers avoid that
  // lost cent.
  it('feeds moneyFormat exactly', () => {
    expect(moneyFormat(subAmounts(0.3, 0.1))).toBe('0.20');
    expect(moneyFormat(mulAmount(19.9, 3))).toBe('59.70');
  });

  // There is no tolerance: the tiny excess in 0.30000000000000004 is enough to make 0.3 the
  // smaller one.
  it.each([
    ['0.3', 0.30000000000000004, -1],
    ['1.10', '1.1', 0],
    ['2', '1.99', 1],
    ['', '0', 0],
  ] as const)('compareAmounts(%j, %j) is %d', (a, b, sign) => {
    expect(compareAmounts(a, b)).toBe(sign);
  });

  it.each([
    ['0.29', 2, '0.29'],
    ['12.349', 2, '12.34'],
    ['-0.125', 2, '-0.13'],
    ['1234567.5', 1, '1234567.5'],
    ['7', undefined, '7.00'],
    ['x', 2, '0.00'],
  ])('floorAmount(%j, %j) is %s', (value, places, text) => {
    expect(floorAmount(value, places)).toBe(text);
  });
});

describe('date texts', () => {
  it.each([
    ['20240315', undefined, undefined, '2024-03-15'],
    [20240315, undefined, undefined, '2024-03-15'],
    ['20240315143000', 'YYYYMMDDHHmmss', 'YYYY-MM-DD HH:mm:ss', '2024-03-15 14:30:00'],
    ['2024-03-15', 'YYYY-MM-DD', 'YYYY年MM月DD日', '2024年03月15日'],
    ['', undefined, undefined, ''],
    [null, undefined, undefined, ''],
    [undefined, undefined, undefined, ''],
    ['not a date', undefined, undefined, ''],
  ])('formatDateToStr(%j, %j, %j) is %j', (value, from, to, text) => {
    expect(formatDateToStr(value, from, to)).toBe(text);
  });

  // The text is sliced by position and never parsed as a date. From 14 characters on the full time
  // is written and extra digits such as milliseconds are dropped; an 8-digit date is below that
  // limit and keeps only year and month.
  it.each([
    ['20240315143005', '2024-03-15 14:30:05'],
    ['20240315143005999', '2024-03-15 14:30:05'],
    ['20240315', '2024-03'],
    ['202403', '2024-03'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('transDateTime1(%j) is %j', (text, out) => {
    expect(transDateTime1(text)).toBe(out);
  });
});

describe('dateDiff', () => {
  // The clock is frozen here so that the ages below, counted back from `now`, come out the same on
  // each run.
  const now = new Date(2025, 5, 15, 12, 0, 0).getTime();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });

  const SEC = 1000;
  const MIN = 60 * SEC;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  // Each unit is floored, with a month counted as 30 days: 29 days is 4 weeks and 45 days is 1
  // month. 360 days is exactly twelve months and still gets the relative text, since only a
  // greater age switches to the date.
  it.each([
    [59 * SEC, '刚刚'],
    [MIN, '1分钟前'],
    [59 * MIN, '59分钟前'],
    [3 * HOUR, '3小时前'],
    [2 * DAY, '2天前'],
    [8 * DAY, '1周前'],
    [29 * DAY, '4周前'],
    [45 * DAY, '1月前'],
    [360 * DAY, '12月前'],
  ])('%d ms ago in milliseconds is %s', (ago, text) => {
    expect(dateDiff(now - ago)).toBe(text);
  });

  // Short times are padded with zeros to 13 digits, which multiplies a 10-digit value by 1000.
  it('reads a 10-digit time as seconds', () => {
    expect(dateDiff(String(Math.floor((now - 2 * DAY) / 1000)))).toBe('2天前');
  });

  it('shows the date for more than twelve months', () => {
    expect(dateDiff(now - 400 * DAY)).toBe('2024年05月11日');
  });

  it('answers 不久前 for a time in the future', () => {
    expect(dateDiff(now + 5 * MIN)).toBe('不久前');
  });

  it.each(['', null, undefined, 'yesterday'])('answers "" for %j', (value) => {
    expect(dateDiff(value)).toBe('');
  });
});

describe('funIDValid', () => {
  // For 11010519491231002X the weighted sum is 167, and 167 mod 11 is 2, which selects "X". The
  // lower-case x gets through the case-insensitive pattern and fails only at the comparison with
  // that character. The 15-digit form has no check character, so only its pattern and province are
  // tested.
  it.each([
    ['44030419900101123' + '3', true, '18 characters with the right check digit'],
    ['44030419900101123' + '4', false, 'wrong check digit'],
    ['11010519491231002X', true, 'check character X'],
    ['11010519491231002x', false, 'lower-case x'],
    ['110105491231002', true, '15 digits'],
    ['1101054912310021', false, '16 characters'],
    ['10010519491231002X', false, 'province 10'],
    ['99010519491231002X', false, 'province 99'],
    ['110105170001010011', false, 'century 17'],
    ['110105199013010011', false, 'month 13'],
    ['110105199001320011', false, 'day 32'],
    ['110105199002301012', true, 'day and month are not tested against the calendar (0230)'],
    ['', false, 'empty'],
    [null, false, 'absent'],
    [' 11010519491231002X', false, 'leading space'],
  ])('%s -> %s (%s)', (id, valid, _why) => {
    expect(funIDValid(id)).toBe(valid);
  });
});

describe('idCardDateValid', () => {
  // The start year is compared with the current year, so the 2026 row is refused as a future start
  // only while the clock is held in 2025.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 5, 15));
  });

  // The first failing check supplies the message, so two missing dates report only the start. The
  // term is the difference of the year numbers alone: 2015 to 2024 gives 9, which is not 5, 10 or
  // 20.
  it.each([
    ['20150101', '20250101', true, ''],
    ['20150101', '20200101', true, ''],
    ['20050101', '20250101', true, ''],
    ['20150101', '20240101', false, '身份证有效期为5年10年或者20年'],
    ['20250101', '20150101', false, '身份证开始时间不能大于结束时间'],
    ['2015011', '20250101', false, '身份证起始日期格式不正确'],
    ['', '20250101', false, '身份证起始日期格式不正确'],
    [undefined, undefined, false, '身份证起始日期格式不正确'],
    ['20150101', '2025-01-01', false, '身份证终止日期格式不正确'],
    ['20260101', '20360101', false, '身份证开始时间不能大于当前时间'],
  ])('%j to %j', (start, end, checkStatus, text) => {
    expect(idCardDateValid(start, end)).toEqual({ checkStatus, text });
  });
});

describe('simple checks and masks', () => {
  it.each([
    ['13812345678', true],
    ['1381234567890', false],
    ['23812345678', false],
    ['1381234567a', false],
    ['', false],
    [undefined, false],
  ])('mobileValid(%j) is %s', (text, ok) => {
    expect(mobileValid(text)).toBe(ok);
  });

  // The last domain label must have 2 to 6 characters, which rules out both "c" and the seven
  // letters of "toolong".
  it.each([
    ['a.b-c_d@example.com', true],
    ['user@mail.example.com.cn', true],
    ['user@sub-domain.io', true],
    ['user@example.c', false],
    ['user@example.toolong', false],
    ['user@@example.com', false],
    ['us er@example.com', false],
    ['userexample.com', false],
    ['', false],
  ])('mailboxValid(%j) is %s', (text, ok) => {
    expect(mailboxValid(text)).toBe(ok);
  });

  // Exactly 8 characters is still returned unmasked; masking starts at 9.
  it.each([
    ['12345678', '12345678'],
    ['123456789', '1234 **** **** 6789'],
    ['6222021234567894', '6222 **** **** 7894'],
    ['', ''],
    [null, ''],
  ])('maskBankCard(%j) is %j', (text, out) => {
    expect(maskBankCard(text)).toBe(out);
  });

  it.each([
    ['1381234567', '1381234567'],
    ['13812345678', '138 **** 5678'],
    [undefined, ''],
  ])('maskPhoneNo(%j) is %j', (text, out) => {
    expect(maskPhoneNo(text)).toBe(out);
  });

  it.each([
    ['330106199001011236', '330106 ***** 1236'],
    ['33010690010112X', '330106 ***** 112X'],
    ['3301061990', '3301061990'],
    ['', ''],
    [undefined, ''],
  ])('maskIdNo(%j) is %j', (text, out) => {
    expect(maskIdNo(text)).toBe(out);
  });

  // There is no minimum length here: "12345" shows its first three and last four characters, so
  // "23" appears on both sides of the stars.
  it.each([
    ['13812345678', '138****5678'],
    ['12345', '123****2345'],
    ['', '****'],
  ])('maskMobile(%j) is %j', (text, out) => {
    expect(maskMobile(text)).toBe(out);
  });

  // Two conditions must hold: no character outside the permitted set, which excludes the space and
  // "~", and at least two kinds mixed, which excludes text made only of letters, digits or
  // symbols.
  it.each([
    ['abcdef', false],
    ['abc^', true],
    ['123456', false],
    ['!@#$%^&*', false],
    ['abc123', true],
    ['123!', true],
    ['abc 123', false],
    ['abc123~', false],
    ['密码123', false],
    ['', false],
    [null, false],
  ])('regPassword(%j) is %s', (text, ok) => {
    expect(regPassword(text)).toBe(ok);
  });
});

describe('cleanObj', () => {
  // The caller's own object is changed, hence the identity check with `toBe`. Comparison is
  // strict, so "0", a single space, an empty list and an empty object all stay.
  it('removes empty members from the record itself and answers it', () => {
    const record: Record<string, unknown> = {
      a: '',
      b: 0,
      c: false,
      d: null,
      e: undefined,
      f: Number.NaN,
      keep: 'x',
      zeroText: '0',
      space: ' ',
      one: 1,
      yes: true,
      list: [],
      nested: {},
    };
    const out = cleanObj(record);
    expect(out).toBe(record);
    expect(Object.keys(record)).toEqual(['keep', 'zeroText', 'space', 'one', 'yes', 'list', 'nested']);
  });

  it.each([null, undefined, 'text', 5])('leaves %j alone', (value) => {
    expect(cleanObj(value)).toBe(value);
  });
});

describe('copyText', () => {
  // The writer is held in a module variable, so without this the mock would stay installed for
  // later tests.
  afterEach(() => setClipboardWriter(() => Promise.resolve(false)));

  // Fake timers have to be on before the toast appears, otherwise its timeout would run on the
  // real clock. Stepping 2999 ms and then 1 ms pins the duration exactly.
  it('writes through the installed clipboard and toasts 复制成功 for 3 seconds', async () => {
    vi.useFakeTimers();
    const writer = vi.fn().mockResolvedValue(true);
    setClipboardWriter(writer);
    await expect(copyText('SN123')).resolves.toBe(true);
    expect(writer).toHaveBeenCalledWith('SN123');
    expect(Toast.current()).toEqual(['复制成功']);
    vi.advanceTimersByTime(2999);
    expect(Toast.current()).toEqual(['复制成功']);
    vi.advanceTimersByTime(1);
    expect(Toast.current()).toEqual([]);
  });

  it('does not claim success when nothing could copy', async () => {
    setClipboardWriter(() => Promise.resolve(false));
    await expect(copyText('ABC')).resolves.toBe(false);
    expect(Toast.current()).toEqual(['复制失败']);
  });
});

describe('sleep and jumpPager', () => {
  // An unreadable delay becomes 0 but still goes through `setTimeout`, so the timers must be
  // advanced by 0 before it finishes.
  it('sleep finishes after the time, and at once for a bad one', async () => {
    vi.useFakeTimers();
    const done = vi.fn();
    void sleep(1000).then(done);
    await vi.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    const bad = vi.fn();
    void sleep('soon').then(bad);
    await vi.advanceTimersByTimeAsync(0);
    expect(bad).toHaveBeenCalled();
  });

  // The call length is checked as well, to show that a missing `b` is left out and not handed on
  // as undefined.
  it('jumpPager passes b only when given', () => {
    const fn = vi.fn(() => 'r');
    expect(jumpPager(fn, 'Route', { id: 1 })).toBe('r');
    expect(fn).toHaveBeenLastCalledWith('Route', { id: 1 });
    jumpPager(fn, 'Route');
    expect(fn).toHaveBeenLastCalledWith('Route');
    expect(fn.mock.lastCall).toHaveLength(1);
    expect(jumpPager(undefined, 'Route')).toBeUndefined();
  });
});

describe('showSpecialReminder', () => {
  // The pop-up's key sits in a module variable that these resets do not touch; the first two tests
  // clear it by pressing the button.
  beforeEach(() => {
    window.localStorage.clear();
    OverlayManager.reset();
  });

  // The backdrop tap does nothing because the pop-up is shown with an empty `onCloseRequest`. The
  // flag is polled with `waitFor` since the press starts the storage write without awaiting it.
  it('stays open on a backdrop tap and closes on 我同意, storing the agreement', async () => {
    render(createElement(OverlayHost));
    act(() => showSpecialReminder());
    expect(screen.getByText('特别提醒')).toBeTruthy();
    expect(screen.getByTestId('specialReminder.text')).toBeTruthy();

    fireEvent.click(screen.getByLabelText('overlay-backdrop'));
    expect(screen.getByText('我同意')).toBeTruthy();

    act(() => fireEvent.click(screen.getByText('我同意')));
    expect(screen.queryByText('特别提醒')).toBeNull();
    await waitFor(async () => expect(await LocalStorage.getSpecialReminderFlag()).toBe(true));
  });

  // Agreeing hides the pop-up by its remembered key, not whichever overlay is on top.
  it('closes its own pop-up even when another overlay was shown after it', () => {
    render(createElement(OverlayHost));
    act(() => showSpecialReminder());
    let other = 0;
    act(() => {
      other = PopupOverlay.show({ title: '其他' });
    });
    act(() => fireEvent.click(screen.getByText('我同意')));
    expect(screen.queryByText('特别提醒')).toBeNull();
    expect(OverlayManager.isShown(other)).toBe(true);
  });

  // No host is rendered, as the manager's own list of entries is enough to show that the second
  // call added nothing.
  it('is shown once while open', () => {
    showSpecialReminder();
    showSpecialReminder();
    expect(OverlayManager.entries()).toHaveLength(1);
  });
});
