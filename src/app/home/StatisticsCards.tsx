/*
 * Draws one card for each entry of STATISTICS_CARDS in a strip that snaps card by card. The table
 * names the fields to read from homeDci, so the figures pass from the parent through mainFigure or
 * smallFigure into the card without any state here. Presses go back to the parent as a route to
 * open or a request to refresh.
 */
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { screenW } from '../../core/theme/screenUtil';
import fenrunBg from '../../images/home/fenrun_bg.svg';
import jiaoyiBg from '../../images/home/jiaoyi_bg.svg';
import reflash from '../../images/home/reflash.svg';
import { RollingNumber } from './RollingNumber';
import { SpinIcon } from './SpinIcon';
import { Colors } from '../../core/theme/Colors';

/**
 * Each title belongs to the key with the same number: the first pair is the large rolling figure,
 * the second and third are the small columns at the bottom. The keys are field names in homeDci.
 */
export interface StatisticsCard {
  title: string;
  key: string;
  title2: string;
  key2: string;
  title3: string;
  key3: string;
  background: string;
  navigation: string;
}

/**
 * The order here is the order on screen. The first key of a card is also its React key and part of
 * its test ids, so it must differ between cards.
 */
export const STATISTICS_CARDS: readonly StatisticsCard[] = [
  {
    title: '累计交易（元）',
    key: 'allTransSum',
    title2: '本月交易',
    key2: 'monTransSum',
    title3: '昨日交易',
    key3: 'yesTransSum',
    background: jiaoyiBg,
    navigation: 'TransMangerScreen',
  },
  {
    title: '累计激活台数',
    key: 'allActTrmSum',
    title2: '本月激活台数',
    key2: 'monActTrmSum',
    title3: '昨日激活台数',
    key3: 'yesActTrmSum',
    background: fenrunBg,
    navigation: 'ApprasiaQueryList',
  },
];

/**
 * Only undefined, null and the empty string count as missing. The number 0 is present, so a small
 * figure of 0 is drawn as "0" and not left blank.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/** The large figure: the value as text, "0" when it is missing or empty. */
export const mainFigure = (value: unknown): string => (present(value) ? String(value) : '0');
/** The small figures: as they come, empty when missing. */
export const smallFigure = (value: unknown): string => (present(value) ? String(value) : '');

/**
 * Used both as the margin after a card and in the snap interval. If the two differed, the strip
 * would stop further off the card edge with each card.
 */
const CARD_GAP = 10;

export interface StatisticsCardsProps {
  /**
   * May be empty or incomplete; a field that is absent falls back to "0" or to blank.
   */
  homeDci: Record<string, unknown>;
  onOpen: (route: string) => void;
  /**
   * Shared by the refresh icons of all cards, so a press on one asks for the figures of every
   * card.
   */
  onRefresh: () => void;
}

/** The trade and activation cards in a snapping horizontal carousel. */
export function StatisticsCards({ homeDci, onOpen, onRefresh }: StatisticsCardsProps) {
  // Leaves 120 of the screen free, so that part of the next card shows. A screen of 375 gives
  // cards of 255 and a snap interval of 265.
  const width = Math.round(screenW - 120);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={width + CARD_GAP}
      snapToAlignment="start"
      decelerationRate="fast"
      contentContainerStyle={styles.strip}
      testID="home.cards"
    >
      {STATISTICS_CARDS.map((card) => {
        // Kept in a variable because its length is passed on as tickerNum, which lets the whole
        // figure show: "1234.5" gets six cells.
        const main = mainFigure(homeDci[card.key]);
        // The refresh icon lies inside the pressable card. React Native gives a touch to the
        // innermost pressable, so refreshing does not also open the card's route.
        return (
          <Pressable
            key={card.key}
            onPress={() => onOpen(card.navigation)}
            style={[styles.card, { width, marginRight: CARD_GAP }]}
            testID={`home.card.${card.key}`}
          >
            <ImageBackground
              source={{ uri: card.background }}
              style={styles.bg}
              imageStyle={styles.bgImage}
              resizeMode="stretch"
            >
              <View style={styles.titleRow}>
                <Text style={styles.title}>{card.title}</Text>
                <SpinIcon
                  imageAddress={reflash}
                  imageStyle={styles.refresh}
                  spinTime={500}
                  onPress={onRefresh}
                  accessibilityLabel={`刷新${card.title}`}
                  testID={`home.card.${card.key}.refresh`}
                />
              </View>
              <View style={styles.main} testID={`home.card.${card.key}.value`}>
                <RollingNumber
                  text={main}
                  tickerNum={main.length}
                  height={28}
                  rotateTime={500}
                  textStyle={styles.mainText}
                />
              </View>
              <View style={styles.columns}>
                <View style={styles.column}>
                  <Text style={styles.small} testID={`home.card.${card.key2}`}>
                    {smallFigure(homeDci[card.key2])}
                  </Text>
                  <Text style={styles.small}>{card.title2}</Text>
                </View>
                <View style={[styles.column, styles.columnRight]}>
                  <Text style={styles.small} testID={`home.card.${card.key3}`}>
                    {smallFigure(homeDci[card.key3])}
                  </Text>
                  <Text style={styles.small}>{card.title3}</Text>
                </View>
              </View>
            </ImageBackground>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The strip's right padding of 10 and the last card's margin of 10 add up to the left padding of
 * 20. The height of 28 in main matches the height given to RollingNumber, so the row fits without
 * clipping or a gap.
 */
const styles = StyleSheet.create({
  strip: { paddingLeft: 20, paddingRight: 10 },
  card: { height: 150, borderRadius: 8, overflow: 'hidden' },
  bg: { flex: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 14 },
  bgImage: { borderRadius: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: Colors.WHITE, fontSize: 14, marginRight: 8 },
  refresh: { width: 15, height: 15 },
  main: { marginTop: 10, height: 28 },
  mainText: { color: Colors.WHITE, fontSize: 25, fontWeight: '600' },
  columns: { flexDirection: 'row', marginTop: 'auto' },
  column: { flex: 1 },
  columnRight: { borderLeftWidth: 1, borderLeftColor: Colors.statisticsDivider, paddingLeft: 12 },
  small: { color: Colors.WHITE, fontSize: 13, lineHeight: 18 },
});
