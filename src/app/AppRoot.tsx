import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LaunchScreen } from '../platform/LaunchScreen';
import { checkScriptUpdate, type UpdateDialogSettings } from '../platform/ScriptUpdate';
import { welcomeGate } from './welcomeGate';
import { WelcomePage } from './WelcomePage';

export const LAUNCH_SCREEN_MS = 1000;
/** after the welcome page's first frame, the code below it starts loading */
export const SHELL_DELAY_MS = 300;

export const UPDATE_DIALOG: UpdateDialogSettings = {
  title: '更新提示',
  optionalUpdateMessage: '有新版本了，是否更新？',
  optionalIgnoreButtonLabel: '稍后',
  optionalInstallButtonLabel: '后台更新',
  mandatoryUpdateMessage: '有新版本了，请更新之后再使用。',
  mandatoryContinueButtonLabel: '立即更新',
  descriptionPrefix: '\n\n更新内容：\n',
};

interface Shell {
  Navigator: ComponentType<{ welcomeFlag: boolean }>;
  Hosts: ComponentType;
}
let shellModule: Promise<Shell> | undefined;
/** The code of everything below the welcome page; asked for once, after the welcome page is drawn. */
export function loadAppShell(): Promise<Shell> {
  return (shellModule ??= import('./AppShell').then(
    (m) => ({ Navigator: m.ShellNavigator, Hosts: m.ShellHosts }),
    (error: unknown) => {
      shellModule = undefined;
      throw error;
    },
  ));
}

export function AppRoot() {
  const [welcomeFlag, setWelcomeFlag] = useState(true);
  const [Shell, setShell] = useState<Shell | undefined>(undefined);

  useEffect(() => {
    const timer = setTimeout(() => LaunchScreen.hide(), LAUNCH_SCREEN_MS);
    void checkScriptUpdate(UPDATE_DIALOG);
    let live = true;
    const load = (tries: number) =>
      loadAppShell().then(
        (shell) => live && setShell(shell),
        () => live && tries > 0 && setTimeout(() => load(tries - 1), 500),
      );
    // once the welcome page is on screen (still under the launch screen), so that its code does not hold the
    // welcome page back; it is ready before the launch screen lifts
    let later: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      later = setTimeout(() => void load(5), SHELL_DELAY_MS);
    });
    return () => {
      live = false;
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      clearTimeout(later);
    };
  }, []);

  const endWelcome = () => {
    welcomeGate.end();
    setWelcomeFlag(false);
  };

  // the welcome page keeps its place among its siblings, so the arrival of the code around it leaves it alone
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        {Shell ? <Shell.Navigator welcomeFlag={welcomeFlag} /> : null}
        {welcomeFlag || !Shell ? (
          <View style={styles.cover}>
            <WelcomePage onPress={endWelcome} />
          </View>
        ) : null}
        {Shell ? <Shell.Hosts /> : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // the welcome page lies over the root navigator until it ends
  cover: { ...StyleSheet.absoluteFill, zIndex: 10 },
});
