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

/** A page read from `data` as JSON text holding `list` (no total is read). */
export function listPage<T>(toRow: (row: Row) => T) {
  return (data: unknown) => {
    const record = data === '' || data === null || data === undefined ? {} : recordOf(data);
    if (!record) throw new Error('unreadable page');
    return { list: (listOf(record.list) ?? []).map(toRow), total: 0 };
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
}

/**
 * A list that pages on its own: page 1 on mount, on pull-down and on new criteria; it ends at a page shorter than 20
 * rows; empty criteria fields are not sent.
 */
export function RecordList<T>({ url, fixed, criteria, toRow, renderItem, testID, reload = 0 }: RecordListProps<T>) {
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
      onLoadBefore={listPage(toRow)}
      renderItem={renderItem}
      paging="shortPage"
      texts={RECORD_TEXTS}
      testID={testID}
    />
  );
}
