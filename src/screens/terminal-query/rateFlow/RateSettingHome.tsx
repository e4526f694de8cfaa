import { navigateByName } from '../../../core/navigation/navigate';
import { ChooseTerminalsPage } from '../../terminal/common/ChooseTerminalsPage';
import type { FlowScreenProps } from '../../terminal/common/FlowStack';
import type { RateFlowParamList } from '../routeParams';

/** Start of the rate setting: choose the terminals, or look up the terminals whose rates were set. */
export default function RateSettingHome({ navigation, screenProps }: FlowScreenProps<RateFlowParamList, 'RateView'>) {
  return (
    <ChooseTerminalsPage
      testID="rateSettingHome"
      title="费率设置"
      note="选择终端后，即可进行费率设置"
      onBack={() => screenProps.navigation.goBack()}
      recordsTitle="费率设置查询"
      onRecords={() => navigateByName(navigation, 'TerminalSetRateSearch')}
      onChoose={() => screenProps.navigation.navigate('SetPosRate')}
    />
  );
}
