// The floor app: the app's start-up shape with the same UI and navigation libraries and nothing else.
// A welcome page first; "立即体验" swaps it for a root stack (login first, bottom tabs after it), as the app does.
import { useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Both navigators are created once at module level. Creating them during a render would give React
 * new component types each time, and it would remount the screens and lose their state.
 */
const Stack = createStackNavigator<ParamListBase>();
const Tab = createBottomTabNavigator<ParamListBase>();

/**
 * The benchmark finds this page by the testID "welcome" and presses it by its visible text, so
 * both must stay the same as in bench/run.ts.
 */
function Welcome({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.welcome} testID="welcome">
      <Pressable style={styles.button} onPress={onPress} testID="welcome.start" accessibilityRole="button">
        <Text style={styles.buttonText}>立即体验</Text>
      </Pressable>
    </View>
  );
}

/**
 * The autoFocus is part of the measurement: bench/run.ts counts the login as interactive when an
 * input whose testID starts with "login." holds the focus. Without it a floor run would wait until
 * its timeout.
 */
function Login() {
  const [account, setAccount] = useState('');
  return (
    <View style={styles.page}>
      <TextInput
        value={account}
        onChangeText={setAccount}
        placeholder="账号"
        autoFocus
        style={styles.input}
        testID="login.account"
      />
    </View>
  );
}

function Trivial() {
  return <View style={styles.page} />;
}

function Tabs() {
  return (
    <Tab.Navigator id={undefined}>
      <Tab.Screen name="Home" component={Trivial} />
      <Tab.Screen name="Mine" component={Trivial} />
    </Tab.Navigator>
  );
}

/**
 * The navigation container mounts after the press and not before it, so the press-to-login time
 * includes building the stack. Login needs initialRouteName because Tabs is declared first and
 * would otherwise be the opening screen.
 */
function Floor() {
  const [welcome, setWelcome] = useState(true);
  return (
    <SafeAreaProvider>
      {welcome ? (
        <Welcome onPress={() => setWelcome(false)} />
      ) : (
        <NavigationContainer documentTitle={{ enabled: false }}>
          <Stack.Navigator id={undefined} initialRouteName="Login">
            <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
            <Stack.Screen name="Login" component={Login} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', backgroundColor: '#408aff' },
  button: {
    marginBottom: 120,
    width: 160,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#408aff', fontSize: 17 },
  page: { flex: 1, padding: 20, backgroundColor: '#fff' },
  input: { height: 44, borderWidth: 1, borderColor: '#ddd', paddingHorizontal: 10 },
});

// Registration has to come before the run call, and both must use the same key.
AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
