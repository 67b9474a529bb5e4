import { useRef, useState } from 'react';
import { PickerView } from '../antdMobile';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { useRoute } from '../../foundation/navigation/RouteContext';
import sheet from '../sheet/Sheet.module.css';
import styles from './Picker.module.css';

interface ModalPickerProps {
  columns: readonly (readonly string[])[];
  selection: readonly number[];
  onConfirm: (selection: number[]) => void;
  confirmText?: string;
}

/** What a sheet may say differently. */
export interface PickerOptions {
  /** The confirm button (default "确定"). */
  confirmText?: string;
}

function ModalPicker({ columns, selection, onConfirm, confirmText = '确定' }: ModalPickerProps) {
  const route = useRoute();
  const [initial] = useState(() => columns.map((_, c) => selection[c] ?? 0));
  const chosen = useRef(initial);
  const pickerColumns = columns.map((col) => col.map((label, i) => ({ label, value: String(i) })));
  return (
    <div className={sheet.wrap}>
      <div className={sheet.sheet} role="dialog" aria-label="请选择">
        <div className={styles.header}>
          <button
            type="button"
            className={styles.action}
            onClick={() => !route.removed && rootNavigator.pop()}
          >
            取消
          </button>
          <span className={styles.title}>请选择</span>
          <button
            type="button"
            className={styles.action}
            onClick={() => {
              if (route.removed) return;
              rootNavigator.pop();
              onConfirm([...chosen.current]);
            }}
          >
            {confirmText}
          </button>
        </div>
        <PickerView
          columns={pickerColumns}
          defaultValue={initial.map(String)}
          onChange={(value) => {
            chosen.current = value.map((v) => Number(v ?? 0));
          }}
          style={{ '--height': '216px', '--item-height': '40px' }}
        />
      </div>
    </div>
  );
}

/** Wheel pickers in a bottom sheet; the choice counts only when "确定" is tapped. */
export const JhPickerTool = {
  /** One wheel over the items, starting on the first; "确定" reports (index, item). */
  showStringPicker<T>(
    clickCallBack: (index: number, item: T) => void,
    items: readonly T[],
    options: PickerOptions = {},
  ): void {
    const list = [...items];
    JhPickerTool.openModalPicker(
      [list.map(String)],
      ([index]) => {
        // An empty wheel has nothing to report.
        if (index < list.length) clickCallBack(index, list[index]);
      },
      [0],
      options,
    );
  },
  /** The sheet itself: wheels over `columns`, starting on `selection`; "取消" or a tap outside reports nothing. */
  openModalPicker(
    columns: readonly (readonly string[])[],
    onConfirm: (selection: number[]) => void,
    selection: readonly number[],
    options: PickerOptions = {},
  ): void {
    void rootNavigator.push({
      kind: 'popup',
      barrierDismissible: true,
      build: () => (
        <ModalPicker
          columns={columns}
          selection={selection}
          onConfirm={onConfirm}
          confirmText={options.confirmText}
        />
      ),
    });
  },
};
