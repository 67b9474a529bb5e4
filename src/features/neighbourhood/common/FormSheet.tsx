import type { ReactNode } from 'react';
import { BlankToolBarTool, useFormKeyboard } from '../../../kit/keyboard/BlankToolBarTool';
import { useKeyboardShown } from '../../../kit/keyboard/useKeyboardShown';
import sheetStyles from '../../../kit/sheet/Sheet.module.css';
import formSheet from './formSheet.module.css';

/** The head of a form sheet: its title, centred, and "取消" at the right. */
export function FormSheetHead({ title, onCancel }: { title: string; onCancel: () => void }) {
  return (
    <div className={formSheet.head}>
      <h2 className={formSheet.title}>{title}</h2>
      <button type="button" className={formSheet.cancel} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}

/**
 * A form in a bottom sheet, named by its title: a tap outside the fields hides the keyboard, and
 * while the keyboard is up the sheet does not scroll under it.
 */
export function FormSheet({
  title,
  onCancel,
  className,
  panelClassName,
  children,
}: {
  title: string;
  onCancel: () => void;
  /** The sheet's own look beside the form sheet's. */
  className?: string;
  panelClassName: string;
  children: ReactNode;
}) {
  const toolBar = useFormKeyboard();
  const keyboardShown = useKeyboardShown();
  return (
    <div className={sheetStyles.wrap}>
      <div
        className={className === undefined ? formSheet.sheet : `${formSheet.sheet} ${className}`}
        role="dialog"
        aria-label={title}
        style={{ overflowY: keyboardShown ? 'hidden' : 'auto' }}
      >
        {BlankToolBarTool.blankToolBarWidget(
          <div className={panelClassName}>
            <FormSheetHead title={title} onCancel={onCancel} />
            {children}
          </div>,
          toolBar,
        )}
      </div>
    </div>
  );
}
