/*
 * Shows an empty view until the camera permission is settled, then mounts the camera kit's reader;
 * a refusal keeps the empty view and calls `onUnavailable`. Codes and camera errors share the
 * `answered` flag, so whichever comes first silences the other.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera, CameraType } from 'react-native-camera-kit';
import type { BarcodeScannerProps } from './BarcodeScanner.types';
import { cameraAllowed } from './CameraPermission';

export type { BarcodeScannerProps } from './BarcodeScanner.types';

/** The camera reading bar codes and QR codes: the first code read is answered once. */
export function BarcodeScannerView({ onScanned, onUnavailable, style, testID }: BarcodeScannerProps) {
  const [allowed, setAllowed] = useState<boolean | undefined>(undefined);
  const answered = useRef(false);
  // Refreshed on every render, so the permission answer, awaited by an effect that runs once,
  // still reaches the newest callbacks.
  const latest = useRef({ onScanned, onUnavailable });
  latest.current = { onScanned, onUnavailable };

  useEffect(() => {
    let live = true;
    void cameraAllowed().then((ok) => {
      if (!live) return;
      setAllowed(ok);
      if (!ok) latest.current.onUnavailable();
    });
    return () => {
      live = false;
    };
  }, []);

  if (!allowed) return <View style={style} testID={testID} />;
  return (
    <Camera
      testID={testID}
      style={[styles.fill, style]}
      cameraType={CameraType.Back}
      scanBarcode
      showFrame={false}
      onReadCode={(event) => {
        const text = event.nativeEvent.codeStringValue?.trim() ?? '';
        // Blank text does not use up the single answer: "  " trims to '' and reading goes on,
        // while " 6901 " is answered as "6901".
        if (answered.current || text === '') return;
        answered.current = true;
        latest.current.onScanned(text);
      }}
      onError={() => {
        if (answered.current) return;
        answered.current = true;
        latest.current.onUnavailable();
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
