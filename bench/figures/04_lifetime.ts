import {
  cycle,
  existingRoutes,
  FLOOR_ROUTE,
  JOB_SEEKER_HOOKS_STORAGE,
  jobSeekerRoutes,
  misfit,
  openAppWithHooks,
  resetTo,
} from '../lib/app';
import { heapAfterGc, within } from '../lib/phone';
import type { Figure, Row } from '../lib/types';

const CYCLES = Math.max(1, Number(process.env.BENCH_CYCLES) || 200);
const BATCH = 20;
const WARM_UP = 10;
const MB = 1024 * 1024;

export const figure: Figure = {
  name: 'controller lifetime',
  async run(ctx) {
    // Counting, not timing: no throttling, so 200 cycles stay quick.
    // Signed in as the demo job seeker: routes open above "/job/job_page", as in the app.
    const phone = await openAppWithHooks(ctx.browser, ctx.appUrl, {
      throttleCpu: false,
      throttleNetwork: false,
      storage: JOB_SEEKER_HOOKS_STORAGE,
    });
    try {
      const page = phone.page;
      const home = (await page.evaluate('window.__bench.top()')) as string;
      const live = async () => (await page.evaluate('window.__bench.live()')) as number;
      const atRest = await live();
      // The first warm-up cycle: chunks load and once-only services (permanent ones) are made before counting.
      const routes: string[] = [];
      const skipped: string[] = [];
      for (const name of [...jobSeekerRoutes(await existingRoutes(phone, ctx.root)), FLOOR_ROUTE]) {
        const r = await within(30_000, `open ${name}`, cycle(phone, name));
        const why = misfit(name, r);
        if (why) {
          skipped.push(`${name} (${why})`);
          if (!r.back) await resetTo(phone, home);
        } else routes.push(name);
      }
      // More warm-up before the heap floor: compiled code and the engine's caches settle in the first cycles.
      // Warm-up: opens round the routes, at least WARM_UP of them and every route once more.
      const warmUp = Array.from(
        { length: Math.max(WARM_UP, routes.length) },
        (_, i) => routes[i % routes.length],
      );
      await within(60_000, 'warm-up', page.evaluate(`window.__bench.cycles(${JSON.stringify(warmUp)}, 1)`));
      const heapBefore = await heapAfterGc(phone);
      const before = await live();
      let bad = 0;
      // A cycle opens and closes one route, round the routes in turn, so the time stays level as the table
      // grows; with many routes each still opens at least twice.
      const total = Math.max(CYCLES, 2 * routes.length);
      for (let done = 0; done < total; done += BATCH) {
        const n = Math.min(BATCH, total - done);
        const batch = Array.from({ length: n }, (_, i) => routes[(done + i) % routes.length]);
        bad += await within(
          60_000,
          `cycles ${done + 1}–${done + n}`,
          page.evaluate(`window.__bench.cycles(${JSON.stringify(batch)}, 1)`) as Promise<number>,
        );
      }
      const top = (await page.evaluate('window.__bench.top()')) as string;
      const heapAfter = await heapAfterGc(phone);
      const after = await live();
      const rows: Row[] = [
        {
          label: 'live controllers and services at rest',
          value: atRest,
          unit: 'count',
          note: `on ${home}, before warm-up`,
        },
        {
          label: 'live controllers before (floor)',
          value: before,
          unit: 'count',
          note: `after ${WARM_UP} warm-up cycles`,
        },
        {
          label: `live controllers after ${total} cycles`,
          value: after,
          unit: 'count',
          floor: before,
          note: `back on ${top}`,
        },
        {
          label: 'JS heap before (floor)',
          value: heapBefore / MB,
          unit: 'MB',
          note: 'after forced collection',
        },
        {
          label: `JS heap after ${total} cycles`,
          value: heapAfter / MB,
          unit: 'MB',
          floor: heapBefore / MB,
          note: 'after forced collection',
        },
      ];
      return {
        header: `${total} cycles of push → settled → frame → pop → settled, one route each, in turn over ${routes.join(', ')} (${FLOOR_ROUTE} opens the fallback page)${skipped.length ? `; skipped: ${skipped.join('; ')}` : ''}; no throttling`,
        rows,
        summary: `controllers ${before} → ${after}`,
        failed:
          after !== before
            ? `live controllers changed over ${total} cycles: ${before} → ${after}`
            : bad
              ? `${bad} cycles did not open the route or did not restore the stack`
              : undefined,
      };
    } finally {
      await phone.close();
    }
  },
};
