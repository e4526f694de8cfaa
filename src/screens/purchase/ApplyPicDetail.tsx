/*
 * Shows the pictures passed in the route's picList as a two-column grid of square tiles. Entries
 * for which pictureAddress finds no address are dropped first, so the remaining pictures close up
 * without holes. A missing or non-array picList gives an empty grid.
 */
import { FlatList, Image, StyleSheet, useWindowDimensions } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../core/theme/Colors';
import type { PurchaseParamList } from './routeParams';
import { pictureAddress } from './vouchers';

/** The order's vouchers, two to a row. */
export default function ApplyPicDetail({ route }: StackScreenProps<PurchaseParamList, 'ApplyPicDetail'>) {
  const { width } = useWindowDimensions();
  // Two tiles and the 10 between them fill the width, capped at 640: a 390 wide window gives (390
  // - 10) / 2 = 190, an 800 wide one 315.
  const side = (Math.min(width, 640) - 10) / 2;
  const given: unknown[] = Array.isArray(route.params?.picList) ? route.params.picList : [];
  const pics = given.flatMap((p) => {
    const uri = pictureAddress(p);
    return uri === undefined ? [] : [uri];
  });
  return (
    <FlatList
      testID="applyPicDetail"
      style={styles.white}
      data={pics}
      numColumns={2}
      keyExtractor={(_p, i) => String(i)}
      columnWrapperStyle={styles.gap}
      renderItem={({ item, index }) => (
        <Image
          testID={`applyPicDetail.${index}`}
          source={{ uri: item }}
          style={[
            { width: side, height: side },
            index % 2 === 1 ? styles.second : null,
            index > 1 ? styles.below : null,
          ]}
          resizeMode="cover"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: Colors.WHITE },
  gap: {},
  second: { marginLeft: 10 },
  below: { marginTop: 10 },
});
