/*
 * Binds `DetailScreen` to the profit-share operation and its layouts.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Api } from '../../../config';
import type { MineStackParams } from '../routeParams';
import { DetailScreen } from './DetailScreen';
import { transLayout } from './layouts';

type Props = StackScreenProps<MineStackParams, 'ProfitsTypeTransDetail'>;

/** A profit-share journal entry. */
export default function ProfitsTypeTransDetail({ route }: Props) {
  // `transLayout` falls back to the daily summary rows for a type it does not know.
  return <DetailScreen path={Api.transShrJnlInf} params={route.params} layout={transLayout} testID="transDetail" />;
}
