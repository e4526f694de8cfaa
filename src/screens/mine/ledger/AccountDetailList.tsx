/*
 * Shows one account's ledger in two modes: a day with its sums and bookings, or a range with a row
 * per day. The arrows, the time panel and the entry-type filter all end in refresh, which sets the
 * whole state and then decides what has to be asked again. The two lists share one ref; only one
 * is mounted at a time, so the handle is that of the mode shown. The helpers for page, params and
 * sums also serve AccountDayDetail.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  FilterDropdown,
  PagedList,
  TimeSelectPanel,
  localToday,
  shiftDay,
  type FilterDropdownHandle,
  type PagedListHandle,
} from '../../../components';
import { Api } from '../../../config';
import { callApi } from '../../../core/http/api';
import { BottomSheet } from '../../../core/overlays';
import { useMountEffect } from '../../../core/ui/useMountEffect';
import { Colors, Spacing } from '../../../core/theme/Colors';
import { isIphoneX, screenH } from '../../../core/theme/screenUtil';
import { cleanObj, formatDateToStr } from '../../../core/utils/commonUtils';
import { listOf, numberOf, recordOf } from '../../../core/utils/values';
import { EMPTY_SUMS, readSums, type LedgerDay, type LedgerEntry, type LedgerSums } from './ledger';
import { AccountRemarkFilter, DayRow, EntryRow, SumsBlock } from './LedgerParts';

interface Navigation {
  navigate(name: string, params?: object): void;
}

/**
 * 'day' goes with the single day in state, 'section' with the range; both are kept when the mode
 * changes.
 */
type Mode = 'day' | 'section';

/**
 * Turns '2026-01-10' into '20260110', the form in which days are held in state, compared and sent.
 */
const compact = (day: string) => day.replace(/-/g, '');
/**
 * The way back from the compact form, for display, for the time panel and for shiftDay.
 */
const dashed = (day: string) => formatDateToStr(day);
const todayCompact = () => compact(localToday());

/** The journal page of `queryCasBokAccJnlList`: an object with `list` and `total`. */
export function journalPage(data: unknown) {
  const record = recordOf(data) ?? {};
  // A reply in which no list or total can be read becomes an empty page with total 0.
  return { list: (listOf(record.list) ?? []) as LedgerEntry[], total: numberOf(record.total) ?? 0 };
}

/** The day list of `queryAccProfileList`: a bare array, all on one page. */
export function dayPage(data: unknown) {
  const list = (listOf(data) ?? []) as LedgerDay[];
  // The reply brings no total of its own, so the row count takes its place: 31 days give a total
  // of 31.
  return { list, total: list.length };
}

/** The sums of one account and day, then (when they are in) the journal's first page. */
export async function loadSums(accTyp: string, ACT_DAT: string, REMARK: string): Promise<LedgerSums | undefined> {
  // An empty REMARK is dropped by cleanObj, so the request then names no entry type.
  const r = await callApi('get', Api.queryCasBokAccJnlSum, cleanObj({ ACC_TYP: accTyp, REMARK, ACT_DAT }), {
    shape: 'record',
    quiet: true,
  });
  // Undefined tells the caller to keep the sums it has, unlike EMPTY_SUMS, which would overwrite
  // them.
  return r.ok ? readSums(r.data) : undefined;
}

export const journalParams = (accTyp: string, ACT_DAT: string, REMARK: string) =>
  cleanObj({ ACC_TYP: accTyp, ACT_DAT, REMARK });
/**
 * Unlike journalParams this names no account; accTyp is handed to each DayRow instead.
 */
export const rangeParams = (begin: string, end: string, REMARK: string) =>
  cleanObj({ ACT_DAT_BEGIN: begin, ACT_DAT_END: end, REMARK });

