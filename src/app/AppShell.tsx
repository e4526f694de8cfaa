import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { store } from '../core/store';
import { OverlayHost } from '../core/overlays';
import { ToastHost } from '../core/ui/Toast';
import { BusyIndicatorHost } from '../core/ui/BusyIndicator';
import { phoneBack } from '../core/navigation/phoneBack';
import { AlertHost } from '../platform/Alert';
import { BackKey } from '../platform/BackKey';
import { HiddenParts } from '../platform/HiddenParts';
import { RootNavigator } from './RootNavigator';

/**
 * Everything below and above the welcome page, loaded after that page is on screen: the root navigator, drawn
 * beneath the welcome page while it counts down, and the overlay hosts, drawn above it. Both read the one store.
 */
export function ShellNavigator({ welcomeFlag }: { welcomeFlag: boolean }) {
  // the back key (the browser's on the web) closes the layer on top first, then goes back
  useEffect(() => BackKey.install(phoneBack), []);
  // what is hidden from the screen reader is out of the focus order too
  useEffect(() => HiddenParts.install(), []);
  return (
    <Provider store={store}>
      <RootNavigator welcomeFlag={welcomeFlag} />
    </Provider>
  );
}

export function ShellHosts() {
  return (
    <Provider store={store}>
      <OverlayHost />
      <BusyIndicatorHost />
      <AlertHost />
      <ToastHost />
    </Provider>
  );
}
