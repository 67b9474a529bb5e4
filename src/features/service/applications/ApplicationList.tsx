import type { ReactNode } from 'react';
import { pageRecords, type Json } from '../../../api/reply';
import { NonePage } from '../../../kit/empty/NonePage';
import { PagedList } from '../../../kit/list/PagedList';
import { usePagedList, type PagedList as PagedListState } from '../../../kit/list/usePagedList';
import { PAGE_SIZE } from '../common/serviceRequests';

/** Asks for one page of the resident's applications of a status. */
export type ApplicationPage = (status: number, current: number) => Promise<Json | null>;

/** The pages of one status, page 1 again at start and on "updateui" "10". */
export function useApplicationList(fetch: ApplicationPage, status: number): PagedListState<Json> {
  return usePagedList<Json>({
    size: PAGE_SIZE,
    fetchPage: async (current) => pageRecords(await fetch(status, current)),
    when: 'screen',
  });
}

/** The cards of an application list; "暂无申请数据" while it has none. */
export function ApplicationList({
  list,
  card,
}: {
  list: PagedListState<Json>;
  card: (record: Json) => ReactNode;
}) {
  return <PagedList list={list} empty={<NonePage code="3" />} renderItem={card} />;
}
