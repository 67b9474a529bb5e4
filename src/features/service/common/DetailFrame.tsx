/*
 * Frames a detail screen around the load state it is handed. It starts no request itself: the
 * caller owns the load, and the failure view only calls back its retry.
 */
import type { ReactNode } from 'react';
import type { Json } from '../../../api/reply';
import { Spinner } from '../../../foundation/overlay/Spinner';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import type { DetailRecord } from '../../../kit/loading/useDetailRecord';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import s from './Service.module.css';

/** A detail screen's frame: a spinner in its middle until its record has come, or the failure view. */
export function DetailFrame({
  title,
  color,
  detail,
  children,
}: {
  title: string;
  color?: string;
  detail: DetailRecord;
  children: (record: Json) => ReactNode;
}) {
  const { record, failed, retry } = detail;
  // The record is tested first, so one that has come is shown even if `failed` is set. `children`
  // is a function so that it runs only with a record and needs no null check.
  return (
    <Scaffold title={title} color={color}>
      {record !== null ? (
        children(record)
      ) : failed ? (
        <LoadFailedView onRetry={retry} />
      ) : (
        <div className={s.center}>
          <Spinner color="primary" size="32px" data-testid="detail-loading" />
        </div>
      )}
    </Scaffold>
  );
}
