/*
 * Binds `DetailScreen` to the service-fee operation and its layout.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../../config';
import type { MineStackParams } from '../routeParams';
import { DetailScreen } from './DetailScreen';
import { serviceFeeLayout } from './layouts';

type Props = StackScreenProps<MineStackParams, 'ProfitsTypefwDetail'>;

/** A service-fee journal entry: one layout whatever its type. */
export default function ProfitsTypefwDetail({ route }: Props) {
  // `serviceFeeLayout` takes no argument, so the type passed to it is ignored.
  return <DetailScreen path={Api.fwfBackJnlInf} params={route.params} layout={serviceFeeLayout} testID="fwDetail" />;
}
