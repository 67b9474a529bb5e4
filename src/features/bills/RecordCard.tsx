import { houseLine } from '../../foundation/dataUtils/display';
import { storedText, type Json } from '../../api/reply';
import { Money } from '../../foundation/display/money';
import { NonePage } from '../../kit/empty/NonePage';
import { PagedList } from '../../kit/list/PagedList';
import { usePagedList, type PageResult } from '../../kit/list/usePagedList';
import styles from './RecordCard.module.css';

/**
 * The card of one past payment in the records lists; only "查看详情" opens the detail. Its rules and
 * arrow are borders and a background: a list of hundreds of cards is drawn with fewer boxes.
 */
export function RecordCard({
  record,
  kindLabel,
  onDetail,
}: {
  record: Json;
  kindLabel: string;
  onDetail: () => void;
}) {
  return (
    <div className={styles.card} data-testid="record-card">
      <div className={styles.header}>
        <span>{kindLabel}</span>
        <span className={styles.time}>{storedText(record.paymentTime)}</span>
      </div>
      <div className={styles.title}>{houseLine(record) + kindLabel}</div>
      <div className={styles.row}>
        <span className={styles.label}>缴费人</span>
        <span>{storedText(record.userName)}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>缴费金额</span>
        <span>{Money.yuan(record.paidAmount)}</span>
      </div>
      <div className={styles.more} role="button" tabIndex={0} onClick={onDetail}>
        查看详情
      </div>
    </div>
  );
}

/** A records list: the cards of past payments page by page, loaded afresh whenever it shows. */
export function RecordList({
  fetchPage,
  kindLabel,
  onDetail,
}: {
  fetchPage: (current: number) => Promise<PageResult<Json>>;
  kindLabel: (record: Json) => string;
  onDetail: (record: Json) => void;
}) {
  const list = usePagedList<Json>({ fetchPage, firstRows: 2, when: 'screen' });
  return (
    <PagedList
      list={list}
      empty={<NonePage code="6" />}
      indicators="spinners"
      pureRows
      renderItem={(record) => (
        <RecordCard record={record} kindLabel={kindLabel(record)} onDetail={() => onDetail(record)} />
      )}
    />
  );
}
