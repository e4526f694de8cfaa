/*
 * Draws one move request as a pressable card. The direction decides both the status shown and the
 * label at the right. The status worked out for drawing is also what a press passes on, so a
 * detail opened from it agrees with the card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../core/theme/Colors';
import { Icon } from '../../../core/ui/Icon';
import { moveStatus, moveTime, type MoveRequest, type MoveStatus } from './moveRequest';
import { textOf } from '../../../core/utils/values';
import { spreadRow } from '../common/layout';

/** One move request of the sent ("1") or received ("2") list. */
export function TerminalMoveCell({
  info,
  qryType,
  onPress,
  testID,
}: {
  info: MoveRequest;
  /**
   * Only "1" gets the sending label; any other value, not just "2", is labelled as received.
   */
  qryType: string;
  onPress: (status: MoveStatus) => void;
  testID?: string;
}) {
  // Either part of the status may be absent: without an icon none is drawn, and without a text the
  // label stays empty.
  const status = moveStatus(info.STATUS, qryType);
  return (
    <Pressable style={styles.card} testID={testID} onPress={() => onPress(status)}>
      <View style={styles.head}>
        <View style={styles.headLeft}>
          {status.icon ? <Icon name={status.icon} width={16} height={16} /> : null}
          <Text style={styles.statusText}>{status.text ?? ''}</Text>
        </View>
        <Text style={styles.mode}>{qryType === '1' ? '迁移发送' : '迁移接收'}</Text>
      </View>
      <Text style={styles.count}>
        {textOf(info.TOT_NUM)}
        <Text style={styles.unit}> 台</Text>
      </Text>
      <Text style={styles.line}>代理商(收)：{info.AGT_MERC_NM}</Text>
      <Text style={styles.line}>{moveTime(info.CRE_T)}</Text>
    </Pressable>
  );
}

/**
 * Order matters inside `head`: a key in `spreadRow` would override the height and padding before
 * it, and the border keys after it would override `spreadRow`.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginTop: 10, borderRadius: 6, backgroundColor: Colors.WHITE, paddingBottom: 12 },
  head: {
    height: 50,
    paddingHorizontal: 15,
    ...spreadRow,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.moveRowDivider,
  },
  headLeft: { flexDirection: 'row', alignItems: 'center' },
  statusText: { marginLeft: 6, fontSize: 15, color: Colors.textPrimary },
  mode: { fontSize: 14, color: Colors.textThree },
  count: { marginTop: 10, paddingHorizontal: 15, fontSize: 18, color: Colors.textPrimary },
  unit: { fontSize: 12, color: Colors.textThree },
  line: { marginTop: 6, paddingHorizontal: 15, fontSize: 13, color: Colors.textThree },
});
