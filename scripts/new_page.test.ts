// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { newPage } from './new_page.mjs';

/**
 * Five names in the two-space layout that declaredRoutes matches. Their order sets the ranks:
 * '/splash' is 0, '/job/job_page' 2, '/job_info' 3 and '/com/com_page' 4.
 */
const NAMES = `const ROUTES = {
  '/splash': r(),
  '/home': r(),
  '/job/job_page': r<{ index?: number } | undefined>(),
  '/job_info': r<string | undefined>(),
  '/com/com_page': r(),
};
`;
/**
 * Holds rows for ranks 0 and 3 only, which leaves a gap for a new row between them and room for
 * one at the end.
 */
const TABLE = `  return [
    at('/splash', () => import('../splash/splash_route')),
    at('/job_info', () => import('../job/index/job_info/job_info_route')),
  ];
`;

/**
 * A fresh temporary project with just the two files newPage reads, so cases do not see each
 * other's output.
 */
function project(): string {
  const root = mkdtempSync(join(tmpdir(), 'new-page-'));
  mkdirSync(join(root, 'src/routes'), { recursive: true });
  writeFileSync(join(root, 'src/routes/route_names.ts'), NAMES);
  writeFileSync(join(root, 'src/routes/app_pages.ts'), TABLE);
  return root;
}

/**
 * Route names in the order their rows stand in the table file, which makes a misplaced row
 * visible.
 */
const rows = (root: string) =>
  [...readFileSync(join(root, 'src/routes/app_pages.ts'), 'utf8').matchAll(/at\('([^']+)'/g)].map(
    (m) => m[1],
  );

describe('new:page', () => {
  it('writes the three files and puts the route line where the declared order puts it', () => {
    const root = project();
    // No stem is given, so 'job_page' becomes JobPage, and the component adds its own suffix to
    // make JobPagePage.
    const written = newPage(root, ['job/main/job_page', '/job/job_page']);
    expect(written).toEqual([
      'src/job/main/job_page/job_page_controller.ts',
      'src/job/main/job_page/job_page_page.tsx',
      'src/job/main/job_page/job_page_route.ts',
      'src/routes/app_pages.ts',
    ]);
    expect(rows(root)).toEqual(['/splash', '/job/job_page', '/job_info']);
    const page = readFileSync(join(root, written[1]), 'utf8');
    expect(page).toContain('export const JobPagePage = observer(');
    expect(page).toContain("from '../../../platform'");

    // The explicit stem replaces the 'Main' that the folder name would give. Rank 4 is above every
    // existing row, so the line lands last.
    newPage(root, ['com/com_page/main', '/com/com_page', 'ComPage']);
    expect(rows(root)).toEqual(['/splash', '/job/job_page', '/job_info', '/com/com_page']);
    expect(readFileSync(join(root, 'src/com/com_page/main/main_route.ts'), 'utf8')).toContain(
      'export const route: LoadedRoute = { page: ComPagePage, binding: [lazy(ComPageController)] };',
    );
  });

  // Each case trips a check inside newPage and is matched by part of its message.
  it.each([
    [['job/my'], 'usage'],
    [['job/my/setting', '/job/my/settings'], 'not a declared route name'],
    [['jobs/my/setting', '/home'], 'expected <job|com|common>'],
    [['job/My/setting', '/home'], 'snake_case'],
    [['job/index/job_info', '/job_info'], 'already in the route table'],
    [['job/my/home', '/home', 'home'], 'PascalCase'],
  ])('refuses %j', (args, message) => {
    const root = project();
    expect(() => newPage(root, args)).toThrow(message);
    // The table still has its two starting rows, so a refusal leaves it untouched.
    expect(rows(root)).toEqual(['/splash', '/job_info']);
  });
});
