// Folder names under src/ in snake case (biome's naming rule sees files only), and file names too:
// it also covers assets biome does not read.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const snake = /^[a-z0-9_]+(\.[a-z0-9_]+)*$/;

/** The paths under `dir` whose own name is not snake case. */
export function badNames(dir) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((path) => !snake.test(path.split(/[\\/]/).pop()))
    .sort();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const bad = badNames(fileURLToPath(new URL('../src', import.meta.url)));
  for (const path of bad) console.error(`src/${path}: name is not snake_case`);
  if (bad.length) process.exit(1);
}
