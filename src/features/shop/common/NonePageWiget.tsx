import { GridListWidget } from '../catalogue/GridListWidget';
import { NonePage } from '../../../kit/empty/NonePage';
import { GuessLikeHeading } from './GuessLikeHeading';
import styles from './NonePageWiget.module.css';

/**
 * The empty state of the shop's own order lists: the code's picture and text, then "猜你喜欢"
 * and the mall's goods grid, all in one scrolling area.
 */
export function NonePageWiget({ code }: { code: string }) {
  return (
    <div className={styles.page} data-testid="shop-none-page">
      <div className={styles.header}>
        <NonePage code={code} />
        <GuessLikeHeading lineUnits={132} className={styles.like} />
      </div>
      <GridListWidget />
    </div>
  );
}
