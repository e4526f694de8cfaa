/*
 * Shows the shared address form without a stored record, so it opens empty, and goes back when
 * done.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { AddressForm } from './AddressForm';
import type { PurchaseParamList } from './routeParams';

/** A new delivery address. */
export default function AddAdddress({ navigation }: StackScreenProps<PurchaseParamList, 'AddAdddress'>) {
  return <AddressForm onDone={() => navigation.goBack()} />;
}
