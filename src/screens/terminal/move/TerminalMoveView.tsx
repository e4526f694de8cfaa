import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavBar } from '../../../components/ui';
import { navigateByName } from '../../../core/navigation/navigate';
import { Colors } from '../../../core/theme/Colors';
import type { FlowScreenProps } from '../common/FlowStack';
import changeTerminalPicture from '../images/changeTerminal.svg';

/** Start page of the move: choose the range, or open the move records. */
export default function TerminalMoveView({ navigation, screenProps }: FlowScreenProps) {
  return (
    <View style={styles.page} testID="terminalMoveView">
      <NavBar
        title="终端迁移"
        testID="terminalMoveView.nav"
        leftPress={() => screenProps.navigation.goBack()}
        rightView="迁移明细"
        rightPress={() => navigateByName(navigation, 'TerminalMoveList')}
      />
      <View style={styles.area}>
        <Pressable
          testID="terminalMoveView.choose"
          style={styles.choose}
          onPress={() => screenProps.navigation.navigate('ChangeMoveTerminal', { navigation })}
        >
          <Image source={{ uri: changeTerminalPicture }} style={styles.picture} />
          <Text style={styles.chooseText}>选择终端</Text>
        </Pressable>
        <Text style={styles.note}>选择机具后，即可向同级代理商或机构申请迁移</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  area: {
    flex: 1,
    margin: 15,
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choose: { alignItems: 'center' },
  picture: { width: 122, height: 122 },
  chooseText: { marginTop: 10, fontSize: 16, color: Colors.THEMECOLOR },
  note: { marginTop: 20, fontSize: 13, color: '#999' },
});
