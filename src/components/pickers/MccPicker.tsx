/*
 * Walks the user through two levels inside a bottom sheet, first the merchant categories and then
 * the MCCs of the chosen one. Both levels load through one function, which hides the list while it
 * waits and stores the result with the setter it is given. The MCC list is narrowed on the device
 * as the user types, without further requests. Tapping an MCC marks it and hands it to the owner;
 * the sheet does not close itself.
 */
import { Api } from '../../config';
import { callApi } from '../../core/http/api';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/theme/Colors';
import { scaleSize } from '../../core/theme/screenUtil';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { EmptyListView } from '../ui/EmptyListView';
import { SearchBox } from '../ui/SearchBox';
import { sheetContentMaxHeight } from '../ui/sheetHeight';
import { MCC_LIST, mccEntries } from './mcc';
import { PICKER_CALL, useLatestRequest } from './PickerShell';
import type { CodeName } from './types';
import { useMountEffect } from '../../core/ui/useMountEffect';

/**
 * Decides which list, highlight and header are drawn; 'mold' is the category level and 'mcc' the
 * one below it.
 */
type Level = 'mold' | 'mcc';

/** Bottom-sheet content: merchant categories, then the MCCs of one; hands the MCC to `commitFunction`. */
export function MccPicker({ commitFunction }: { commitFunction?: (mcc: CodeName) => void }) {
  const [level, setLevel] = useState<Level>('mold');
  const [categories, setCategories] = useState<CodeName[]>([]);
  const [mccs, setMccs] = useState<CodeName[]>([]);
  const [category, setCategory] = useState<CodeName | undefined>(undefined);
  const [mcc, setMcc] = useState<CodeName | undefined>(undefined);
  const [filter, setFilter] = useState('');
  // False hides both the rows and the empty view, so a list still loading is not mistaken for an
  // empty one.
  const [ready, setReady] = useState(false);
  const begin = useLatestRequest();
  // a new category draws the filter box anew
  const [filterBox, setFilterBox] = useState(0);

  const load = async (sTypes: string, apply: (list: CodeName[]) => void) => {
    // Both levels use the default channel, so each new load outdates the one before it, whichever
    // level that was for.
    const latest = begin();
    setReady(false);
    const reply = await callApi('get', Api.qryMccList, { sTypes }, { ...PICKER_CALL, shape: 'record' });
    if (!latest()) return;
    if (reply.kind === 'refused') {
      // the area stays empty after a refusal
      Toast.show(reply.message, ToastDuration.SHORT);
      return;
    }
    // A failure other than a refusal stores nothing and shows no message, but the area is still
    // released. On the MCC level, where the list was cleared beforehand, the empty view then
    // appears.
    if (reply.kind === 'ok') apply(mccEntries(reply.data, sTypes) ?? []);
    setReady(true);
  };

  useMountEffect(() => {
    void load(MCC_LIST, setCategories);
  });

  const chooseCategory = (entry: CodeName) => {
    setCategory(entry);
    // Drops the highlight of an MCC picked earlier. The owner is not told, so it keeps whatever
    // was last committed.
    setMcc(undefined);
    setLevel('mcc');
    // the MCCs of another category never stand under this one's name, and the filter starts anew
    setMccs([]);
    setFilter('');
    // The box is keyed by this number, so raising it mounts a new one with no typed text;
    // `setFilter` resets only the filtering done here.
    setFilterBox((n) => n + 1);
    void load(MCC_LIST + (entry.code ?? ''), setMccs);
  };

  const tapTab = (tab: Level) => {
    // A tap on the MCC tab does nothing, since that level needs a category and is entered by
    // choosing one.
    if (tab === 'mold') {
      setMcc(undefined);
      if (level === 'mcc') {
        setLevel('mold');
        // Needed when the MCC load is still running or was refused, as `ready` is then false and
        // would hide the categories. Those are already in state, so no request is made. A running
        // load may still fill `mccs`, which this level does not show.
        setReady(true);
      }
    }
  };

  // Case-sensitive substring match on the name; an empty filter matches every entry, and an entry
  // without a name counts as ''. Categories are not filtered.
  const shown = level === 'mold' ? categories : mccs.filter((m) => (m.name ?? '').includes(filter));
  // The row is highlighted by comparing codes, not objects, so the chosen category is still marked
  // after going back to the first level.
  const chosen = level === 'mold' ? category : mcc;
  const tab = (name: Level, label: string) => (
    <Pressable testID={`mccPicker.tab.${name}`} style={styles.tab} onPress={() => tapTab(name)}>
      <Text style={[styles.tabText, { color: level === name ? Colors.THEMECOLOR : Colors.textSeconed }]}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={[styles.panel, { maxHeight: sheetContentMaxHeight() }]} testID="mccPicker">
      <View style={styles.tabs}>
        {tab('mold', '商户类别')}
        {tab('mcc', 'MCC')}
      </View>
      {level === 'mcc' ? (
        <View style={styles.filterArea}>
          <SearchBox
            key={filterBox}
            testID="mccPicker.filter"
            placeholder="请输入MCC关键字"
            style={styles.box}
            inputStyle={styles.input}
            iconSize={scaleSize(30)}
            onChangeText={setFilter}
          />
          <Text style={styles.category}>{category?.name}</Text>
        </View>
      ) : null}
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" testID="mccPicker.list">
        {ready
          ? shown.map((entry, index) => (
              <Pressable
                key={`${index}-${entry.code}`}
                testID={`mccPicker.${level}.${index}`}
                style={styles.row}
                onPress={() => {
                  if (level === 'mold') chooseCategory(entry);
                  else {
                    // Marks the row for the case that the sheet stays open after the commit.
                    setMcc(entry);
                    commitFunction?.(entry);
                  }
                }}
              >
                <Text style={[styles.rowText, chosen && chosen.code === entry.code ? styles.chosen : null]}>
                  {entry.name}
                </Text>
              </Pressable>
            ))
          : null}
        {ready && shown.length === 0 && level === 'mcc' ? <EmptyListView testID="mccPicker.empty" /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.WHITE },
  tabs: {
    height: 60,
    backgroundColor: Colors.pageBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  tab: { height: '100%', paddingHorizontal: 10, justifyContent: 'center' },
  tabText: { fontSize: 14 },
  filterArea: { padding: 20, borderBottomWidth: 1, borderBottomColor: Colors.pageBackground },
  box: {
    height: scaleSize(70),
    borderRadius: 6,
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: Colors.divider,
  },
  input: { fontSize: 12 },
  category: { marginTop: 12, fontSize: 14, fontWeight: 'bold', color: Colors.textPrimary },
  list: { flex: 1, paddingHorizontal: 20 },
  row: { height: 38, justifyContent: 'center' },
  rowText: { fontSize: 14, color: Colors.textPrimary },
  chosen: { color: Colors.THEMECOLOR },
});

export default MccPicker;
