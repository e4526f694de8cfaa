import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

const DESIGN_W = 375;
const DESIGN_H = 667;
const NOTCH_LONG = 812;

export const DEFAULT_DENSITY = 2;

// Fixed when the application starts.
const window = Dimensions.get('window');
export let screenW = window.width;
export let screenH = window.height;
export const pixelRatio = PixelRatio.get();

const isIOS = Platform.OS === 'ios';
/** navigation header height of the toolkit plus the status bar */
const TOOLKIT_HEADER_H = isIOS ? 44 : 56;
export const headerH = TOOLKIT_HEADER_H + (isIOS ? 22 : (StatusBar.currentHeight ?? 0));

/** Header bar style of stack screens. */
export const platformContainerStyles = isIOS
  ? { backgroundColor: '#FFFFFF', borderBottomWidth: 0, borderBottomColor: '#A7A7AA' }
  : {
      backgroundColor: '#FFFFFF',
      shadowColor: 'black',
      shadowOpacity: 1,
      shadowRadius: 0,
      shadowOffset: { height: 0, width: 0 },
      elevation: 0,
    };

/** For tests: pretend the window at start had this size. */
export function setScreenSizeForTest(width: number, height: number): void {
  screenW = width;
  screenH = height;
}

function scaled(x: number, factor: number): number {
  // design sizes are in double points: round x*s + 0.5 (half upwards), then halve
  return Math.round(x * factor + 0.5) / 2;
}

export function scaleSize(x: number): number {
  return scaled(x, Math.min(screenW / DESIGN_W, screenH / DESIGN_H));
}

export function fontScale(x: number): number {
  return scaleSize(x);
}

export function autoWidth(x: number): number {
  return scaled(x, screenW / DESIGN_W);
}

export function autoHeigth(x: number): number {
  return scaled(x, screenH / DESIGN_H);
}

export function isIphoneX(os: string = Platform.OS): boolean {
  if (os !== 'ios') return false;
  return (screenH >= NOTCH_LONG && screenW >= DESIGN_W) || (screenH >= DESIGN_W && screenW >= NOTCH_LONG);
}

export function ifIphoneX<T>(first: T, second?: T, third?: T, os: string = Platform.OS): T | Record<string, never> {
  if (isIphoneX(os)) return first;
  if (os === 'ios') return second ?? {};
  if (!isEmptyValue(third)) return third as T;
  return second ?? {};
}

/** absent, an empty text or an empty style */
function isEmptyValue(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true;
  return typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length === 0;
}

const screenUtil = {
  width: window.width,
  height: window.height,
  onePixel: 1 / pixelRatio,
  isIOS,
  statusBarHeight: isIOS ? 20 : 0,
};

export default screenUtil;
