import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NOTHING_STARTED, SubmitButton } from '../../../components/ui';
import { Colors } from '../../../core/theme/Colors';
import { isIphoneX } from '../../../core/theme/screenUtil';
import { Icon } from '../../../core/ui/Icon';
import { Toast, ToastDuration } from '../../../core/ui/Toast';
import { SN_RANGE_LIMIT, snRangeCount, verificationSN } from '../../../core/utils/snUtils';
import headerPicture from '../images/selectTerminalsBack.svg';
import type { RootNavigation } from './FlowStack';
import { scannedSn, scannerRoute } from './scanner';
import { SnScanInput, type SnScanInputHandle } from './SnScanInput';

export const START_FIRST = '请选择输入起始序列号';

export interface SnEntryProps {
  /** the entry screen's own (root) handle: the scanner opens on it and closing goes back on it */
  navigation: RootNavigation;
  /** testID prefix, the screen's name */
  testID: string;
  titleText: string;
  initialStart?: string;
  initialEnd?: string;
  /** a change of the end SN while the start is empty reminds the agent to fill the start first */
  remindStart?: boolean;
  /** the count line sets the count off by two blanks on either side ("已选  5  台数") */
  spacedCount?: boolean;
  /** the flow's message when a range holds more than 10000 terminals; none: no limit */
  limit?: { message: string; ms: number };
  /**
   * One row only (binding): its title and placeholder. The count is not shown, "开始设置" needs only a non-empty
   * SN, and no range check runs.
   */
  single?: { title: string; placeholder: string };
  /** the flow's continuation once the checks passed; the button stays busy while its promise runs */
  onAccept: (start: string, end: string, count: bigint) => unknown;
}

/** The common SN-entry page: two SN rows (or one), the live count, the checks, then the flow's continuation. */
export function SnEntryScreen({
  navigation,
  testID,
  titleText,
  initialStart = '',
  initialEnd = '',
  remindStart = false,
  spacedCount = false,
  limit,
  single,
  onAccept,
}: SnEntryProps) {
  const [start, setStart] = useState(initialStart);
  const [end, setEnd] = useState(initialEnd);
  const startRow = useRef<SnScanInputHandle>(null);
  const endRow = useRef<SnScanInputHandle>(null);
  // the start as it is now, for the reminder that follows a change of the end
  const startNow = useRef(start);
  startNow.current = start;

  const count = snRangeCount(start, end);
  const enabled = single ? start !== '' : start !== '' && end !== '' && count > 0n;

  const changeEnd = (text: string) => {
    setEnd(text);
    if (remindStart && startNow.current === '') Toast.show(START_FIRST, ToastDuration.SHORT);
  };

  const scan = (apply: (text: string) => void) => {
    navigation.navigate(scannerRoute(), { callback: (text: unknown) => apply(scannedSn(text)) });
  };

  // a refused range starts nothing: the next press runs the checks again at once
  const press = () => {
    if (single) return onAccept(start, start, 1n);
    const message = verificationSN(start, end);
    if (message) {
      Toast.show(message, ToastDuration.MEDIUM);
      return NOTHING_STARTED;
    }
    if (limit && count > BigInt(SN_RANGE_LIMIT)) {
      Toast.show(limit.message, limit.ms);
      return NOTHING_STARTED;
    }
    return onAccept(start, end, count);
  };

  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.head}>
        <Image source={{ uri: headerPicture }} style={styles.headPicture} resizeMode="cover" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'关闭'}
          testID={`${testID}.close`}
          style={[styles.close, { top: isIphoneX() ? 45 : 22 }]}
          hitSlop={12}
          onPress={() => navigation.goBack()}
        >
          <Icon name="closeBack666" width={20} height={20} />
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        <View style={styles.titleLine}>
          <Text style={styles.titleText}>{titleText}</Text>
          {single ? null : (
            <Text style={styles.countLine}>
              已选
              <Text style={styles.count} testID={`${testID}.count`}>
                {spacedCount ? `  ${String(count)}  ` : String(count)}
              </Text>
              台数
            </Text>
          )}
        </View>
        <SnScanInput
          ref={startRow}
          testID={`${testID}.start`}
          title={single ? single.title : '起始SN号'}
          placeholder={single ? single.placeholder : '请扫描或输入起始机具序列号'}
          value={start}
          onChangeText={setStart}
          clearTextClick={() => setStart('')}
          scannerClick={() => scan(setStart)}
          onFocus={() => endRow.current?.setIsFocus(false)}
        />
        {single ? null : (
          <SnScanInput
            ref={endRow}
            testID={`${testID}.end`}
            title="截止SN号"
            placeholder="请扫描或输入截止机具序列号"
            value={end}
            onChangeText={changeEnd}
            clearTextClick={() => changeEnd('')}
            scannerClick={() => scan(changeEnd)}
            onFocus={() => startRow.current?.setIsFocus(false)}
          />
        )}
      </ScrollView>
      <SubmitButton title="开始设置" disabled={!enabled} onPress={press} testID={`${testID}.submit`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  head: { height: 200, width: '100%' },
  headPicture: { width: '100%', height: 200 },
  close: { position: 'absolute', left: 20 },
  body: { flex: 1, backgroundColor: Colors.WHITE },
  bodyContent: { paddingHorizontal: 25, paddingTop: 35, paddingBottom: 20 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleText: { fontSize: 12, color: Colors.textThree },
  countLine: { fontSize: 12, color: Colors.textThree },
  count: { fontSize: 14, color: Colors.THEMECOLOR },
});

export default SnEntryScreen;
