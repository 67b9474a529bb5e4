import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';

// The layer rules as `npm run lint` applies them, on texts placed at real folders of src/. The
// texts are no files of the project, so they are read without types: no layer rule needs them.
const eslint = new ESLint({ cwd: process.cwd(), overrideConfig: tseslint.configs.disableTypeChecked });

async function refusals(filePath: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath });
  // A text that does not parse would pass every "allows" case.
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('the import layers', () => {
  it.each([
    [
      'a kit file importing a feature',
      'src/kit/list/Fixture.tsx',
      "import { HomeCards } from '../../features/home/HomeCards';",
    ],
    [
      'a kit file loading a feature later',
      'src/kit/list/Fixture.tsx',
      "const x = () => import('../../features/home/HomeCards');",
    ],
    ['a kit file importing the app', 'src/kit/Fixture.tsx', "import { Routes } from '../app/routes/Routes';"],
    [
      'the platform importing the foundation',
      'src/platform/Fixture.ts',
      "import { DataUtils } from '../foundation/DataUtils';",
    ],
    [
      'the foundation importing the server access',
      'src/foundation/navigation/Fixture.ts',
      "import { DataApi } from '../../api/DataApi';",
    ],
    [
      'the server access importing the kit',
      'src/api/Fixture.ts',
      "import { Scaffold } from '../kit/scaffold/Scaffold';",
    ],
    [
      "a feature importing another's file",
      'src/features/mine/Fixture.tsx',
      "import { isMap } from '../notices/replyValues';",
    ],
    [
      "a feature's sub-folder importing another feature's file",
      'src/features/bills/wae/Fixture.tsx',
      "import { approveDialog } from '../../house/approveDialog';",
    ],
    [
      'a feature importing the app beyond its links',
      'src/features/home/Fixture.tsx',
      "import { MyApp } from '../../app/MyApp';",
    ],
    ['app code importing the stand-in', 'src/api/Fixture.ts', "import { Standin } from '../../standin';"],
    [
      'app code importing antd-mobile itself',
      'src/features/home/Fixture.tsx',
      "import { Toast } from 'antd-mobile';",
    ],
    [
      'a screen importing the hand-written open-screen guard',
      'src/features/home/Fixture.tsx',
      "import { useAlive } from '../../foundation/events/useAlive';",
    ],
    [
      'the kit loading the open-screen guard later',
      'src/kit/loading/Fixture.ts',
      "const x = () => import('../../foundation/events/useAlive');",
    ],
    [
      'another foundation folder importing the open-screen guard',
      'src/foundation/navigation/Fixture.ts',
      "import { useAlive } from '../events/useAlive';",
    ],
    [
      'a test importing the open-screen guard',
      'src/kit/loading/Fixture.test.tsx',
      "import { useAlive } from '../../foundation/events/useAlive';",
    ],
    [
      'a test helper outside src/ importing the open-screen guard',
      'test/Fixture.ts',
      "import { useAlive } from '../src/foundation/events/useAlive';",
    ],
  ])('refuses %s', async (_case, file, line) => {
    const found = await refusals(
      file,
      `${line}\nexport const used = [${line.match(/\{ (\w+) \}/)?.[1] ?? 'x'}];\n`,
    );
    expect(found.filter((r) => r.startsWith('no-restricted'))).not.toEqual([]);
  });

  it.each([
    [
      'a feature importing the kit, the server access and the foundation',
      'src/features/bills/wae/Fixture.tsx',
      "import { Scaffold } from '../../../kit/scaffold/Scaffold';",
    ],
    [
      "a feature importing its own sub-folder's file",
      'src/features/bills/wae/Fixture.tsx',
      "import { PayMethod } from '../billDisplay';",
    ],
    [
      "a feature importing another feature's entry",
      'src/features/home/Fixture.tsx',
      "import { approveDialog } from '../house';",
    ],
    [
      'a feature importing the link registry',
      'src/features/home/Fixture.tsx',
      "import { installFeatureLinks } from '../../app/featureLinks';",
    ],
    ['a test importing the stand-in', 'src/api/Fixture.test.ts', "import { Standin } from '../../standin';"],
    ['the entry point importing the stand-in', 'src/main.tsx', "import { Standin } from '../standin';"],
    [
      'the events folder importing its open-screen guard',
      'src/foundation/events/Fixture.ts',
      "import { useAlive } from './useAlive';",
    ],
  ])('allows %s', async (_case, file, line) => {
    const found = await refusals(
      file,
      `${line}\nexport const used = [${line.match(/\{ (\w+) \}/)?.[1] ?? 'x'}];\n`,
    );
    expect(found.filter((r) => r.startsWith('no-restricted'))).toEqual([]);
  });
});
