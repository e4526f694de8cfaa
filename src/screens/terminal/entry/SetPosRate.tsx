/*
 * Collects one SN range and passes it to the rate form without a server call in between. The route
 * may prefill both ends; the accepted range returns through handRangeBack, which picks the way
 * back by the state of the flow.
 */
import { ToastDuration } from '../../../core/ui/Toast';
import type { SnRange } from '../../../core/utils/snUtils';
import type { RootScreenProps } from '../common/FlowStack';
import { handRangeBack } from '../common/rangeHandOff';
import { SnEntryScreen } from '../common/SnEntryScreen';

/** SN entry of the rate setting: one range goes to the rate form as `snList`. */
export default function SetPosRate({ navigation, route }: RootScreenProps<'SetPosRate'>) {
  const { flow = 'RateSetting', startNo = '', endNo = '' } = route.params ?? {};

  const accept = (start: string, end: string, count: bigint) => {
    // The count arrives as a bigint and is stored as a plain number.
    const snList: SnRange[] = [{ snNum: Number(count), snBeg: start, snEnd: end, key: 0 }];
    handRangeBack(navigation, flow, 'SetRate', { snList });
  };

  return (
    <SnEntryScreen
      navigation={navigation}
      testID="setPosRate"
      titleText="机器序列号"
      initialStart={startNo}
      initialEnd={endNo}
      spacedCount
      limit={{ message: '单次提交不能超过10000台', ms: ToastDuration.MEDIUM }}
      onAccept={accept}
    />
  );
}
