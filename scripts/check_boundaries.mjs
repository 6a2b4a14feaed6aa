// Import boundaries and file names that lint alone does not cover:
// platform/ imports nothing of the app; job/ and com/ never import each other;
// sdk/ imports only platform/; axios only in the server client; snake_case names.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');

/**
 * Walks the folder first, noting bad names and collecting TypeScript files, then tests each file's
 * imports by text. It returns messages instead of printing, so tests can call it on any tree.
 */
export function checkTree(srcDir) {
  const problems = [];
  const files = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (!/^[a-z0-9_]+(\.[a-z0-9_]+)*$/.test(name))
        problems.push(`${relative(srcDir, path)}: name is not snake_case`);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(ts|tsx)$/.test(name)) files.push(path);
    }
  };
  walk(srcDir);
  // The first path segment under the source folder: `job/x/y_page.tsx` gives `job`, and a file at
  // the top gives its own name.
  const area = (path) => relative(srcDir, path).split(sep)[0];
  for (const file of files) {
    const from = area(file);
    const text = readFileSync(file, 'utf8');
    const isTest = /\.test\.tsx?$/.test(file) || area(file) === 'testing';
    // Group 1 holds the path of a static import or re-export, group 2 that of a lazy `import()`.
    // Excluding quotes before `from` keeps a match from running past one string into the next
    // statement.
    for (const match of text.matchAll(
      /(?:import|export)[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g,
    )) {
      const spec = match[1] ?? match[2];
      const rel = relative(srcDir, file);
      if (spec === 'axios' && rel !== join('common', 'app_dio.ts'))
        problems.push(`${rel}: only common/app_dio.ts imports axios`);
      // Package names have no area to compare, so they stop here; the axios test must come before
      // this line.
      if (!spec.startsWith('.')) continue;
      const target = area(resolve(dirname(file), spec));
      if (from === 'platform' && target !== 'platform') problems.push(`${rel}: platform/ imports ${spec}`);
      if (from === 'sdk' && !['sdk', 'platform', 'common'].includes(target))
        problems.push(`${rel}: sdk/ imports ${spec}`);
      if ((from === 'job' && target === 'com') || (from === 'com' && target === 'job')) {
        problems.push(`${rel}: ${from}/ imports ${spec}`);
      }
      if (!isTest && target === 'testing') problems.push(`${rel}: app code imports test builders`);
    }
  }
  return problems;
}

// Runs only when started directly, so importing checkTree scans nothing and cannot exit the
// process.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = checkTree(src);
  for (const p of problems) console.error(p);
  if (problems.length) process.exit(1);
  console.log('boundaries: ok');
}
