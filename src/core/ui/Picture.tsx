/*
 * Draws SVG text inside a clipped box. The caller's style sizes the outer View, and the same style
 * is flattened to find numeric dimensions for the drawing within it.
 */
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { PictureProps } from './Picture.types';

export type { PictureSource, PictureProps } from './Picture.types';

/**
 * SVG terms for the resize modes: slice fills and crops, meet fits inside, none distorts.
 */
const ASPECT: Record<NonNullable<PictureProps['resizeMode']>, string> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  stretch: 'none',
};

/** Draws one of the application's pictures (SVG text in the phone bundles) in the box its style gives. */
export function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  // A width such as '50%' already applies to the box, so the drawing takes 100% of that box;
  // passing 50% on would halve it twice.
  const size = (value: unknown) => (typeof value === 'number' ? value : '100%');
  return (
    <View testID={testID} style={[styles.box, style]}>
      <SvgXml
        xml={source}
        width={size(flat.width)}
        height={size(flat.height)}
        preserveAspectRatio={ASPECT[resizeMode]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export default Picture;
