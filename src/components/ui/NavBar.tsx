import { forwardRef, useContext, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Colors } from '../../core/theme/Colors';
import { isIphoneX } from '../../core/theme/screenUtil';
import { backAngleLeft } from '../../images';

export const NAV_BAR_HEIGHT = 44;

export interface NavBarProps {
  title?: ReactNode;
  /** element at the left; a back chevron when absent */
  leftView?: ReactNode;
  /** element after the left control */
  leftView2?: ReactNode;
  /** press on the left control; without it the bar leads back on the screen's stack */
  leftPress?: () => void;
  /** false draws no left control at all */
  showLeft?: boolean;
  rightView?: ReactNode;
  rightPress?: () => void;
  /** room for the status bar of a notched phone; false inside sheets and panels */
  topInset?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** the bar's own testID; the controls get `.left`, `.right` and `.title` after it */
  testID?: string;
}

/**
 * The page header: left control, centred title, right control. The ref is the bar's view, so a screen can
 * `measureInWindow` it to place a pop-over under it.
 */
export const NavBar = forwardRef<View, NavBarProps>(function NavBar(
  {
    title,
    leftView,
    leftView2,
    leftPress,
    showLeft = true,
    rightView,
    rightPress,
    topInset = true,
    style,
    titleStyle,
    testID = 'navbar',
  },
  ref,
) {
  // outside a navigator (a sheet's panel) there is no context; the navigation service goes back then
  const navigation = useContext(NavigationContext);
  const back = () => {
    if (leftPress) leftPress();
    else if (navigation?.canGoBack()) navigation.goBack();
    else NavigationService.goBack();
  };
  const left = leftView ?? <Image source={{ uri: backAngleLeft }} style={styles.backIcon} resizeMode="contain" />;
  const right = typeof rightView === 'string' ? <Text style={styles.sideText}>{rightView}</Text> : rightView;
  const leftNode = typeof left === 'string' ? <Text style={styles.sideText}>{left}</Text> : left;

  return (
    <View ref={ref} style={[styles.bar, topInset && isIphoneX() ? styles.inset : null, style]} testID={testID}>
      <View style={styles.row}>
        <View style={styles.side}>
          {showLeft ? (
            <Pressable testID={`${testID}.left`} onPress={back} style={styles.control} hitSlop={8}>
              {leftNode}
            </Pressable>
          ) : null}
          {leftView2}
        </View>
        <View style={styles.titleBox} pointerEvents="none">
          {typeof title === 'string' ? (
            <Text style={[styles.title, titleStyle]} numberOfLines={1} testID={`${testID}.title`}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View style={[styles.side, styles.sideRight]}>
          {right !== undefined && right !== null ? (
            rightPress ? (
              <Pressable testID={`${testID}.right`} onPress={rightPress} style={styles.control} hitSlop={8}>
                {right}
              </Pressable>
            ) : (
              right
            )
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.WHITE },
  inset: { paddingTop: 44 },
  row: { height: NAV_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { minWidth: 60, height: '100%', flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  sideRight: { justifyContent: 'flex-end' },
  control: { height: '100%', paddingHorizontal: 15, justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  sideText: { fontSize: 15, color: Colors.textPrimary },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 70 },
  title: { fontSize: 17, color: Colors.textPrimary, fontWeight: '500' },
});

export default NavBar;
