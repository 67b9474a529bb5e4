import stylelint from 'stylelint';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The colour rules as `npm run lint` applies them (stylelint.config.js), on texts placed at real paths.
async function refusals(codeFilename: string, declarations: string): Promise<string[]> {
  const { results } = await stylelint.lint({ code: `.fixture {\n  ${declarations}\n}\n`, codeFilename });
  return results.flatMap((r) => r.warnings.map((w) => w.rule));
}

describe('the colours of the stylesheets', () => {
  it.each([
    ['a hex colour', 'color: #6190ff;', 'color-no-hex'],
    ['a short hex colour in a shorthand', 'border: 1px solid #eee;', 'color-no-hex'],
    [
      'a hex colour with alpha in a gradient',
      'background: linear-gradient(var(--white), #5583ff80);',
      'color-no-hex',
    ],
    ['a hex colour given to a local property', '--tab-color: #333;', 'color-no-hex'],
    ["a hex colour as a property's fallback", 'background: var(--badge-color, #e25343);', 'color-no-hex'],
    ['an rgba() shadow', 'box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08);', 'function-disallowed-list'],
    ['an rgb() colour', 'color: rgb(97 144 255);', 'function-disallowed-list'],
    ['an hsl() colour', 'color: hsl(222deg 100% 69%);', 'function-disallowed-list'],
    [
      'a colour mixed from tokens',
      'color: color-mix(in srgb, var(--bar-color), var(--white));',
      'function-disallowed-list',
    ],
    ['a named colour', 'color: white;', 'color-named'],
    ['a named colour in a shorthand', 'border-bottom: 1px solid black;', 'color-named'],
  ])('refuses %s in a module stylesheet', async (_case, declarations, rule) => {
    expect(await refusals('src/features/home/Fixture.module.css', declarations)).toEqual([rule]);
  });

  it('refuses a raw colour in a stylesheet outside src too', async () => {
    expect(await refusals('standin/Fixture.css', 'color: #fff;')).toEqual(['color-no-hex']);
  });

  it("allows the theme's tokens, transparent and currentColor", async () => {
    const declarations = [
      'color: var(--text-main);',
      'border: 1px solid var(--line);',
      'background: linear-gradient(to right, var(--button-blue-light), var(--button-blue));',
      'box-shadow: 0 1px 4px var(--shadow);',
      'outline-color: transparent;',
      'fill: currentColor;',
    ].join('\n  ');
    expect(await refusals('src/features/home/Fixture.module.css', declarations)).toEqual([]);
  });

  it('allows raw colours in the theme, where the tokens are set', async () => {
    const declarations = '--bar-color: #6190ff;\n  --shadow: rgba(0, 0, 0, 0.08);\n  --named: white;';
    expect(await refusals('src/app/theme.css', declarations)).toEqual([]);
  });
});

describe("the theme's tokens", () => {
  // A misspelt name draws nothing and no tool says so: every property read without a fallback is
  // set somewhere, by a stylesheet or by code (antd-mobile's own aside).
  it('are all set where they are read', () => {
    const sources = readdirSync('src', { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.(css|tsx?)$/.test(f) && !/\.test\.tsx?$/.test(f))
      .map((f) => ({ css: f.endsWith('.css'), text: readFileSync(join('src', f), 'utf8') }));
    const set = new Set<string>();
    const read = new Set<string>();
    for (const { css, text } of sources) {
      for (const [, name] of text.matchAll(/var\(\s*(--[\w-]+)\s*\)/g)) read.add(name);
      const setting = css ? /(--[\w-]+)\s*:/g : /(?<!var\(\s*)(--[\w-]+)/g;
      for (const [, name] of text.matchAll(setting)) set.add(name);
    }
    expect([...read].filter((name) => !set.has(name) && !name.startsWith('--adm-'))).toEqual([]);
    expect(read.has('--bar-color') && read.has('--white-54')).toBe(true);
  });
});
