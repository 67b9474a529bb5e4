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

/** The header with "取消" and the confirm button over the wheels; the owner closes it. */
function PickerPanel({
  columns,
  selection,
  onCancel,
  onConfirm,
  confirmText = '确定',
}: ModalPickerProps & { onCancel: () => void }) {
  const [initial] = useState(() => columns.map((_, c) => selection[c] ?? 0));
  const chosen = useRef(initial);
  const pickerColumns = columns.map((col) => col.map((label, i) => ({ label, value: String(i) })));
  return (
    <div className={sheet.sheet} role="dialog" aria-label="请选择">
      <div className={styles.header}>
        <button type="button" className={styles.action} onClick={onCancel}>
          取消
        </button>
        <span className={styles.title}>请选择</span>
        <button type="button" className={styles.action} onClick={() => onConfirm([...chosen.current])}>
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
  );
}

function ModalPicker({ onConfirm, ...props }: ModalPickerProps) {
  const route = useRoute();
  return (
    <div className={sheet.wrap}>
      <PickerPanel
        {...props}
        onCancel={() => !route.removed && rootNavigator.pop()}
        onConfirm={(selection) => {
          if (route.removed) return;
          rootNavigator.pop();
          onConfirm(selection);
        }}
      />
    </div>
  );
}

/**
 * One wheel over `items` in a sheet at the bottom of the screen that draws it, not a route of
 * its own: nothing dims, and the screen above the sheet takes taps as usual. It starts on the
 * first entry; "取消" closes it, the confirm button closes it and reports (index, item).
 */
export function AttachedStringPicker<T>({
  items,
  onClose,
  onConfirm,
  confirmText,
}: {
  items: readonly T[];
  onClose: () => void;
  onConfirm: (index: number, item: T) => void;
  confirmText?: string;
}) {
  return (
    <div className={sheet.wrap}>
      <PickerPanel
        columns={[items.map(String)]}
        selection={[0]}
        confirmText={confirmText}
        onCancel={onClose}
        onConfirm={([index]) => {
          onClose();
          // An empty wheel has nothing to report.
          if (index < items.length) onConfirm(index, items[index]);
        }}
      />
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
