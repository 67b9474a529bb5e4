import { useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { requestValues } from '../../../api/requestValues';
import { pageRecords, type Json } from '../../../api/reply';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { GoodsColumns } from './GoodsTile';
import styles from './GridListWidget.module.css';

/** "猜你喜欢": the first 20 goods of the mall, for the hosts to place under their heading. */
export function GridListWidget() {
  const alive = useAlive();
  const [records, setRecords] = useState<Json[] | null>(null);
  useBaseWidget(async () => {
    const { token, version, deviceId } = await requestValues();
    // A `data` without its records list empties the grid; no `data` leaves it as it was.
    const found = pageRecords(
      await DataApi.goodList(
        { current: 1, firstId: '', size: 20, title: '' },
        { token, version, deviceId },
      ).catch(() => null),
      {
        emptyWithoutList: true,
      },
    );
    if (alive.current && found !== null) setRecords(found);
  });
  if (records === null) return <div className={styles.grid} />;
  return (
    <div className={styles.grid} data-testid="guess-you-like">
      <GoodsColumns records={records} withAdd={false} />
    </div>
  );
}
