/*
 * Shows a tab bar and, under it, one page for each account tab, all mounted at once with a single
 * one visible. The index state picks the visible page, while the criteria state is shared, so one
 * filter result reaches every page. The header action opens the filter with the onSearchChange
 * found in the route params, and the callback given to useSearchChangeParam stores what comes
 * back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useHeaderAction } from '../../../components/ui/useHeaderAction';
import { useSearchChangeParam, type FilterCriteria } from '../../../components';
import { Colors } from '../../../core/theme/Colors';
import type { MineStackParams } from '../routeParams';
import { earningsTabs, type EarningsCriteria } from './journals';
import { ProfitsListPage } from './ProfitsListPage';

type Props = StackScreenProps<MineStackParams, 'Profits'>;

/** The earnings screen: one page per account; the tab bar only chooses which one shows. */
export default function Profits({ navigation, route }: Props) {
  const tabs = earningsTabs(route.params?.ACCT_TYP);
  // Clamped to the tabs that exist: with two tabs an initialPage of 5 gives 1, -1 gives 0 and a
  // missing one gives 0. It is worked out on the first render only, so a later change of the param
  // does not move the tab.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, route.params?.initialPage ?? 0), tabs.length - 1));
  const [criteria, setCriteria] = useState<EarningsCriteria>({});

  // The copy makes a new object for each search. ProfitsListPage compares criteria by identity, so
  // the same search repeated still reloads the journals.
  useSearchChangeParam(navigation, (c: FilterCriteria) => setCriteria({ ...c }));
  useHeaderAction(navigation, '收益明细', {
    text: '筛选查询',
    testID: 'profits.filter',
    onPress: () => navigation.navigate('ProfitsSearch', { onSearchChange: route.params?.onSearchChange }),
  });

  return (
    <View style={styles.page} testID="profits">
      <View style={styles.tabs}>
        {tabs.map((t, i) => (
          <Pressable key={t.accTyp} style={styles.tab} onPress={() => setIndex(i)} testID={`profits.tab.${i}`}>
            <Text style={[styles.tabText, i === index && styles.active]}>{t.title}</Text>
            {i === index ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      {tabs.map((t, i) => (
        <ProfitsListPage
          key={t.accTyp}
          accTyp={t.accTyp}
          caption={t.caption}
          criteria={criteria}
          navigation={navigation}
          visible={i === index}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  tabs: { flexDirection: 'row', backgroundColor: Colors.WHITE, height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: Colors.textThree },
  active: { color: Colors.THEMECOLOR, fontWeight: '600' },
  underline: { position: 'absolute', bottom: 0, width: 40, height: 2, backgroundColor: Colors.THEMECOLOR },
});
