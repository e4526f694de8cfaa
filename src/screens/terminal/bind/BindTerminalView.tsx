import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavBar } from '../../../components/ui';
import { navigateByName } from '../../../core/navigation/navigate';
import { Colors } from '../../../core/theme/Colors';
import type { FlowScreenProps } from '../common/FlowStack';
import bindPicture from '../images/ter_bindPos.svg';

/**
 * Start of the binding: take the SN, or go straight on to the binding screen. The binding screen also reads the
 * root route's parameters (the merchant a merchant screen handed over), so they reach it either way.
 */
export default function BindTerminalView({ navigation, screenProps }: FlowScreenProps) {
  const entry = (screenProps.route.params ?? {}) as Record<string, unknown>;
  const handOn = {
    mercId: entry.mercId,
    mercNm: entry.mercNm,
    posMerId: entry.posMerId,
    type: entry.type,
    dataInfo: entry.dataInfo,
  };

  return (
    <View style={styles.page} testID="bindTerminalView">
      <NavBar title="终端绑定" testID="bindTerminalView.nav" leftPress={() => screenProps.navigation.goBack()} />
      <View style={styles.area}>
        <Pressable
          testID="bindTerminalView.choose"
          style={styles.choose}
          onPress={() => screenProps.navigation.navigate('ChangeBindTerminal', { navigation })}
        >
          <Image source={{ uri: bindPicture }} style={styles.picture} />
          <Text style={styles.chooseText}>选择终端</Text>
        </Pressable>
        <Text style={styles.note}>扫描或输入机器序列号后，即可绑定商户</Text>
        <Pressable
          testID="bindTerminalView.skip"
          onPress={() => navigateByName(navigation, 'BindTerminalSetting', handOn)}
        >
          <Text style={styles.skip}>直接填写绑定信息</Text>
        </Pressable>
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
  skip: { marginTop: 24, fontSize: 14, color: Colors.THEMECOLOR },
});
