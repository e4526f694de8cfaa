import { useCallback, useEffect, useRef, useState } from 'react';
import { compactDay, localToday, shiftDay } from '../ui/days';

/** What a filter screen hands back: one field per criterion, dates as "YYYYMMDD". */
export type FilterCriteria = Record<string, string>;

export type OnSearchChange<T = FilterCriteria> = (criteria: T) => void;

/**
 * For a list screen whose header opens a filter route: puts `onSearchChange` into the screen's own route parameters
 * once, as a stable function that always calls the latest handler (so the handler sees the screen's current state).
 */
export function useSearchChangeParam<T = FilterCriteria>(
  navigation: { setParams(params: object): void },
  handler: OnSearchChange<T>,
): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    navigation.setParams({ onSearchChange: (criteria: T) => latest.current(criteria) });
  }, [navigation]);
}

/** "查  询" of a filter route: hands the criteria back once and goes back to the list. */
export function commitFilter<T = FilterCriteria>(
  navigation: { goBack(): void },
  onSearchChange: OnSearchChange<T> | undefined,
  criteria: T,
): void {
  onSearchChange?.(criteria);
  navigation.goBack();
}

/** A range ending today, starting `count` days (or months) before it, as "YYYY-MM-DD". */
export function rangeEndingToday(count: number, unit: 'day' | 'month' = 'day', today: string = localToday()) {
  return { startDate: shiftDay(today, -count, unit), endDate: today };
}

export interface FilterFormOptions<F extends Record<string, string>> {
  /** the form's defaults; a function is called again at every reset (a range ending today stays current) */
  defaults: F | (() => F);
  /** names of the start and end date fields, held as "YYYY-MM-DD" */
  dates?: readonly [keyof F & string, keyof F & string];
}

/**
 * The state of a filter form built from the blocks: its values, the side the date modal edits and whether the modal
 * shows. `criteria()` is the form with its dates as "YYYYMMDD".
 */
export function useFilterForm<F extends Record<string, string>>({ defaults, dates }: FilterFormOptions<F>) {
  const initial = useCallback(() => (typeof defaults === 'function' ? defaults() : { ...defaults }), [defaults]);
  const [values, setValues] = useState<F>(initial);
  const [startType, setStartType] = useState<'start' | 'end'>('start');
  const [showDateModal, setShowDateModal] = useState(false);

  const set = useCallback(<K extends keyof F>(field: K, value: F[K]) => {
    setValues((v) => ({ ...v, [field]: value }));
  }, []);

  return {
    values,
    set,
    startType,
    showDateModal,
    /** a press on a date side: that side is edited and the modal shows */
    openDate(side: 'start' | 'end') {
      setStartType(side);
      setShowDateModal(true);
    },
    /** the modal's day goes to the side being edited */
    pickDate(date: string) {
      if (!dates) return;
      const field = startType === 'start' ? dates[0] : dates[1];
      setValues((v) => ({ ...v, [field]: date }));
    },
    closeDate() {
      setShowDateModal(false);
    },
    /** "重 置": the defaults again; nothing is handed back */
    reset() {
      setValues(initial());
      setStartType('start');
      setShowDateModal(false);
    },
    criteria(): F {
      if (!dates) return { ...values };
      return { ...values, [dates[0]]: compactDay(values[dates[0]]), [dates[1]]: compactDay(values[dates[1]]) };
    },
  };
}

export { compactDay as toCriteriaDate };
