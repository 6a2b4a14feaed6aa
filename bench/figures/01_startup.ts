import {
  APP_STORAGE,
  BLANK_ELEMENT,
  FIRST_SCREEN,
  type Mark,
  marksScript,
  readMarks,
  SPLASH,
} from '../lib/app';
import { openPhone, PROFILE_TEXT } from '../lib/phone';
import { median, ratio, spread } from '../lib/stats';
import type { BenchContext, Figure } from '../lib/types';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7);

/** One cold load in a fresh context; times in ms since navigation started. */
async function load(
  ctx: BenchContext,
  url: string,
  marks: Record<string, Mark>,
  storage?: Record<string, string>,
) {
  const phone = await openPhone(ctx.browser, { storage, initScript: marksScript(marks) });
  try {
    await phone.page.goto(url, { waitUntil: 'commit', timeout: 30_000 });
    return await readMarks(phone, Object.keys(marks));
  } finally {
    await phone.close();
  }
}

export const figure: Figure = {
  name: 'start-up',
  async run(ctx) {
    const blank: number[] = [];
    const splash: number[] = [];
    const first: number[] = [];
    let firstRoute = '';
    // Alternating the two pages spreads the machine's noise over both.
    for (let i = 0; i < RUNS; i++) {
      const b = await load(ctx, ctx.blankUrl, { first: BLANK_ELEMENT });
      blank.push(b.first.frame);
      const a = await load(ctx, ctx.appUrl, { splash: SPLASH, first: FIRST_SCREEN }, APP_STORAGE);
      splash.push(a.splash.frame);
      first.push(a.first.frame);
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
