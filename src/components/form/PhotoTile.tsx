/*
 * Draws pressable tiles for choosing a photo, one of half width with texts below the picture and
 * one of full width with texts beside it. Both take the same props and decide between picture and
 * placeholder by whether `upFileUrl` is empty. The tiles don't pick or load a photo themselves: a
 * press calls `onPress`, and the new picture comes back through the props.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';
import { Colors, Spacing } from '../../core/theme/Colors';
import { screenW } from '../../core/theme/screenUtil';
import { pictureUri } from '../../core/utils/values';

export interface PhotoTileProps {
  slogan: string;
  desc?: string;
  /** the placeholder picture */
  source: string;
  onPress: () => void;
  /** the picture as base64 text; the placeholder while empty */
  upFileUrl?: string;
  /**
   * In PhotoTile it styles the placeholder and is dropped once a picture is shown, which keeps the
   * tile's own size.
   */
  imageStyle?: StyleProp<ImageStyle>;
  testID: string;
}

/** A half-width picture tile with a dashed border: the picture (or its placeholder) over its texts. */
export function PhotoTile({ slogan, desc, source, onPress, upFileUrl = '', imageStyle, testID }: PhotoTileProps) {
  // One flag picks the uri, the style and the testID ending, so a test can tell the states apart
  // by `.picture` or `.placeholder`.
  const shown = upFileUrl !== '';
  return (
    <Pressable testID={testID} style={styles.tile} onPress={onPress} accessibilityRole="button">
      <Image
        testID={`${testID}.${shown ? 'picture' : 'placeholder'}`}
        source={{ uri: shown ? pictureUri(upFileUrl) : source }}
        style={shown ? styles.tilePicture : [styles.tilePlaceholder, imageStyle]}
        resizeMode="contain"
      />
      <Text style={styles.slogan}>{slogan}</Text>
      {desc ? <Text style={styles.desc}>{desc}</Text> : null}
    </Pressable>
  );
}

/** A full-width picture tile, the texts beside the picture. */
export function WidePhotoTile({ slogan, desc, source, onPress, upFileUrl = '', testID }: PhotoTileProps) {
  const shown = upFileUrl !== '';
  return (
    <Pressable testID={testID} style={styles.wideTile} onPress={onPress} accessibilityRole="button">
      <View style={styles.wideTexts}>
        <Text style={styles.slogan}>{slogan}</Text>
        <Text style={styles.desc}>{desc}</Text>
      </View>
      <Image
        testID={`${testID}.${shown ? 'picture' : 'placeholder'}`}
        source={{ uri: shown ? pictureUri(upFileUrl) : source }}
        style={styles.widePicture}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * Two tiles side by side need three gaps: left, middle and right. If the screen were 375 wide and
 * the gap 15, a tile would be (375 - 45) / 2 = 165. It is worked out once when the module loads.
 */
const TILE_W = (screenW - Spacing.l * 3) / 2;

/**
 * Both picture sizes keep a height of 0.62 of the width: a 165-wide tile gives a 145 by 89.9
 * picture and a 135 by 83.7 placeholder.
 */
const styles = StyleSheet.create({
  tile: {
    width: TILE_W,
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.BORDER,
    borderRadius: 6,
    paddingVertical: Spacing.m,
  },
  tilePlaceholder: { width: TILE_W - 30, height: (TILE_W - 30) * 0.62 },
  tilePicture: { width: TILE_W - 20, height: (TILE_W - 20) * 0.62 },
  slogan: { marginTop: Spacing.s, fontSize: 14, fontWeight: 'bold', color: Colors.textPrimary },
  desc: { marginTop: Spacing.xs, fontSize: 12, color: Colors.textMuted },
  wideTile: {
    marginHorizontal: Spacing.l,
    marginTop: Spacing.m,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.BORDER,
    borderRadius: 6,
    padding: Spacing.m,
  },
  wideTexts: { flex: 1 },
  widePicture: { width: 140, height: 88 },
});
