/*
 * Opens the shared address form on the record from the route, or on an empty one if there is none,
 * and goes back once the form is done.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { recordOf } from '../../core/utils/values';
import { AddressForm } from './AddressForm';
import type { PurchaseParamList } from './routeParams';

/** A stored delivery address, changed or deleted. */
export default function EditAdddress({ navigation, route }: StackScreenProps<PurchaseParamList, 'EditAdddress'>) {
  return <AddressForm info={recordOf(route.params?.info) ?? {}} onDone={() => navigation.goBack()} />;
}
