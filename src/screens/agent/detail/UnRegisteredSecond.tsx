/*
 * Opens the instant-settlement switches of an unregistered sub-agent as a page, once a detail has
 * been loaded.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { AgentParamList } from '../routeParams';
import { UnRegisteredSecond } from '../settlement/SwitchBlock';
import { WithDetail } from './WithDetail';

/** The instant-settlement switches of a sub-agent not yet registered. */
export default function UnRegisteredSecondRoute({ route }: StackScreenProps<AgentParamList, 'UnRegisteredSecond'>) {
  // The block receives this number alone; the loaded detail decides when it appears, not what it
  // is given.
  const agtMercId = route.params?.agtMercId ?? '';
  return (
    <WithDetail agtMercId={agtMercId} scroll={false}>
      {() => <UnRegisteredSecond agtMercId={agtMercId} />}
    </WithDetail>
  );
}
