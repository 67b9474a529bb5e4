import { useReducer } from 'react';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import styles from './ConvenienceChip.module.css';

/** A grid cell's tap: the cell's feature id in its text form, and the cell's position. */
export type ServiceTap = (featureId: string, index: number) => void;

export interface ServiceGridProps {
  names: readonly string[];
  icons: readonly string[];
  featureIds: readonly number[];
  onTap: ServiceTap;
  /** How soon the icons are fetched beside the screen's other pictures (the browser's choice by default). */
  iconPriority?: 'high' | 'low';
}

/** One service cell: the icon above the name, on white; a tap reports the cell's id and position. */
export function ServiceCell({
  name,
  icon,
  featureId,
  index,
  onTap,
  testId,
  iconPriority,
}: {
  name: string;
  icon: string;
  featureId: number;
  index: number;
  onTap: ServiceTap;
  testId?: string;
  iconPriority?: 'high' | 'low';
}) {
  return (
    <button
      type="button"
      className={styles.cell}
      data-testid={testId}
      data-feature={featureId}
      onClick={() => onTap(String(featureId), index)}
    >
      <img className={styles.icon} src={mediaSrc(icon)} fetchPriority={iconPriority} alt="" />
      <span className={styles.name}>{name}</span>
    </button>
  );
}

/** The cells of a grid, in list order; a tap runs inside a redraw of the grid. */
export function ServiceCells({ names, icons, featureIds, onTap, iconPriority }: ServiceGridProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tap: ServiceTap = (id, i) => {
    redraw();
    onTap(id, i);
  };
  return names.map((name, i) => (
    <ServiceCell
      key={i}
      name={name}
      icon={icons[i] ?? ''}
      featureId={featureIds[i]}
      index={i}
      onTap={tap}
      iconPriority={iconPriority}
    />
  ));
}

/** Rows of three square service cells, as many as there are names; the grid never scrolls itself. */
export function ConvenienceChip(props: ServiceGridProps) {
  const rows = Math.ceil(props.names.length / 3);
  return (
    <div
      className={styles.convenience}
      data-testid="convenience-chip"
      style={{ height: `calc(${rows * 236 + 73} * var(--u))` }}
    >
      <ServiceCells {...props} />
    </div>
  );
}
