/*
 * Opens the activation rewards of a registered sub-agent as a page: the wrapper supplies the
 * detail, the route and the store supply the rest.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useAppSelector } from '../../../core/store';
import type { AgentParamList } from '../routeParams';
import { RegisteredAward } from '../settlement/AwardBlock';
import { detailNo, WithDetail } from './WithDetail';

/** A registered sub-agent's activation rewards on a page of their own. */
export default function RegisteredAwardRoute({ route }: StackScreenProps<AgentParamList, 'RegisteredAward'>) {
  const login = useAppSelector((s) => s.login);
  // `editFlag` is passed as true only if the route holds exactly true; a missing parameter gives
  // false.
  return (
    <WithDetail agtMercId={detailNo(route.params)}>
      {(detail) => <RegisteredAward detailInfo={detail} login={login} editFlag={route.params?.editFlag === true} />}
    </WithDetail>
  );
}
