// The phone-side adapters of the platform layer, with each native package replaced by a small fake.
import { act, render } from '@testing-library/react';
import { createRef, forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebViewHandle } from './WebView.types';

/**
 * The mock factories below are lifted above ordinary statements, so the state they share with the
 * tests is lifted too. Tests change these fields to steer a fake and read them to see what an
 * adapter passed on.
 */
const fakes = vi.hoisted(() => ({
  setString: vi.fn<(text: string) => void>(),
  version: '2.3.4',
  build: 57 as number | string,
  webViewProps: {} as Record<string, unknown>,
  webViewPost: vi.fn<(text: string) => void>(),
  cameraProps: {} as Record<string, unknown>,
  launchCamera: vi.fn(),
  launchImageLibrary: vi.fn(),
  alerts: [] as Array<{ title: string; buttons: Array<{ text: string; onPress?: () => void }> }>,
}));

vi.mock('@react-native-clipboard/clipboard', () => ({ default: { setString: fakes.setString } }));
// Version and build are read when the getters are called, not when the fake is made. The build is
// a number here so that the conversion to text can be checked.
vi.mock('react-native-device-info', () => ({
  default: { getVersion: () => fakes.version, getBuildNumber: () => fakes.build },
}));
// The adapter sends messages through the view's ref, so the fake has to accept a ref and offer
// `postMessage` on it.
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
    // The stored props are the test's way to play the camera: it calls `onReadCode` or `onError`
    // with events of its own.
    fakes.cameraProps = props;
    return null;
  },
}));

vi.mock('react-native-image-picker', () => ({
  launchCamera: fakes.launchCamera,
  launchImageLibrary: fakes.launchImageLibrary,
}));
// Replacing the alert keeps the chooser from opening; its buttons are recorded so that a test can
// press one by its text.
vi.mock('./Alert', () => ({
  Alert: {
    alert: (title: string, _message: string | undefined, buttons: Array<{ text: string; onPress?: () => void }>) =>
      fakes.alerts.push({ title, buttons }),
  },
}));

/**
 * These imports name the exact phone files, so a `.web` sibling is not picked up instead.
 */
const { Clipboard } = await import('./Clipboard.ts');
const { ImagePicker, PICTURE_OPTIONS } = await import('./ImagePicker.ts');
const { DeviceInfo } = await import('./DeviceInfo.ts');
const { WebView } = await import('./WebView.tsx');
const { BarcodeScannerView } = await import('./BarcodeScanner.tsx');

afterEach(() => {
  vi.clearAllMocks();
  // A later test expects `onReadCode` to be undefined when the camera never starts; props left
  // over from an earlier render would break it.
  fakes.cameraProps = {};
  fakes.alerts = [];
});

