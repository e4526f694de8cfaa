/*
 * Draws the start and end fields of a date range, the range test's message and a day wheel for the
 * side being edited. It holds no state: a press goes out through `onEdit`, a chosen day through
 * `onDay`, and the result shows only when the parent passes new props. The parent also runs the
 * range test and passes its outcome in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Constants } from '../../core/constants/Constants';
import { Colors } from '../../core/theme/Colors';
import { DateWheel } from '../ui/DateWheel';
import { localToday } from '../ui/days';
import { getToday } from './dateUtils';

/**
 * The empty value means that neither side is edited; both fields are then drawn idle and no wheel
 * is mounted.
 */
export type EditedSide = 'startDate' | 'endDate' | '';

export interface RangeFieldsProps {
  startDate: string;
  endDate: string;
  type: EditedSide;
  /** the test failed: its text shows under the fields */
  failed: boolean;
  /**
   * Shown only while `failed` is true, so it may hold a text even when the range is fine.
   */
  errMsg: string;
  /**
   * An empty text counts as absent here and for `endTimeMax`: the limit is then today in local
   * time.
   */
  startTimeMax?: string;
  endTimeMax?: string;
  /** "1" offers "选为不约定时间" while the end is edited */
  endDateType?: string;
  /** a field was pressed */
  onEdit: (side: 'startDate' | 'endDate') => void;
  /** a day for the edited side */
  onDay: (side: 'startDate' | 'endDate', day: string) => void;
  /**
   * Prefix of the ids of the inner parts. Both wheels share the `.wheel` id, which stays unique
   * because `type` names one side at a time.
   */
  testID: string;
}

/**
 * The open-end wording applies to the end side only; the same day as a start is shown as a plain
 * date.
 */
function fieldText(side: 'startDate' | 'endDate', value: string): string {
  if (value === '') return side === 'startDate' ? '开始日期' : '结束日期';
  if (side === 'endDate' && value === Constants.LONG_TIME) return '不约定期限';
  return value;
}

/** Start and end fields joined by "至", the test's text, and the wheel of the edited side. */
export function RangeFields({
  startDate,
  endDate,
  type,
  failed,
  errMsg,
  startTimeMax,
  endTimeMax,
  endDateType,
  onEdit,
  onDay,
  testID,
}: RangeFieldsProps) {
  const field = (side: 'startDate' | 'endDate', value: string) => (
    <Pressable
      testID={`${testID}.${side}`}
      onPress={() => onEdit(side)}
      style={[styles.field, { borderBottomColor: type === side ? Colors.THEMECOLOR : Colors.rangeSideIdle }]}
    >
      <Text style={[styles.fieldText, { color: type === side ? Colors.THEMECOLOR : Colors.rangeSideIdle }]}>
        {fieldText(side, value)}
      </Text>
    </Pressable>
  );
  // The end wheel needs a day to stand on, so an empty or "-1" end is replaced by today. The
  // substitute goes to the wheel alone; the `endDate` prop is untouched and `onDay` is not called
  // here.
  const endStart = endDate === '' || endDate === '-1' ? getToday() : endDate;
  return (
    <View>
      <View style={styles.fields}>
        {field('startDate', startDate)}
        <Text style={styles.to}>至</Text>
        {field('endDate', endDate)}
      </View>
      <View style={styles.message}>
        {failed ? (
          <Text style={styles.messageText} testID={`${testID}.error`}>
            {errMsg}
          </Text>
        ) : null}
      </View>
      {type === 'startDate' ? (
        <DateWheel
          value={startDate}
          minDate={Constants.START_TIME}
          maxDate={startTimeMax || localToday()}
          confirm={(day) => onDay('startDate', day)}
          testID={`${testID}.wheel`}
        />
      ) : null}
      {type === 'endDate' ? (
        <DateWheel
          value={endStart}
          maxDate={endTimeMax || localToday()}
          confirm={(day) => onDay('endDate', day)}
          testID={`${testID}.wheel`}
        />
      ) : null}
      {type === 'endDate' && endDateType === '1' ? (
        <Pressable
          testID={`${testID}.longTerm`}
          style={styles.longTerm}
          onPress={() => onDay('endDate', Constants.LONG_TIME)}
        >
          <Text style={styles.longTermText}>选为不约定时间</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `message` keeps its height of 42 with or without a text, so the wheel below does not jump when
 * the test result changes.
 */
const styles = StyleSheet.create({
  fields: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', paddingTop: 20 },
  field: { width: 140, height: 36, borderBottomWidth: 1, alignItems: 'center', justifyContent: 'center' },
  fieldText: { fontSize: 16 },
  to: { fontSize: 16, color: Colors.textPrimary, marginHorizontal: 15, marginBottom: 8 },
  message: { height: 42, alignItems: 'center', justifyContent: 'center' },
  messageText: { fontSize: 12, color: Colors.textSeconed },
  longTerm: { marginTop: 10, alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  longTermText: { fontSize: 14, color: Colors.THEMECOLOR },
});
