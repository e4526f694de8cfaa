import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewHandle {
  /** Sends a text message to the page. */
  postMessage(text: string): void;
}

export interface WebViewProps {
  /** Address of the page. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The page finished loading. */
  onLoad?: () => void;
  /** A text message from the page. */
  onMessage?: (text: string) => void;
  ref?: React.Ref<WebViewHandle>;
}
