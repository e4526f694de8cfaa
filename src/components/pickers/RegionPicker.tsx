/*
 * Draws a bottom-sheet panel that walks down up to three region levels, loading the rows of a
 * level by the code chosen one level above. Tapping a row stores it, moves to the next level in
 * use and starts its load; on the last level the whole choice goes to `commitFunction`. Rows,
 * loading flags and choices are kept per level, so going back by a tab needs no new request. A
 * reply is used only if it belongs to the latest request of its level.
 */
import { Api } from '../../config';
import { callApi } from '../../core/http/api';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/theme/Colors';
import { Toast, ToastDuration } from '../../core/ui/Toast';
import { sheetContentMaxHeight } from '../ui/sheetHeight';
import { textOf } from '../../core/utils/values';
import { PICKER_CALL, useLatestRequest } from './PickerShell';
import type { CodeName, RegionChoice } from './types';
import { useMountEffect } from '../../core/ui/useMountEffect';

export type RegionLevel = 'prov' | 'city' | 'area';

/** The levels in their fixed order, with what each asks and answers. */
export const REGION_LEVELS: Record<
  RegionLevel,
  { tab: string; url: string; field?: string; code: string; name: string }
> = {
  prov: { tab: '省', url: Api.qryProvList, code: 'provCd', name: 'provNm' },
  city: { tab: '市', url: Api.qryLimitCityList, field: 'provCd', code: 'cityCd', name: 'cityNm' },
  area: { tab: '区域', url: Api.qryAreaList, field: 'cityCd', code: 'areaCd', name: 'areaNm' },
};
const ORDER: RegionLevel[] = ['prov', 'city', 'area'];

export interface RegionPickerProps {
  /** the levels in use, in order */
  config?: RegionLevel[];
  /** the level shown on opening */
  type?: RegionLevel;
  provUrl?: string;
  cityUrl?: string;
  areaUrl?: string;
  /** the choices made before */
  prov?: CodeName;
  city?: CodeName;
  area?: CodeName;
  /** called when a region of the last level in use is tapped */
  commitFunction?: (choice: RegionChoice) => void;
}

/**
 * One shared object stands for "nothing chosen", so it must not be changed in place; updates build
 * new choice objects instead.
 */
const EMPTY: CodeName = {};