describe('image picker', () => {
  const choose = (text: string) => {
    // The newest alert is taken because one test may open the chooser several times. A missing
    // alert or button makes the lookup throw and so fails the test.
    const alert = fakes.alerts.at(-1)!;
    alert.buttons.find((b) => b.text === text)!.onPress?.();
  };
  // Opens the chooser, presses a button and resolves with whatever the picker hands to its
  // callback. This works only because the alert is already recorded when `showImagePicker`
  // returns.
  const pick = (button: string) =>
    new Promise<unknown>((resolve) => {
      ImagePicker.showImagePicker(PICTURE_OPTIONS, resolve);
      choose(button);
    });

  it('offers the chooser with its texts; the library answers the picture within 800x800 at 0.95 as base64', async () => {
    fakes.launchImageLibrary.mockResolvedValue({ assets: [{ base64: 'QUJD' }] });
    expect(await pick('相册图片')).toEqual({ data: 'QUJD' });
    expect(fakes.alerts[0].title).toBe('请选择图片来源');
    expect(fakes.alerts[0].buttons.map((b) => b.text)).toEqual(['拍照', '相册图片', '取消']);
    // `objectContaining` checks just these options, so the adapter may pass further ones without
    // failing the test.
    expect(fakes.launchImageLibrary).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaType: 'photo',
        includeBase64: true,
        maxWidth: 800,
        maxHeight: 800,
        quality: 0.95,
      }),
    );
  });

  // Each row holds a test name, the package's response and the expected answer. A cancel is passed
  // on as it is, an error code yields its message, and an empty picture list becomes an error with
  // a fixed text.
  it.each<[string, unknown, unknown]>([
    ['the camera, cancelled', { didCancel: true }, { didCancel: true }],
    ['the camera, refused', { errorCode: 'permission', errorMessage: '没有相机权限' }, { error: '没有相机权限' }],
    ['the camera, no picture', { assets: [] }, { error: '未取得图片' }],
  ])('%s', async (_name, response, expected) => {
    fakes.launchCamera.mockResolvedValue(response);
    expect(await pick('拍照')).toEqual(expected);
  });

  it('a package that throws answers an error; 取消 answers a cancel without opening anything', async () => {
    fakes.launchCamera.mockRejectedValue(new Error('busy'));
    // The rejection does not escape the picker: the message of the thrown error becomes the
    // `error` text.
    expect(await pick('拍照')).toEqual({ error: 'busy' });
    expect(await pick('取消')).toEqual({ didCancel: true });
    expect(fakes.launchImageLibrary).not.toHaveBeenCalled();
  });

  it('on Android a camera permission that cannot be had answers an error without opening the camera', async () => {
    const os = Platform.OS;
    // The platform is switched for this test only. The property stays configurable so that it can
    // be set back, and the `finally` does so even when an expectation fails.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      // No permission answer is set up in this test, so the request cannot succeed and the picker
      // stops before the camera.
      expect(await pick('拍照')).toEqual({ error: '未获得相机权限' });
      expect(fakes.launchCamera).not.toHaveBeenCalled();
      // Still on Android, the library is picked from without the camera permission, so the failure
      // above must not block it.
      fakes.launchImageLibrary.mockResolvedValue({ assets: [{ base64: 'QUJD' }] });
      expect(await pick('相册图片')).toEqual({ data: 'QUJD' });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('clipboard', () => {
  it('copies the text and answers true; a refusing module answers false', async () => {
    expect(await Clipboard.copy('QYA00001')).toBe(true);
    expect(fakes.setString).toHaveBeenCalledWith('QYA00001');
    // The throwing behaviour lasts for one call only, so it does not leak into later uses of the
    // fake.
    fakes.setString.mockImplementationOnce(() => {
      throw new Error('no clipboard');
    });
    expect(await Clipboard.copy('x')).toBe(false);
  });
});

describe('device information', () => {
  it('answers the package version name and the build number as text', () => {
    expect(DeviceInfo.getVersion()).toBe('2.3.4');
    // The fake's build is the number 57, so this passes only when the adapter turns it into text.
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
    // The package wraps the text in an event; the caller should get just '20', not the envelope.
    (fakes.webViewProps.onMessage as (e: unknown) => void)({ nativeEvent: { data: '20' } });
    expect(onMessage).toHaveBeenCalledWith('20');
    (fakes.webViewProps.onLoadEnd as () => void)();
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The text goes from the adapter's handle to the ref of the fake view, which shows that the
    // two refs are connected.
    ref.current?.postMessage('hello');
    expect(fakes.webViewPost).toHaveBeenCalledWith('hello');
  });
});

describe('camera code scanner', () => {
  it('answers the first code read once, trimmed; empty reads are ignored', async () => {
    const onScanned = vi.fn();
    const onUnavailable = vi.fn();
    render(<BarcodeScannerView onScanned={onScanned} onUnavailable={onUnavailable} />);
    // The empty async `act` lets effects and promises that are already resolved finish, so the
    // camera has been rendered before its props are read.
    await act(async () => {});
    const read = fakes.cameraProps.onReadCode as (e: unknown) => void;
    expect(fakes.cameraProps.scanBarcode).toBe(true);
    // Two spaces trim to nothing and do not use up the single answer. The next read is trimmed to
    // 'QYA00001' and reported, and the third is dropped because one code was already given.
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
    // The error event is played by hand; its content does not matter here, only that the caller is
    // told once.
    (fakes.cameraProps.onError as (e: unknown) => void)({ nativeEvent: { errorMessage: 'busy' } });
    expect(onUnavailable).toHaveBeenCalledTimes(1);
  });

  it('an Android permission that cannot be had hands over to typed entry without starting the camera', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      const onUnavailable = vi.fn();
      render(<BarcodeScannerView onScanned={vi.fn()} onUnavailable={onUnavailable} />);
      // The permission step is asynchronous, so the hand-over can be checked only after this
      // flush.
      await act(async () => {});
      expect(onUnavailable).toHaveBeenCalledTimes(1);
      // The fake camera stores its props on render, so a missing `onReadCode` shows that it was
      // never rendered.
      expect(fakes.cameraProps.onReadCode).toBeUndefined();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
