import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { store } from '../core/store';
import { OverlayHost } from '../core/overlays';
import { ToastHost } from '../core/ui/Toast';
import { BusyIndicatorHost } from '../core/ui/BusyIndicator';
import { AlertHost } from '../platform/Alert';
import { phoneBack } from '../core/navigation/phoneBack';
import { BackKey } from '../platform/BackKey';
import { LaunchScreen } from '../platform/LaunchScreen';
import { checkScriptUpdate, type UpdateDialogSettings } from '../platform/ScriptUpdate';
import { RootNavigator } from './RootNavigator';

export const LAUNCH_SCREEN_MS = 1000;

export const UPDATE_DIALOG: UpdateDialogSettings = {
  title: '更新提示',
  optionalUpdateMessage: '有新版本了，是否更新？',
  optionalIgnoreButtonLabel: '稍后',
  optionalInstallButtonLabel: '后台更新',
  mandatoryUpdateMessage: '有新版本了，请更新之后再使用。',
  mandatoryContinueButtonLabel: '立即更新',
  descriptionPrefix: '\n\n更新内容：\n',
};

export function AppRoot() {
  const [welcomeFlag, setWelcomeFlag] = useState(true);

  // the browser's back key acts as the phone's
  useEffect(() => BackKey.install(phoneBack), []);

  useEffect(() => {
    const timer = setTimeout(() => LaunchScreen.hide(), LAUNCH_SCREEN_MS);
    void checkScriptUpdate(UPDATE_DIALOG);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={styles.fill}>
          <RootNavigator welcomeFlag={welcomeFlag} onPress={() => setWelcomeFlag(false)} />
          <OverlayHost />
          <BusyIndicatorHost />
          <AlertHost />
          <ToastHost />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
