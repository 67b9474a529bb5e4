import { memo } from 'react';
import { ServiceCells, type ServiceGridProps } from '../../kit/chips/ConvenienceChip';
import styles from './HomeChip.module.css';

/** The home tab's four-column services grid: 120 design units a row, as many rows as the cells need. */
export const HomeChip = memo(function HomeChip(props: ServiceGridProps) {
  const rows = Math.ceil(props.names.length / 4);
  return (
    <div className={styles.box} data-testid="home-chip" style={{ height: `calc(${rows * 120} * var(--u))` }}>
      {rows > 0 && (
        <div className={styles.grid} style={{ gridTemplateRows: `repeat(${rows}, minmax(0, 1fr))` }}>
          {/* The banner above is the picture the tab waits for: the icons come after it. */}
          <ServiceCells iconPriority="low" {...props} />
        </div>
      )}
    </div>
  );
});
