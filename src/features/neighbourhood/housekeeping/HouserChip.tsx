import { assetUrl } from '../../../foundation/assets';
import { u } from '../../../kit/units';
import styles from './HouserChip.module.css';

/** The grid's height: 180 design units a started row of three. */
export function gridHeight(count: number, rowUnits: number): string {
  return u(rowUnits * Math.ceil(count / 3));
}

const CELL = { backgroundImage: `url(${assetUrl('images/jiaz_bg.png')})` };

/** A class's service items, three to a row, each with its price; the cells only show. */
export function HouserChip({ names, prices }: { names: readonly string[]; prices: readonly string[] }) {
  return (
    <div className={styles.grid} style={{ height: gridHeight(names.length, 180) }} data-testid="item-grid">
      {names.map((name, i) => (
        <div key={i} className={styles.cell} style={CELL} data-testid="item-cell">
          <span className={styles.name}>{name}</span>
          <span className={styles.price}>{prices[i] ?? ''}</span>
        </div>
      ))}
    </div>
  );
}
