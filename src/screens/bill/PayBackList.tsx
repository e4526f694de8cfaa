/*
 * Renders the shared BillList fixed to the due kind and passes on this screen's navigation.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { BillList } from './billList';
import type { BillParamList } from './routeParams';

/** The bills due. */
export default function PayBackList({ navigation }: StackScreenProps<BillParamList, 'PayBackList'>) {
  return <BillList kind="due" navigation={navigation} />;
}
