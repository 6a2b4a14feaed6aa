/*
 * Measures how long a cold load takes to show the app's splash and first content screen, against a
 * blank page built on the same stack. Each run loads both pages once and collects frame times in
 * three arrays, which are reduced to medians after the loop. The blank median is the floor for
 * both app rows.
 */
import { APP_STORAGE, BLANK_ELEMENT, coldLoad, FIRST_SCREEN, SPLASH } from '../lib/app';
import { PROFILE_TEXT } from '../lib/phone';
import { median, ratio, spread } from '../lib/stats';
import type { Figure } from '../lib/types';

/**
 * BENCH_RUNS=3 still gives 5 runs, while 0, unset or non-numeric text falls through to 7.
 */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7);

export const figure: Figure = {
  name: 'start-up',
  async run(ctx) {
    const blank: number[] = [];
    const splash: number[] = [];
    const first: number[] = [];
    let firstRoute = '';
    // Alternating the two pages spreads the machine's noise over both.
    for (let i = 0; i < RUNS; i++) {
      const b = await coldLoad(ctx.browser, ctx.blankUrl, { first: BLANK_ELEMENT });
      blank.push(b.first.frame);
      const a = await coldLoad(ctx.browser, ctx.appUrl, { splash: SPLASH, first: FIRST_SCREEN }, APP_STORAGE);
      splash.push(a.splash.frame);
      first.push(a.first.frame);
      // Overwritten in each run, so the row label names the route the last run landed on.
      firstRoute = a.first.route;
      ctx.log(
        `  run ${i + 1}/${RUNS}: blank ${b.first.frame.toFixed(0)} ms, app ${a.first.frame.toFixed(0)} ms`,
      );
    }
    const floor = median(blank);
    const app = median(first);
    return {
      header: `${PROFILE_TEXT}; cold cache; navigation → first frame after the screen exists; medians of ${RUNS} runs each`,
      rows: [
        { label: 'blank page (React root, one element)', value: floor, unit: 'ms', note: spread(blank) },
        { label: 'splash shown', value: median(splash), unit: 'ms', floor, note: spread(splash) },
        { label: `first content screen (${firstRoute})`, value: app, unit: 'ms', floor, note: spread(first) },
      ],
      summary: `start-up ${ratio(app, floor)} floor (${app.toFixed(0)} vs ${floor.toFixed(0)} ms)`,
    };
  },
};
