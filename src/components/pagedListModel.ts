import { callApi, type ApiResult } from '../core/http/api';
import type { ParamMap, ReplyEnvelope } from '../core/http/api';

/** One page as the list reads it. */
export interface PagedListPage<T = unknown> {
  list: T[];
  total: number;
}

export type ListStatus = 'idle' | 'refreshing' | 'noMore' | 'empty' | 'failure';

export interface PagedListSnapshot<T = unknown> {
  rows: T[];
  status: ListStatus;
  /** the page counter: the last page loaded successfully (1 after every page-1 load starts) */
  page: number;
  /** the page of the load that runs, while the status is refreshing */
  loadingPage?: number;
  /** the page of the last load that failed, while the status is failure */
  failedPage?: number;
}

/** How a list asks for a page: `callApi`, quiet, with `data` as it came (the list tells each outcome itself). */
export type ListTransport = (path: string, params: ParamMap) => Promise<ApiResult<unknown>>;

export const listCall: ListTransport = (path, params) => callApi('get', path, params, { quiet: true, shape: 'raw' });

/** What the model reads from its owner at every load, so that a changed `url` or callback is used next time. */
export interface PagedListSource<T = unknown> {
  url(): string;
  onLoadBefore(): ((data: unknown) => PagedListPage<T>) | undefined;
  onLoadSuccess(): ((page: PagedListPage<T>) => void) | undefined;
}

export interface PagedListModelOptions<T = unknown> {
  source: PagedListSource<T>;
  /** the fixed fields of the first load, kept as the first filter */
  params?: ParamMap;
  /** rows per page; 20 when absent or 0 */
  pageSize?: number;
  /** `listCall` unless a test gives another */
  transport?: ListTransport;
  toast: (text: string, ms: number) => void;
  /**
   * 'total' (default): the list ends at total / page size rounded up. 'shortPage': only `list` is read, and the list
   * ends at a page shorter than the page size (a later page without rows keeps the rows shown).
   */
  paging?: ListPaging;
  /** the toasts of a refusal, a failed request and an unreadable page (default: `message`, "服务异常") */
  texts?: ListTexts;
}

export type ListPaging = 'total' | 'shortPage';

export interface ListTexts {
  refused?: (reply: ReplyEnvelope) => string;
  failed?: string;
  unusable?: string;
}

export const DEFAULT_PAGE_SIZE = 20;
export const LIST_TOAST_MS = 3000;
export const LIST_FAILURE_TEXT = '服务异常';

/** Last page: total divided by page size, rounded up. */
export function lastPageOf(total: number, pageSize: number): number {
  return Math.ceil(total / pageSize);
}

function readPage<T>(
  data: unknown,
  adapt: ((data: unknown) => PagedListPage<T>) | undefined,
  paging: ListPaging,
): PagedListPage<T> {
  const page = (typeof adapt === 'function' ? adapt(data) : data) as Partial<PagedListPage<T>> | null | undefined;
  if (page === null || typeof page !== 'object' || !Array.isArray(page.list)) {
    throw new Error('page without a list');
  }
  if (paging === 'shortPage') return { ...page, list: page.list, total: Number(page.total) || 0 };
  const total = Number(page.total);
  if (!Number.isFinite(total)) throw new Error('page without a total');
  return { ...page, list: page.list, total };
}

/**
 * The paging state of one list bound to a GET operation. Every page-1 load (first show, pull-down, keyword or
 * filter reload) resets the counter to 1 and starts a new generation: a reply of an older generation is dropped,
 * so an older filter's rows never replace newer ones. A failed load-more leaves the counter where it was.
 */
export class PagedListModel<T = unknown> {
  private snapshot: PagedListSnapshot<T> = { rows: [], status: 'idle', page: 1 };
  private readonly listeners = new Set<() => void>();
  private readonly pageSize: number;
  private filter: ParamMap;
  private keyword: ParamMap = {};
  private generation = 0;
  private started = false;

  constructor(private readonly options: PagedListModelOptions<T>) {
    this.pageSize = options.pageSize ? options.pageSize : DEFAULT_PAGE_SIZE;
    this.filter = { ...(options.params ?? {}) };
  }

