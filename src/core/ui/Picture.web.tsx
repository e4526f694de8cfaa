import { Image } from 'react-native';
import type { PictureProps } from './Picture.types';

export type { PictureSource, PictureProps } from './Picture.types';

/** Draws one of the application's pictures (a URL on the web). */
export function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  return <Image testID={testID} source={{ uri: source }} resizeMode={resizeMode} style={style} />;
}

export default Picture;
