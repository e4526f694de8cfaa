import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme/Colors';
import { Icon, type IconName } from './Icon';

export interface ListItemProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** icon drawn before the title */
  titleIcon?: IconName | (string & {});
  titleIconStyle?: StyleProp<ImageStyle>;
  /** drawn in place of the icon and the title */
  leftView?: ReactNode;
  /** right-hand content; when absent or empty the right arrow is drawn */
  detail?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** true removes the row's bottom line */
  bottomSeparator?: boolean;
  onPress?: () => void;
  testID?: string;
}

function isEmpty(node: ReactNode): boolean {
  return node === undefined || node === null || node === false || node === '';
}

/** The standard pressable row: title on the left, a detail or an arrow on the right. */
export function ListItem({
  title,
  titleStyle,
  titleIcon,
  titleIconStyle,
  leftView,
  detail,
  style,
  bottomSeparator = false,
  onPress,
  testID,
}: ListItemProps) {
  const left = isEmpty(leftView) ? (
    <View style={styles.left}>
      {titleIcon ? <Icon name={titleIcon} style={[styles.titleIcon, titleIconStyle]} /> : null}
      {title !== undefined ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
    </View>
  ) : (
    leftView
  );

  let right: ReactNode;
  if (isEmpty(detail)) right = <Icon name="arrowRight" testID={testID ? `${testID}.arrow` : undefined} />;
  else if (typeof detail === 'string' || typeof detail === 'number')
    right = <Text style={styles.detail}>{detail}</Text>;
  else right = detail;

  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.row, bottomSeparator ? styles.noLine : null, style]}
    >
      {left}
      {right}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.rowDivider,
  },
  noLine: { borderBottomWidth: 0 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  titleIcon: { marginRight: 8 },
  title: { fontSize: 14, color: Colors.textPrimary },
  detail: { fontSize: 14, color: Colors.textThree },
});

export default ListItem;
