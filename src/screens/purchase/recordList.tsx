import { useEffect, useRef, type ReactElement } from 'react';
import { PagedList, type PagedListHandle } from '../../components';
import type { FilterCriteria } from '../../components/filterForm/filterRoute';
import type { ReplyEnvelope } from '../../core/http/api';
import { QUERY_UNUSABLE } from '../../core/http/api';
import { cleanObj } from '../../core/utils/commonUtils';
import { listOf, recordOf, textOf } from '../../core/utils/values';

type Row = Record<string, unknown>;

/** The toasts of the lists that page on their own. */
export const RECORD_TEXTS = {
  refused: (reply: ReplyEnvelope) => `查询失败，${textOf(reply.data) || textOf(reply.message)}`,
  failed: QUERY_UNUSABLE,
  unusable: QUERY_UNUSABLE,
};

/**
 * A page read from `data` (an object, or JSON text of one) holding `list`; no total is read. With `requireList` a
 * reply without a `list` is unreadable (a failure), never an empty page.
 */
export function listPage<T>(toRow: (row: Row) => T, requireList = false) {
  return (data: unknown) => {
    const empty = data === '' || data === null || data === undefined;
    const record = empty && !requireList ? {} : recordOf(data);
    if (!record) throw new Error('unreadable page');
    const list = listOf(record.list);
    if (!list && requireList) throw new Error('page without a list');
    return { list: (list ?? []).map(toRow), total: 0 };
  };
}

export interface RecordListProps<T> {
  url: string;
  /** the fixed fields of every request (the tab's status) */
  fixed: Record<string, string>;
  /** the criteria in force; a different object reloads page 1 with them */
  criteria: FilterCriteria;
  toRow: (row: Row) => T;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  testID: string;
  /** reloads page 1 when the number changes (after a confirmation on a card) */
  reload?: number;
  /** a reply without `data.list` is a failure (lists whose replies always carry one) */
  requireList?: boolean;
}

/**
 * A list that pages on its own: page 1 on mount, on pull-down and on new criteria; it ends at a page shorter than 20
 * rows; empty criteria fields are not sent.
 */
export function RecordList<T>({
  url,
  fixed,
  criteria,
  toRow,
  renderItem,
  testID,
  reload = 0,
  requireList = false,
}: RecordListProps<T>) {
  const list = useRef<PagedListHandle>(null);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    void list.current?.onSearchRefreshList(cleanObj({ ...fixed, ...criteria }));
    // the fixed fields never change for a tab
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [criteria, reload]);
  return (
    <PagedList<T>
      ref={list}
      url={url}
      params={cleanObj({ ...fixed, ...criteria })}
      onLoadBefore={listPage(toRow, requireList)}
      renderItem={renderItem}
      paging="shortPage"
      texts={RECORD_TEXTS}
      testID={testID}
    />
  );
}
