/*
 * Draws one sub-agent as a pressable card and decides where a press on it leads. The decision sits
 * in a plain function that takes the row and the status of its list, so it can be tested without
 * rendering; the card calls it on each render and is disabled when it gives no target. The status
 * comes from the list and not from the row, because a row carries only its flag, which means
 * something different in each list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp } from '@react-navigation/native';
import type { RouteTarget } from '../../../core/navigation/navigate';
import type { RootParamList } from '../../routeParams';
import { navigateToTarget } from '../../../core/navigation/navigate';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { maskMobile, openedText, type SubAgentRow } from './subAgentRow';

/**
 * Reduced to two methods so that a screen can pass its own navigation prop without matching the
 * whole type of the root navigator.
 */
export type Navigation = Pick<NavigationProp<RootParamList>, 'dispatch' | 'goBack'>;

export interface AgtTypeListCellItemProps {
  info: SubAgentRow;
  /** `feeSts` of the list that draws the card */
  customerStatus: string;
  /**
   * Not called by the card: it travels as a route parameter to the registration screen.
   */
  onSegmentedBarChange: (index: number) => void;
  navigation: Navigation;
  testID?: string;
}

/** What a press on the card opens: the registration (unregistered, `flag` "1"), nothing, or the detail. */
export function cardTarget(
  info: SubAgentRow,
  customerStatus: string,
  onSegmentedBarChange: (index: number) => void,
): RouteTarget<RootParamList> | undefined {
  // Status "0" with flag "0" gives undefined and the card cannot be pressed; status "0" with flag
  // "1" gives the registration. With any other status the flag does not block the press, it is
  // only handed on to the detail.
  if (customerStatus === '0') {
    return info.flag === '1'
      ? { route: 'UnRegistInfoEditScreen', params: { agtMercId: info.agtMercId, onSegmentedBarChange } }
      : undefined;
  }
  return { route: 'RegisteredScreen', params: { agtMercId: info.agtMercId, flag: info.flag } };
}

/** A sub-agent's card: name and status, legal person, masked phone, second settlement, and its tag or chip. */
export function AgtTypeListCellItem({
  info,
  customerStatus,
  onSegmentedBarChange,
  navigation,
  testID = 'agtCard',
}: AgtTypeListCellItemProps) {
  // The same test as in cardTarget, so the status text, the tag or chip and the target of the
  // press agree. A status other than "0" counts as registered.
  const unregistered = customerStatus === '0';
  const target = cardTarget(info, customerStatus, onSegmentedBarChange);
  return (
    <Pressable
      style={styles.card}
      testID={testID}
      disabled={!target}
      onPress={() => {
        // The card is already disabled without a target; the test also narrows the type for the
        // call.
        if (target) navigateToTarget(navigation, target);
      }}
    >
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {info.agtMercNm}
        </Text>
        <Text style={unregistered ? styles.unregistered : styles.registered}>{unregistered ? '未登记' : '已登记'}</Text>
      </View>
      <Text style={styles.line}>法人姓名:{info.corpNm}</Text>
      <Text style={styles.line}>联系方式:{maskMobile(info.agtPhone)}</Text>
      {info.daySwitch === 'Y' ? (
        <>
          <Text style={styles.line}>分润秒结：{openedText(info.agtProfit)}</Text>
          <Text style={styles.line}>返现秒结：{openedText(info.agtCash)}</Text>
        </>
      ) : null}
      <View style={styles.foot}>
        {unregistered ? (
          info.flag === '1' ? (
            <View style={styles.chip} testID={`${testID}.register`}>
              <Text style={styles.chipText}>去登记</Text>
            </View>
          ) : null
        ) : (
          <View style={[styles.tag, info.flag === '1' ? styles.tagOn : styles.tagOff]}>
            <Text style={styles.tagText}>{info.flag === '1' ? '可编辑' : '不可编辑'}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** The card centred in a full-width row, as the lists and the search draw it. */
export function AgtTypeListCell(props: AgtTypeListCellItemProps) {
  // The row takes the full width and the card 92% of it. The spread passes testID too, and an
  // undefined one still falls back to the card's default.
  return (
    <View style={styles.row}>
      <AgtTypeListCellItem {...props} />
    </View>
  );
}

/**
 * The minimum height of `foot` keeps its space when an unregistered card has no chip to show.
 */
const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', paddingTop: Spacing.m },
  card: {
    width: '92%',
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.m,
    paddingBottom: Spacing.s,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, marginRight: Spacing.s },
  registered: { fontSize: 13, color: Colors.THEMECOLOR },
  unregistered: { fontSize: 13, color: Colors.RED },
  line: { fontSize: 13, color: Colors.textThree, lineHeight: 22 },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 22 },
  chip: { borderRadius: 11, backgroundColor: Colors.chipBackground, paddingHorizontal: 12, paddingVertical: 3 },
  chipText: { fontSize: 12, color: Colors.THEMECOLOR },
  tag: { borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
  tagOn: { backgroundColor: Colors.editableTag },
  tagOff: { backgroundColor: Colors.readOnlyTag },
  tagText: { fontSize: 11, color: Colors.WHITE },
});
