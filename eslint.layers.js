import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// The app's layers, lowest first: a layer imports only the layers below it. Import texts are
// relative, so each folder gets its own patterns, anchored on how many "../" reach src/ from
// there; a sub-folder that happens to share a layer's name is never mistaken for it.
const layers = ['platform', 'foundation', 'api', 'kit', 'features', 'app'];
const antdMobile = { name: 'antd-mobile', message: "Import antd-mobile's parts from src/kit/antdMobile.ts." };

// The hand-written open-screen guard belongs to the events folder: screens load and run while open
// through the kit's loading family.
const useAlive = {
  regex: '(^|/)useAlive$',
  message:
    'useAlive stays in src/foundation/events/: load with useServerLoad, or run while open with useWhileOpen (src/kit/loading).',
};

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function folders(root, dir = root) {
  const out = [dir];
  for (const e of readdirSync(dir, { withFileTypes: true }))
    if (e.isDirectory()) out.push(...folders(root, join(dir, e.name)));
  return out;
}

/** `no-restricted-imports` patterns for the code files of one folder of src/. */
function patternsFor(folder) {
  const parts = folder === '' ? [] : folder.split('/');
  const up = (n) => (n === 0 ? '\\./' : `(\\.\\./){${n}}`);
  const toSrc = up(parts.length);
  const layer = parts[0];
  const rank = layers.indexOf(layer);
  const patterns = [];
  const refuse = (regex, message) => patterns.push({ regex, message });

  if (rank >= 0) {
    const above = layers.slice(rank + 1).filter((l) => l !== 'features' || layer !== 'features');
    if (layer === 'features') {
      refuse(
        `^${toSrc}app/(?!featureLinks$)`,
        'A feature reaches the app only through src/app/featureLinks.ts.',
      );
    }
    if (above.length && layer !== 'features' && layer !== 'platform') {
      refuse(
        `^${toSrc}(${above.join('|')})(/|$)`,
        `src/${layer}/ imports only the layers below it (${layers.slice(0, rank).join(', ') || 'none'}).`,
      );
    }
    if (layer === 'platform')
      refuse(`^${toSrc}(?!platform/)[^./][^/]*`, 'src/platform/ imports nothing of the app.');
    if (layer !== 'app' && layer !== 'features' && layer !== 'kit') {
      // main.tsx is the entry point, above every layer.
      refuse(`^${toSrc}main$`, 'Nothing imports the entry point.');
    }
  }
  if (layer === 'features' && parts.length >= 2) {
    const own = escape(parts[1]);
    // Another feature is reached through its public entry (its index), never its files.
    refuse(
      `^${up(parts.length - 1)}(?!${own}/)[^./][^/]*/(?!index$).+`,
      'A feature imports another feature only through its index.ts (or featureLinks, or navigation).',
    );
  }
  refuse(
    `^${up(parts.length + 1)}(standin|test)(/|$)`,
    'App code does not import the stand-in or the test helpers.',
  );
  return [...patterns, ...guardsFor(folder)];
}

/** The patterns every file of a folder keeps, its tests included. */
function guardsFor(folder) {
  return /^foundation\/events(\/|$)/.test(folder) ? [] : [useAlive];
}

/** One config block per folder of src/, with the layer rules and the antd-mobile rule together. */
export function layerBlocks(root) {
  const src = join(root, 'src');
  // Outside src/ only the guards hold; each folder of src/ below sets the whole rule for itself.
  const blocks = [
    { files: ['**/*.{ts,tsx}'], rules: { 'no-restricted-imports': ['error', { patterns: [useAlive] }] } },
  ];
  for (const dir of folders(src)) {
    const folder = relative(src, dir).split('\\').join('/');
    const glob = folder === '' ? 'src/*' : `src/${folder}/*`;
    const rule = (app) => [
      'error',
      { paths: [antdMobile], patterns: app ? patternsFor(folder) : guardsFor(folder) },
    ];
    // The same patterns for `import()`, which no-restricted-imports does not look at.
    const dynamic = patternsFor(folder).map(({ regex, message }) => ({
      selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
      message,
    }));
    const code = [`${glob}.{ts,tsx}`];
    // Test helpers beside the code carry "Test" in their names (billsTestStore.ts).
    const tests = [`${glob}.test.{ts,tsx}`, `${glob}Test*.{ts,tsx}`];
    blocks.push({
      files: code,
      ignores: [...tests, 'src/kit/antdMobile.ts', 'src/main.tsx'],
      rules: { 'no-restricted-imports': rule(true), 'no-restricted-syntax': ['error', ...dynamic] },
    });
    // Tests put the layers together as the app does, with the stand-in; so does the entry point.
    blocks.push({
      files: [...tests, ...(folder === '' ? ['src/main.tsx'] : [])],
      rules: { 'no-restricted-imports': rule(false) },
    });
  }
  blocks.push({
    files: ['src/kit/antdMobile.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: patternsFor('kit') }] },
  });
  return blocks;
}
