import { DeviceEventEmitter } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { navigateByName } from '../../../core/navigation/navigate';
import type { AnyNavigation } from '../common/FlowStack';
import { SnEntryScreen } from '../common/SnEntryScreen';

export const BIND_SN_EVENT = 'updateBindTerminalSN';

/** SN entry of the binding: one SN, no check; it goes out by event and to the binding screen. */
export default function ChangeBindTerminal({
  navigation,
  route,
}: {
  navigation: AnyNavigation;
  route: RouteProp<ParamListBase> & { params?: { navigation?: AnyNavigation; productSn?: string } };
}) {
  const { navigation: flow, productSn = '' } = route.params ?? {};

  const accept = (sn: string) => {
    navigation.goBack();
    DeviceEventEmitter.emit(BIND_SN_EVENT, { productSn: sn });
    if (flow) navigateByName(flow, 'BindTerminalSetting', { productSn: sn });
  };

  return (
    <SnEntryScreen
      navigation={navigation}
      testID="changeBindTerminal"
      titleText="机器序列号(绑定)"
      initialStart={productSn}
      single={{ title: '机器序列号', placeholder: '请扫描或输入起始机器序列号' }}
      onAccept={accept}
    />
  );
}
