import { Easing, Image, StyleSheet } from 'react-native';
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import { Colors } from '../theme/Colors';
import { platformContainerStyles } from '../theme/screenUtil';
import { backAngleLeft } from '../../images';

/** Routes that appear in place, without the slide. */
export const ROUTES_WITHOUT_SLIDE = [
  'SearchAnythingViews',
  'SetPosRate',
  'SearchPage',
  'ChangeCallbackTerminal',
  'ChangeBindTerminal',
  'ChangeTerminal',
] as const;

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const timing: TransitionSpec = {
  animation: 'timing',
  config: { duration: 350, easing: Easing.out(Easing.poly(4)) },
};

/** Cards slide in from the side over the previous screen, which stays dimmed below. */
export const TransitionConfiguration: Pick<
  StackNavigationOptions,
  'transitionSpec' | 'cardStyleInterpolator' | 'cardOverlayEnabled' | 'presentation'
> = {
  presentation: 'card',
  transitionSpec: { open: timing, close: timing },
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  cardOverlayEnabled: true,
};

function BackImage({ tintColor }: { tintColor?: string }) {
  return (
    <Image
      source={{ uri: backAngleLeft }}
      style={[styles.back, tintColor ? { tintColor } : null]}
      resizeMode="contain"
      testID="header.back"
    />
  );
}

/** Default header of every screen unless its route sets its own. */
export const navigationOptions: StackNavigationOptions = {
  headerStyle: platformContainerStyles,
  gestureEnabled: true,
  headerBackImage: BackImage,
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitle: '',
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: 17, color: Colors.textPrimary },
  // on web a card otherwise grows with its content (the page would scroll, but the app's frame does not):
  // bounded cards let each screen's own lists and scroll views scroll
  cardStyle: { flex: 1 },
};

/** Per-route options: the routes without slide appear in place. */
export function screenOptionsFor(routeName: string): StackNavigationOptions {
  const base: StackNavigationOptions = { ...TransitionConfiguration, ...navigationOptions };
  if ((ROUTES_WITHOUT_SLIDE as readonly string[]).includes(routeName)) {
    return { ...base, animation: 'none' };
  }
  return base;
}

export const navigatorConfig = {
  initialRouteName: 'Login',
  headerMode: 'screen' as const,
  screenOptions: ({ route }: { route: { name: string } }) => screenOptionsFor(route.name),
};

const styles = StyleSheet.create({
  back: { width: 22, height: 22, marginLeft: 8 },
});
