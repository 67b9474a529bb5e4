import { assetUrl } from '../../foundation/assets';
import { AttachedStringPicker } from '../../kit/picker/JhPickerTool';
import type { Chosen, HeatCascade, Level } from './useHeatCascade';
import styles from './CascadeRows.module.css';

const ROWS: ReadonlyArray<[Level, keyof Chosen, string, string]> = [
  [0, 'communityName', '所在小区', '请选择小区'],
  [1, 'buildingNo', '楼号', '请选择楼号'],
  [2, 'unitNo', '单元号', '请选择单元号'],
  [3, 'houseNo', '房门号', '请选择房门号'],
];

/** The four address rows; a row shows its value, or its prompt in grey, and opens its picker. */
export function CascadeRows({ cascade }: { cascade: HeatCascade }) {
  return (
    <>
      {ROWS.map(([level, field, label, prompt]) => {
        const value = cascade.chosen[field];
        return (
          <button key={field} type="button" className={styles.row} onClick={() => cascade.tap(level)}>
            <span className={styles.label}>{label}</span>
            <span className={value === '' ? styles.prompt : styles.value}>
              {value === '' ? prompt : value}
            </span>
            <img className={styles.down} src={assetUrl('images/address_down_icon.png')} alt="" />
          </button>
        );
      })}
    </>
  );
}

/** The wheel of the row tapped, at the foot of the screen (the screen's `sheet`). */
export function CascadePicker({ cascade }: { cascade: HeatCascade }) {
  const p = cascade.picker;
  if (p === null) return null;
  return (
    <AttachedStringPicker
      key={p.key}
      items={p.entries}
      confirmText="确认"
      onClose={cascade.closePicker}
      onConfirm={(_i, entry) => cascade.confirm(p.level, entry)}
    />
  );
}
