import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Constants } from '../../core/constants/Constants';
import { Colors } from '../../core/theme/Colors';
import { Icon } from '../../core/ui/Icon';
import { DateWheel } from '../ui/DateWheel';
import { NavBar } from '../ui/NavBar';
import { compactDay, localToday } from '../ui/days';
import { getToday } from './dateUtils';
import { RangeFields, type EditedSide } from './RangeFields';
import { END_BEFORE_START, testRange, testShortRange } from './rangeTest';

export type { EditedSide } from './RangeFields';

/** What "确定" of a range panel hands back. Dates are "YYYY-MM-DD"; "" where no date was chosen. */
export interface DateRangeState {
  startDate: string;
  endDate: string;
  type: EditedSide;
  /** the range test passed (true until it first runs) */
  rightTime: boolean;
  endDateType: '0';
}

/** What "确定" of the single-day/range panel hands back. */
export interface TimeSelectState {
  screenType: 'day' | 'section';
  /** the day of "day" mode; "" when none was chosen */
  currentDate: string;
  startDate: string;
  endDate: string;
  type: EditedSide;
  rightTime: boolean;
  errMsg: string;
}

interface CommonProps {
  startDate?: string;
  endDate?: string;
  /** the side the wheel edits at first; none when absent */
  type?: EditedSide;
  /** latest day of the start wheel; today when absent */
  startTimeMax?: string;
  /** latest day of the end wheel; today when absent */
  endTimeMax?: string;
  closeWindow?: () => void;
  testID?: string;
}

export interface DateRangePanelProps extends CommonProps {
  /** "1" offers the open end "选为不约定时间" (pass `endTimeMax` "2099-12-31" with it) */
  endDateType?: string;
  commitFunction?: (state: DateRangeState) => void;
}

export interface TimeSelectPanelProps extends CommonProps {
  screenType?: 'day' | 'section';
  currentDate?: string;
  commitFunction?: (state: TimeSelectState) => void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The chosen days as "YYYYMMDD", "" for a side without a date, so that the caller sends nothing for it; with
 * `times`, "000000" and "235959" are appended to the sides that have a date.
 */
export function chosenDays(
  state: Partial<TimeSelectState> | Partial<DateRangeState>,
  options: { times?: boolean } = {},
): { begin: string; end: string } {
  const day = 'screenType' in state && state.screenType === 'day';
  const begin = compactDay(day ? text((state as TimeSelectState).currentDate) : text(state.startDate));
  const end = compactDay(day ? text((state as TimeSelectState).currentDate) : text(state.endDate));
  if (!options.times) return { begin, end };
  return { begin: begin === '' ? '' : `${begin}000000`, end: end === '' ? '' : `${end}235959` };
}

function Header({ onCancel, onConfirm, testID }: { onCancel: () => void; onConfirm: () => void; testID: string }) {
  return (
    <NavBar
      topInset={false}
      title="时间选择"
      leftView={<Text style={styles.cancel}>取消</Text>}
      leftPress={onCancel}
      rightView={<Text style={styles.confirm}>确定</Text>}
      rightPress={onConfirm}
      style={styles.header}
      testID={`${testID}.header`}
    />
  );
}

function useRange(props: DateRangePanelProps) {
  const [state, setState] = useState<DateRangeState>(() => {
    const dates = { startDate: text(props.startDate), endDate: text(props.endDate) };
    const type = props.type ?? '';
    // the side edited at first shows its wheel at a day: the panel holds that day, as a press on the field would
    if (type !== '' && dates[type] === '') dates[type] = getToday();
    return { ...dates, type, rightTime: testRange(dates.startDate, dates.endDate), endDateType: '0' };
  });
  const setDay = (side: 'startDate' | 'endDate', day: string, edit = false) =>
    setState((s) => {
      const next = { ...s, [side]: day, ...(edit ? { type: side } : null) };
      return { ...next, rightTime: testRange(next.startDate, next.endDate) };
    });
  const onEdit = (side: 'startDate' | 'endDate') => {
    // an empty side starts at today; that is a new date, so the test runs
    if (state[side] === '') setDay(side, getToday(), true);
    else setState((s) => ({ ...s, type: side }));
  };
  return { state, onEdit, onDay: (side: 'startDate' | 'endDate', day: string) => setDay(side, day) };
}

function RangeBody({
  props,
  range,
  testID,
}: {
  props: DateRangePanelProps;
  range: ReturnType<typeof useRange>;
  testID: string;
}) {
  const { state } = range;
  return (
    <RangeFields
      startDate={state.startDate}
      endDate={state.endDate}
      type={state.type}
      failed={!state.rightTime}
      errMsg={END_BEFORE_START}
      startTimeMax={props.startTimeMax}
      endTimeMax={props.endTimeMax}
      endDateType={props.endDateType}
      onEdit={range.onEdit}
      onDay={range.onDay}
      testID={testID}
    />
  );
}

/** A start and an end date with a "确定" bar at the bottom; "确定" hands the dates back even when the test fails. */
export function DateRangeConfirmPanel(props: DateRangePanelProps) {
  const testID = props.testID ?? 'date-range-panel';
  const range = useRange(props);
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.body}>
        <RangeBody props={props} range={range} testID={testID} />
      </View>
      <Pressable
        testID={`${testID}.confirm`}
        style={styles.bottomBar}
        onPress={() => props.commitFunction?.({ ...range.state })}
      >
        <Text style={styles.bottomText}>确定</Text>
      </Pressable>
    </View>
  );
}

