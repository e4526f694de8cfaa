/*
 * Runs the input filters and the ID card verdict through tables of inputs and expected results.
 * The filters are pure functions, so a row needs only arguments and an answer. checkBaiduOrc also
 * raises a toast when it refuses a card, so its tests look at both the returned boolean and the
 * toast list, which is state shared between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Toast } from '../ui/Toast';
import { checkBaiduOrc, checkFwfamt, checkNumberZero, checkRate, checkSnNumber, getFloatStr } from './inputCheck';

// The card tests compare the complete toast list, so each test must start with an empty one.
afterEach(() => Toast.reset());

describe('checkRate', () => {
  // The order of the filter's steps decides several rows. '012.5' first has its leading "012"
  // collapsed to "0", giving '0.5'. '.5' is emptied because it starts with a point, while 'a.5678'
  // passes that check, then loses its letter and is cut to '.56'. Places other than 1 and 2, here
  // 0 and 7, fall back to 3.
  it.each([
    ['05', undefined, '0'],
    ['0012', undefined, '0'],
    ['0', undefined, '0'],
    ['0.', undefined, '0.'],
    ['0.5', undefined, '0.5'],
    ['012.5', undefined, '0.5'],
    ['1.2.3', undefined, '1.23'],
    ['1..5', undefined, '1.5'],
    ['.5', undefined, ''],
    ['1a2b.3c', undefined, '12.3'],
    ['1.23456', undefined, '1.234'],
    ['1.23456', 1, '1.2'],
    ['1.23456', 2, '1.23'],
    ['1.23456', 0, '1.234'],
    ['1.23456', 7, '1.234'],
    ['-5', undefined, '5'],
    ['a.5678', 2, '.56'],
    ['', undefined, ''],
    [null, undefined, ''],
    [undefined, 2, ''],
  ])('checkRate(%j, %j) is %j', (text, places, out) => {
    expect(checkRate(text, places)).toBe(out);
  });
});

describe('getFloatStr', () => {
  // Digits are cut, not rounded: '7.89' with 0 places gives '7'. A negative count falls back to 3
  // places.
  it.each([
    [5, undefined, '5.000'],
    ['5.12345', 1, '5.1'],
    ['5.1', 3, '5.100'],
    [0.5, 2, '0.50'],
    ['7.89', 0, '7'],
    ['7.89', -1, '7.890'],
  ])('getFloatStr(%j, %j) is %j', (value, places, out) => {
    expect(getFloatStr(value, places)).toBe(out);
  });

  // Empty values come back as they are, so null stays null and does not turn into '' or '0.000'.
  it.each(['', null, undefined])('leaves %j unchanged', (value) => {
    expect(getFloatStr(value)).toBe(value);
  });
});

describe('small filters', () => {
  // Only the first run of non-digits goes, so the point in '¥ 12.5' and the "b" in 'a1b2' survive.
  it.each([
    ['12a', '12'],
    ['a12', '12'],
    ['¥ 12.5', '12.5'],
    ['a1b2', '1b2'],
    ['', ''],
    [undefined, ''],
  ])('checkFwfamt(%j) is %j', (text, out) => {
    expect(checkFwfamt(text)).toBe(out);
  });

  it.each([
    ['SN_001-a b', 'SN_001ab'],
    ['终端123', '123'],
    [null, ''],
  ])('checkSnNumber(%j) is %j', (text, out) => {
    expect(checkSnNumber(text)).toBe(out);
  });

  // 'abc' counts as not zero because Number gives NaN, which differs from 0. Blank text is
  // answered before the conversion, which would otherwise read it as 0.
  it.each([
    ['0.00', false],
    [0, false],
    ['0', false],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    ['abc', true],
    ['0.01', true],
    [5, true],
  ])('checkNumberZero(%j) is %s', (value, out) => {
    expect(checkNumberZero(value)).toBe(out);
  });
});

describe('checkBaiduOrc', () => {
  it('accepts a normal card without a toast', () => {
    expect(checkBaiduOrc({ image_status: 'normal' })).toBe(true);
    expect(Toast.current()).toEqual([]);
  });

  // 'toString' exists on every plain object by inheritance. The own-property check keeps it from
  // being taken for a known status, so it gets the general message.
  it.each([
    ['reversed_side', '识别失败，身份证正反面颠倒'],
    ['non_idcard', '识别失败，上传的图片中不包含身份证'],
    ['blurred', '识别失败，身份证模糊'],
    ['other_type_card', '识别失败，其他类型证照'],
    ['over_exposure', '识别失败，身份证关键字段反光或过曝'],
    ['over_dark', '识别失败，身份证欠曝（亮度过低）'],
    ['unknown', '身份证识别失败，请重试！'],
    ['toString', '身份证识别失败，请重试！'],
  ])('refuses %s with its message', (status, message) => {
    expect(checkBaiduOrc({ image_status: status })).toBe(false);
    expect(Toast.current()).toEqual([message]);
  });

  it.each([undefined, null, {}, 'not json'])('refuses the answer %j with the general message', (answer) => {
    expect(checkBaiduOrc(answer)).toBe(false);
    expect(Toast.current()).toEqual(['身份证识别失败，请重试！']);
  });

  it('reads an answer given as JSON text', () => {
    expect(checkBaiduOrc('{"image_status":"normal"}')).toBe(true);
  });
});
