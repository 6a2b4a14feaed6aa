/*
 * Times how long each job seeker route takes to open, with the fallback page as the floor. One
 * signed-in page serves the whole figure: a first pass records the cold open of each route, then
 * repeated rounds collect the times behind the medians. A route that misbehaves at any point is
 * moved to the skipped map, which takes it out of later rounds and of the ranking.
 */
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
import { PROFILE_TEXT, within } from '../lib/phone';
import { median, spread } from '../lib/stats';
import type { Figure, Row } from '../lib/types';

// Opens per route: 20, fewer as the table grows (at least 5), so the figure keeps to its time.
const opensFor = (routes: number) =>
  Number(process.env.BENCH_OPENS) || Math.max(5, Math.min(20, Math.floor(600 / Math.max(1, routes))));

export const figure: Figure = {
  name: 'route opening',
  async run(ctx) {
    // Signed in as the demo job seeker: routes open above "/job/job_page", as in the app.
    const phone = await openAppWithHooks(ctx.browser, ctx.appUrl, { storage: JOB_SEEKER_HOOKS_STORAGE });
    try {
      // The route on top before anything opens; a failed cycle is brought back to it.
      const home = (await phone.page.evaluate('window.__bench.top()')) as string;
      const routes = [FLOOR_ROUTE, ...jobSeekerRoutes(await existingRoutes(phone, ctx.root))];
      const cold = new Map<string, number>();
      const times = new Map<string, number[]>(routes.map((r) => [r, []]));
      const skipped = new Map<string, string>();
      // Worked out anew for each round, so a route skipped in one round is not opened in the next.
      const live = () => routes.filter((r) => !skipped.has(r));
      // Runs one open and close, then either passes the time to the caller's store or records why
      // the route does not fit. If the cycle did not get back, the stack is reset to home first,
      // or the next route would open above a leftover page.
      const once = async (name: string, into: (ms: number) => void) => {
        const r = await within(30_000, `open ${name}`, cycle(phone, name));
        const why = misfit(name, r);
        if (why) {
          skipped.set(name, why);
          if (!r.back) await resetTo(phone, home);
        } else into(r.ms);
      };
      // The first open also fetches the route's chunk; it is shown apart from the median.
      for (const name of routes) await once(name, (ms) => cold.set(name, ms));
      // Round robin, so a slow spell of the machine hits every route alike.
      const opens = opensFor(routes.length);
      // The route count includes the fallback page: 60 routes give floor(600 / 60) = 10 rounds
      // unless BENCH_OPENS is set.
      for (let i = 0; i < opens; i++) {
        for (const name of live()) await once(name, (ms) => times.get(name)!.push(ms));
      }
      const floor = median(times.get(FLOOR_ROUTE)!);
      const rows: Row[] = [];
      for (const name of routes) {
        const label = name === FLOOR_ROUTE ? 'fallback page (floor)' : name;
        const t = times.get(name)!;
        // One misfit in any round skips the route, even if earlier rounds left times for it; NaN
        // stands in for the median.
        if (skipped.has(name)) {
          rows.push({ label, value: Number.NaN, unit: 'ms', note: `skipped: ${skipped.get(name)}` });
          continue;
        }
        const first = cold.get(name);
        rows.push({
          label,
          value: median(t),
          unit: 'ms',
          floor: name === FLOOR_ROUTE ? undefined : floor,
          note: `${spread(t)}; first open ${first === undefined ? '—' : first.toFixed(0)} ms`,
        });
      }
      const measured = routes.filter((r) => r !== FLOOR_ROUTE && !skipped.has(r));
      // The filter above made a new array, so sorting in place leaves the order of routes alone.
      const slowest = measured.sort((a, b) => median(times.get(b)!) - median(times.get(a)!))[0];
      const worst = slowest ? median(times.get(slowest)!) : Number.NaN;
      return {
        header: `${PROFILE_TEXT}; nav.push → first frame after the page's element exists; medians of ${opens} opens per route (from ${home})`,
        rows,
        summary: slowest
          ? `route open ${worst.toFixed(0)} ms median (slowest ${slowest}; floor ${floor.toFixed(0)} ms)`
          : 'route open: no route measured',
        failed: skipped.has(FLOOR_ROUTE)
          ? `the fallback page could not be opened: ${skipped.get(FLOOR_ROUTE)}`
          : undefined,
      };
    } finally {
      await phone.close();
    }
  },
};