/** Bottom-sheet content: province, city and area in cascading levels. */
export function RegionPicker(props: RegionPickerProps) {
  // Filtering `ORDER` keeps the fixed order whatever order `config` has: ['city', 'prov'] still
  // gives prov, then city.
  const levels = ORDER.filter((l) => (props.config ?? ORDER).includes(l));
  const urls: Record<RegionLevel, string> = {
    prov: props.provUrl ?? REGION_LEVELS.prov.url,
    city: props.cityUrl ?? REGION_LEVELS.city.url,
    area: props.areaUrl ?? REGION_LEVELS.area.url,
  };
  // The ref keeps the props of the first render, so later changes to `prov`, `city` or `area` do
  // not reach the choice.
  const initial = useRef<RegionChoice>({
    prov: props.prov ?? EMPTY,
    city: props.city ?? EMPTY,
    area: props.area ?? EMPTY,
  });
  // A `type` that is absent or outside the levels in use falls back to the first of them.
  const opening = levels.includes(props.type as RegionLevel) ? (props.type as RegionLevel) : (levels[0] ?? 'prov');

  const [current, setCurrent] = useState<RegionLevel>(opening);
  const [lists, setLists] = useState<Record<RegionLevel, CodeName[]>>({ prov: [], city: [], area: [] });
  const [choice, setChoice] = useState<RegionChoice>(initial.current);
  // whether the latest load of a level is still under way; its list shows once it has ended
  const [loading, setLoading] = useState<Record<RegionLevel, boolean>>({ prov: false, city: false, area: false });
  const begin = useLatestRequest();

  const load = async (level: RegionLevel, code: string | undefined) => {
    const { field, code: codeField, name: nameField } = REGION_LEVELS[level];
    const latest = begin(level);
    setLoading((l) => ({ ...l, [level]: true }));
    const reply = await callApi('get', urls[level], field ? { [field]: code ?? '' } : {}, {
      ...PICKER_CALL,
      shape: 'list',
      refusalField: 'data',
    });
    // a reply for an earlier tap never replaces the list of a later one
    if (!latest()) return;
    // A superseded load returns before this, so the flag stays up until the newest load of the
    // level ends.
    setLoading((l) => ({ ...l, [level]: false }));
    if (reply.kind === 'refused') Toast.show(reply.message, ToastDuration.LONG);
    // After a refusal or a failure the level keeps the list it had, which is empty if another
    // region was just chosen above it.
    if (reply.kind !== 'ok') return;
    const rows = reply.data.map((r) => ({ code: textOf(r[codeField]), name: textOf(r[nameField]) }));
    setLists((all) => ({ ...all, [level]: rows }));
  };

  useMountEffect(() => {
    const upTo = levels.slice(0, levels.indexOf(opening) + 1);
    for (const level of upTo) {
      // `before` comes from `ORDER`, not from `levels`: with config ['city', 'area'] the cities
      // still load by the code in `props.prov`.
      const before = ORDER[ORDER.indexOf(level) - 1] as RegionLevel | undefined;
      void load(level, before ? initial.current[before].code : undefined);
    }
  });

  const after = (level: RegionLevel) => levels.slice(levels.indexOf(level) + 1);

  const tapRegion = (region: CodeName) => {
    const next = after(current)[0];
    const same = choice[current].code === region.code;
    // `held` is built here because `commitFunction` needs the new choice at once, while `choice`
    // keeps its old value until the next render.
    const held: RegionChoice = { ...choice, [current]: region };
    // another region makes the choices below it void
    if (!same) for (const later of after(current)) held[later] = EMPTY;
    setChoice(held);
    if (next) {
      setCurrent(next);
      // Tapping the region already chosen keeps the rows of the next level, so a failed reload
      // leaves them usable.
      if (!same) setLists((all) => ({ ...all, [next]: [] }));
      void load(next, region.code);
    } else {
      props.commitFunction?.(held);
    }
  };

  // Clears the choices below the tapped level but keeps its own, and moves the view backwards
  // only. With the cities in view, tapping the province tab keeps province 330000 marked and
  // empties the city; a tab past the current level does not open.
  const tapTab = (level: RegionLevel) => {
    setChoice((c) => {
      const held = { ...c };
      for (const later of after(level)) held[later] = EMPTY;
      return held;
    });
    if (levels.indexOf(level) < levels.indexOf(current)) setCurrent(level);
  };

  // Tabs past the current level show their plain label even when the owner passed in a choice for
  // them.
  const reached = (level: RegionLevel) => levels.indexOf(level) <= levels.indexOf(current);
  const shown = loading[current] ? [] : lists[current];

  return (
    <View style={[styles.panel, { maxHeight: sheetContentMaxHeight() }]} testID="regionPicker">
      <View style={styles.tabs}>
        {levels.map((level) => (
          <Pressable key={level} testID={`regionPicker.tab.${level}`} style={styles.tab} onPress={() => tapTab(level)}>
            <Text
              numberOfLines={1}
              style={[styles.tabText, { color: level === current ? Colors.THEMECOLOR : Colors.textSeconed }]}
            >
              {(reached(level) && choice[level].name) || REGION_LEVELS[level].tab}
            </Text>
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="regionPicker.list">
        {shown.map((region, index) => (
          <Pressable
            key={`${index}-${region.code}`}
            testID={`regionPicker.${current}.${index}`}
            style={styles.row}
            onPress={() => tapRegion(region)}
          >
            <Text style={[styles.rowText, region.code === choice[current].code ? styles.chosen : null]}>
              {region.name}
            </Text>
          </Pressable>
        ))}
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
  tab: { height: '100%', paddingHorizontal: 10, justifyContent: 'center', maxWidth: 140 },
  tabText: { fontSize: 14 },
  list: { flex: 1, paddingHorizontal: 20 },
  listContent: { paddingVertical: 20 },
  row: { height: 38, justifyContent: 'center' },
  rowText: { fontSize: 14, color: Colors.textPrimary },
  chosen: { color: Colors.THEMECOLOR },
});

export default RegionPicker;
