/*
 * Checks the scaling functions, the notched iPhone test and the style choice built on it for
 * several window sizes and systems. The size is faked through `setScreenSizeForTest`, and the
 * system is passed as an argument, so no platform mock is needed. The last group reads the default
 * export, whose values were fixed at load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import screenUtil, {
  autoHeigth,
  autoWidth,
  fontScale,
  ifIphoneX,
  isIphoneX,
  pixelRatio,
  scaleSize,
  screenH,
  screenW,
  setScreenSizeForTest,
} from './screenUtil';

/**
 * `screenW` and `screenH` are live bindings that change with each faked size, so the starting
 * values are copied here for the restore after every test.
 */
const startW = screenW;
const startH = screenH;
afterEach(() => setScreenSizeForTest(startW, startH));

describe('design size scaling', () => {
  // For 360 by 640 and x = 100, the width gives 96 + 0.5, rounded to 97 and halved to 48.5; the
  // height gives about 95.95 + 0.5, rounded to 96 and halved to 48. `scaleSize` takes the smaller
  // factor, hence 48.
  it.each([
    // window, x, scaleSize, autoWidth, autoHeigth
    [375, 667, 100, 50.5, 50.5, 50.5],
    [375, 667, 20, 10.5, 10.5, 10.5],
    [375, 667, 1, 1, 1, 1], // 1.5 rounds upwards to 2
    [360, 640, 100, 48, 48.5, 48], // s = 640/667 (the smaller factor)
    [414, 667, 100, 50.5, 55.5, 50.5], // wider than the design: height limits
  ])('%ix%i: %i -> scaleSize %d, autoWidth %d, autoHeigth %d', (w, h, x, scaled, byWidth, byHeight) => {
    setScreenSizeForTest(w, h);
    expect(scaleSize(x)).toBe(scaled);
    expect(fontScale(x)).toBe(scaled);
    expect(autoWidth(x)).toBe(byWidth);
    expect(autoHeigth(x)).toBe(byHeight);
  });
});

describe('isIphoneX', () => {
  // Both sides must be long enough, in either orientation: 374 by 812 fails because its short side
  // is below 375.
  it.each([
    [375, 812, 'ios', true],
    [414, 896, 'ios', true],
    [812, 375, 'ios', true], // turned sideways at start
    [375, 667, 'ios', false],
    [374, 812, 'ios', false],
    [812, 374, 'ios', false],
    [375, 812, 'android', false],
    [812, 375, 'web', false],
  ])('%ix%i on %s -> %s', (w, h, os, expected) => {
    setScreenSizeForTest(w, h);
    expect(isIphoneX(os)).toBe(expected);
  });
});

describe('ifIphoneX', () => {
  const notch = { marginTop: 44 };
  const ios = { marginTop: 20 };
  const android = { marginTop: 0 };

  // The Android row at 375 by 812 shows that a notch-sized window matters only on iOS.
  it.each([
    ['notched iPhone takes the first', 375, 812, 'ios', [notch, ios, android], notch],
    ['other iPhone takes the second', 375, 667, 'ios', [notch, ios, android], ios],
    ['other iPhone without a second takes an empty style', 375, 667, 'ios', [notch], {}],
    ['Android takes the third', 375, 812, 'android', [notch, ios, android], android],
    ['Android with an empty third takes the second', 375, 667, 'android', [notch, ios, {}], ios],
    ['Android without a third takes the second', 375, 667, 'android', [notch, ios], ios],
    ['Android without second and third takes an empty style', 375, 667, 'android', [notch], {}],
  ] as const)('%s', (_label, w, h, os, [first, second, third], expected) => {
    setScreenSizeForTest(w, h);
    expect(ifIphoneX<object>(first, second, third, os)).toEqual(expected);
  });

  it.each([
    ['an empty text', ''],
    ['a missing value', undefined],
  ])('Android treats %s as no third value', (_label, third) => {
    setScreenSizeForTest(375, 667);
    expect(ifIphoneX<number | string | undefined>(44, 20, third, 'android')).toBe(20);
  });

  it('Android keeps a third value of 0', () => {
    setScreenSizeForTest(375, 667);
    // 0 is falsy but a real size, so it must not fall back to the second value, 20.
    expect(ifIphoneX(44, 20, 0, 'android')).toBe(0);
  });
});

describe('default values', () => {
  it('describe the window at start on the web (Android branch)', () => {
    expect(screenUtil.width).toBe(startW);
    expect(screenUtil.height).toBe(startH);
    expect(screenUtil.onePixel).toBe(1 / pixelRatio);
    expect(screenUtil.isIOS).toBe(false);
    expect(screenUtil.statusBarHeight).toBe(0);
  });
});
