/*
 * Builds the menu from the signed-in agent's grade and opens a screen by name for each row. The
 * rows are rebuilt on every render, so a change of grade in the store adds or removes the first
 * one at once.
 */
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { navigateByName } from '../../../core/navigation/navigate';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import { MenuRows, type MenuRow } from '../MenuRows';
import type { AgentParamList } from '../routeParams';

type Props = StackScreenProps<AgentParamList, 'AgtOrgMangerScreen'>;

/** The organisation's menu: the agent-account pre-opening (not for "ORG") and the agent lists. */
export default function AgtOrgMangerScreen({ navigation }: Props) {
  const agtGrade = useAppSelector((s) => s.login.agtGrade);
  const rows: MenuRow[] = [];
  // Only the exact value "ORG" hides this row; an unset or unfamiliar grade still shows it. The
  // query row below is pushed unconditionally, so the menu is never empty.
  if (agtGrade !== 'ORG') {
    rows.push({
      icon: 'dailichaxun',
      title: '代理商预开户',
      subtitle: '预先开户,先人一步',
      testID: 'agtOrgManger.open',
      onPress: () => navigateByName(navigation, 'AgtOrgOpenAc'),
    });
  }
  rows.push({
    icon: 'dailichaxun',
    title: '代理商查询',
    subtitle: '查询信息,简单快捷',
    testID: 'agtOrgManger.inquire',
    onPress: () => navigateByName(navigation, 'AgtOrgInquireScreen'),
  });
  return (
    <View style={styles.page} testID="agtOrgManger">
      <MenuRows rows={rows} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.pageBackground } });
