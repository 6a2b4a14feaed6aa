/**
 * `npm run bench`: builds dist/ when stale, serves it with the stand-in service, and prints each figure
 * of bench/figures/ (run in file order) against a floor measured in the same run.
 * `npx tsx bench/run.ts lifetime` runs only the figures whose file name holds a given word.
 * Exits 1 only when a figure breaks a rule (start-up JS over its limit, controllers not released) or crashed.
 */
import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createServer } from '../dev-service/server';
import { buildBlank, ensureDist } from './lib/build';
import { launchChromium, within } from './lib/phone';
import { ratio } from './lib/stats';
import type { BenchContext, Figure, FigureResult, Row } from './lib/types';

/**
 * Milliseconds allowed for one figure, not for the whole run.
 */
const FIGURE_TIMEOUT = 150_000;

/**
 * The value must already be in the given unit, as nothing is converted here. For ms, 12.34 prints
 * "12.3 ms" and 250.4 prints "250 ms"; NaN prints a dash.
 */
function formatValue(value: number, unit: Row['unit']): string {
  if (!Number.isFinite(value)) return '—';
  switch (unit) {
    case 'ms':
      return `${value.toFixed(value < 100 ? 1 : 0)} ms`;
    case 'KB':
      return `${value.toFixed(1)} KB`;
    case 'MB':
      return `${value.toFixed(2)} MB`;
    case 'count':
      return String(Math.round(value));
  }
}

function table(rows: Row[]): string {
  const cells = [
    ['figure', 'value', 'floor', 'ratio', 'note'],
    ...rows.map((r) => [
      r.label,
      formatValue(r.value, r.unit),
      r.floor === undefined ? '—' : formatValue(r.floor, r.unit),
      ratio(r.value, r.floor),
      r.note ?? '',
    ]),
  ];
  // Widths come from the header and the rows together, so the header row alone fixes the number of
  // columns.
  const widths = cells[0].map((_, i) => Math.max(...cells.map((row) => row[i].length)));
  // The first and last columns hold text and align left, the ones between align right; trimEnd
  // drops the padding after the note.
  const line = (row: string[]) =>
    row
      .map((c, i) => (i === 0 || i === row.length - 1 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  return [line(cells[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.slice(1).map(line)]
    .map((l) => `  ${l}`)
    .join('\n');
}

/** `only`: words from the command line; a figure file runs when its name holds one (all when empty). */
async function loadFigures(dir: string, only: string[]): Promise<Figure[]> {
  // The order is that of plain strings, so "10_" would sort before "9_"; number prefixes need
  // equal length to run in numeric order.
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && (only.length === 0 || only.some((w) => f.includes(w))))
    .sort();
  const figures: Figure[] = [];
  for (const file of files) {
    // import() needs a file URL here, because an absolute Windows path is not a valid module
    // specifier.
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { figure?: Figure };
    if (!mod.figure) throw new Error(`bench/figures/${file} exports no "figure"`);
    figures.push(mod.figure);
  }
  return figures;
}

/**
 * Resolves to the exit code. Errors inside a figure are collected, while an error in the setup
 * around them rejects and reaches the handler at the end.
 */
async function main(): Promise<number> {
  const started = Date.now();
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const distDir = join(root, 'dist');
  const built = ensureDist(root, distDir);
  console.log(built ? `bench: built dist/ (${built})` : 'bench: dist/ is up to date');
  const blank = await buildBlank(root);
  // Later resources are put in front, so cleanup runs newest first: browser, blank service, app
  // service, then the directory the blank service was serving.
  const cleanups: (() => Promise<unknown> | unknown)[] = [() => blank.remove()];
  const failures: string[] = [];
  const summaries: string[] = [];
  let count = 0;
  try {
    // Port 0 lets the system choose a free port, so the address must be read from the returned
    // service.
    const app = await createServer({ host: '127.0.0.1', port: 0, control: false, distDir });
    cleanups.unshift(() => app.close());
    const blankService = await createServer({
      host: '127.0.0.1',
      port: 0,
      control: false,
      distDir: blank.dir,
    });
    cleanups.unshift(() => blankService.close());
    const browser = await launchChromium();
    cleanups.unshift(() => browser.close());
    const ctx: BenchContext = {
      root,
      distDir,
      blankDir: blank.dir,
      appUrl: app.url,
      blankUrl: blankService.url,
      browser,
      log: (line) => console.log(line),
    };
    const figures = await loadFigures(join(root, 'bench', 'figures'), process.argv.slice(2));
    count = figures.length;
    for (const figure of figures) {
      console.log(`\n== ${figure.name}`);
      let result: FigureResult;
      try {
        // The deadline ends the wait, not the work: a figure that timed out is reported as crashed
        // and the loop goes on.
        result = await within(FIGURE_TIMEOUT, figure.name, figure.run(ctx));
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        console.log(`  CRASHED: ${message}`);
        failures.push(`${figure.name} crashed`);
        summaries.push(`${figure.name} crashed`);
        continue;
      }
      if (result.header) console.log(`  ${result.header}`);
      console.log(table(result.rows));
      // A broken rule still leaves a complete result, so its table and summary are printed as
      // well.
      if (result.failed) {
        console.log(`  FAILED: ${result.failed}`);
        failures.push(result.failed);
      }
      summaries.push(result.summary);
    }
  } finally {
    // A rejected close is ignored so that the remaining cleanups still run.
    for (const cleanup of cleanups) await Promise.resolve(cleanup()).catch(() => undefined);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  const verdict = failures.length ? `FAILED (${failures.join('; ')})` : 'OK';
  console.log(`\nbench: ${count} figures in ${seconds} s, ${summaries.join(', ')}; ${verdict}`);
  return failures.length ? 1 : 0;
}

// The explicit exit ends the process even if a socket or timer is still open.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`bench: FAILED before the figures ran: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  },
);
