import type { ReactElement, ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';
import { Colors } from '../theme/Colors';
import { screenW } from '../theme/screenUtil';
import { OverlayManager } from './OverlayManager';
import loadingGif from '../../images/gif/loading.svg';

export interface PopupOptions {
  headColor?: string;
  content?: ReactNode;
  title?: string;
  onCloseRequest?: () => void;
}

/** Centred pop-up with an optional coloured title bar around the caller's content. */
export const PopupOverlay = {
  show(options: PopupOptions = {}): number {
    const { headColor = Colors.THEMECOLOR, content, title, onCloseRequest = () => {} } = options;
    const element: ReactElement = (
      <View style={styles.popup} testID="popup">
        {title ? (
          <View style={[styles.titleBar, { backgroundColor: headColor }]}>
            <Text style={styles.title}>{title}</Text>
          </View>
        ) : null}
        <View style={[styles.body, { width: screenW - 50 }]}>{content ?? <View />}</View>
      </View>
    );
    return OverlayManager.add({ element, placement: 'center', backdrop: 'rgba(0,0,0,0.4)', onCloseRequest });
  },
  hide(key?: number): void {
    OverlayManager.remove(key);
  },
};

export interface LoadingOptions {
  style?: StyleProp<ViewStyle>;
  loadingStyle?: StyleProp<ImageStyle>;
  content?: string;
  loadingImage?: ImageSourcePropType;
}

/** Modal loading box with an animation and a short text. */
export const LoadingOverlay = {
  show(options: LoadingOptions = {}): void {
    const { style, loadingStyle, content = '正在加载', loadingImage = { uri: loadingGif } } = options;
    const element = (
      <View style={[styles.loadingBox, style]} testID="loading-overlay">
        <Image source={loadingImage} style={[styles.loadingImage, loadingStyle]} resizeMode="stretch" />
        <Text style={styles.loadingText}>{content}</Text>
      </View>
    );
    OverlayManager.add({ element, placement: 'center', backdrop: 'rgba(0,0,0,0.2)' });
  },
  hide(): void {
    OverlayManager.remove();
  },
};

const styles = StyleSheet.create({
  popup: { overflow: 'hidden', borderRadius: 6, backgroundColor: '#fff' },
  titleBar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 18 },
  body: { backgroundColor: '#fff' },
  loadingBox: {
    width: 110,
    height: 115,
    borderRadius: 6,
    backgroundColor: '#ebebeb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingImage: { width: 42, height: 79.25 },
  loadingText: { color: '#999', fontSize: 12 },
});
