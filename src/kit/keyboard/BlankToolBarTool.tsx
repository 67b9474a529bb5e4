import { useEffect, useState, type ReactNode } from 'react';
import { useLatest } from '../../foundation/events/useLatest';

/** A per-field keyboard tool bar kept by a form's model; it detaches its focus listener on request. */
export interface ToolBarModel {
  removeFocusListener(): void;
}

const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/** The keyboard model of a form screen: taking the focus away from the fields closes the keyboard. */
export class BlankToolBarModel {
  /** Per-field tool bars, by key. */
  readonly toolBarModelMap = new Map<string, ToolBarModel>();
  /** Set by the form to its own redraw. */
  focusNodeChange: () => void = () => {};

  /** Moves the focus off whatever field holds it; the fields keep their text. */
  closeKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }

  removeFocusListeners(): void {
    for (const m of this.toolBarModelMap.values()) m.removeFocusListener();
  }
}

/** The form's model for as long as the screen lives; its listeners are detached when it closes. */
export function useBlankToolBarModel(focusNodeChange?: () => void): BlankToolBarModel {
  const change = useLatest(focusNodeChange);
  const [model] = useState(() => {
    const m = new BlankToolBarModel();
    m.focusNodeChange = () => change.current?.();
    return m;
  });
  useEffect(() => () => model.removeFocusListeners(), [model]);
  return model;
}

/** A form's keyboard model, whose change only redraws the form. */
export function useFormKeyboard(): BlankToolBarModel {
  const [, redraw] = useState(0);
  return useBlankToolBarModel(() => redraw((n) => n + 1));
}

const outsideFields = (target: EventTarget | null) =>
  !(target instanceof Element && target.closest(EDITABLE));

export const BlankToolBarTool = {
  /** Wraps a form body so that a tap, or the first touch of a drag, outside its fields hides the keyboard. */
  blankToolBarWidget(child: ReactNode, model: BlankToolBarModel): ReactNode {
    return (
      <div
        style={{ minHeight: '100%' }}
        onPointerDown={(e) => outsideFields(e.target) && model.closeKeyboard()}
        onClick={(e) => outsideFields(e.target) && model.closeKeyboard()}
      >
        {child}
      </div>
    );
  },
};
