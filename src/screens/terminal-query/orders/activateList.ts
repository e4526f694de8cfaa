// The self-paged lists of `qryActivateDetailList` (a bare array per page, no total).

import { useRef, useState } from 'react';
import type { ListStatus } from '../../../components/PagedList';
import { config } from '../../../config';
import { callApi } from '../../../core/http/api';
import { showQueryFailure } from '../queryFailure';
import { cleanObj } from '../../../core/utils/commonUtils';
import type { TerminalInfo } from '../routeParams';

export const ACTIVATE_PAGE_SIZE = 20;

export interface ActivatePages {
  rows: TerminalInfo[];
  /** the last page applied */
  page: number;
  /** no further pages are expected (a short first page, or an empty later one) */
  complete: boolean;
  /** a later page came back empty */
  ended: boolean;
}

export const NO_PAGES: ActivatePages = { rows: [], page: 0, complete: false, ended: false };

/** A page applied: page 1 replaces the rows (fewer than 20 ends the list), a later page appends (empty ends it). */
export function applyActivatePage(state: ActivatePages, page: number, rows: TerminalInfo[]): ActivatePages {
  if (page === 1) return { rows, page: 1, complete: rows.length < ACTIVATE_PAGE_SIZE, ended: false };
  const ended = rows.length === 0;
  return { rows: [...state.rows, ...rows], page, complete: ended, ended };
}

/**
 * The page a load-more asks for, or undefined when nothing is sent. With `guard`, a list holding fewer than 20 rows
 * for each page loaded is complete; without it the next page is asked for until one comes back empty.
 */
export function nextActivatePage(state: ActivatePages, guard: boolean): number | undefined {
  if (state.ended) return undefined;
  if (guard && state.rows.length < ACTIVATE_PAGE_SIZE * state.page) return undefined;
  return state.page + 1;
}

/** The request fields of one page: every empty value left out. */
export function activateRequest(page: number, criteria: Record<string, string>): Record<string, string | number> {
  return cleanObj({ currentPage: page, pageSize: ACTIVATE_PAGE_SIZE, ...criteria });
}

/** One list of `qryActivateDetailList`: page 1 reloads drop older replies; a failed page keeps the counter. */
export function useActivateList(guard: boolean) {
  const [pages, setPages] = useState<ActivatePages>(NO_PAGES);
  const [status, setStatus] = useState<ListStatus>('refreshing');
  const [loadingPage, setLoadingPage] = useState(1);
  const state = useRef(pages);
  const generation = useRef(0);
  const inFlight = useRef(false);
  const criteria = useRef<Record<string, string>>({});

  const load = async (page: number) => {
    if (page === 1) generation.current += 1;
    else if (inFlight.current) return;
    const gen = generation.current;
    inFlight.current = true;
    setLoadingPage(page);
    setStatus('refreshing');
    const result = await callApi('get', config.Api.qryActivateDetailList, activateRequest(page, criteria.current), {
      shape: 'list',
      quiet: true,
    });
    if (gen !== generation.current) return;
    inFlight.current = false;
    if (!result.ok) {
      showQueryFailure(result);
      setStatus('failure');
      return;
    }
    const next = applyActivatePage(state.current, page, result.data);
    state.current = next;
    setPages(next);
    // the end shows as soon as a load-more would send nothing
    const done = next.complete || nextActivatePage(next, guard) === undefined;
    setStatus(done ? (next.rows.length === 0 ? 'empty' : 'noMore') : 'idle');
  };

  return {
    rows: pages.rows,
    status,
    /** true while page 1 loads (the list's head shows it) */
    headRefreshing: status === 'refreshing' && loadingPage === 1,
    loadingMore: status === 'refreshing' && loadingPage > 1,
    /** page 1 with these criteria (kept for the later pages) */
    reload(next?: Record<string, string>) {
      if (next) criteria.current = next;
      void load(1);
    },
    loadMore() {
      // before a first page has come in, page 1 is the pull-down's: a failed first load does not ask again by itself
      if (status === 'refreshing' || state.current.page === 0) return;
      const page = nextActivatePage(state.current, guard);
      if (page === undefined) {
        state.current = { ...state.current, complete: true };
        setPages(state.current);
        setStatus(state.current.rows.length > 0 ? 'noMore' : 'empty');
        return;
      }
      void load(page);
    },
  };
}
