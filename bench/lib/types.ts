import type { Browser } from '@playwright/test';

/** One line of a figure's table. `floor` is the same measure of the minimal case, taken in this run. */
export interface Row {
  label: string;
  value: number;
  unit: Unit;
  floor?: number;
  note?: string;
}

export type Unit = 'ms' | 'KB' | 'MB' | 'count';

export interface FigureResult {
  /** Printed under the figure's title (conditions, run counts). */
  header?: string;
  rows: Row[];
  /** A short fragment for the summary line. */
  summary: string;
  /** Set when the figure breaks a rule that fails the bench (never a plain timing). */
  failed?: string;
}

export interface BenchContext {
  root: string;
  distDir: string;
  /** Built blank page of the same stack (React root rendering one element). */
  blankDir: string;
  /** The stand-in service serving dist/ and the API. */
  appUrl: string;
  /** The blank page, served by the same service code. */
  blankUrl: string;
  browser: Browser;
  log(line: string): void;
}

/** A figure: one file in bench/figures/, run in order by bench/run.ts. */
export interface Figure {
  name: string;
  run(ctx: BenchContext): Promise<FigureResult>;
}
