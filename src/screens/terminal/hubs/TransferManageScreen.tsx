/*
 * Offers the two ways into terminal moves: the left tile opens the agent's own requests, the right
 * one those that wait for the agent's answer. The screen loads nothing and keeps no state; it only
 * lays out pictures and texts and navigates by route name. The tile width is worked out at render
 * from the screen width, and it depends on margins and a gap that are set in the styles at the
 * end.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { TerminalParamList } from '../routeParams';
import { isIphoneX, screenW } from '../../../core/theme/screenUtil';
import arrowLeft from '../images/arrow_left_black.svg';
import banner from '../images/background.svg';
import icon1 from '../images/icon_1.svg';
import icon2 from '../images/icon_2.svg';
import icon3 from '../images/icon_3.svg';
import rightIcon from '../images/right_icon.svg';
import { Colors } from '../../../core/theme/Colors';

/** The two sides of a terminal move: my move requests, and the requests made to me. */
export default function TransferManageScreen({
  navigation,
}: StackScreenProps<TerminalParamList, 'TransferManageScreen'>) {
  // The 75 is what the row needs besides the tiles: a side margin of 20 on the left and on the
  // right, and the gap of 35 between them. On a screen 375 wide each tile gets (375 - 75) / 2 =
  // 150, and 150 + 35 + 150 = 335 leaves 20 at either edge, in line with the card above.
  const tileW = (screenW - 75) / 2;
  return (
    <ScrollView style={styles.page} testID="transferManage">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'返回'}
        testID="transferManage.back"
        style={[styles.back, { marginTop: isIphoneX() ? 55 : 20 }]}
        onPress={() => navigation.goBack()}
        hitSlop={10}
      >
        <Image source={{ uri: arrowLeft }} style={styles.backIcon} />
      </Pressable>
      <Image source={{ uri: banner }} style={styles.banner} resizeMode="cover" />
      <View style={styles.card}>
        <Image source={{ uri: icon1 }} style={styles.cardIcon} />
        <View style={styles.cardText}>
          <Text style={styles.cardTitle}>迁移申请</Text>
          <Text style={styles.cardSub}>migration applicatio</Text>
        </View>
        <Image source={{ uri: rightIcon }} style={styles.arrow} />
      </View>
      <View style={styles.tiles}>
        <Pressable
          testID="transferManage.mine"
          style={[styles.tile, { width: tileW, backgroundColor: Colors.myMovesTile }]}
          onPress={() => navigation.navigate('TerminalMove')}
        >
          <Image source={{ uri: icon2 }} style={styles.tileIcon} />
          <Text style={styles.tileText}>我申请的迁移</Text>
        </Pressable>
        <Pressable
          testID="transferManage.toMe"
          style={[styles.tile, { width: tileW, backgroundColor: Colors.movesToMeTile }]}
          onPress={() => navigation.navigate('TerminalMoveSearchList')}
        >
          <Image source={{ uri: icon3 }} style={styles.tileIcon} />
          <Text style={styles.tileText}>向我申请的迁移</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * `tiles` has no side margin of its own; centring the row produces it from the width left over.
 * Changing the gap here or the card's margin therefore means changing the 75 in `tileW` as well,
 * or the edges no longer meet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  back: { marginLeft: 20, marginBottom: 10 },
  backIcon: { width: 20, height: 20 },
  banner: { width: '100%', height: 193 },
  card: {
    height: 75,
    marginTop: 15,
    marginHorizontal: 20,
    borderRadius: 8,
    backgroundColor: Colors.moveApplyCard,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  cardIcon: { width: 47, height: 47 },
  cardText: { flex: 1, marginLeft: 12 },
  cardTitle: { fontSize: 17, color: Colors.WHITE },
  cardSub: { marginTop: 2, fontSize: 12, color: Colors.moveApplyCardSub },
  arrow: { width: 16, height: 16 },
  tiles: { flexDirection: 'row', justifyContent: 'center', marginTop: 28, gap: 35 },
  tile: { height: 127, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tileIcon: { width: 54, height: 54 },
  tileText: { marginTop: 10, fontSize: 15, color: Colors.WHITE },
});
