import { Pressable, StyleSheet, Text } from 'react-native';
import { navigateByName } from '../../../core/navigation/navigate';
import { Colors } from '../../../core/theme/Colors';
import { ChooseTerminalsPage } from '../common/ChooseTerminalsPage';
import type { FlowScreenProps } from '../common/FlowStack';
import type { BindFlowParamList } from '../routeParams';
import bindPicture from '../images/ter_bindPos.svg';

/**
 * Start of the binding: take the SN, or go straight on to the binding screen. The binding screen also reads the
 * root route's parameters (the merchant a merchant screen handed over), so they reach it either way.
 */
export default function BindTerminalView({
  navigation,
  screenProps,
}: FlowScreenProps<BindFlowParamList, 'BindTerminalView'>) {
  const entry = (screenProps.route.params ?? {}) as Record<string, unknown>;
  const handOn = {
    mercId: entry.mercId,
    mercNm: entry.mercNm,
    posMerId: entry.posMerId,
    type: entry.type,
    dataInfo: entry.dataInfo,
  };

  return (
    <ChooseTerminalsPage
      testID="bindTerminalView"
      title="终端绑定"
      note="扫描或输入机器序列号后，即可绑定商户"
      picture={bindPicture}
      onBack={() => screenProps.navigation.goBack()}
      onChoose={() => screenProps.navigation.navigate('ChangeBindTerminal')}
    >
      <Pressable
        testID="bindTerminalView.skip"
        onPress={() => navigateByName(navigation, 'BindTerminalSetting', handOn)}
      >
        <Text style={styles.skip}>直接填写绑定信息</Text>
      </Pressable>
    </ChooseTerminalsPage>
  );
}

const styles = StyleSheet.create({
  skip: { marginTop: 24, fontSize: 14, color: Colors.THEMECOLOR },
});
