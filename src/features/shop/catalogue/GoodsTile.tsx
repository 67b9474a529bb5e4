import { memo } from 'react';
import { shownText, storedText, type Json } from '../../../api/reply';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { decimalText } from '../../../foundation/display/money';
import { PureGroups } from '../../../kit/list/PureGroup';
import { RowPicture } from '../../../kit/list/RowPicture';
import { GoMarketUtils } from '../common/GoMarketUtils';
import { toBuySelectCountDialog } from '../common/toBuySelectCountDialog';
import { GoodsPriceLine, GoodsReductionRow, GoodsTitleLine } from './GoodsLines';
import styles from './GoodsTile.module.css';

/** One tile of the goods grids: a tap opens the goods page, the add button (where there is one) the buy sheet. */
// Drawn from its record alone: a grid that grows by a page does not draw its earlier tiles again.
export const GoodsTile = memo(function GoodsTile({ goods, withAdd }: { goods: Json; withAdd: boolean }) {
  return (
    <div
      className={styles.tile}
      role="button"
      data-testid="goods-tile"
      onClick={() => GoMarketUtils.getPage(goods.doings, Number(goods.id))}
    >
      <RowPicture className={styles.head} src={mediaSrc(shownText(goods.head))} />
      <div className={styles.text}>
        <GoodsTitleLine goods={goods} />
        <GoodsReductionRow goods={goods} />
        <div className={styles.priceRow}>
          <GoodsPriceLine goods={goods} />
          {withAdd && (
            <button
              type="button"
              className={styles.add}
              aria-label="加入购物车"
              onClick={(e) => {
                e.stopPropagation();
                toBuySelectCountDialog(
                  '加入购物车',
                  Number(goods.id),
                  shownText(goods.head),
                  decimalText(goods.price),
                  goods.specification,
                  shownText(goods.title),
                );
              }}
            />
          )}
        </div>
      </div>
    </div>
  );
});

/** Tiles a group of a column holds: the browser watches each group's visibility, not each tile's. */
const GROUP = 6;

/** Tiles in two columns, each filled in turn, so tiles of one column stack without lining up. */
export function GoodsColumns({ records, withAdd }: { records: readonly Json[]; withAdd: boolean }) {
  const columns: Json[][] = [[], []];
  records.forEach((r, i) => columns[i % 2].push(r));
  return (
    <div className={styles.grid}>
      {columns.map((col, c) => (
        <div key={c} className={styles.column}>
          <PureGroups
            items={col}
            size={GROUP}
            className={styles.group}
            row={(goods, i) => (
              <GoodsTile key={`${storedText(goods.id)}-${i}`} goods={goods} withAdd={withAdd} />
            )}
          />
        </div>
      ))}
    </div>
  );
}
