/*
 * Opens the instant-settlement switches of a registered sub-agent as a page, with the detail
 * supplied by the wrapper.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { AgentParamList } from '../routeParams';
import { RegisteredSecond } from '../settlement/SwitchBlock';
import { detailNo, WithDetail } from './WithDetail';

/** A registered sub-agent's instant-settlement switches on a page of their own. */
export default function RegisteredSecondRoute({ route }: StackScreenProps<AgentParamList, 'RegisteredSecond'>) {
  // Scrolling is turned off for this block. Without an `editFlag` of exactly true in the route,
  // the block gets false.
  return (
    <WithDetail agtMercId={detailNo(route.params)} scroll={false}>
      {(detail) => <RegisteredSecond detailInfo={detail} editFlag={route.params?.editFlag === true} />}
    </WithDetail>
  );
}