  getSnapshot = (): PagedListSnapshot<T> => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Page size used in every request. */
  get size(): number {
    return this.pageSize;
  }

  /** The fields the list keeps (for tests and for screens that show them). */
  kept(): { filter: ParamMap; keyword: ParamMap } {
    return { filter: { ...this.filter }, keyword: { ...this.keyword } };
  }

  /** The first load; later calls do nothing. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.loadFirst({ ...this.filter });
  }

  /** Pull-down: page 1 with the kept keyword, then the kept filter. */
  pullDown(): Promise<void> {
    return this.loadFirst({ ...this.keyword, ...this.filter });
  }

  /** The next page; only while idle (rows shown, further pages may exist). */
  loadMore(): Promise<void> {
    if (this.snapshot.status !== 'idle') return Promise.resolve();
    return this.loadNext();
  }

  /** Retries the load that failed: page 1 again, or the next page after the rows shown. */
  retry(): Promise<void> {
    if (this.snapshot.status !== 'failure') return Promise.resolve();
    return this.snapshot.failedPage !== undefined && this.snapshot.failedPage > 1 ? this.loadNext() : this.pullDown();
  }

  /** Keyword reload: the fields become the keyword and are merged over the kept filter. */
  onRefreshList = (fields: ParamMap = {}): Promise<void> => {
    this.keyword = { ...fields };
    this.filter = { ...this.filter, ...fields };
    return this.loadFirst({ ...this.filter });
  };

  /** Filter reload: the fields replace the whole kept filter (fixed fields included). */
  onSearchRefreshList = (fields: ParamMap = {}): Promise<void> => {
    this.filter = { ...fields };
    return this.loadFirst({ ...this.keyword, ...this.filter });
  };

  private set(next: Partial<PagedListSnapshot<T>>) {
    this.snapshot = { ...this.snapshot, ...next };
    this.listeners.forEach((l) => l());
  }

  private loadFirst(fields: ParamMap): Promise<void> {
    this.generation++;
    this.set({ page: 1, status: 'refreshing', loadingPage: 1, failedPage: undefined });
    return this.load(1, fields, this.generation);
  }

  private loadNext(): Promise<void> {
    const page = this.snapshot.page + 1;
    this.set({ status: 'refreshing', loadingPage: page, failedPage: undefined });
    return this.load(page, { ...this.filter, ...this.keyword }, this.generation);
  }

  private async load(page: number, fields: ParamMap, generation: number): Promise<void> {
    const { source, transport = listCall, toast } = this.options;
    const query: ParamMap = { ...fields, pageSize: this.pageSize, currentPage: page };
    let outcome: ApiResult<unknown>;
    try {
      outcome = await transport(source.url(), query);
    } catch {
      outcome = { kind: 'failed', ok: false, message: LIST_FAILURE_TEXT };
    }
    if (generation !== this.generation) return;

    const texts = this.options.texts ?? {};
    const paging = this.options.paging ?? 'total';
    const fail = (text: string) => {
      toast(text, LIST_TOAST_MS);
      this.set({ status: 'failure', loadingPage: undefined, failedPage: page });
    };
    if (outcome.kind === 'refused') return fail(texts.refused ? texts.refused(outcome.reply) : outcome.message);
    if (!outcome.ok) return fail(texts.failed ?? LIST_FAILURE_TEXT);

    let result: PagedListPage<T>;
    let rows: T[];
    try {
      result = readPage<T>(outcome.data, source.onLoadBefore(), paging);
      rows = page === 1 ? [...result.list] : [...this.snapshot.rows, ...result.list];
    } catch {
      return fail(texts.unusable ?? texts.failed ?? LIST_FAILURE_TEXT);
    }
    let status: ListStatus = 'idle';
    if (paging === 'shortPage') {
      if (result.list.length < this.pageSize) status = 'noMore';
      if (rows.length === 0) status = 'empty';
    } else {
      // a page at or past the last one ends the list (a total that shrank between pages must not page on forever)
      if (page >= lastPageOf(result.total, this.pageSize)) status = 'noMore';
      if (result.total === 0) status = 'empty';
    }
    this.set({ rows, status, page, loadingPage: undefined });
    source.onLoadSuccess()?.(result);
  }
}
