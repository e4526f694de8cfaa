/*
 * Shows the basic information of an unregistered sub-agent in a single read-only tab and puts the
 * edit button in the navigation header. The number and the permission both come from the route;
 * the hook supplies the detail.
 */
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { SegmentedTabPager } from '../../../components/SegmentedTabPager';
import { navigateByName } from '../../../core/navigation/navigate';
import { Colors } from '../../../core/theme/Colors';
import type { AgentParamList } from '../routeParams';
import { BasicInfoPane } from './BasicInfoPane';
import { UNREGISTERED_TEXTS, useDetail } from './WithDetail';

/** A sub-agent's basic information, with "编辑" to its registration where allowed. */
export default function UnRegisteredScreen({
  navigation,
  route,
}: StackScreenProps<AgentParamList, 'UnRegisteredScreen'>) {
  const agtMercId = route.params?.agtMercId ?? '';
  const flag = route.params?.flag ?? '';
  const { detail } = useDetail(agtMercId, UNREGISTERED_TEXTS);
  // Only the exact text "1" brings the button; a missing flag has become an empty string and
  // counts as no.
  const mayEdit = flag === '1';
  // A layout effect, so the header is ready before the screen is painted. It runs above the early
  // return below: hooks must be called in the same order on every render, and the header should be
  // there while the page is still blank.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '服务商信息编辑',
      // The handler carries `agtMercId` to the edit screen, which is why that number is among the
      // effect's dependencies.
      headerRight: () =>
        mayEdit ? (
          <Pressable
            style={styles.editButton}
            testID="unRegistered.edit"
            onPress={() => navigateByName(navigation, 'UnRegistInfoEditScreen', { agtMercId })}
          >
            <Text style={styles.editText}>编辑</Text>
          </Pressable>
        ) : (
          <View style={styles.right} />
        ),
    });
  }, [navigation, mayEdit, agtMercId]);
  if (!detail) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID="unRegistered">
      <SegmentedTabPager titles={['基本信息']} testID="unRegistered.tabs">
        {[<BasicInfoPane key="basic" status="0" info={detail} />]}
      </SegmentedTabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  right: { width: 44 },
  editButton: {
    width: 60,
    height: 25,
    borderRadius: 13,
    backgroundColor: Colors.THEMECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  editText: { fontSize: 13, color: Colors.WHITE },
});
