/*
 * Loads a sub-agent's detail through the shared hook and lays it out as an editing form and a
 * settlement block in two tabs. The number comes from the route and the login from the store.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SegmentedTabPager } from '../../../components/SegmentedTabPager';
import { useAppSelector } from '../../../core/store';
import { Colors } from '../../../core/theme/Colors';
import type { AgentParamList } from '../routeParams';
import { RegisteredTypeInfo } from '../settlement/SettlementInfo';
import { REGISTRATION_TEXTS } from './loadDetail';
import { RegistInfoEditType } from './RegistInfoEditType';
import { useDetail } from './WithDetail';

/** A sub-agent's base data and settlement in two tabs, reloaded whenever the screen regains focus; no save. */
export default function RegistInfoEditScreen({
  navigation,
  route,
}: StackScreenProps<AgentParamList, 'RegistInfoEditScreen'>) {
  const agtMercId = route.params?.agtMercId ?? '';
  const login = useAppSelector((s) => s.login);
  // Handing over `navigation` ties the loading to the screen's focus; the other details of the
  // load are the hook's.
  const { detail, build } = useDetail(agtMercId, REGISTRATION_TEXTS, navigation);
  if (!detail) return <View style={styles.page} />;
  // The form reads `info` only when it mounts. With `build` as the key, a new build number
  // remounts the tabs, and the fields then show the newly loaded values instead of the old copy.
  return (
    <View style={styles.page} testID="registInfoEdit">
      <SegmentedTabPager key={build} titles={['基本信息', '结算信息']} testID="registInfoEdit.tabs">
        <ScrollView style={styles.fill}>
          <RegistInfoEditType info={detail} />
        </ScrollView>
        <ScrollView style={styles.fill}>
          <RegisteredTypeInfo login={login} editFlag info={detail} />
        </ScrollView>
      </SegmentedTabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
});
