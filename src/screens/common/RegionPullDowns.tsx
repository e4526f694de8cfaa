import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { PullDownPicker } from '../../components';
import { Spacing } from '../../core/theme/Colors';

/** A code and its name, as the region lists answer them. */
export interface Region {
  code: string;
  name: string;
}

/** One level of a region choice (province, city, area). */
export interface RegionLevel {
  /** the picker's testID is the row's testID, a dot and this */
  key: string;
  title: string;
  placeholder: string;
  value: string;
  list: { items: readonly Region[]; loading?: boolean };
  onPick: (region: Region) => void;
}

/** The pull-down pickers of a region, side by side at the right of a form row. */
export function RegionPullDowns({
  levels,
  testID,
  pickerStyle,
  textStyle,
}: {
  levels: readonly RegionLevel[];
  testID: string;
  pickerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.pickers}>
      {levels.map((level) => (
        <PullDownPicker
          key={level.key}
          title={level.title}
          placeholder={level.placeholder}
          value={level.value}
          items={level.list.items.map((r) => r.name)}
          loading={level.list.loading}
          style={[styles.picker, pickerStyle]}
          textStyle={textStyle}
          testID={`${testID}.${level.key}`}
          onSelect={(i) => {
            const region = level.list.items[i];
            if (region) level.onPick(region);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pickers: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  picker: { marginLeft: Spacing.s, flexShrink: 1 },
});
