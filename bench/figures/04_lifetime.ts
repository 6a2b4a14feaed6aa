import { cycle, existingRoutes, FLOOR_ROUTE, misfit, openAppWithHooks, resetTo } from '../lib/app';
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
    const phone = await openAppWithHooks(ctx.browser, ctx.appUrl, {
      throttleCpu: false,
      throttleNetwork: false,
    });
    try {
      const page = phone.page;
      const home = (await page.evaluate('window.__bench.top()')) as string;
      const live = async () => (await page.evaluate('window.__bench.live()')) as number;
      const atRest = await live();
      // The first warm-up cycle: chunks load and once-only services (permanent ones) are made before counting.
      const routes: string[] = [];
      const skipped: string[] = [];
      for (const name of [...(await existingRoutes(phone, ctx.root)), FLOOR_ROUTE]) {
        const r = await within(30_000, `open ${name}`, cycle(phone, name));
        const why = misfit(name, r);
        if (why) {
          skipped.push(`${name} (${why})`);
          if (!r.back) await resetTo(phone, home);
        } else routes.push(name);
      }
      // More warm-up before the heap floor: compiled code and the engine's caches settle in the first cycles.
      await within(
        60_000,
        'warm-up',
        page.evaluate(`window.__bench.cycles(${JSON.stringify(routes)}, ${WARM_UP - 1})`),
      );
      const heapBefore = await heapAfterGc(phone);
      const before = await live();
      let bad = 0;
      for (let done = 0; done < CYCLES; done += BATCH) {
        const n = Math.min(BATCH, CYCLES - done);
        bad += await within(
          60_000,
          `cycles ${done + 1}–${done + n}`,
          page.evaluate(`window.__bench.cycles(${JSON.stringify(routes)}, ${n})`) as Promise<number>,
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
          label: `live controllers after ${CYCLES} cycles`,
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
          label: `JS heap after ${CYCLES} cycles`,
          value: heapAfter / MB,
          unit: 'MB',
          floor: heapBefore / MB,
          note: 'after forced collection',
        },
      ];
      return {
        header: `${CYCLES} cycles of push → settled → frame → pop → settled over ${routes.join(', ')} (${FLOOR_ROUTE} opens the fallback page)${skipped.length ? `; skipped: ${skipped.join('; ')}` : ''}; no throttling`,
        rows,
        summary: `controllers ${before} → ${after}`,
        failed:
          after !== before
            ? `live controllers changed over ${CYCLES} cycles: ${before} → ${after}`
            : bad
              ? `${bad} cycles did not open the route or did not restore the stack`
              : undefined,
      };
    } finally {
      await phone.close();
    }
  },
};
