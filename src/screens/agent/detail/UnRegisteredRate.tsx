/*
 * Opens the rates of an unregistered sub-agent as a scrolling page, without loading a detail
 * first.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import type { AgentParamList } from '../routeParams';
import { UnRegisteredRate } from '../settlement/RateForm';

/** The rates of a sub-agent not yet registered; the block loads what it needs. */
export default function UnRegisteredRateRoute({ route }: StackScreenProps<AgentParamList, 'UnRegisteredRate'>) {
  const login = useAppSelector((s) => s.login);
  // Unlike the pages that wait for a detail, this one draws its block at once; a missing number
  // reaches it as an empty string.
  const agtMercId = route.params?.agtMercId ?? '';
  return (
    <ScrollView style={styles.page}>
      <UnRegisteredRate agtMercId={agtMercId} login={login} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
});
