import type { RootScreenProps } from '../common/FlowStack';
import { handRangeBack } from '../common/rangeHandOff';
import { SnEntryScreen } from '../common/SnEntryScreen';

/** SN entry of the binding: one SN, no check; it goes back to the binding screen. */
export default function ChangeBindTerminal({ navigation, route }: RootScreenProps<'ChangeBindTerminal'>) {
  const { flow = 'SelectProductScreen', productSn = '' } = route.params ?? {};

  const accept = (sn: string) => {
    handRangeBack(navigation, flow, 'BindTerminalSetting', { productSn: sn });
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
