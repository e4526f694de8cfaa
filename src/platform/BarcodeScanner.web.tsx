/*
 * Plays the camera's stream in a video element and samples it with the browser's `BarcodeDetector`
 * until a code with text turns up. One effect owns the stream, the timer and the `stopped` flag:
 * `getUserMedia` leads to `play`, then `scan` reschedules itself, and `stop` ends it all on a hit
 * or at unmount. A missing decoder, or a camera that fails to open or play, ends in
 * `onUnavailable`.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BarcodeScannerProps } from './BarcodeScanner.types';
import { Colors } from '../core/theme/Colors';

export type { BarcodeScannerProps } from './BarcodeScanner.types';

interface DetectedCode {
  rawValue: string;
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
type DetectorClass = new (options?: { formats?: string[] }) => Detector;

const SCAN_INTERVAL_MS = 250;

function detectorClass(): DetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
}

/** The camera and the browser's barcode decoder, where the browser offers both. */
export function BarcodeScannerView({ onScanned, onUnavailable, style, testID }: BarcodeScannerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const handlers = useRef({ onScanned, onUnavailable });
  handlers.current = { onScanned, onUnavailable };

  useEffect(() => {
    const Decoder = detectorClass();
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!Decoder || !media?.getUserMedia) {
      handlers.current.onUnavailable();
      return;
    }
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    // Can run twice, after a hit and again at unmount; clearing a spent timer and stopping ended
    // tracks then change nothing.
    const stop = () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
    const detector = new Decoder();
    const scan = async () => {
      if (stopped || !video.current) return;
      try {
        const codes = await detector.detect(video.current);
        const text = codes.find((c) => c.rawValue !== '')?.rawValue;
        // `stopped` is tested again because the unmount can come while `detect` is pending.
        if (text !== undefined && !stopped) {
          stop();
          handlers.current.onScanned(text);
          return;
        }
      } catch {
        // a frame that cannot be read yet; try the next one
      }
      // The wait starts after a detection ends, so two never overlap: a decode of 100 ms puts
      // about 350 ms between starts.
      if (!stopped) timer = setTimeout(() => void scan(), SCAN_INTERVAL_MS);
    };
    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (s) => {
        // The camera may be granted after the unmount, when `stop` had no stream to end; without
        // this its tracks would keep running.
        if (stopped) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = s;
        if (!video.current) return;
        video.current.srcObject = s;
        await video.current.play();
        void scan();
      })
      .catch(() => {
        if (!stopped) handlers.current.onUnavailable();
      });
    return stop;
  }, []);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.cameraBackground, overflow: 'hidden' },
});
