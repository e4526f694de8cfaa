/** What one page load answers: the rows, or a failure the caller has already told the agent about. */
export type PageAnswer<T> = { ok: true; rows: T[] } | { ok: false };

export type PagerStatus = 'idle' | 'refreshing' | 'loadingMore' | 'noMore' | 'empty' | 'failure';

export interface PagerSnapshot<T> {
  rows: T[];
  status: PagerStatus;
  /** pages loaded so far, from 1 */
  page: number;
  /** the load that failed was a load-more (a retry asks that page again) */
  failedMore: boolean;
}

export interface RowPagerOptions<T> {
  load: (page: number) => Promise<PageAnswer<T>>;
  /** rows per page (20) */
  pageSize?: number;
  /** load-more ends the list without a request when fewer rows are shown than full pages loaded */
  endOnShortPage?: boolean;
}

export const PAGE_SIZE = 20;

/**
 * Paging of a list that ends by its row counts: a first page shorter than a page ends the list, a page without rows
 * ends it. Every page-1 load resets the counter and starts a new generation, so the reply of an older load (an
 * older search or filter) is dropped; a failed load-more leaves the counter where it was.
 */
export class RowPager<T> {
  private snapshot: PagerSnapshot<T> = { rows: [], status: 'idle', page: 1, failedMore: false };
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private readonly size: number;

  constructor(private readonly options: RowPagerOptions<T>) {
    this.size = options.pageSize ?? PAGE_SIZE;
  }

  getSnapshot = (): PagerSnapshot<T> => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: Partial<PagerSnapshot<T>>) {
    this.snapshot = { ...this.snapshot, ...next };
    this.listeners.forEach((l) => l());
  }

  /** Page 1 (first show, pull-down, new search text or criteria). */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.set({ page: 1, status: 'refreshing', failedMore: false });
    const answer = await this.safeLoad(1);
    if (generation !== this.generation) return;
    if (!answer.ok) {
      this.set({ status: 'failure', failedMore: false });
      return;
    }
    const rows = answer.rows;
    const status: PagerStatus = rows.length === 0 ? 'empty' : rows.length < this.size ? 'noMore' : 'idle';
    this.set({ rows, status, page: 1 });
  }

  /** The next page, only while idle. */
  async loadMore(): Promise<void> {
    if (this.snapshot.status !== 'idle') return;
    await this.next();
  }

  /** Asks again what failed: the next page after a failed load-more, else page 1. */
  retry(): Promise<void> {
    if (this.snapshot.status !== 'failure') return Promise.resolve();
    if (!this.snapshot.failedMore) return this.refresh();
    return this.next();
  }

  private async next(): Promise<void> {
    const { rows, page } = this.snapshot;
    if (this.options.endOnShortPage && rows.length < this.size * page) {
      this.set({ status: 'noMore' });
      return;
    }
    const generation = this.generation;
    const wanted = page + 1;
    this.set({ status: 'loadingMore', failedMore: false });
    const answer = await this.safeLoad(wanted);
    if (generation !== this.generation) return;
    if (!answer.ok) {
      this.set({ status: 'failure', failedMore: true });
      return;
    }
    if (answer.rows.length === 0) {
      this.set({ status: 'noMore' });
      return;
    }
    this.set({ rows: [...this.snapshot.rows, ...answer.rows], page: wanted, status: 'idle' });
  }

  private async safeLoad(page: number): Promise<PageAnswer<T>> {
    try {
      return await this.options.load(page);
    } catch {
      return { ok: false };
    }
  }
}
