import { useState, type ReactNode } from 'react';
import { isMap, type Json } from '../../../api/reply';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { Spinner } from '../../../foundation/overlay/Spinner';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../../kit/loading/useLoadFailure';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import s from './Service.module.css';

/** A detail screen's record: none until it has come; `failed` when a load gave nothing usable. */
export interface DetailRecord {
  record: Json | null;
  failed: boolean;
  retry: () => void;
}

/**
 * Loads a detail screen's record at start and on "updateui" "10": the reply's `data` map. A load
 * that brings none (no reply, a refusal, something else) leaves a record already shown as it is.
 */
export function useDetailRecord(
  load: () => Promise<Json | null | undefined>,
  onRecord?: (record: Json) => void,
): DetailRecord {
  const [record, setRecord] = useState<Json | null>(null);
  const { failed, setFailed, retry } = useLoadFailure();
  const alive = useAlive();
  const loadData = async () => {
    const reply = await load().catch(() => null);
    if (!alive.current) return;
    const data = reply?.data;
    if (!isMap(data)) {
      setFailed(true);
      return;
    }
    setFailed(false);
    setRecord(data);
    onRecord?.(data);
  };
  useBaseWidget(loadData);
  return { record, failed, retry: () => retry(loadData) };
}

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
