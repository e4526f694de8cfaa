import { Provider } from 'react-redux';
import { store } from '../core/store';
import { OverlayHost } from '../core/overlays';
import { ToastHost } from '../core/ui/Toast';
import { BusyIndicatorHost } from '../core/ui/BusyIndicator';
import { AlertHost } from '../platform/Alert';
import { RootNavigator } from './RootNavigator';

/**
 * Everything below and above the welcome page, loaded after that page is on screen: the root navigator, drawn
 * beneath the welcome page while it counts down, and the overlay hosts, drawn above it. Both read the one store.
 */
export function ShellNavigator({ welcomeFlag }: { welcomeFlag: boolean }) {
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
