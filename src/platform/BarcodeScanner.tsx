import { useEffect } from 'react';
import { View } from 'react-native';
import type { BarcodeScannerProps } from './BarcodeScanner.types';

export type { BarcodeScannerProps } from './BarcodeScanner.types';

/** This build carries no camera module: it reports itself unavailable, and the screen takes typed entry. */
export function BarcodeScannerView({ onUnavailable, style, testID }: BarcodeScannerProps) {
  useEffect(() => {
    onUnavailable();
    // once, when the view appears
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={style} testID={testID} />;
}
