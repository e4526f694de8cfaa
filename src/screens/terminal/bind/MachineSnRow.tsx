import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { InputRow } from '../../../components/form';
import { Icon } from '../../../core/ui/Icon';

/**
 * "机器序列号": the typed SN, with a clear button while it holds text and the scan button while it is empty. The
 * testIDs are `testID` with ".sn", ".clear" and ".scan".
 */
export function MachineSnRow({
  value,
  onChange,
  onScan,
  labelWidth,
  style,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  onScan: () => void;
  labelWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const clearing = value !== '';
  return (
    <InputRow
      label="机器序列号"
      labelWidth={labelWidth}
      style={style}
      testID={`${testID}.sn`}
      value={value}
      maxLength={50}
      placeholder="请输入机器序列号"
      onChangeText={onChange}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={clearing ? '清除' : '扫码'}
          testID={`${testID}.${clearing ? 'clear' : 'scan'}`}
          style={styles.icon}
          onPress={clearing ? () => onChange('') : onScan}
        >
          {clearing ? (
            <Icon name="clearInputText" width={15} height={15} />
          ) : (
            <Icon name="scannerIcon" width={24} height={23} />
          )}
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
});
