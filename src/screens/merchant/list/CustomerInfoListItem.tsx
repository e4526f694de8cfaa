/*
 * Draws one merchant as a card with its name, a number, a time and a column of action buttons. The
 * status of the surrounding tab, together with the grade, decides which buttons appear, and the
 * status also picks the number. The card keeps no state: a press only reports which button was
 * hit, and the parent acts on it.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { screenW } from '../../../core/theme/screenUtil';
import cardBg from '../images/card_bg.svg';
import clockIcon from '../images/clock.svg';
import numberIcon from '../images/number.svg';
import { CARD_BUTTON_TITLES, cardButtons, type CardButton, type MerchantRow } from './merchantRow';

export interface CustomerInfoListItemProps {
  row: MerchantRow;
  /** the status of the tab that shows the card */
  status: string;
  /**
   * Used only to choose the buttons; nothing on the card displays it.
   */
  grade: string;
  /**
   * Receives the button but not the row, so the parent has to bind the row itself.
   */
  onPress: (button: CardButton) => void;
  /**
   * Prefix for the ids of the title, number, time and buttons; it should differ per card for a
   * test to address one of them.
   */
  testID: string;
}

/** One merchant: name, number, time and the buttons of its status. */
export function CustomerInfoListItem({ row, status, grade, onPress, testID }: CustomerInfoListItemProps) {
  // The button names double as React keys and test id endings, so the list must not contain one
  // twice.
  const buttons = cardButtons(status, grade);
  // Under status '1' the number line shows posMerId, under any other status mercId. The detail
  // button is the filled one; the rest are outlined.
  return (
    <View style={styles.wrap} testID={testID}>
      <ImageBackground source={{ uri: cardBg }} resizeMode="stretch" style={styles.card}>
        <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {row.mercCnm}
        </Text>
        <View style={styles.body}>
          <View style={styles.lines}>
            <View style={styles.line}>
              <Image source={{ uri: numberIcon }} style={styles.icon} />
              <Text style={styles.lineText} numberOfLines={1} testID={`${testID}.number`}>
                {status === '1' ? row.posMerId : row.mercId}
              </Text>
            </View>
            <View style={styles.line}>
              <Image source={{ uri: clockIcon }} style={styles.icon} />
              <Text style={styles.lineText} numberOfLines={1} testID={`${testID}.time`}>
                {row.createTime}
              </Text>
            </View>
          </View>
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Pressable
                key={button}
                accessibilityRole="button"
                testID={`${testID}.${button}`}
                onPress={() => onPress(button)}
                style={[styles.button, button === 'detail' ? styles.filled : styles.outlined]}
              >
                <Text style={button === 'detail' ? styles.filledText : styles.outlinedText}>
                  {CARD_BUTTON_TITLES[button]}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * The card width is worked out once, when the module loads: on a screen 360 wide it is 312,
 * leaving 24 on each side. The card height is fixed at 146 and each button takes 36 with its
 * margins, so the number of buttons that fit beside the text is limited. A radius of 14 is half
 * the button height, which makes the ends round.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginTop: Spacing.m },
  card: { width: screenW - 48, height: 146, paddingHorizontal: 20, paddingTop: 22 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  icon: { width: 14, height: 14, marginRight: 6 },
  lineText: { flex: 1, fontSize: 13, color: Colors.textThree },
  buttons: { alignItems: 'flex-end' },
  button: {
    minWidth: 76,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 10,
    marginVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Colors.THEMECOLOR },
  outlined: { borderWidth: 1, borderColor: Colors.THEMECOLOR },
  filledText: { fontSize: 13, color: Colors.WHITE },
  outlinedText: { fontSize: 13, color: Colors.THEMECOLOR },
});
