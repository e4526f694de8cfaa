import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors, Spacing } from '../../../core/theme/Colors';
import type { MineStackParams } from '../routeParams';
import { MineToolsCard } from '../tab/MineToolsCard';

type Props = StackScreenProps<MineStackParams, 'SettingScene'>;

/** The tools card on a page of its own; without `daySwitch` it has no second-settlement entry. */
export default function SettingScene({ navigation }: Props) {
  return (
    <View style={styles.page} testID="settingScene">
      <MineToolsCard navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.WHITE, paddingTop: Spacing.s + 2 } });
