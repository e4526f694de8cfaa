import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '../core/store';
import { OverlayHost } from '../core/overlays';
import { ToastHost } from '../core/ui/Toast';
import { BusyIndicatorHost } from '../core/ui/BusyIndicator';
import { AlertHost } from '../platform/Alert';
import { RootNavigator } from './RootNavigator';

/**
 * Everything below the welcome page: the store's provider, the root navigator and the overlay hosts. Its code
 * loads after the welcome page is on screen; the navigator is drawn beneath that page (`cover`) while it counts
 * down, the overlays above it.
 */
export default function AppShell({ welcomeFlag, cover }: { welcomeFlag: boolean; cover: ReactNode }) {
  return (
    <Provider store={store}>
      <View style={styles.fill}>
        <RootNavigator welcomeFlag={welcomeFlag} />
        {cover}
        <OverlayHost />
        <BusyIndicatorHost />
        <AlertHost />
        <ToastHost />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
