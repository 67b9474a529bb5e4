import { EnvironmentOutline } from 'antd-mobile-icons';
import styles from './Door.module.css';

/** The app's blue of the door screens' icons. */
export const DOOR_BLUE = '#6190ff';

/** The estate the door screens name: a fixed text, whatever the current community. */
export const ESTATE_NAME = '柯岚望溪';

/** The location icon and the estate's name, after an optional label ("当前:", "邀访地点："). */
export function EstateName({ label }: { label?: string }) {
  return (
    <span className={styles.estate}>
      {label !== undefined && <span className={styles.estateLabel}>{label}</span>}
      <EnvironmentOutline color={DOOR_BLUE} fontSize={18} aria-hidden />
      <b className={styles.estateName}>{ESTATE_NAME}</b>
    </span>
  );
}

/** A door (1 and every other type) or a lift (2), drawn in the door screens' blue. */
export function DeviceIcon({ deviceType }: { deviceType: number }) {
  const lift = deviceType === 2;
  return (
    <svg viewBox="0 0 30 30" width="30" height="30" aria-label={lift ? '电梯' : '门'} role="img">
      {lift ? (
        <g fill="none" stroke={DOOR_BLUE} strokeWidth="2">
          <rect x="5" y="3" width="20" height="24" rx="2" />
          <path d="M15 3v24M10 11l2-3 2 3M16 19l2 3 2-3" />
        </g>
      ) : (
        <g fill="none" stroke={DOOR_BLUE} strokeWidth="2">
          <path d="M7 27V4h16v23M4 27h22" />
          <circle cx="19" cy="16" r="1.4" fill={DOOR_BLUE} />
        </g>
      )}
    </svg>
  );
}
