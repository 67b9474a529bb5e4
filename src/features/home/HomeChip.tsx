import { useReducer } from 'react';
import { ServiceCell, type ServiceGridProps, type ServiceTap } from '../../kit/chips/ConvenienceChip';
import styles from './HomeChip.module.css';

/** The home tab's four-column services grid: 120 design units a row, as many rows as the cells need. */
export function HomeChip({ names, icons, featureIds, onTap }: ServiceGridProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const rows = Math.ceil(names.length / 4);
  const tap: ServiceTap = (id, i) => {
    redraw();
    onTap(id, i);
  };
  return (
    <div className={styles.box} data-testid="home-chip" style={{ height: `calc(${rows * 120} * var(--u))` }}>
      {names.length > 0 && (
        <div className={styles.grid} style={{ gridTemplateRows: `repeat(${rows}, minmax(0, 1fr))` }}>
          {names.map((name, i) => (
            <ServiceCell
              key={i}
              name={name}
              icon={icons[i] ?? ''}
              featureId={featureIds[i]}
              index={i}
              onTap={tap}
            />
          ))}
        </div>
      )}
    </div>
  );
}
