/*
 * Opens the rates of a registered sub-agent as a page, joining the detail from the wrapper with
 * the login from the store.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useAppSelector } from '../../../core/store';
import type { AgentParamList } from '../routeParams';
import { RegisteredRate } from '../settlement/RateForm';
import { detailNo, WithDetail } from './WithDetail';

/** A registered sub-agent's rates on a page of their own. */
export default function RegisteredRateRoute({ route }: StackScreenProps<AgentParamList, 'RegisteredRate'>) {
  const login = useAppSelector((s) => s.login);
  // Comparing with true turns a missing `editFlag` into false, so the block gets a real boolean.
  return (
    <WithDetail agtMercId={detailNo(route.params)}>
      {(detail) => <RegisteredRate detailInfo={detail} login={login} editFlag={route.params?.editFlag === true} />}
    </WithDetail>
  );
}
