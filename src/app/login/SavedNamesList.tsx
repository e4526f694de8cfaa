/*
 * Draws the names in the order given, as rows of a scrolling panel, and hands the pressed name to
 * the caller. It keeps no state and does not close itself; that is left to onChoose.
 */
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/theme/Colors';
import dropdownBg from '../../images/login/dropdown_bg.svg';

export interface SavedNamesListProps {
  names: readonly string[];
  onChoose: (name: string) => void;
  /**
   * Left out or 0, the panel gets no fixed width.
   */
  width?: number;
}

/** The saved login names, newest first; a press anywhere on a row chooses it. */
export function SavedNamesList({ names, onChoose, width }: SavedNamesListProps) {
  // The index is part of each key, so equal names do not clash. Lines are drawn above every row
  // but the first.
  return (
    <ImageBackground source={{ uri: dropdownBg }} style={[styles.panel, width ? { width } : null]} resizeMode="stretch">
      <ScrollView testID="login.savedNames">
        {names.map((name, i) => (
          <View key={`${i}-${name}`}>
            {i > 0 ? <View style={styles.line} /> : null}
            <Pressable style={styles.row} onPress={() => onChoose(name)} testID={`login.savedName.${i}`}>
              <Text style={styles.text} numberOfLines={1}>
                {name}
              </Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * Five rows of 44 take 220 and fit with their hairlines into 230; from the sixth name on the list
 * scrolls.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: 230, alignSelf: 'center' },
  row: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginHorizontal: 10 },
  text: { fontSize: 15, color: Colors.textPrimary },
});
