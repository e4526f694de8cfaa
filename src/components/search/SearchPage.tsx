/*
 * Switches between two panes under one search bar: the recent searches stored for the calling
 * screen, and a paged list of results. A submitted text or a pressed history entry is recorded in
 * the history and sent to the list through its ref. `shown` holds the newest history for code that
 * runs after an await, while the `history` state draws it; `keep` changes both together and then
 * writes to storage. Saves first wait for the initial read, held in `loaded`.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { Colors } from '../../core/theme/Colors';
import { Icon } from '../../core/ui/Icon';
import { PagedList, type PagedListHandle } from '../PagedList';
import { forgetSearch, readHistory, recordSearch, type SearchHistoryEntry } from './searchHistory';
import { SearchInputHeader, type SearchInputHeaderHandle } from './SearchInputHeader';
import { DEFAULT_KEYWORD, type SearchPageParams } from './types';

interface SearchPageProps {
  /**
   * `addListener` is optional; without it the page works but cannot reload on return.
   */
  navigation: { goBack(): void; addListener?(event: 'focus' | 'blur', listener: () => void): () => void };
  route: { params?: Partial<SearchPageParams> };
}

const T = 'searchPage';

/** The common search screen: the agent's recent searches for the calling screen, then the results as a paged list. */
export function SearchPage({ navigation, route }: SearchPageProps) {
  const params = route.params ?? {};
  const {
    renderItem = () => null,
    searchUrl = '',
    searchParams,
    keyword = DEFAULT_KEYWORD,
    onLoadSuccess,
    onLoadBefore,
    backgroundColor = Colors.WHITE,
    placeholder,
    reloadOnReturn = false,
  } = params;
  // Storage key for the history; a value that is not a string is replaced rather than passed to
  // `LocalStorage`.
  const routeName = typeof params.routeName === 'string' ? params.routeName : '';

  const [history, setHistory] = useState<SearchHistoryEntry[]>([]);
  // Copy of the text in the input, which keeps its own; here it helps choose the pane.
  const [text, setText] = useState('');
  // True until something is submitted or picked, so typing a first text keeps the history in view.
  const [historyFlag, setHistoryFlag] = useState(true);
  // the list as last changed here, so that quick searches build on each other
  const shown = useRef<SearchHistoryEntry[]>([]);
  const list = useRef<PagedListHandle>(null);
  const input = useRef<SearchInputHeaderHandle>(null);
  // Guards the steps that run after an await, when the screen may already be gone.
  const mounted = useRef(true);
  // saves wait for the stored history, so that a quick first search does not overwrite it
  const loaded = useRef<Promise<unknown>>(Promise.resolve());

  // Reads the history again when `routeName` changes. The flag is set to true on each run because
  // the cleanup of the previous run has cleared it. A stored value of false counts as an empty
  // history.
  useEffect(() => {
    mounted.current = true;
    loaded.current = LocalStorage.getSearchDataKey(routeName).then((stored) => {
      if (!mounted.current) return;
      shown.current = stored === false ? [] : readHistory(stored);
      setHistory(shown.current);
    });
    return () => {
      mounted.current = false;
    };
  }, [routeName]);

  useEffect(() => {
    if (!reloadOnReturn || !navigation.addListener) return;
    // Set by a blur and cleared by the next focus, so a focus event with no blur before it, such
    // as the first showing, triggers no reload.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      void list.current?.refresh();
    });
    // Both listeners are removed, or a rerun of the effect would leave old ones behind and reload
    // more than once per return.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, reloadOnReturn]);

  // The single path for history changes: recording, deleting one entry and clearing all. The ref
  // is updated before the write starts, so a second change made during a slow write builds on the
  // first instead of losing it.
  const keep = (next: SearchHistoryEntry[]) => {
    shown.current = next;
    setHistory(next);
    // a failed write is not reported; the shown history stays as changed
    return LocalStorage.setSearchData(routeName, next);
  };

  const saveSearchText = async (searched: string) => {
    // `shown.current` must be read after this wait. Read earlier it could still be empty, and the
    // write would replace the stored entries with just the new one.
    await loaded.current;
    await keep(recordSearch(shown.current, searched));
  };
  // The brackets make the value of `keyword` the parameter name: with a keyword of "name",
  // searching "abc" sends `{ name: 'abc' }`.
  const search = (searched: string) => list.current?.onRefreshList({ [keyword]: searched });

  const onSubmit = async (submitted: string) => {
    // Done before any await, so the results pane appears without waiting for storage.
    setHistoryFlag(false);
    // An empty text is neither recorded nor searched, and the history stays in view because
    // `showHistory` is true for it.
    if (submitted === '') return;
    await saveSearchText(submitted);
    // The search starts after the history has been written, and is skipped if the screen was
    // closed meanwhile.
    if (mounted.current) void search(submitted);
  };

  // Unlike `onSubmit`, this does not wait for the save before it searches.
  const onEntry = (entry: SearchHistoryEntry) => {
    input.current?.setText(entry.text);
    // The handle's `setText` does not call `onChangeText`, so the state is set by hand; left
    // empty, it would keep the history pane in front of the results.
    setText(entry.text);
    setHistoryFlag(false);
    void saveSearchText(entry.text);
    void search(entry.text);
  };

  // Submitting "ab" clears the flag and shows the results, and editing that to "abc" keeps them.
  // Emptying the field sets the flag again, so the next text typed shows the history until it is
  // submitted.
  const showHistory = text === '' || historyFlag;

  // Both panes stay mounted and the unused one is hidden with `display: 'none'`. The list ref is
  // therefore available for a search started from the history pane, and rows already loaded
  // survive a switch.
  return (
    <View style={styles.page} testID={T}>
      <SearchInputHeader
        ref={input}
        placeholder={placeholder}
        navigation={navigation}
        testID={`${T}.header`}
        onChangeText={(next) => {
          setText(next);
          if (next === '') setHistoryFlag(true);
        }}
        onSubmitEditing={(submitted) => void onSubmit(submitted)}
      />
      <View style={[styles.content, { backgroundColor: showHistory ? Colors.WHITE : backgroundColor }]}>
        <View style={[styles.fill, showHistory ? null : styles.hidden]} testID={`${T}.history`}>
          {history.length === 0 ? (
            <Text style={styles.none}>暂无搜索记录</Text>
          ) : (
            <ScrollView style={styles.historyList} keyboardShouldPersistTaps="handled">
              <Text style={styles.historyTitle}>最近搜索</Text>
              {history.map((entry, index) => (
                <View key={`${index}-${entry.text}`} style={styles.entry}>
                  <Pressable style={styles.entryText} onPress={() => onEntry(entry)} testID={`${T}.entry.${index}`}>
                    <Text style={styles.entryLabel} numberOfLines={1}>
                      {entry.text}
                    </Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={'删除'}
                    style={styles.cross}
                    onPress={() => void keep(forgetSearch(shown.current, entry.text))}
                    testID={`${T}.entry.${index}.delete`}
                  >
                    <Icon name="closeBack" width={12} height={12} style={styles.crossIcon} />
                  </Pressable>
                </View>
              ))}
              <Pressable style={styles.clear} onPress={() => void keep([])} testID={`${T}.clear`}>
                <Text style={styles.clearText}>清空历史记录</Text>
              </Pressable>
            </ScrollView>
          )}
        </View>
        <View style={[styles.fill, showHistory ? styles.hidden : null]} testID={`${T}.results`}>
          <PagedList
            ref={list}
            url={searchUrl}
            params={searchParams}
            renderItem={renderItem}
            onLoadBefore={onLoadBefore}
            onLoadSuccess={onLoadSuccess}
            style={{ backgroundColor }}
            testID={`${T}.list`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `page` shows through the 1-point top margin of `content` as a thin line below the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.searchPageBackground },
  content: { flex: 1, marginTop: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  none: { height: 40, lineHeight: 40, textAlign: 'center', color: Colors.textSeconed, fontSize: 14 },
  historyList: { flex: 1, paddingHorizontal: 20 },
  historyTitle: { height: 65, lineHeight: 65, fontSize: 16, color: Colors.textPrimary },
  entry: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  entryText: { flex: 1, height: '100%', justifyContent: 'center' },
  entryLabel: { fontSize: 14, color: Colors.textMuted },
  cross: { width: 30, height: 45, alignItems: 'flex-end', justifyContent: 'center' },
  crossIcon: { opacity: 0.5 },
  clear: {
    marginTop: 25,
    marginBottom: 25,
    alignSelf: 'center',
    width: 140,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { fontSize: 13, color: Colors.textThree },
});

export default SearchPage;
