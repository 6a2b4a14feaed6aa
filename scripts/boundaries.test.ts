// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise, type ICruiseResult } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import { afterEach, describe, expect, it } from 'vitest';
import { badNames } from './check_names.mjs';

/**
 * The real project root: the rules and the TypeScript settings come from here, while the modules
 * being checked live in temporary trees.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const tsConfigFile = join(root, 'tsconfig.json');

const dirs: string[] = [];
// `splice(0)` empties the list as it hands the folders over, so a later test does not try to
// remove them again.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Writes a map of slash-separated relative paths to file texts into a fresh temporary folder and
 * returns that folder. The folder is recorded before anything is written, so clean-up still covers
 * it if a write throws.
 */
function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'bounds-'));
  dirs.push(dir);
  for (const [path, text] of Object.entries(files)) {
    // Parent folders are created per file, since the map lists files and not folders; `recursive`
    // also makes an already existing parent acceptable.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

// A tree laid out like the app, with every kind of import the rules allow.
const clean: Record<string, string> = {
  'node_modules/axios/package.json': '{ "name": "axios", "main": "index.js" }',
  'node_modules/axios/index.js': 'module.exports = {};',
  'src/main.css': 'body {}',
  'src/main.tsx':
    "import './main.css';\nimport { pages } from './routes/app_pages';\nexport const m = pages;",
  'src/logo.png': '',
  'src/app_theme.ts':
    "import logo from './logo.png?url';\nexport const theme = { logo, dark: import.meta.env.DEV };",
  'src/app_service.ts': "import { pub } from './common/pub_service';\nexport const service = pub;",
  'src/platform/index.ts': "export { nav } from './navigator';",
  'src/platform/navigator.ts': 'export const nav = 1;',
  'src/sdk/fluwx_plugin.ts':
    "import { nav } from '../platform';\nexport type Card = { nav: number };\nexport const Fluwx = { nav, web: () => import('./web/fluwx_web') };",
  // The lazy web implementation takes its plugin's types back: no cycle at run time.
  'src/sdk/web/fluwx_web.ts':
    "import type { Card } from '../fluwx_plugin';\nexport const share = (card: Card) => card;",
  'src/sdk/app_fluwx.tsx': "import { toast } from '../common/widgets/loading';\nexport const f = toast;",
  'src/common/widgets/loading.tsx': "import { nav } from '../../platform';\nexport const toast = nav;",
  'src/common/app_dio.ts':
    "import axios from 'axios';\nexport const dio = axios;\nexport const base = import.meta.env.BASE_URL;",
  'src/common/pub_service.ts': "import { dio } from './app_dio';\nexport const pub = dio;",
  'src/models/job.ts': 'export interface Job { id: number }',
  'src/testing/records.ts':
    "import type { Job } from '../models/job';\nexport const makeJob = (): Job => ({ id: 1 });",
  'src/job/login/login_page.tsx':
    "import { pub } from '../../common/pub_service';\nimport type { Job } from '../../models/job';\nexport const page = (job: Job) => [pub, job];",
  'src/job/login/login_page.test.tsx':
    "import { makeJob } from '../../testing/records';\nexport const t = makeJob;",
  'src/com/login/login_page.tsx': "import { dio } from '../../common/app_dio';\nexport const page = dio;",
  'src/routes/app_pages.ts':
    "export const pages = [() => import('../job/login/login_page'), () => import('../com/login/login_page')];",
};

/** `rule: from → to`, or for a cycle `rule: its modules in order of name`. */
async function violations(files: Record<string, string>): Promise<string[]> {
  // Later keys win: a path that `clean` also has replaces that file, and a new path is added
  // beside the rest. Each case therefore states just its difference from the accepted tree.
  const dir = tree({ ...clean, ...files });
  // The rules are loaded from the project's own configuration rather than copied here, so renaming
  // or loosening a rule there shows up as a failing case.
  const options = await extractDepcruiseOptions(join(root, '.dependency-cruiser.cjs'));
  // `baseDir` makes the reported paths relative to the temporary tree, which is why the expected
  // strings start with `src/` or `node_modules/`. The json reporter returns its result as text,
  // hence the parse that follows.
  const { output } = await cruise(
    ['src'],
    { ...options, baseDir: dir, tsConfig: { fileName: tsConfigFile }, outputType: 'json' },
    {},
    { tsConfig: extractTSConfig(tsConfigFile) },
  );
  const result: ICruiseResult = JSON.parse(output as string);
  // Rules of a lower severity than error are left out, so they can report on these small trees
  // without failing a case.
  return result.summary.violations
    .filter((v) => v.rule.severity === 'error')
    .map((v) => {
      // A cycle can be reported starting from any of its modules, and its steps may name the
      // starting module again. The Set removes the repeat and sorting fixes the order: app_service
      // → pub_service → app_dio → app_service becomes app_service, app_dio, pub_service. Without a
      // cycle the value is undefined and the `from → to` form is used.
      const cycle = v.cycle && [...new Set([v.from, ...v.cycle.map((step) => step.name)])].sort();
      return `${v.rule.name}: ${cycle ? cycle.join(' ⟲ ') : `${v.from} → ${v.to}`}`;
    })
    .sort();
}

describe('import boundaries (.dependency-cruiser.cjs)', () => {
  // This is the baseline for the refusals below: they compare the full list of violations, so an
  // error in the clean tree would appear in their results too.
  it('accepts a tree whose imports point the allowed way', async () => {
    expect(await violations({})).toEqual([]);
  });

  // Each row holds a title, the files laid over the clean tree, and the exact violations expected.
  // A new row must break its one rule and no other, or the comparison fails. Type-only imports
  // count for the job/com rule, yet the clean tree shows that a type taken back by a lazy web
  // module is no cycle; importing a value there is.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'platform/ importing common/',
      {
        'src/platform/navigator.ts': "import { pub } from '../common/pub_service';\nexport const nav = pub;",
      },
      ['platform-imports-no-app: src/platform/navigator.ts → src/common/pub_service.ts'],
    ],
    [
      'sdk/ importing common/ beyond the toast',
      { 'src/sdk/app_fluwx.tsx': "import { dio } from '../common/app_dio';\nexport const f = dio;" },
      ['sdk-imports-platform-only: src/sdk/app_fluwx.tsx → src/common/app_dio.ts'],
    ],
    [
      'common/ importing job/',
      {
        'src/job/login/login_service.ts': 'export const login = 1;',
        'src/common/pub_service.ts':
          "import { login } from '../job/login/login_service';\nexport const pub = login;",
      },
      ['common-imports-no-side: src/common/pub_service.ts → src/job/login/login_service.ts'],
    ],
    [
      'common/ importing the route table',
      {
        'src/common/widgets/app_bar.tsx':
          "import { pages } from '../../routes/app_pages';\nexport const b = pages;",
      },
      ['common-imports-no-side: src/common/widgets/app_bar.tsx → src/routes/app_pages.ts'],
    ],
    [
      'common/ importing an app-core page',
      {
        'src/home/home_page.tsx': 'export const home = 1;',
        'src/common/a.ts': "export * from '../home/home_page';",
      },
      ['common-imports-no-side: src/common/a.ts → src/home/home_page.tsx'],
    ],
    [
      'job/ importing com/',
      {
        'src/job/login/login_page.tsx':
          "import { page } from '../../com/login/login_page';\nexport { page };",
      },
      ['job-com-apart: src/job/login/login_page.tsx → src/com/login/login_page.tsx'],
    ],
    [
      'com/ taking a type from job/',
      {
        'src/com/a.ts': "import type { page } from '../job/login/login_page';\nexport type P = typeof page;",
      },
      ['job-com-apart: src/com/a.ts → src/job/login/login_page.tsx'],
    ],
    [
      'com/ loading a job/ page lazily',
      { 'src/com/a.tsx': "export const m = () => import('../job/login/login_page');" },
      ['job-com-apart: src/com/a.tsx → src/job/login/login_page.tsx'],
    ],
    [
      'a new cycle between the app service and common/',
      {
        'src/common/app_dio.ts':
          "import axios from 'axios';\nimport { service } from '../app_service';\nexport const dio = [axios, service];",
      },
      ['no-circular: src/app_service.ts ⟲ src/common/app_dio.ts ⟲ src/common/pub_service.ts'],
    ],
    [
      'a lazy web implementation taking a value back from its plugin',
      { 'src/sdk/web/fluwx_web.ts': "import { Fluwx } from '../fluwx_plugin';\nexport const share = Fluwx;" },
      ['no-circular: src/sdk/fluwx_plugin.ts ⟲ src/sdk/web/fluwx_web.ts'],
    ],
    [
      'axios outside app_dio',
      { 'src/common/pub_service.ts': "import axios from 'axios';\nexport const pub = axios;" },
      ['axios-only-in-app-dio: src/common/pub_service.ts → node_modules/axios/index.js'],
    ],
    [
      'test builders in app code',
      {
        'src/job/login/login_page.tsx':
          "import { makeJob } from '../../testing/records';\nexport const page = makeJob;",
      },
      ['testing-only-in-tests: src/job/login/login_page.tsx → src/testing/records.ts'],
    ],
    [
      'an import that does not resolve',
      { 'src/models/job.ts': "import { x } from './jobs';\nexport const y = x;" },
      ['not-to-unresolvable: src/models/job.ts → ./jobs'],
    ],
  ])('refuses %s', async (_, files, expected) => {
    // Equality, not containment, so a rule that fires on an extra import is caught as well as one
    // that stays silent.
    expect(await violations(files)).toEqual(expected);
  });
});

describe('snake_case names under src/ (check_names.mjs)', () => {
  // The check looks at the last segment of each path, and folders are entries of their own. So
  // `jobPage/a.ts` reports `jobPage` once and not the file in it, while a dotted name such as
  // `job_info_page.test.tsx` passes.
  it.each([
    ['job/MyPage.tsx', ['job/MyPage.tsx']],
    ['jobPage/a.ts', ['jobPage']],
    ['job/common-page/a.ts', ['job/common-page']],
    ['assets/Logo.png', ['assets/Logo.png']],
    ['job/job_info/job_info_page.test.tsx', []],
  ])('%s', (path, bad) => {
    // The expected paths are written with slashes and rejoined with the platform's separator,
    // because the directory listing returns native paths.
    expect(badNames(tree({ [path]: '' }))).toEqual(bad.map((p) => join(...p.split('/'))));
  });
});
