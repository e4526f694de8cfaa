import type { StyleProp, ViewStyle } from 'react-native';

export interface BarcodeScannerProps {
  /** the first code read (bar code or QR code), once */
  onScanned: (text: string) => void;
  /** no camera or no decoder here: the screen offers typed entry instead */
  onUnavailable: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
