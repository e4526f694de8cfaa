/*
 * Loads the terminal counts on mount and on each pull, and draws them as one card, the agent's own
 * or its team's depending on the selected tab. A reply is merged into a single map that both cards
 * read by key, so switching tabs sends no request. A failed load sets a message above the card and
 * leaves the map alone. The total, the cells and the search button all lead to `ApprasiaQueryList`
 * through `openList`, differing in the type and filter they pass.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { RefreshableList } from '../../../components/RefreshableList';
import { NavBar } from '../../../components/ui';
import { config } from '../../../config';
import { callApi } from '../../../core/http/api';
import { useAppSelector } from '../../../core/store';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { Icon } from '../../../core/ui/Icon';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { textOf } from '../../../core/utils/values';
import type { TerminalQueryParamList } from '../routeParams';
import { OWN_CARD, TEAM_CARD, cardGroups, mergeCounts, type CountCard, type KeyedGroup } from '../terminalCodes';

type Props = StackScreenProps<TerminalQueryParamList, 'ApprasiaQueryPage'>;

/** What the screen says when the counts could not be loaded. */
export const countsFailureText = (message: string) =>
  `终端统计加载失败${message === '' ? '' : `：${message}`}，下拉可重新加载`;

/** "终端考核": the agent's own and its team's terminal counts by status; each count opens the terminal list. */
export default function ApprasiaQueryPage({ navigation }: Props) {
  const login = useAppSelector((s) => s.login);
  // Empty until a load succeeds, so the card is drawn at once with its labels and fills in later.
  const [counts, setCounts] = useState<Record<string, unknown>>({});
  // Index of the selected tab: 0 is the agent's own card, 1 the team's.
  const [segment, setSegment] = useState(0);
  // Level `13` gets no team tab; other values, including a missing level, do.
  const withTeam = textOf(login.agtMercLv) !== '13';

  // a refused or failed load says so (the server's message on a refusal); a pull loads the counts again
  const [failure, setFailure] = useState('');
  // Kept apart from the first load, which shows a busy text instead: only a pull turns the list's
  // head indicator on.
  const [reloading, setReloading] = useState(false);
  // `busy` is given on mount and left out on a pull, where the list already shows that it is
  // refreshing. Both outcomes arrive as a result value and end in state, so callers need not
  // handle a refusal.
  const load = async (busy?: string) => {
    const result = await callApi('get', config.Api.selectSnInfo, null, { shape: 'record', quiet: true, busy });
    if (result.ok) {
      // The map is replaced as a whole, so no count from an earlier load survives. The failure
      // text goes away here and not when the load starts, so it stays readable while a pull is
      // running.
      setCounts(mergeCounts(result.data));
      setFailure('');
    } else {
      // The counts are left untouched, so after a failed pull the last good numbers stay under the
      // message. An empty message drops the colon part: `终端统计加载失败，下拉可重新加载`.
      setFailure(countsFailureText(result.message));
    }
  };
  useMountEffect(() => {
    void load('正在加载');
  });
  const pull = () => {
    setReloading(true);
    // `finally` switches the indicator off whichever way the load ends; doing it on success alone
    // would leave the list refreshing after an error.
    void load().finally(() => setReloading(false));
  };

  const openList = (params: TerminalQueryParamList['ApprasiaQueryList']) =>
    navigation.navigate('ApprasiaQueryList', params);

  // `withTeam` is tested again besides the segment: should the stored level become `13` while the
  // team tab is selected, the own card is shown, matching the one tab that is left.
  const card = segment === 1 && withTeam ? TEAM_CARD : OWN_CARD;
  return (
    <View style={styles.page} testID="apprasiaQueryPage">
      <NavBar
        title="终端考核"
        testID="apprasiaQueryPage.nav"
        rightView={<Icon name="searchCCC" width={18} height={18} />}
        rightPress={() => openList({ type: '2' })}
      />
      <View style={styles.tabs}>
        {(withTeam ? ['我的终端', '团队终端'] : ['我的终端']).map((title, i) => (
          <Pressable
            key={title}
            testID={`apprasiaQueryPage.tab.${i}`}
            style={[styles.tab, segment === i ? styles.tabOn : null]}
            onPress={() => setSegment(i)}
          >
            <Text style={[styles.tabText, segment === i ? styles.tabTextOn : null]}>{title}</Text>
          </Pressable>
        ))}
      </View>
      <RefreshableList<CountCard>
        testID="apprasiaQueryPage.list"
        rows={[card]}
        keyExtractor={(c) => c.prefix}
        renderItem={({ item }) => (
          <CountCardView
            card={item}
            counts={counts}
            groups={cardGroups(item, login.agtGrade, counts)}
            onOpen={(filter) => openList(filter ? { type: item.type, searchParams: filter } : { type: item.type })}
          />
        )}
        status={reloading ? 'refreshing' : 'idle'}
        headRefreshing={reloading}
        onPullDown={pull}
        onEndReached={() => undefined}
        empty={<View />}
        footer={null}
        header={
          failure === '' ? null : (
            <Text style={styles.failure} testID="apprasiaQueryPage.failure">
              {failure}
            </Text>
          )
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * One card: a heading, the total, then the groups of cells. It holds no state; a press goes to
 * `onOpen`, and the page adds the card's `type` before navigating.
 */
function CountCardView({
  card,
  counts,
  groups,
  onOpen,
}: {
  card: CountCard;
  /**
   * The merged map of both cards; the total is found by `card.totalKey` and a cell's number by
   * `cell.key`.
   */
  counts: Record<string, unknown>;
  /**
   * A group with an empty title gets no heading and takes `binding` as its React key, so at most
   * one group of a card may be untitled, or two siblings would share a key.
   */
  groups: KeyedGroup[];
  /**
   * Called without a filter for the total, which opens the list by type alone; a cell passes its
   * own filter, sent on as `searchParams`.
   */
  onOpen: (filter?: Record<string, string>) => void;
}) {
  // Prefix of the card's test ids: with the prefix `my` the total's number is
  // `apprasiaQueryPage.my.totalValue`.
  const id = `apprasiaQueryPage.${card.prefix}`;
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.head}>
        <Icon name={card.picture === 'person' ? 'apprasiaActive' : 'modeTerminals'} width={22} height={22} />
        <Text style={styles.headText}>{card.title}</Text>
      </View>
      <Pressable testID={`${id}.total`} style={styles.total} onPress={() => onOpen()}>
        <View style={styles.totalLine}>
          <Text style={styles.totalLabel}>终端总数</Text>
          <Icon name="arrowRight999" width={7} height={12} />
        </View>
        <Text style={styles.totalValue} testID={`${id}.totalValue`}>
          {textOf(counts[card.totalKey])}
        </Text>
      </Pressable>
      {groups.map((group) => (
        <View key={group.title || 'binding'}>
          {group.title ? <Text style={styles.groupTitle}>{group.title}</Text> : null}
          <View style={styles.row}>
            {group.cells.map((cell) => (
              <Pressable
                key={cell.key}
                testID={`${id}.cell.${cell.key}`}
                style={styles.cell}
                onPress={() => onOpen(cell.filter)}
              >
                <Text style={[styles.count, cell.warn ? styles.warn : null]}>{textOf(counts[cell.key])}</Text>
                <Text style={styles.cellLabel}>{cell.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Cells share a row evenly but stop at a quarter of its width, so a group of two fills the left
 * half and its columns line up with those of a group of four. The total's `minHeight` keeps its
 * place while there is no number yet, so the card does not jump when the counts arrive.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  tabs: { flexDirection: 'row', backgroundColor: Colors.WHITE },
  tab: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabOn: { borderColor: Colors.THEMECOLOR },
  tabText: { fontSize: 15, color: Colors.textThree },
  tabTextOn: { color: Colors.THEMECOLOR, fontWeight: '600' },
  content: { padding: Spacing.l, paddingBottom: 30 },
  failure: { marginBottom: Spacing.l, fontSize: 13, color: Colors.RED, textAlign: 'center' },
  card: { borderRadius: 8, backgroundColor: Colors.WHITE, overflow: 'hidden' },
  head: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.THEMECOLOR,
  },
  headText: { marginLeft: 8, fontSize: 16, color: Colors.WHITE, fontWeight: '600' },
  total: { paddingHorizontal: 15, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  totalLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalLabel: { fontSize: 14, color: Colors.textThree },
  totalValue: { marginTop: 6, minHeight: 34, fontSize: 28, color: Colors.textPrimary, fontWeight: '600' },
  groupTitle: { paddingHorizontal: 15, paddingTop: 12, fontSize: 14, color: Colors.textPrimary, fontWeight: '700' },
  row: { flexDirection: 'row', paddingVertical: 8 },
  cell: { flex: 1, maxWidth: '25%', alignItems: 'center', paddingVertical: 8 },
  count: { fontSize: 18, color: Colors.textPrimary, fontWeight: '500' },
  warn: { color: Colors.THEMECOLOR },
  cellLabel: { marginTop: 4, fontSize: 12, color: Colors.textMuted },
});
