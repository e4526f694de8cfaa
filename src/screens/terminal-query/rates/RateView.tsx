/*
 * Draws grouped rates just as they are handed in: titles, texts and `show` flags come from the
 * builder of the list, such as `terminalRateGroups`, and no number is read or formatted here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../core/theme/Colors';
import type { RateGroup } from './rateRecord';

export interface RateViewProps {
  /** the groups in order; each cell whose `show` is set is drawn */
  data: readonly RateGroup[];
  /**
   * Cells share the id `${testID}.cell` without an index, so two panels on one screen need
   * different ids to be told apart.
   */
  testID?: string;
}

/** A terminal's rates: per group a band "title：", then its shown cells side by side, value over label. */
export function RateView({ data, testID = 'rateView' }: RateViewProps) {
  // Titles double as React keys, so they must be unique among the groups and within a group. A
  // group whose cells are all hidden still draws its band.
  return (
    <View style={styles.panel} testID={testID}>
      {data.map((group, g) => (
        <View key={group.title} style={g < data.length - 1 ? styles.groupLine : null}>
          <Text style={styles.band}>{`${group.title}：`}</Text>
          <View style={styles.cells}>
            {group.cells
              .filter((cell) => cell.show)
              .map((cell) => (
                <View key={cell.title} style={styles.cell} testID={`${testID}.cell`}>
                  <Text style={styles.rate} numberOfLines={1}>
                    {cell.rate}
                  </Text>
                  <Text style={styles.label} numberOfLines={1}>
                    {cell.title}
                  </Text>
                </View>
              ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * A cell takes at least 30% of the width, so three fit side by side; a fourth would need 120% and
 * wraps.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.WHITE },
  groupLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  band: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    fontSize: 13,
    color: Colors.textThree,
    backgroundColor: Colors.noteBackground,
  },
  cells: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingVertical: 10 },
  cell: { minWidth: '30%', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 4 },
  rate: { fontSize: 16, color: Colors.textPrimary, fontWeight: '500' },
  label: { marginTop: 4, fontSize: 12, color: Colors.textMuted },
});

export default RateView;
