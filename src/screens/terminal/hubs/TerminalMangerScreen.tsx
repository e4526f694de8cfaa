/*
 * Draws the terminal management menu from what managerMenu derives out of the login's grade and
 * level. The screen holds no rules of its own: `transferOnly` picks between a single transfer card
 * and the full layout, `entries` fills the list card, and `tiles` decides on the two picture tiles
 * below it. Since grade and level come from the store, a change of login draws the menu anew. List
 * entries open through navigateToTarget because they may carry route parameters, while the card
 * and the tiles name a bare route.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp } from '@react-navigation/native';
import type { RootParamList } from '../../routeParams';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import { isIphoneX } from '../../../core/theme/screenUtil';
import arrowLeft from '../images/arrow_left_black.svg';
import huabo from '../images/huabo.svg';
import bindPos from '../images/ter_bindPos.svg';
import callBack from '../images/ter_callBack.svg';
import transfer from '../images/ter_transfer.svg';
import unBindPos from '../images/ter_unBindPos.svg';
import { managerMenu } from './hubEntries';
import { navigateToTarget } from '../../../core/navigation/navigate';

/**
 * `as const` keeps the route names as literal types, which lets navigate check them against the
 * root routes. The route also serves as the React key, so two tiles may not share one. The tiles
 * show a picture alone, so `label` reaches only screen readers.
 */
const TILES = [
  { label: '终端划拨', key: 'transfer', route: 'TerminalTransfer', picture: transfer },
  { label: '终端回拨', key: 'callback', route: 'TerminalCallback', picture: callBack },
] as const;

/** "终端管理": the terminal functions by grade and level. */
export default function TerminalMangerScreen({ navigation }: { navigation: NavigationProp<RootParamList> }) {
  const login = useAppSelector((s) => s.login);
  // Level "2" yields the transfer card alone, whatever the grade. Grade SER at level "7" yields
  // five entries without tiles, and ORG at level "3" yields one entry with tiles.
  const menu = managerMenu(login.agtGrade, login.agtMercLv);

  // Test ids of the entries count the shown ones, so the same index can mean another entry for
  // another grade. The divider is left off the last row: with a single entry, 0 < 0 is false and
  // no line is drawn.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="terminalManger">
      <View style={[styles.top, { marginTop: isIphoneX() ? 55 : 20 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'返回'}
          testID="terminalManger.back"
          onPress={() => navigation.goBack()}
          hitSlop={10}
        >
          <Image source={{ uri: arrowLeft }} style={styles.back} />
        </Pressable>
        <Text style={styles.title}>终端管理</Text>
      </View>

      {menu.transferOnly ? (
        <Pressable
          testID="terminalManger.transfer"
          style={[styles.card, styles.entry]}
          onPress={() => navigation.navigate('TerminalTransfer')}
        >
          <View>
            <Text style={styles.entryTitle}>终端划拨</Text>
            <Text style={styles.entrySub}>划拨快如闪电</Text>
          </View>
          <Image source={{ uri: huabo }} style={styles.picture} />
        </Pressable>
      ) : (
        <>
          <View style={styles.card}>
            {menu.entries.map((entry, i) => (
              <Pressable
                key={entry.title}
                testID={`terminalManger.entry.${i}`}
                style={[styles.entry, i < menu.entries.length - 1 ? styles.entryLine : null]}
                onPress={() => navigateToTarget(navigation, entry)}
              >
                <View>
                  <Text style={styles.entryTitle}>{entry.title}</Text>
                  {entry.subtitle ? <Text style={styles.entrySub}>{entry.subtitle}</Text> : null}
                </View>
                <Image source={{ uri: entry.picture === 'bind' ? bindPos : unBindPos }} style={styles.picture} />
              </Pressable>
            ))}
          </View>
          {menu.tiles ? (
            <View style={styles.tiles}>
              {TILES.map((tile) => (
                <Pressable
                  key={tile.route}
                  accessibilityRole="button"
                  accessibilityLabel={tile.label}
                  testID={`terminalManger.${tile.key}`}
                  style={styles.tile}
                  onPress={() => navigation.navigate(tile.route)}
                >
                  <Image source={{ uri: tile.picture }} style={styles.tilePicture} resizeMode="contain" />
                </Pressable>
              ))}
            </View>
          ) : null}
        </>
      )}
      <View style={styles.foot} />
    </ScrollView>
  );
}

/**
 * The tile row lines up with the cards: its padding of 10 plus the tile's own 5 gives the 15 that
 * a card has as its side margin. The tile and its picture share the height 101, so change them
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: 0 },
  top: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  back: { width: 20, height: 20 },
  title: { marginLeft: 12, fontSize: 20, color: Colors.textPrimary, fontWeight: '500' },
  card: {
    marginTop: 20,
    marginHorizontal: 15,
    borderRadius: 10,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 20,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  entry: { height: 101, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  entryLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.rowDivider },
  entryTitle: { fontSize: 17, color: Colors.textPrimary },
  entrySub: { marginTop: 6, fontSize: 12, color: Colors.entrySubText },
  picture: { width: 73, height: 60 },
  tiles: { flexDirection: 'row', marginTop: 20, paddingHorizontal: 10 },
  tile: { flex: 1, height: 101, paddingHorizontal: 5 },
  tilePicture: { width: '100%', height: 101 },
  foot: { height: 30 },
});
