import type { ReactElement, ReactNode } from 'react';
import {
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
import { LoadingBox } from '../ui/LoadingBox';
import { OverlayManager } from './OverlayManager';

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
    return OverlayManager.add({ element, placement: 'center', backdrop: Colors.backdrop, onCloseRequest });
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

/**
 * The loading box as an overlay of the shared last-overlay slot (the login road's). Screens show "busy" through
 * `useSubmit`'s `busyText` or `callApi`'s `busy` (`BusyIndicator`), which draws the same box and hides in `finally`.
 */
export const LoadingOverlay = {
  show(options: LoadingOptions = {}): void {
    const element = <LoadingBox {...options} />;
    OverlayManager.add({ element, placement: 'center', backdrop: Colors.popupBackdrop });
  },
  hide(): void {
    OverlayManager.remove();
  },
};

const styles = StyleSheet.create({
  popup: { overflow: 'hidden', borderRadius: 6, backgroundColor: Colors.WHITE },
  titleBar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.WHITE, fontSize: 18 },
  body: { backgroundColor: Colors.WHITE },
});
