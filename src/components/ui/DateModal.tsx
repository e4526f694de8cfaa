/*
 * Lets the agent turn to a day in a bottom panel and hands it over only on "确定". The wheel reports
 * each day turned to into a ref, which the confirm button reads; the other ways out call `onClose`
 * alone and so drop the choice. The owner controls `visible`: the panel never hides itself but
 * asks for it through `onClose`.
 */
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBackLayer } from '../../core/overlays/backLayers';
import { Colors } from '../../core/theme/Colors';
import { DateWheel } from './DateWheel';
import { clampDay, localToday, parseDay } from './days';

export interface DateModalProps {
  visible?: boolean;
  /** the day shown at first, "YYYY-MM-DD"; today when empty */
  date?: string;
  /** earliest day offered */
  minDate?: string;
  /** latest day offered; "2099-12-31" when absent */
  maxDate?: string;
  title?: string;
  /** "确定": the day turned to (the shown day when the wheel was not moved); `onClose` follows */
  onChange?: (date: string) => void;
  /** "取消", a touch beside the panel, the back key, and after "确定" */
  onClose?: () => void;
  /**
   * Prefix of the inner ids: ".backdrop", ".cancel", ".confirm" and ".wheel" are added to it.
   */
  testID?: string;
}

/** A bottom panel with a day wheel, "取消" and "确定". */
export function DateModal({
  visible = false,
  date,
  minDate,
  maxDate,
  title = '',
  onChange,
  onClose,
  testID = 'date-modal',
}: DateModalProps) {
  // A bound that does not parse as a day counts as absent, so the wheel below receives two usable
  // bounds.
  const min = parseDay(minDate) ? (minDate as string) : '1900-01-01';
  const max = parseDay(maxDate) ? (maxDate as string) : '2099-12-31';
  const shown = clampDay(parseDay(date) ? (date as string) : localToday(), min, max);
  // A ref, not state: turning the wheel neither renders the modal again nor changes the `value`
  // given to the wheel, which would restart it.
  const picked = useRef(shown);

  // The component stays mounted while hidden, so the ref could still hold a day turned to before
  // "取消". Resetting it on opening makes "确定" without a turn report the shown day.
  useEffect(() => {
    if (visible) picked.current = shown;
  }, [visible, shown]);
  useBackLayer(visible, () => onClose?.());

  // The wheel is mounted only while visible, so each opening starts at `shown` and not where the
  // last one was left.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => onClose?.()}>
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} testID={`${testID}.backdrop`} onPress={() => onClose?.()} />
        <View style={styles.panel} testID={testID}>
          <View style={styles.bar}>
            <Pressable testID={`${testID}.cancel`} style={styles.control} onPress={() => onClose?.()}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              testID={`${testID}.confirm`}
              style={styles.control}
              onPress={() => {
                // The day is handed over before `onClose`, so the owner has it by the time it
                // hides the panel.
                onChange?.(picked.current);
                onClose?.();
              }}
            >
              <Text style={styles.confirm}>确定</Text>
            </Pressable>
          </View>
          {visible ? (
            <DateWheel
              value={shown}
              minDate={min}
              maxDate={max}
              confirm={(day) => (picked.current = day)}
              testID={`${testID}.wheel`}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the whole layer and is drawn before the panel, so touches on the panel do not
 * reach it. The controls take the bar's full height to give a larger touch area.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.backdrop },
  panel: { backgroundColor: Colors.WHITE, paddingBottom: 20 },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.sheetDivider,
  },
  control: { height: '100%', paddingHorizontal: 20, justifyContent: 'center' },
  cancel: { fontSize: 15, color: Colors.textThree },
  confirm: { fontSize: 15, color: Colors.THEMECOLOR },
  title: { fontSize: 16, color: Colors.textPrimary },
});

export default DateModal;
