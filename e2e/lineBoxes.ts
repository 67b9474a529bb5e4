import type { Page } from '@playwright/test';

/**
 * The lines of text under `selector` that a box shows only in part: a line box that reaches
 * into a box clipping its content but does not lie wholly inside it (a line cut through, above
 * or under an ellipsis). Lines a clip hides wholly, as a clamp does, are no fault.
 */
export async function linesShownInPart(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((root) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.querySelector(root)!, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const lines = [...range.getClientRects()].filter((r) => r.width > 1 && r.height > 1);
      for (let p = n.parentElement; p && p !== document.body; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        if (/(auto|scroll)/.test(s.overflowY + s.overflowX)) break;
        // What overflows is clipped at the padding box, inside the borders.
        const b = p.getBoundingClientRect();
        const c = {
          top: b.top + parseFloat(s.borderTopWidth),
          bottom: b.bottom - parseFloat(s.borderBottomWidth),
        };
        lines.forEach((r, i) => {
          const reaches = r.bottom > c.top + 1 && r.top < c.bottom - 1;
          const inside = r.top >= c.top - 1 && r.bottom <= c.bottom + 1;
          if (reaches && !inside)
            found.push(
              `line ${i + 1} of "${n.textContent!.trim().slice(0, 12)}" cut by ${p.className || p.tagName}`,
            );
        });
      }
    }
    return found;
  }, selector);
}

/** How many lines a clamped box shows, and whether its text goes on past them. */
export async function clampedLines(page: Page, selector: string): Promise<{ lines: number; more: boolean }> {
  return page.locator(selector).evaluate((el) => {
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
    return { lines: el.clientHeight / lineHeight, more: el.scrollHeight > el.clientHeight + 1 };
  });
}
