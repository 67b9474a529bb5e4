import { DataApi } from '../../../api/DataApi';
import { pageRecords, type Json } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { PagedList } from '../../../kit/list/PagedList';
import { usePagedList } from '../../../kit/list/usePagedList';
import { GoodsColumns } from './GoodsTile';
import styles from './HomeItemWidget.module.css';

/** One page of a class's goods (class 0: the recommended), with an empty title. */
export async function classGoodsPage(classId: number, current: number, size: number): Promise<Json[] | null> {
  const records = pageRecords(await DataApi.goodList({ current, firstId: classId, size, title: '' }));
  if (records !== null && records.length === 0) DataUtils.ShowTos('没有更多商品了');
  return records;
}

/** The goods grid of one class: ten at a time, pulled to refresh, the next page at the end. */
export function HomeItemWidget({ title }: { title: number }) {
  const list = usePagedList<Json>({
    size: 10,
    firstRows: 2,
    when: 'screen',
    fetchPage: (current, size) => classGoodsPage(title, current, size),
  });
  // A first page that failed is drawn by the list: its failure view with a retry.
  if (list.records === null && !list.failed) return <div className={styles.waiting} />;
  return (
    <PagedList
      list={list}
      className={styles.list}
      pull
      pullWhenEmpty
      indicators="spinners"
      renderRows={(rows) => <GoodsColumns records={rows} withAdd />}
    />
  );
}
