import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../../../foundation/assets';
import { DataUtils } from '../../../foundation/DataUtils';
import styles from './Wae.module.css';

/** One of the screens' line icons, in the colour of the text around it. */
export function WaeIcon({ src, size, className }: { src: string; size: string; className?: string }) {
  const url = `url(${assetUrl(src) ?? ''})`;
  const style: CSSProperties = { width: size, height: size, maskImage: url, WebkitMaskImage: url };
  return <span className={`${styles.icon} ${className ?? ''}`} style={style} aria-hidden="true" />;
}

/** The stored house text, or "暂无房产" when there is none. */
export function houseLabel(houseText: string | null): string {
  return DataUtils.isStringNull(houseText) ? '暂无房产' : (houseText as string);
}

/** The location icon and the house text. */
export function HouseLine({
  houseText,
  className,
  iconSize,
}: {
  houseText: string | null;
  className: string;
  iconSize: string;
}) {
  return (
    <div className={className}>
      <WaeIcon src="assets/svg/location.svg" size={iconSize} />
      <span>{houseLabel(houseText)}</span>
    </div>
  );
}

/** The white strip under the bar of the records screens: where the records belong. */
export function HouseStrip({ houseText }: { houseText: string | null }) {
  return <HouseLine houseText={houseText} className={styles.strip} iconSize="calc(32 * var(--u))" />;
}

/** A record card: rows of a label at the left and its value in bold at the right. */
export function RecordCard({ rows }: { rows: ReadonlyArray<readonly [string, ReactNode]> }) {
  return (
    <div className={styles.card}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.row}>
          <span className={styles.label}>{label}</span>
          <span className={styles.value}>{value}</span>
        </div>
      ))}
    </div>
  );
}