/** The same range choice under its own header "取消" / "时间选择" / "确定". */
export function DateRangeToolbarPanel(props: DateRangePanelProps) {
  const testID = props.testID ?? 'date-range-toolbar-panel';
  const range = useRange(props);
  return (
    <View style={styles.panel} testID={testID}>
      <Header
        testID={testID}
        onCancel={() => props.closeWindow?.()}
        onConfirm={() => props.commitFunction?.({ ...range.state })}
      />
      <View style={styles.body}>
        <RangeBody props={props} range={range} testID={testID} />
      </View>
    </View>
  );
}

/** One day ("按单天") or a range of at most 31 days ("按日区间") under its own header. */
export function TimeSelectPanel(props: TimeSelectPanelProps) {
  const testID = props.testID ?? 'time-select-panel';
  const [state, setState] = useState<TimeSelectState>(() => ({
    screenType: props.screenType === 'section' ? 'section' : 'day',
    currentDate: text(props.currentDate),
    startDate: text(props.startDate),
    endDate: text(props.endDate),
    type: props.type ?? '',
    rightTime: true,
    errMsg: END_BEFORE_START,
  }));

  const setDay = (side: 'startDate' | 'endDate', day: string, edit = false) =>
    setState((s) => {
      const next = { ...s, [side]: day, ...(edit ? { type: side } : null) };
      return { ...next, ...testShortRange(next.startDate, next.endDate) };
    });
  const onEdit = (side: 'startDate' | 'endDate') => {
    if (state[side] === '') setDay(side, getToday(), true);
    else setState((s) => ({ ...s, type: side }));
  };
  const confirm = () => {
    if (state.screenType === 'day' || state.rightTime) props.commitFunction?.({ ...state });
  };
  const day = state.screenType === 'day';

  return (
    <View style={styles.panel} testID={testID}>
      <Header testID={testID} onCancel={() => props.closeWindow?.()} onConfirm={confirm} />
      <View style={styles.body}>
        <View style={styles.modeRow}>
          <Pressable
            testID={`${testID}.mode`}
            style={styles.mode}
            onPress={() => setState((s) => ({ ...s, screenType: s.screenType === 'day' ? 'section' : 'day' }))}
          >
            <Text style={styles.modeText}>{day ? '按单天' : '按日区间'}</Text>
            <Icon name="changeTime" width={12} height={12} />
          </Pressable>
        </View>
        {day ? (
          <View>
            <View style={styles.fields}>
              <Pressable
                testID={`${testID}.currentDate`}
                style={[styles.field, { borderBottomColor: Colors.THEMECOLOR }]}
                onPress={() => {
                  if (state.currentDate === '') setState((s) => ({ ...s, currentDate: getToday() }));
                }}
              >
                <Text style={[styles.fieldText, { color: Colors.THEMECOLOR }]}>{state.currentDate || '开始日期'}</Text>
              </Pressable>
            </View>
            <View style={styles.gap} />
            <DateWheel
              value={state.currentDate}
              minDate={Constants.START_TIME}
              maxDate={props.startTimeMax || localToday()}
              confirm={(d) => setState((s) => ({ ...s, currentDate: d }))}
              testID={`${testID}.wheel`}
            />
          </View>
        ) : (
          <RangeFields
            startDate={state.startDate}
            endDate={state.endDate}
            type={state.type}
            failed={!state.rightTime}
            errMsg={state.errMsg}
            startTimeMax={props.startTimeMax}
            endTimeMax={props.endTimeMax}
            onEdit={onEdit}
            onDay={(side, d) => setDay(side, d)}
            testID={testID}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.WHITE },
  header: { borderBottomWidth: 1, borderBottomColor: Colors.sheetDivider },
  cancel: { fontSize: 15, color: Colors.textThree },
  confirm: { fontSize: 15, color: Colors.THEMECOLOR },
  body: { flex: 1, paddingHorizontal: 15 },
  modeRow: { marginTop: 30, alignItems: 'center' },
  mode: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.modeSwitchBackground,
    borderRadius: 15,
    height: 30,
    paddingHorizontal: 14,
  },
  modeText: { fontSize: 14, color: Colors.THEMECOLOR, marginRight: 6 },
  fields: { flexDirection: 'row', justifyContent: 'center', paddingTop: 20 },
  field: { width: 140, height: 36, borderBottomWidth: 1, alignItems: 'center', justifyContent: 'center' },
  fieldText: { fontSize: 16 },
  gap: { height: 42 },
  bottomBar: { height: 50, backgroundColor: Colors.THEMECOLOR, alignItems: 'center', justifyContent: 'center' },
  bottomText: { fontSize: 16, color: Colors.WHITE },
});
