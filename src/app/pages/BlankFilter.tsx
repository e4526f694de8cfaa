/*
 * Draws a fixed "no criteria" message and reads nothing but the route's name, so one component can
 * serve several routes.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { Colors } from '../../core/theme/Colors';

/** A filter page that no screen opens (`TerminalMoveSearch`, `TerminalSearchScreen`): it offers no criteria. */
export default function BlankFilter({ route }: StackScreenProps<ParamListBase>) {
  // The route name goes into the test id: opened as TerminalMoveSearch, the page is found as
  // filter.TerminalMoveSearch.
  return (
    <View style={styles.page} testID={`filter.${route.name}`}>
      <Text style={styles.text}>暂无筛选条件</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.paper, alignItems: 'center', paddingTop: 80 },
  text: { fontSize: 14, color: Colors.gray },
});
