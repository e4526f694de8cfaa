/*
 * Draws a small fixed-size panel with a picture above a line of text. It holds no state and no
 * timing of its own: whoever renders it decides when it appears and goes.
 */
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme/Colors';
import loadingGif from '../../images/gif/loading.svg';

export interface LoadingBoxProps {
  content?: string;
  style?: StyleProp<ViewStyle>;
  loadingStyle?: StyleProp<ImageStyle>;
  /**
   * Replaces the bundled animation; null or undefined falls back to it.
   */
  loadingImage?: ImageSourcePropType;
}

/** The one look of "busy": the animation over a short text in a grey box. */
export function LoadingBox({ content = '正在加载', style, loadingStyle, loadingImage }: LoadingBoxProps) {
  return (
    <View style={[styles.box, style]} testID="loading-overlay">
      <Image source={loadingImage ?? { uri: loadingGif }} style={[styles.image, loadingStyle]} resizeMode="stretch" />
      <Text style={styles.text}>{content}</Text>
    </View>
  );
}

/**
 * The picture's 79.25 out of a height of 115 leaves 35.75 for the text.
 */
const styles = StyleSheet.create({
  box: {
    width: 110,
    height: 115,
    borderRadius: 6,
    backgroundColor: Colors.loadingBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 42, height: 79.25 },
  text: { color: Colors.textMuted, fontSize: 12 },
});
