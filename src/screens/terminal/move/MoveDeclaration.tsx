/*
 * Shows the declaration for one side of a move as a scrolling list of fixed clauses, chosen by
 * `type`.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Colors } from '../../../core/theme/Colors';

const OUT = [
  '一、本方确认迁出的终端均为本方合法持有的定制机，未绑定商户，且不存在任何权属争议。',
  '二、迁移申请提交后，终端在对方接收或拒绝前处于迁移中，不可划拨、回拨或再次迁移。',
  '三、对方接收后，终端的归属、后续政策及收益随之转移至接收方，本方不再享有相应权益。',
  '四、因迁出信息填写错误造成的损失，由本方自行承担。',
];
const IN = [
  '一、本方确认接收的终端来自同级代理商或机构的迁移申请，接收前已核对数量与号段。',
  '二、接收后，终端的归属、后续政策及收益转移至本方，由本方负责后续管理。',
  '三、拒绝接收后，终端退回发送方，迁移申请结束。',
  '四、同一申请只能接收或拒绝一次，处理后不可撤销。',
];

/** The text of the move-out ("1") or move-in ("2") declaration. */
export function MoveDeclaration({ type }: { type: '1' | '2' }) {
  // Each clause is its own React key, so two clauses of one list must differ in wording. The box
  // takes the remaining height and needs a parent that has one.
  return (
    <ScrollView style={styles.box} testID={`moveDeclaration.${type}`}>
      {(type === '1' ? OUT : IN).map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, paddingHorizontal: 18, paddingTop: 14 },
  line: { fontSize: 14, lineHeight: 22, color: Colors.textThree, marginBottom: 10 },
});
