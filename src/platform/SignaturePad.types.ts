import type { StyleProp, ViewStyle } from 'react-native';

/** What a saved signature answers: the picture as base64 text (PNG); "" when the pad holds no drawing. */
export interface SignatureSaved {
  encoded: string;
}

export interface SignaturePadProps {
  /** once for every stroke */
  onDragEvent?: () => void;
  /** the answer to `saveImage` */
  onSaveEvent?: (saved: SignatureSaved) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The pad's controls, through its ref. */
export interface SignaturePadHandle {
  /** asks for the drawing; it comes back through `onSaveEvent` */
  saveImage(): void;
  /** clears the drawing */
  resetImage(): void;
}
