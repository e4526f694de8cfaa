import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface IconProps {
  name: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

export function Icon({ width = 14, height = 14, style }: IconProps) {
  return <View style={[{ width, height }, style]} />;
}
