/*
 * Renders the shared BillList fixed to the record kind, passing on this screen's navigation for
 * its use.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { BillList } from './billList';
import type { BillParamList } from './routeParams';

/** The payments made. */
export default function PayBackRecord({ navigation }: StackScreenProps<BillParamList, 'PayBackRecord'>) {
  return <BillList kind="record" navigation={navigation} />;
}
