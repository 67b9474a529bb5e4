/*
 * Checks which fonts the browser really used on the home tab, not which ones the styles ask for.
 * The test first measures the ℃ glyph on a canvas, then has fontsByText collect the drawn fonts
 * through a DevTools session, which Playwright offers on Chromium only. The greeting's font serves
 * as the reference for the other texts.
 */
import { expect, test, type Page } from '@playwright/test';
import { startLoggedIn } from './loggedIn';

test.beforeEach(({ page }) => startLoggedIn(page));

/** The fonts the page drew each element's own text with (the browser's own account), by text. */
interface Drawn {
  family: string;
  glyphs: number;
}

async function fontsByText(page: Page, root: string): Promise<Map<string, Drawn[]>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root: doc } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: doc.nodeId,
    selector: `${root}, ${root} *`,
  });
  const found = new Map<string, Drawn[]>();
  for (const nodeId of nodeIds) {
    const { node } = await cdp.send('DOM.describeNode', { nodeId, depth: 1 });
    // Only the element's direct text nodes (type 3) count, so a wrapper is not listed under its
    // descendants' text. Elements with equal text share one key, and the last one read wins.
    const text = (node.children ?? [])
      .filter((c) => c.nodeType === 3)
      .map((c) => c.nodeValue.trim())
      .join('');
    if (!text) continue;
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    if (fonts.length > 0)
      found.set(
        text,
        fonts.map((f) => ({ family: f.familyName, glyphs: f.glyphCount })),
      );
  }
  await cdp.detach();
  return found;
}

test("the weather's ℃ is drawn, from a font of its own; every other text keeps its font", async ({
  page,
}) => {
  await page.goto('/');
  const temperature = page.getByTestId('home-temperature');
  await expect(temperature).toHaveText(/^-?\d+℃$/);
  await page.evaluate(() => document.fonts.ready);
  // Ink: the sign's glyph, drawn in the font the page gives it, covers some width.
  const ink = await temperature.evaluate(async (el) => {
    const font = getComputedStyle(el).font;
    // Canvas drawing does not wait for a web font, so the font is loaded for this very character
    // first.
    await document.fonts.load(font, '℃');
    const g = document.createElement('canvas').getContext('2d')!;
    g.font = font;
    const m = g.measureText('℃');
    // Divided by the font size, the width no longer depends on it: 18px of ink at 20px gives 0.9.
    return (m.actualBoundingBoxLeft + m.actualBoundingBoxRight) / parseFloat(getComputedStyle(el).fontSize);
  });
  expect(ink).toBeGreaterThan(0.5);
  await page
    .locator('[data-screen="HomeView"] section')
    .first()
    .screenshot({ path: 'test-results/home-celsius.png' });
  // The sign alone comes from another font; every other text of the tab, the greeting's.
  const fonts = await fontsByText(page, '[data-screen="HomeView"]');
  const main = fonts.get('您好，晓岚')![0].family;
  const shown = (await temperature.textContent())!;
  const sign = fonts.get(shown)!;
  expect(sign).toHaveLength(2);
  // For "25℃", three characters long, this expects two glyphs from the main font and one from
  // another, in either order.
  expect(sign).toEqual(
    expect.arrayContaining([
      { family: main, glyphs: shown.length - 1 },
      { family: expect.not.stringMatching(`^${main}$`), glyphs: 1 },
    ]),
  );
  fonts.delete(shown);
  const families = [...fonts].map(([text, drawn]) => [text, drawn.map((d) => d.family)]);
  // Comparing with a one-entry list also catches a text drawn partly in a second font.
  expect(families).toEqual([...fonts.keys()].map((text) => [text, [main]]));
});
