/*
 * Offers two ways into one query: a search box that looks a terminal up by `snNo`, and below it a
 * paged list that is given no keyword. Both get `config.Api.posFees` as their url and `ratePage`
 * as their reader of replies, so found rows and listed rows carry the same items. A press on
 * either passes the whole item on to 'TerminalRateDetail' as `info`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedList, type PagedListPage } from '../../../components/PagedList';
import { SearchHeader } from '../../../components/search/SearchHeader';
import { config } from '../../../config';
import { navigateByName } from '../../../core/navigation/navigate';
import { Colors } from '../../../core/theme/Colors';
import { Icon } from '../../../core/ui/Icon';
import { listOf, recordOf, textOf } from '../../../core/utils/values';
import type { FlowScreenProps } from '../../terminal/common/FlowStack';
import type { RateFlowParamList } from '../routeParams';
import type { TerminalInfo } from '../routeParams';

const PLACEHOLDER = '输入SN号查询';

/** `posFees`' `data` (JSON text) as a page. */
export function ratePage(data: unknown): PagedListPage<TerminalInfo> {
  // The empty record stands in when `recordOf` gives null or undefined, so the field reads below
  // cannot throw.
  const record = recordOf(data) ?? {};
  // A total sent as the text "37" becomes 37; a missing one or "abc" gives NaN, which `|| 0` turns
  // into 0.
  return { list: listOf(record.list) ?? [], total: Number(record.total) || 0 };
}

/** The terminals whose rates were set; a row opens the terminal's rate detail. */
export default function TerminalSetRateSearch({
  navigation,
}: FlowScreenProps<RateFlowParamList, 'TerminalSetRateSearch'>) {
  // Takes the prefix first because both lists are on screen together: the third found row is
  // `terminalSetRateSearch.found.2`, the third listed row `terminalSetRateSearch.row.2`.
  const row =
    (prefix: string) =>
    ({ item, index }: { item: TerminalInfo; index: number }) => (
      <Pressable
        testID={`${prefix}.${index}`}
        style={styles.row}
        onPress={() => navigateByName(navigation, 'TerminalRateDetail', { info: item })}
      >
        <Text style={styles.sn}>SN号:{textOf(item.snNo)}</Text>
        <Icon name="arrowRight666" width={7} height={12} />
      </Pressable>
    );

  return (
    <View style={styles.page} testID="terminalSetRateSearch">
      <SearchHeader<TerminalInfo>
        testID="terminalSetRateSearch.search"
        navigation={navigation}
        placeholder={PLACEHOLDER}
        searchUrl={config.Api.posFees}
        keyword="snNo"
        renderItem={row('terminalSetRateSearch.found')}
        onLoadBefore={ratePage}
        routeName="TerminalSetRateSearch"
      />
      <View style={styles.rule} />
      <PagedList<TerminalInfo>
        testID="terminalSetRateSearch.list"
        url={config.Api.posFees}
        onLoadBefore={ratePage}
        renderItem={row('terminalSetRateSearch.row')}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  rule: { height: 1, backgroundColor: Colors.divider },
  list: { flex: 1 },
  row: {
    height: 59,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  sn: { fontSize: 15, color: Colors.textPrimary },
});
