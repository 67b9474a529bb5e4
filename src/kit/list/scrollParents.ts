const scrolls = (el: Element) => {
  const { overflowY } = getComputedStyle(el);
  return overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay';
};

/** The nearest ancestor that scrolls vertically (the list's own scroller, or the screen's around it). */
export function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) if (scrolls(p)) return p;
  return null;
}

/** Every ancestor that scrolls vertically, nearest first. */
export function scrollAncestors(el: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let p = el.parentElement; p; p = p.parentElement) if (scrolls(p)) found.push(p);
  return found;
}

/**
 * Whether anything between `from` and `to` (both included) that scrolls vertically is scrolled
 * away from its top.
 */
export function scrolledBetween(from: Element | null, to: Element): boolean {
  for (let el = from; el; el = el.parentElement) {
    if (el.scrollTop > 0 && el.scrollHeight > el.clientHeight && scrolls(el)) return true;
    if (el === to) break;
  }
  return false;
}
