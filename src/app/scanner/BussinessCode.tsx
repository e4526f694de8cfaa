import type { StackScreenProps } from '@react-navigation/stack';
import type { CommonParamList } from '../routes/params';
import { ScanCodeView } from './ScanCodeView';

type Props = StackScreenProps<CommonParamList, 'BussinessCode'>;

/** Scanner without a stack header: draws its own bar. */
export default function BussinessCode({ navigation, route }: Props) {
  return <ScanCodeView navigation={navigation} params={route.params} ownBar testID="BussinessCode" />;
}
