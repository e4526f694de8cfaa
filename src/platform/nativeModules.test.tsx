// The phone-side adapters of the platform layer, with each native package replaced by a small fake.
import { act, render } from '@testing-library/react';
import { createRef, forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebViewHandle } from './WebView.types';

const fakes = vi.hoisted(() => ({
  setString: vi.fn<(text: string) => void>(),
  version: '2.3.4',
  build: 57 as number | string,
  webViewProps: {} as Record<string, unknown>,
  webViewPost: vi.fn<(text: string) => void>(),
  cameraProps: {} as Record<string, unknown>,
}));

vi.mock('@react-native-clipboard/clipboard', () => ({ default: { setString: fakes.setString } }));
vi.mock('react-native-device-info', () => ({
  default: { getVersion: () => fakes.version, getBuildNumber: () => fakes.build },
}));
vi.mock('react-native-webview', () => ({
  WebView: forwardRef(function FakeWebView(props: Record<string, unknown>, ref) {
    fakes.webViewProps = props;
    useImperativeHandle(ref, () => ({ postMessage: fakes.webViewPost }));
    return null;
  }),
}));
vi.mock('react-native-camera-kit', () => ({
  CameraType: { Back: 'back' },
  Camera: (props: Record<string, unknown> & { children?: ReactNode }) => {
    fakes.cameraProps = props;
    return null;
  },
}));

const { Clipboard } = await import('./Clipboard.ts');
const { DeviceInfo } = await import('./DeviceInfo.ts');
const { WebView } = await import('./WebView.tsx');
const { BarcodeScannerView } = await import('./BarcodeScanner.tsx');

afterEach(() => {
  vi.clearAllMocks();
  fakes.cameraProps = {};
});

describe('clipboard', () => {
  it('copies the text and answers true; a refusing module answers false', async () => {
    expect(await Clipboard.copy('QYA00001')).toBe(true);
    expect(fakes.setString).toHaveBeenCalledWith('QYA00001');
    fakes.setString.mockImplementationOnce(() => {
      throw new Error('no clipboard');
    });
    expect(await Clipboard.copy('x')).toBe(false);
  });
});

describe('device information', () => {
  it('answers the package version name and the build number as text', () => {
    expect(DeviceInfo.getVersion()).toBe('2.3.4');
    expect(DeviceInfo.getBuildNumber()).toBe('57');
  });
});

describe('embedded web view', () => {
  it('loads the address, passes messages both ways and reports the end of loading', () => {
    const onMessage = vi.fn();
    const onLoad = vi.fn();
    const ref = createRef<WebViewHandle>();
    render(<WebView uri="https://data.example/page" onMessage={onMessage} onLoad={onLoad} ref={ref} />);
    expect(fakes.webViewProps.source).toEqual({ uri: 'https://data.example/page' });
    (fakes.webViewProps.onMessage as (e: unknown) => void)({ nativeEvent: { data: '20' } });
    expect(onMessage).toHaveBeenCalledWith('20');
    (fakes.webViewProps.onLoadEnd as () => void)();
    expect(onLoad).toHaveBeenCalledTimes(1);
    ref.current?.postMessage('hello');
    expect(fakes.webViewPost).toHaveBeenCalledWith('hello');
  });
});

describe('camera code scanner', () => {
  it('answers the first code read once, trimmed; empty reads are ignored', async () => {
    const onScanned = vi.fn();
    const onUnavailable = vi.fn();
    render(<BarcodeScannerView onScanned={onScanned} onUnavailable={onUnavailable} />);
    await act(async () => {});
    const read = fakes.cameraProps.onReadCode as (e: unknown) => void;
    expect(fakes.cameraProps.scanBarcode).toBe(true);
    read({ nativeEvent: { codeStringValue: '  ' } });
    read({ nativeEvent: { codeStringValue: ' QYA00001 ' } });
    read({ nativeEvent: { codeStringValue: 'QYA00002' } });
    expect(onScanned).toHaveBeenCalledTimes(1);
    expect(onScanned).toHaveBeenCalledWith('QYA00001');
    expect(onUnavailable).not.toHaveBeenCalled();
  });

  it('a camera error hands over to typed entry', async () => {
    const onUnavailable = vi.fn();
    render(<BarcodeScannerView onScanned={vi.fn()} onUnavailable={onUnavailable} />);
    await act(async () => {});
    (fakes.cameraProps.onError as (e: unknown) => void)({ nativeEvent: { errorMessage: 'busy' } });
    expect(onUnavailable).toHaveBeenCalledTimes(1);
  });

  it('an Android permission that cannot be had hands over to typed entry without starting the camera', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      const onUnavailable = vi.fn();
      render(<BarcodeScannerView onScanned={vi.fn()} onUnavailable={onUnavailable} />);
      await act(async () => {});
      expect(onUnavailable).toHaveBeenCalledTimes(1);
      expect(fakes.cameraProps.onReadCode).toBeUndefined();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
