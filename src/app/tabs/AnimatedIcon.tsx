/*
 * Draws a tab picture whose scale is driven by one animated value kept across renders. While the
 * tab is focused an effect runs the jump on a timer; losing focus or unmounting stops both timer
 * and spring.
 */
import { useEffect, useRef } from 'react';
import { Animated, type ImageStyle, type StyleProp } from 'react-native';

export interface AnimatedIconProps {
  focused: boolean;
  imageStyle?: StyleProp<ImageStyle>;
  /** interval between two jumps, ms */
  junpTime: number;
  animationStyle: 'spring';
  imageAddress: string;
}

/** The selected tab's picture: a spring jump when it is selected, repeated every `junpTime`. */
export function AnimatedIcon({ focused, imageStyle, junpTime, imageAddress }: AnimatedIconProps) {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!focused) return;
    const jump = () => {
      // Each jump starts from three quarters of full size, and the low friction makes the spring
      // overshoot before it settles at 1.
      scale.setValue(0.75);
      Animated.spring(scale, { toValue: 1, friction: 3, tension: 140, useNativeDriver: false }).start();
    };
    // The interval first fires after junpTime, so the jump on selection is started here.
    jump();
    const timer = setInterval(jump, junpTime);
    return () => {
      clearInterval(timer);
      scale.stopAnimation();
    };
  }, [focused, junpTime, scale]);
  return (
    <Animated.Image
      source={{ uri: imageAddress }}
      style={[imageStyle, { transform: [{ scale }] }]}
      resizeMode="contain"
    />
  );
}
