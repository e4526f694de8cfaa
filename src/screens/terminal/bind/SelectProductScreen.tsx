/*
 * Builds the binding flow as one nested stack out of the start page, the binding form and a
 * merchant picker. `BindTerminalView` is first in the list, while the SN input asks for
 * `BindTerminalSetting` by name to land on the form directly, so renaming that entry breaks the
 * jump.
 */
import { CustomerInfoSelect } from '../../../components/pickers/CustomerInfoSelect';
import { View } from 'react-native';
import { NavBar } from '../../../components/ui';
import { createFlowStack, type FlowScreenProps } from '../common/FlowStack';
import type { BindFlowParamList } from '../routeParams';
import BindTerminalSetting from './BindTerminalSetting';
import BindTerminalView from './BindTerminalView';

/** The merchant picker under the flow's own title bar. */
function MerchantPicker(props: FlowScreenProps<BindFlowParamList, 'CustomerInfoSelect'>) {
  // The picker receives the same props as this wrapper, so its navigation and the bar's back
  // button act on the same stack.
  return (
    <View style={{ flex: 1 }}>
      <NavBar title="商户列表" testID="customerInfoSelect.nav" leftPress={() => props.navigation.goBack()} />
      {/* eslint-disable-next-line @typescript-eslint/no-explicit-any */}
      <CustomerInfoSelect {...(props as any)} />
    </View>
  );
}

/** The terminal binding: its own stack inside the root route. */
const SelectProductScreen = createFlowStack<BindFlowParamList>('SelectProductScreen', [
  { name: 'BindTerminalView', component: BindTerminalView },
  { name: 'BindTerminalSetting', component: BindTerminalSetting },
  { name: 'CustomerInfoSelect', component: MerchantPicker },
]);

export default SelectProductScreen;
