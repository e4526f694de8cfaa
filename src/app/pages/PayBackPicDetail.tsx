/*
 * Lists voucher pictures in a scrolling column. Each raw entry from the route params goes through
 * pictureAddress, entries without a usable address are dropped, and the rest are drawn by Voucher,
 * which works out its own height. An empty result shows a text instead.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../core/theme/Colors';
import type { BillParamList } from '../../screens/bill/routeParams';
import { pictureAddress } from '../../screens/purchase/vouchers';

type Props = StackScreenProps<BillParamList, 'PayBackPicDetail'>;

function Voucher({ uri, width, index }: { uri: string; width: number; index: number }) {
  // Starts as a square and keeps that height if the size can't be read, since the failure callback
  // does nothing.
  const [height, setHeight] = useState(width);
  useEffect(() => {
    // Cleared on unmount or when uri or width changes, so a late answer can't set the height for
    // an outdated picture.
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        // Keeps the proportions: a 1000 by 500 picture at width 345 gets height 172. The check on
        // w prevents a division by zero.
        if (live && w > 0) setHeight(Math.floor((width / w) * h));
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [uri, width]);
  return (
    <Image
      source={{ uri }}
      style={[styles.pic, { width, height }]}
      resizeMode="contain"
      testID={`payBackPicDetail.pic.${index}`}
    />
  );
}

/** The payment vouchers of one repayment, one under the other. */
export default function PayBackPicDetail({ route }: Props) {
  const { width } = useWindowDimensions();
  // server pictures are shown only as picture data: an outside or other address is never loaded
  const list = (Array.isArray(route.params?.picList) ? route.params.picList : [])
    .map(pictureAddress)
    .filter((uri): uri is string => uri !== undefined);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="payBackPicDetail">
      {list.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>暂无打款凭证</Text>
        </View>
      ) : (
        list.map((uri, i) => <Voucher key={i} uri={uri} width={width - 30} index={i} />)
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.paper },
  content: { padding: 15 },
  pic: { marginBottom: 12, backgroundColor: Colors.WHITE },
  empty: { paddingTop: 80, alignItems: 'center' },
  emptyText: { fontSize: 14, color: Colors.gray },
});
