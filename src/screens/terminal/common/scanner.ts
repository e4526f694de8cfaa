import { Platform } from 'react-native';
import { textOf } from '../../../core/utils/values';

/** The scanner route of this phone: the iPhone scanner or the one of every other system. */
export function scannerRoute(os: string = Platform.OS): 'BarCodeScrene' | 'AndroidScanCode' {
  return os === 'ios' ? 'BarCodeScrene' : 'AndroidScanCode';
}

/** Scanned text as the entry rows take it: the code itself, without the blanks and line ends around it. */
export function scannedSn(text: unknown): string {
  return textOf(text).trim();
}
