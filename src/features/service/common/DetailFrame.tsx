import type { ReactNode } from 'react';
import { Spinner } from '../../../foundation/overlay/Spinner';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import s from './Service.module.css';

/** A detail screen's frame: a spinner in its middle until its record has come. */
export function DetailFrame<T>({
  title,
  color,
  record,
  children,
}: {
  title: string;
  color?: string;
  record: T | null;
  children: (record: T) => ReactNode;
}) {
  return (
    <Scaffold title={title} color={color}>
      {record !== null ? (
        children(record)
      ) : (
        <div className={s.center}>
          <Spinner color="primary" size="32px" data-testid="detail-loading" />
        </div>
      )}
    </Scaffold>
  );
}
