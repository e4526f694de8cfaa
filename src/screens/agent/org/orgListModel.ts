import type { ListStatus } from '../../../components/pagedListModel';

export const ORG_PAGE_SIZE = 20;

/** One page request; answers the rows, or undefined after the caller has shown the failure. */
export type PageFetch<T> = (page: number, keyword: string) => Promise<T[] | undefined>;

export interface OrgListState<T> {
  rows: T[];
  /** the page counter, from 1 */
  page: number;
  status: ListStatus;
  /** true while page 1 loads (the head shows it) */
  head: boolean;
  keyword: string;
}

/**
 * A list that pages on its own: it ends at a first page shorter than the page size or at an empty later page.
 * Page 1 resets the counter; a failed load-more keeps it; a reply for an older request is dropped.
 */
export class OrgListModel<T> {
  private state: OrgListState<T> = { rows: [], page: 1, status: 'idle', head: false, keyword: '' };
  private request = 0;
  // the last failure was a load-more: reaching the end again retries that page
  private moreFailed = false;
  private listeners = new Set<() => void>();

  constructor(private readonly fetchPage: PageFetch<T>) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = () => this.state;

  private set(next: Partial<OrgListState<T>>) {
    this.state = { ...this.state, ...next };
    this.listeners.forEach((l) => l());
  }

  /** page 1 with the keyword (on mount, pull-down, new keyword) */
  async loadFirst(keyword = this.state.keyword): Promise<void> {
    const id = ++this.request;
    this.moreFailed = false;
    this.set({ page: 1, keyword, status: 'refreshing', head: true });
    const rows = await this.fetchPage(1, keyword);
    if (id !== this.request) return;
    if (rows === undefined) {
      this.set({ status: 'failure', head: false });
      return;
    }
    if (rows.length >= ORG_PAGE_SIZE) this.set({ rows, status: 'idle', head: false });
    else this.set({ rows, status: rows.length > 0 ? 'noMore' : 'empty', head: false });
  }

  /** a keyword handed over: reloads page 1 only when it differs from the one held */
  async search(keyword: string): Promise<void> {
    if (keyword === this.state.keyword) return;
    await this.loadFirst(keyword);
  }

  /** the next page; offered in the idle state, and again after a failed load-more */
  async loadMore(): Promise<void> {
    const retry = this.state.status === 'failure' && this.moreFailed;
    if ((this.state.status !== 'idle' && !retry) || this.state.rows.length === 0) return;
    this.moreFailed = false;
    const id = ++this.request;
    const next = this.state.page + 1;
    this.set({ status: 'refreshing', head: false });
    const rows = await this.fetchPage(next, this.state.keyword);
    if (id !== this.request) return;
    if (rows === undefined) {
      this.moreFailed = true;
      this.set({ status: 'failure' });
      return;
    }
    if (rows.length === 0) this.set({ page: next, status: 'noMore' });
    else this.set({ rows: [...this.state.rows, ...rows], page: next, status: 'idle' });
  }
}
