import type { ImageStyle, StyleProp } from 'react-native';

/**
 * A picture of the application: on the web the URL of its SVG file, in the phone bundles the SVG text itself
 * (the Metro transformer reads .svg files as text).
 */
export type PictureSource = string;

export interface PictureProps {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
  /** how the picture fills its box (default "cover") */
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
}
