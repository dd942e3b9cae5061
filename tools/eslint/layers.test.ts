/*
 * Tests the layer rule through the project's real ESLint setup instead of calling it directly, so
 * the tests also fail if the configuration stops applying the rule. Each case feeds a snippet on
 * standard input under a made-up path, and lint returns just this rule's messages. The path
 * decides the importing layer.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/** The messages of the project's own lint run over `code` as if it were the file at `path`. */
function lint(path: string, code: string): string[] {
  // A run that finds errors exits with a non-zero code, but spawnSync does not throw for that, so
  // the JSON report can still be read.
  const run = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'eslint'),
    ['--stdin', '--stdin-filename', path, '--format', 'json'],
    { cwd: ROOT, input: code, encoding: 'utf8' },
  );
  const [report] = JSON.parse(run.stdout) as { messages: { ruleId: string; message: string }[] }[];
  // Drops what other rules say about the snippets, such as unused or unresolved imports.
  return report.messages.filter((m) => m.ruleId === 'layers/layers').map((m) => m.message);
}

describe('the layer rule', () => {
  it('rejects imports that point up, in every form', () => {
    const code = [
      "import { composeApp } from '../app/composeApp';",
      "export { AppRoot } from '../app/AppRoot';",
      "export const later = () => import('../app/App');",
      "jest.mock('../app/seams/navigationService');",
      'export const all = composeApp;',
    ].join('\n');
    // One message per import form, in source order; the last line of the snippet only uses the
    // imported name.
    expect(lint('src/data/fixture.ts', code)).toEqual([
      'src/data may not import src/app ("../app/composeApp").',
      'src/data may not import src/app ("../app/AppRoot").',
      'src/data may not import src/app ("../app/App").',
      'src/data may not import src/app ("../app/seams/navigationService").',
    ]);
  }, 60_000);

  // Empty lists mark allowed imports: within one folder, from platform to res, between domain
  // modules, and downwards from app. The long timeout is there because each case starts a separate
  // ESLint process.
  it.each([
    [
      'src/platform/files/fixture.ts',
      "import '../../data/dataContext';",
      ['src/platform may not import src/data'],
    ],
    ['src/platform/files/fixture.ts', "import '../device/getDeviceInfo';", []],
    ['src/platform/icc/fixture.ts', "import '../../res/icc/a.icc';", []],
    [
      'src/theme/fixture.ts',
      "import '../components/isDarkColor';",
      ['src/theme may not import src/components'],
    ],
    [
      'src/theme/ncs/views.tsx',
      "import '../../components/navTitles';",
      ['src/theme may not import src/components'],
    ],
    ['src/libraryManager/fixture.ts', "import '../data/DataStore';", []],
    [
      'src/libraryManager/fixture.ts',
      "import '../screens/libraryManager/ProductsPage';",
      ['src/libraryManager may not import src/screens'],
    ],
    [
      'src/components/fixture.tsx',
      "import '../screens/home/HomeScreen';",
      ['src/components may not import src/screens'],
    ],
    ['src/data/fixture.ts', "import '../products/Product';", []],
    ['src/brushwell/projectBook/fixture.ts', "import '../../data/DataStore';", []],
    [
      'src/brushwell/projectBook/fixture.ts',
      "import '../../components/isDarkColor';",
      ['src/brushwell may not import src/components'],
    ],
    ['src/app/fixture.ts', "import '../data/dataContext';", []],
  ])(
    '%s: %s',
    (path, code, expected) => {
      // Cuts the quoted specifier off the message, so 'src/theme may not import src/components
      // ("../components/isDarkColor").' is compared without its bracketed end.
      expect(lint(path, code).map((m) => m.replace(/ \(".*$/, ''))).toEqual(expected);
    },
    60_000,
  );
});
