import { DataApi } from '../../../api/DataApi';
import { pageRecords, type Json } from '../../../api/reply';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { GoodsColumns } from './GoodsTile';
import styles from './GridListWidget.module.css';

/** "猜你喜欢": the first 20 goods of the mall, for the hosts to place under their heading. */
export function GridListWidget() {
  // A `data` without its records list empties the grid; no `data` leaves it as it was. The grid
  // has no failure view of its own.
  const { value: records } = useServerLoad<Json[] | null>(
    async () => {
      const reply = await DataApi.goodList({ current: 1, firstId: '', size: 20, title: '' });
      return pageRecords(reply, { emptyWithoutList: true }) ?? NO_REPLY;
    },
    { initial: null },
  );
  if (records === null) return <div className={styles.grid} />;
  return (
    <div className={styles.grid} data-testid="guess-you-like">
      <GoodsColumns records={records} withAdd={false} />
    </div>
  );
}
