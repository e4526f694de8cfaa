/*
 * Draws the account tabs and, below them, one booking list per account that has been shown. An
 * index picks the visible tab, and a parallel array of flags remembers which lists exist. A tab
 * press updates both together, so the chosen list is mounted in the same render that makes it
 * visible. Leaving a tab only hides its list, which is how the list keeps its own state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { NavBar } from '../../../components';
import { Colors } from '../../../core/theme/Colors';
import type { MineStackParams } from '../routeParams';
import { AccountDetailList } from './AccountDetailList';
import { LEDGER_TABS } from './ledger';

type Props = StackScreenProps<MineStackParams, 'AccountDetailPage'>;

/** The account ledger: one page per account, each keeping its day, mode and entry type while the ledger is open. */
export default function AccountDetailPage({ navigation, route }: Props) {
  // Only the number 1 opens the second tab; a missing param or any other value gives 0, so the
  // index fits LEDGER_TABS. The param is read once, at mount.
  const [index, setIndex] = useState(() => (route.params?.initialPage === 1 ? 1 : 0));
  // Marks just the starting tab: index 1 gives [false, true].
  const [opened, setOpened] = useState<boolean[]>(() => LEDGER_TABS.map((_, i) => i === index));
  const choose = (i: number) => {
    setIndex(i);
    // Flags turn true and are not cleared here, since clearing one would unmount that list and
    // lose its state. From [true, false], choosing 1 gives [true, true].
    setOpened((o) => o.map((v, k) => v || k === i));
  };
  return (
    <View style={styles.page} testID="accountDetailPage">
      <NavBar title="账户明细" leftPress={() => navigation.goBack()} testID="accountDetailPage.nav" />
      <View style={styles.tabs}>
        {LEDGER_TABS.map((t, i) => (
          <Pressable key={t.accTyp} style={styles.tab} onPress={() => choose(i)} testID={`ledger.tab.${i}`}>
            <Text style={[styles.tabText, i === index && styles.active]}>{t.title}</Text>
            {i === index ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      {LEDGER_TABS.map((t, i) =>
        // a tab's page is made when the tab is first shown, and kept
        opened[i] ? (
          <View key={t.accTyp} style={[styles.body, i !== index && styles.hidden]}>
            <AccountDetailList accTyp={t.accTyp} navigation={navigation} />
          </View>
        ) : null,
      )}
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
  body: { flex: 1 },
  hidden: { display: 'none' },
});
