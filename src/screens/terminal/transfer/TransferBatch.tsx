/*
 * Lets the user go on with one fee group at a time when an entered SN range falls into several.
 * The groups on screen live in state, while the full parameter set sits in a ref that is not
 * drawn. Choosing a card joins the two, runs chooseGroup, stores the result in the ref and in this
 * route's params, and hands it to TransferSetting. A payload arriving through useHandedRange can
 * replace both the ref and the groups.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavBar } from '../../../components/ui';
import { Colors } from '../../../core/theme/Colors';
import { Icon } from '../../../core/ui/Icon';
import type { FlowScreenProps } from '../common/FlowStack';
import type { TransferFlowParamList } from '../routeParams';
import { handOn, useHandedRange, type Handed } from '../common/rangeHandOff';
import { chooseGroup, groupView, type FeeGroup, type TransferParams } from './transferParams';
import { textOf } from '../../../core/utils/values';
import { spreadRow } from '../common/layout';

/** "分批操作": one card per fee group of the entered range; the chosen group goes on to the terms. */
export default function TransferBatch({ navigation, route }: FlowScreenProps<TransferFlowParamList, 'TransferBatch'>) {
  // The initializer runs on the first render only, so later route params do not change the cards
  // by themselves; new groups come in through the hand-off below. Missing params give an empty
  // list and no cards.
  const [groups, setGroups] = useState<FeeGroup[]>(() => route.params?.fwfGroupList ?? []);
  // the parameters as they came, changed by every choice (a later choice starts from them)
  const params = useRef<TransferParams>(route.params as TransferParams);

  useHandedRange<TransferParams>(route.params as Handed<TransferParams> | undefined, (payload) => {
    // A payload without a group list is ignored as a whole: neither the ref nor the cards change.
    if (Array.isArray(payload.fwfGroupList)) {
      // a new range entered from the terms screen falls into several groups again
      params.current = payload;
      // Writing the ref does not redraw, so this call is what puts the new cards on screen. Both
      // must change together, because choose() combines them.
      setGroups(payload.fwfGroupList);
    }
  });

  const choose = (index: number) => {
    // The list is set after the spread, so the groups on screen replace those in the ref and the
    // index points at the card that was pressed.
    const changed = chooseGroup({ ...params.current, fwfGroupList: groups }, index);
    params.current = changed;
    // setParams merges into the present params: a key that is absent from the result keeps its
    // earlier value.
    navigation.setParams(changed as unknown as Record<string, unknown>);
    handOn(navigation, 'TransferSetting', changed);
  };

  return (
    <View style={styles.page} testID="transferBatch">
      <NavBar title="分批操作" testID="transferBatch.nav" />
      <ScrollView contentContainerStyle={styles.content}>
        {groups.map((group, index) => {
          // One view drives the whole card. Without entries the choose button is disabled and its
          // text greyed; without terms a notice stands where the fee lines would be. Titles count
          // from one while the test ids count from zero, so transferBatch.group.0 is headed 批次1.
          const view = groupView(group, index);
          return (
            <View key={index} style={styles.card} testID={`transferBatch.group.${index}`}>
              <View style={styles.head}>
                <Text style={styles.headTitle}>批次{index + 1}</Text>
                <Text style={styles.headCount}>已选择{view.count}台</Text>
              </View>
              {view.subRanges.map((r, i) => (
                <View key={i} style={styles.range}>
                  <Text style={styles.rangeText}>起始SN号：{textOf(r.snBeg)}</Text>
                  <Text style={[styles.rangeText, styles.rangeEnd]}>截止SN号：{textOf(r.snEnd)}</Text>
                </View>
              ))}
              {view.terms ? (
                <View style={styles.terms}>
                  <Text style={styles.termText}>商户首笔服务费:{textOf(view.terms.FWF_AMT)}</Text>
                  <Text style={styles.termText}>本级返现:{textOf(view.terms.BACK_AMT)}</Text>
                </View>
              ) : (
                <Text style={styles.emptyGroup}>该批次暂无机具</Text>
              )}
              <Pressable
                testID={`transferBatch.choose.${index}`}
                style={styles.choose}
                disabled={view.entries.length === 0}
                onPress={() => choose(index)}
              >
                <Text style={[styles.chooseText, view.entries.length === 0 ? styles.chooseDisabled : null]}>
                  选择该批次
                </Text>
                <Icon name="arrowRight666" width={7} height={12} />
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The card's hidden overflow cuts the choose bar, which has square corners of its own, to the
 * card's rounded ones. spreadRow comes last in the head and choose styles, so its keys win over
 * equal ones above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  content: { paddingBottom: 20 },
  card: { backgroundColor: Colors.WHITE, margin: 20, marginBottom: 0, borderRadius: 8, overflow: 'hidden' },
  head: {
    height: 50,
    paddingHorizontal: 15,
    ...spreadRow,
  },
  headTitle: { fontSize: 16, color: Colors.textPrimary },
  headCount: { fontSize: 14, color: Colors.THEMECOLOR },
  range: {
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: Colors.pageBackground,
  },
  rangeText: { fontSize: 13, color: Colors.textThree },
  rangeEnd: { marginTop: 6 },
  terms: { paddingHorizontal: 15, paddingBottom: 12 },
  termText: { fontSize: 13, color: Colors.textPrimary, marginTop: 6 },
  emptyGroup: { paddingHorizontal: 15, paddingBottom: 12, fontSize: 13, color: Colors.textMuted },
  choose: {
    height: 44,
    backgroundColor: Colors.chooseBarBackground,
    paddingHorizontal: 15,
    ...spreadRow,
  },
  chooseText: { fontSize: 14, color: Colors.textPrimary },
  chooseDisabled: { color: Colors.chooseDisabledText },
});
