import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavBar } from '../../../components/ui';
import { navigateByName } from '../../../core/navigation/navigate';
import { initSN, useAppDispatch } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import type { FlowScreenProps } from '../common/FlowStack';
import changeTerminalPicture from '../images/changeTerminal.svg';

/** Start page of the call-back: an empty list, then the first range. */
export default function CallbackView({ navigation, screenProps }: FlowScreenProps) {
  const dispatch = useAppDispatch();
  const choose = () => {
    dispatch(initSN());
    screenProps.navigation.navigate('ChangeCallbackTerminal', { navigation });
  };
  return (
    <View style={styles.page} testID="callbackView">
      <NavBar
        title="终端回拨"
        testID="callbackView.nav"
        leftPress={() => screenProps.navigation.goBack()}
        rightView="回拨明细"
        rightPress={() => navigateByName(navigation, 'TerminalCallbackList')}
      />
      <View style={styles.area}>
        <Pressable testID="callbackView.choose" style={styles.choose} onPress={choose}>
          <Image source={{ uri: changeTerminalPicture }} style={styles.picture} />
          <Text style={styles.chooseText}>选择终端</Text>
        </Pressable>
        <Text style={styles.note}>选择机具后，即可进行终端回拨</Text>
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
