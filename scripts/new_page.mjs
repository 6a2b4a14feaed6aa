// `npm run new:page -- <side>/<area>/<screen> <route name> [ClassStem]`: writes the page, controller and
// route module of one screen and adds its line to the route table, so every screen starts alike.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Allowed first segments of a screen folder; newPage refuses a folder that starts with anything
 * else.
 */
const SIDES = ['job', 'com', 'common'];

/**
 * Turns 'job_page' into 'JobPage'. Empty pieces from a doubled or trailing underscore are dropped
 * first, because w[0] of an empty string has no toUpperCase to call.
 */
const pascal = (snake) =>
  snake
    .split('_')
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join('');

/** The route names declared in the table's order (read from the names module). */
export function declaredRoutes(root) {
  const text = readFileSync(join(root, 'src/routes/route_names.ts'), 'utf8');
  // Matches by layout, not by parsing: two spaces, a quoted path starting with a slash, then r< or
  // r(. An entry laid out differently is not seen, and newPage then reports its route as
  // undeclared.
  return [...text.matchAll(/^ {2}'(\/[^']*)': r[<(]/gm)].map((m) => m[1]);
}

/** The route table with one line added at its place in the declared order. */
export function addRouteLine(table, names, route, importPath) {
  const lineOf = (name) => `    at('${name}', () => import('${importPath}')),`;
  const rows = [...table.matchAll(/^ {4}at\('(\/[^']*)'/gm)];
  if (rows.some((m) => m[1] === route)) throw new Error(`${route} is already in the route table`);
  const rank = names.indexOf(route);
  // The last row that ranks lower is the preferred neighbour. With '/job/job_page' at rank 2 and
  // rows for ranks 0 and 3, the new line goes right after the rank 0 row.
  const after = rows.filter((m) => names.indexOf(m[1]) < rank).pop();
  // Used only when no row ranks lower; the new line then goes in front of this one.
  const before = rows.find((m) => names.indexOf(m[1]) > rank);
  const anchor = after ?? before;
  if (!anchor) throw new Error('the route table has no rows to place the new one beside');
  const lineStart = anchor.index;
  // The insertion point is just past the newline that ends the anchor row, so a row has to fit on
  // one line.
  const lineEnd = table.indexOf('\n', lineStart) + 1;
  return after
    ? `${table.slice(0, lineEnd)}${lineOf(route)}\n${table.slice(lineEnd)}`
    : `${table.slice(0, lineStart)}${lineOf(route)}\n${table.slice(lineStart)}`;
}

/** The three files of a screen, by path below src/. */
export function screenFiles(folder, stem) {
  const screen = folder.split('/').pop();
  // One step up per folder segment: 'job/main/job_page' gives '../../../', which leads from the
  // screen's folder back to src/.
  const up = '../'.repeat(folder.split('/').length);
  const page = `${stem}Page`;
  const controller = `${stem}Controller`;
  return {
    [`${folder}/${screen}_controller.ts`]: `import { Controller } from '${up}platform';

/** What ${page} shows and does. */
export class ${controller} extends Controller {
  override onInit(): void {}
}
`,
    [`${folder}/${screen}_page.tsx`]: `import { observer } from 'mobx-react-lite';
import { appBar } from '${up}common/widgets/app_bar';
import { useFind } from '${up}platform';
import { ${controller} } from './${screen}_controller';

export const ${page} = observer(function ${page}() {
  useFind(${controller});
  return <>{appBar({ title: '' })}</>;
});
`,
    [`${folder}/${screen}_route.ts`]: `import { type LoadedRoute, lazy } from '${up}platform';
import { ${controller} } from './${screen}_controller';
import { ${page} } from './${screen}_page';

export const route: LoadedRoute = { page: ${page}, binding: [lazy(${controller})] };
`,
  };
}

export function newPage(root, args) {
  const [folder, route, stemArg] = args;
  const usage = 'usage: npm run new:page -- <job|com|common>/<area>/<screen> <route name> [ClassStem]';
  if (!folder || !route) throw new Error(usage);
  const parts = folder.split('/');
  // Exactly three segments, each starting with a lower-case letter. This also rules out '..' and
  // empty segments, so the files stay below src/<side>/.
  if (parts.length !== 3 || !SIDES.includes(parts[0]) || !parts.every((p) => /^[a-z][a-z0-9_]*$/.test(p)))
    throw new Error(`${folder}: expected <job|com|common>/<area>/<screen> in snake_case\n${usage}`);
  const names = declaredRoutes(root);
  if (!names.includes(route))
    throw new Error(`${route} is not a declared route name (src/routes/route_names.ts)`);
  const stem = stemArg ?? pascal(parts[2]);
  if (!/^[A-Z][A-Za-z0-9]*$/.test(stem)) throw new Error(`${stem}: a class stem is PascalCase`);

  const tablePath = join(root, 'src/routes/app_pages.ts');
  const screen = parts[2];
  // The new table is only computed here. A route that already has a row throws at this point,
  // before anything is on disk.
  const table = addRouteLine(readFileSync(tablePath, 'utf8'), names, route, `../${folder}/${screen}_route`);
  const files = screenFiles(folder, stem);
  // All three paths are checked before the first write, so one existing file stops the run without
  // leaving the others behind.
  for (const path of Object.keys(files)) {
    if (existsSync(join(root, 'src', path))) throw new Error(`src/${path} already exists`);
  }
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, 'src', path)), { recursive: true });
    writeFileSync(join(root, 'src', path), text);
  }
  // Written last, so the table does not import a route module whose write failed.
  writeFileSync(tablePath, table);
  return [...Object.keys(files).map((p) => `src/${p}`), relative(root, tablePath)];
}

// True only when node runs this script directly; the tests import newPage without starting it.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  try {
    for (const path of newPage(root, process.argv.slice(2))) console.log(`wrote ${path}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
