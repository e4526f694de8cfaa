/*
 * Shows the sums and the bookings of the account and day given in the route's info. They come from
 * separate requests: reload asks for the sums and, when told to, then refreshes the list through
 * its handle. A commit in the dropdown runs from the filter through nextItemClick to commitClick,
 * which stores the type and calls reload. Account and day come from the route; the entry type is
 * the only thing chosen here.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import {
  FilterDropdown,
  NavBar,
  PagedList,
  type FilterDropdownHandle,
  type PagedListHandle,
} from '../../../components';
import { Api } from '../../../config';
import { Colors } from '../../../core/theme/Colors';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { textOf } from '../../../core/utils/values';
import type { MineStackParams } from '../routeParams';
import { journalPage, journalParams, loadSums } from './AccountDetailList';
import { EMPTY_SUMS, type LedgerEntry, type LedgerSums } from './ledger';
import { AccountRemarkFilter, EntryRow, SumsBlock } from './LedgerParts';

type Props = StackScreenProps<MineStackParams, 'AccountDayDetail'>;

/** One day's bookings of one account, with its own entry-type filter. */
export default function AccountDayDetail({ navigation, route }: Props) {
  const accTyp = textOf(route.params?.info?.accTyp);
  const day = textOf(route.params?.info?.ACT_DAT);
  const [remark, setRemark] = useState('');
  const [sums, setSums] = useState<LedgerSums>(EMPTY_SUMS);
  const list = useRef<PagedListHandle>(null);
  const dropdown = useRef<FilterDropdownHandle>(null);

  // Number of the latest sums request. It is a ref because a run still waiting for its reply must
  // see the current value, which a state variable caught in its closure would not show.
  const asked = useRef(0);

  // the sums of an older entry type are dropped, and so is the journal reload that would follow them
  const reload = async (r: string, reloadList: boolean) => {
    // If one type takes ticket 2 and the next takes 3 before the first is answered, the reply to 2
    // finds 3 in the counter and stops.
    const ticket = ++asked.current;
    const found = await loadSums(accTyp, day, r);
    if (ticket !== asked.current) return;
    // Failed sums come back as undefined: the earlier amounts stay on screen, and the journal is
    // still reloaded.
    if (found) setSums(found);
    if (reloadList) await list.current?.onSearchRefreshList(journalParams(accTyp, day, r));
  };
  useMountEffect(() => {
    // No reload of the list here, since it asks for its first page itself when it mounts; true
    // would ask for the bookings twice.
    void reload('', false);
  });

  return (
    <View style={styles.page} testID="accountDayDetail">
      <NavBar title="单日明细" leftPress={() => navigation.goBack()} testID="accountDayDetail.nav" />
      <FilterDropdown
        ref={dropdown}
        topHeight={50}
        bottomHeight={200}
        PopOpacity={0.5}
        topRender={<View />}
        testID="accountDayDetail.filter"
        commitClick={(item) => {
          // An item without REMARK keeps the current type. An empty string passes as a choice of
          // its own, because ?? replaces only null and undefined.
          const next = (item as { REMARK?: string }).REMARK ?? remark;
          setRemark(next);
          // The new type is passed along, because remark in this closure still holds the old one
          // until the next render.
          void reload(next, true);
        }}
        renderContent={
          <AccountRemarkFilter
            testID="accountDayDetail.remark"
            onSearchChange={(state) => dropdown.current?.nextItemClick(state)}
          />
        }
      />
      <SumsBlock sums={sums} pastDay={false} />
      <PagedList<LedgerEntry>
        ref={list}
        url={Api.queryCasBokAccJnlList}
        params={journalParams(accTyp, day, '')}
        onLoadBefore={journalPage}
        testID="accountDayDetail.entries"
        renderItem={({ item, index }) => (
          <EntryRow
            entry={item}
            testID={`accountDayDetail.entry.${index}`}
            onPress={() => navigation.navigate('AccountItemDetail', { info: item })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.pageBackground } });
