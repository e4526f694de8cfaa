/*
 * Opens the activation rewards of an unregistered sub-agent as a page once the wrapper has the
 * detail.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { AgentParamList } from '../routeParams';
import { UnRegisteredAward } from '../settlement/AwardBlock';
import { detailNo, WithDetail } from './WithDetail';

/** The activation rewards of a sub-agent not yet registered. */
export default function UnRegisteredAwardRoute({ route }: StackScreenProps<AgentParamList, 'UnRegisteredAward'>) {
  // Worked out once and used twice, so the loaded detail and the block refer to the same number.
  const agtMercId = detailNo(route.params);
  return (
    <WithDetail agtMercId={agtMercId}>
      {(detail) => <UnRegisteredAward agtMercId={agtMercId} detailInfo={detail} />}
    </WithDetail>
  );
}