/** One account of the ledger: a day with its sums and bookings, or the daily balances of a range. */
export function AccountDetailList({ accTyp, navigation }: { accTyp: string; navigation: Navigation }) {
  const [mode, setMode] = useState<Mode>('day');
  const [day, setDay] = useState(todayCompact);
  const [range, setRange] = useState(() => ({ start: todayCompact(), end: todayCompact() }));
  const [remark, setRemark] = useState('');
  const [sums, setSums] = useState<LedgerSums>(EMPTY_SUMS);
  const list = useRef<PagedListHandle>(null);
  const dropdown = useRef<FilterDropdownHandle>(null);
  // Ticket of the latest sums request. Quick presses on the day arrows start several at once, and
  // only the last may write its result.
  const asked = useRef(0);
  const testID = `ledger.${accTyp}`;

  // Day and type come in as arguments because refresh calls this before the next render, when the
  // state seen here still holds the old values.
  const sumsThenJournal = async (d: string, r: string, reloadList: boolean) => {
    const ticket = ++asked.current;
    const found = await loadSums(accTyp, d, r);
    // An overtaken run skips the journal too: if two presses take tickets 2 and 3, only 3 reloads
    // the list, so sums and bookings belong to the same day.
    if (ticket !== asked.current) return;
    // When the sums fail, the previous ones stay on screen and the journal is still asked for the
    // new day.
    if (found) setSums(found);
    if (reloadList) await list.current?.onSearchRefreshList(journalParams(accTyp, d, r));
  };

  // the first sums; the first journal page comes with its list
  useMountEffect(() => {
    void sumsThenJournal(todayCompact(), '', false);
  });

  // Takes the complete next state, not just the change, so that the requests below can be built
  // from it without waiting for a render.
  const refresh = (next: { mode: Mode; day: string; start: string; end: string; remark: string }) => {
    // The mode here is still that of the current render, even after setMode, so this compares old
    // with new.
    const modeChanged = next.mode !== mode;
    setMode(next.mode);
    setDay(next.day);
    setRange({ start: next.start, end: next.end });
    setRemark(next.remark);
    // After a change of mode the other list mounts and loads its own first page, so reloading
    // through the handle would be wrong: it still belongs to the list about to go. Changing to
    // 'day' therefore asks only for the sums, and changing to 'section' asks for nothing here.
    if (next.mode === 'day') void sumsThenJournal(next.day, next.remark, !modeChanged);
    else if (!modeChanged) void list.current?.onSearchRefreshList(rangeParams(next.start, next.end, next.remark));
  };
  // Base for partial changes: callers spread it and override one field, the arrows the day and the
  // filter the remark.
  const current = { mode, day, start: range.start, end: range.end, remark };

  // Compact days have a fixed length with the year first, so comparing them as text orders them by
  // time: '20260110' >= '20260109' is true. A day later than today counts as today as well.
  const isToday = day >= todayCompact();
  // The content is built at the press, so the panel starts from the mode, day and range of that
  // moment, and its commit falls back on the same values.
  const openTime = () =>
    BottomSheet.show({
      showToolBar: false,
      minHeight: screenH - (isIphoneX() ? 44 : 30),
      content: (
        <TimeSelectPanel
          screenType={mode}
          currentDate={dashed(day)}
          startDate={dashed(range.start)}
          endDate={dashed(range.end)}
          type="startDate"
          testID={`${testID}.time`}
          closeWindow={() => BottomSheet.hide()}
          commitFunction={(s) => {
            // A date left empty in the panel compacts to '', and || then keeps the current one.
            // The entry type is not part of the panel and passes through unchanged.
            refresh({
              mode: s.screenType,
              day: compact(s.currentDate) || day,
              start: compact(s.startDate) || range.start,
              end: compact(s.endDate) || range.end,
              remark,
            });
            BottomSheet.hide();
          }}
        />
      ),
    });

  // Both modes open the same time panel from the date text; only the day mode adds arrows, as a
  // range has no single day to step.
  const topRender =
    mode === 'day' ? (
      <View style={styles.dayBar}>
        <Pressable
          onPress={() => refresh({ ...current, day: compact(shiftDay(dashed(day), -1)) })}
          testID={`${testID}.prev`}
          style={styles.step}
        >
          <Text style={styles.arrow}>‹</Text>
        </Pressable>
        <Pressable onPress={openTime} testID={`${testID}.date`}>
          <Text style={styles.date}>{dashed(day)}</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            // This test is what stops the step past today; accessibilityState and the grey arrow
            // only make it known.
            if (!isToday) refresh({ ...current, day: compact(shiftDay(dashed(day), 1)) });
          }}
          testID={`${testID}.next`}
          accessibilityState={{ disabled: isToday }}
          style={styles.step}
        >
          <Text style={[styles.arrow, isToday && styles.grey]}>›</Text>
        </Pressable>
      </View>
    ) : (
      <Pressable onPress={openTime} testID={`${testID}.date`}>
        <Text style={styles.date}>
          {dashed(range.start)} 至 {dashed(range.end)}
        </Text>
      </Pressable>
    );

  // The lists are drawn by mode, so a change unmounts one and mounts the other. refresh relies on
  // this for the first page of the new mode.
  return (
    <View style={styles.page} testID={testID}>
      <FilterDropdown
        ref={dropdown}
        topHeight={50}
        bottomHeight={200}
        PopOpacity={0.5}
        topRender={topRender}
        testID={`${testID}.filter`}
        commitClick={(item) => {
          const handed = item as { REMARK?: string };
          // Day, range and mode are carried over, so the filter reloads whichever list is showing.
          refresh({ ...current, remark: handed.REMARK ?? remark });
        }}
        renderContent={
          <AccountRemarkFilter
            testID={`${testID}.remark`}
            onSearchChange={(state) => dropdown.current?.nextItemClick(state)}
          />
        }
      />
      {mode === 'day' ? <SumsBlock sums={sums} pastDay={!isToday} /> : null}
      {mode === 'day' ? (
        <PagedList<LedgerEntry>
          key="day"
          ref={list}
          url={Api.queryCasBokAccJnlList}
          params={journalParams(accTyp, day, remark)}
          onLoadBefore={journalPage}
          testID={`${testID}.entries`}
          renderItem={({ item, index }) => (
            <EntryRow
              entry={item}
              testID={`${testID}.entry.${index}`}
              onPress={() => navigation.navigate('AccountItemDetail', { info: item })}
            />
          )}
        />
      ) : null}
      {mode === 'section' ? (
        <PagedList<LedgerDay>
          key="section"
          ref={list}
          url={Api.queryAccProfileList}
          pageSize={40}
          params={rangeParams(range.start, range.end, remark)}
          onLoadBefore={dayPage}
          testID={`${testID}.days`}
          renderItem={({ item, index }) => (
            <DayRow
              day={item}
              accTyp={accTyp}
              testID={`${testID}.day.${index}`}
              onPress={() => navigation.navigate('AccountDayDetail', { info: { ...item, accTyp } })}
            />
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  dayBar: { flexDirection: 'row', alignItems: 'center' },
  step: { paddingHorizontal: Spacing.m, height: 50, justifyContent: 'center' },
  arrow: { fontSize: 24, color: Colors.textThree },
  grey: { color: Colors.disabled },
  date: { fontSize: 15, color: Colors.textPrimary, paddingHorizontal: Spacing.s },
});
