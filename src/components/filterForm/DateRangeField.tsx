import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../../core/theme/Colors';
import { DateModal } from '../ui/DateModal';

export const EARLIEST_QUERY_DAY = '1970-01-01';

export interface DateRangeFieldProps {
  title?: string;
  /** shown unchanged ("YYYY-MM-DD") */
  startDate?: string;
  endDate?: string;
  /** the side the date modal edits: "start", "end", or another value for neither */
  startType?: string;
  showDateModal?: boolean;
  /** a side was pressed: "start" or "end" */
  onPress?: (side: 'start' | 'end') => void;
  onClose?: () => void;
  /** the day chosen in the modal, "YYYY-MM-DD" */
  onChangeDate?: (date: string) => void;
  /** latest day the modal offers; none when absent */
  maxDate?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const ACTIVE = Colors.rangeFieldActive;

/** A filter block: a start and an end date joined by " 至 ", with the date modal of the edited side. */
export function DateRangeField({
  title = '查询日期',
  startDate = '',
  endDate = '',
  startType = 'start',
  showDateModal = false,
  onPress,
  onClose,
  onChangeDate,
  maxDate,
  style,
  titleStyle,
  testID = 'date-range-field',
}: DateRangeFieldProps) {
  const side = (name: 'start' | 'end', value: string) => {
    const active = startType === name;
    return (
      <Pressable
        testID={`${testID}.${name}`}
        onPress={() => onPress?.(name)}
        style={[styles.field, { borderBottomColor: active ? ACTIVE : Colors.rangeFieldLine }]}
      >
        <Text style={[styles.fieldText, { color: active ? ACTIVE : Colors.textThree }]}>{value}</Text>
      </Pressable>
    );
  };
  const editingStart = startType === 'start';
  return (
    <View style={[styles.block, style]} testID={testID}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <View style={styles.row}>
        {side('start', startDate)}
        <Text style={styles.to}> 至 </Text>
        {side('end', endDate)}
      </View>
      <DateModal
        visible={showDateModal}
        date={editingStart ? startDate : endDate}
        minDate={editingStart ? EARLIEST_QUERY_DAY : startDate}
        maxDate={maxDate}
        title={editingStart ? '开始时间' : '结束时间'}
        onChange={(date) => onChangeDate?.(date)}
        onClose={() => onClose?.()}
        testID={`${testID}.modal`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20, marginBottom: 15 },
  title: { fontSize: 18, color: Colors.textPrimary },
  row: { marginTop: 12, flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, height: 25, borderBottomWidth: 1, justifyContent: 'center', alignItems: 'center' },
  fieldText: { fontSize: 12 },
  to: { fontSize: 12, color: Colors.textThree },
});

export default DateRangeField;
