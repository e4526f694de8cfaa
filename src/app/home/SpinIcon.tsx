/*
 * Draws a picture button that makes one full turn per press while its action runs alongside.
 */
import { useRef } from 'react';
import { Animated, Easing, Pressable, type ImageStyle, type StyleProp } from 'react-native';

export interface SpinIconProps {
  imageAddress: string;
  imageStyle?: StyleProp<ImageStyle>;
  spinTime?: number;
  onPress: () => void;
  /** what a press does, read out by screen readers */
  accessibilityLabel: string;
  testID?: string;
}

/** A pressable picture that turns once when pressed. */
export function SpinIcon({
  imageAddress,
  imageStyle,
  spinTime = 500,
  onPress,
  accessibilityLabel,
  testID,
}: SpinIconProps) {
  // Runs from 0 to 1 per turn and is mapped to degrees below, so halfway stands for 180 degrees.
  const turn = useRef(new Animated.Value(0)).current;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const press = () => {
    // Back to the start first: after a finished turn the value is already 1, and animating from 1
    // to 1 would show no movement.
    turn.setValue(0);
    Animated.timing(turn, { toValue: 1, duration: spinTime, easing: Easing.linear, useNativeDriver: false }).start();
    // Called at once; the turn takes spinTime however long the action lasts.
    onPress();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={press}
      hitSlop={10}
      testID={testID}
    >
      <Animated.Image source={{ uri: imageAddress }} style={[imageStyle, { transform: [{ rotate }] }]} />
    </Pressable>
  );
}
