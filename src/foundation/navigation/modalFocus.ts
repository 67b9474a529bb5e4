import { useEffect, useRef, type RefObject } from 'react';
import type { NavigatorState } from './NavigatorState';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The controls of `root` the Tab key reaches, in order. */
export function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    // Where the browser cannot say whether a control is drawn, it counts as drawn.
    (el) => !el.closest('[hidden], [aria-hidden="true"], [inert]') && (el.checkVisibility?.() ?? true),
  );
}

/** The focus goes back to the opener when the modal holds it, or nobody does. */
function giveBack(el: HTMLElement | null, opener: { current: HTMLElement | null }): void {
  const now = document.activeElement;
  const lost = now === null || now === document.body || (el?.contains(now) ?? false);
  if (lost && opener.current?.isConnected) opener.current.focus({ preventScroll: true });
  opener.current = null;
}

/**
 * A sheet or dialog keeps the focus while it is the top route: it takes the focus when it opens,
 * Tab and Shift+Tab go round its own controls, and when it leaves, the focus goes back to where
 * it was before it opened.
 */
export function useModalFocus(
  layer: RefObject<HTMLElement | null>,
  modal: boolean,
  active: boolean,
  gone: boolean,
): void {
  // Where the focus was when the modal opened; given back when it leaves.
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (!modal) return;
    opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const el = layer.current;
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
    return () => giveBack(el, opener);
  }, [layer, modal]);

  // Closed but still drawn while it fades: the focus goes back at once.
  useEffect(() => {
    if (modal && gone) giveBack(layer.current, opener);
  }, [layer, modal, gone]);

  useEffect(() => {
    const el = layer.current;
    if (!modal || !active || !el) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab' || e.defaultPrevented) return;
      const all = focusablesIn(el);
      const at = document.activeElement instanceof HTMLElement ? all.indexOf(document.activeElement) : -1;
      e.preventDefault();
      if (all.length === 0) {
        el.focus({ preventScroll: true });
        return;
      }
      const next = e.shiftKey
        ? at <= 0
          ? all.length - 1
          : at - 1
        : at < 0 || at === all.length - 1
          ? 0
          : at + 1;
      all[next].focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [layer, modal, active]);
}

/**
 * Escape does what the back key does to the top route when it is a dialog or a sheet, or a page
 * that closes like one (a picture viewer): it closes it, its will-pop asked first.
 */
export function useEscapeCloses(nav: NavigatorState): void {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
      const top = nav.top;
      if (!top || top.removed || (top.kind !== 'popup' && !top.settings.escapable)) return;
      e.preventDefault();
      void nav.maybePop();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [nav]);
}
