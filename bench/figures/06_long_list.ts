/*
 * Checks how smoothly a list of 1,000 rows scrolls and loads more inside the app's list frame,
 * compared with a plain scrolling element holding the same rows. Scripts placed in the page mount
 * either list in a sheet and record long tasks; measure then drives gestures from outside in two
 * phases, first scrolling without loading, then reaching the end so that one page is appended.
 * Each run measures both kinds in turn, and the plain results become the floors. The figure
 * reports its numbers without setting a failure.
 */
import { openAppWithHooks } from '../lib/app';
import { type Phone, PROFILE_TEXT, within } from '../lib/phone';
import {
  ev,
  GESTURE,
  LONG_TASK_SCRIPT,
  SPEED,
  SWIPE,
  settle,
  smoothScroll,
  TOUCH_SWIPES,
  touchSwipe,
} from '../lib/scroll';
import { max, median, spread } from '../lib/stats';
import type { Figure, Row } from '../lib/types';

/**
 * BENCH_RUNS=1 is accepted here; 0 or unset gives 2.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 2);
const ROWS = 1000;
/**
 * Rows added by one load-more. Both lists get this number, and the load phase waits for ROWS +
 * PAGE = 1,020 rows.
 */
const PAGE = 20;
// The scroll (see lib/scroll.ts): touch swipes, then smooth scroll gestures down to near the end.

// In-page code is plain text (see lib/app.ts). Mounts 1,000 job-like rows in a full-height sheet,
// either in the list frame over a PagedList or in a plain scrolling element (the floor); both append
// 20 rows when a scroll brings the end near, and both redraw the row list from observable rows, each row
// an observer component, as pages build them.
const LIST_SCRIPT = `(() => {
  const b = (window.__bench = window.__bench || {});
  const make = (i) => ({
    id: String(i),
    title: '高级前端开发工程师（' + (i + 1) + '）',
    salary: (10 + (i % 20)) + '-' + (20 + (i % 20)) + 'K',
    company: ['星河科技', '远山网络', '青禾数据', '北辰软件'][i % 4] + '有限公司',
    tags: ['3-5年', '本科', ['朝阳区', '海淀区', '浦东新区'][i % 3]],
  });
  // A row is an observer component, as pages build them: a redraw of the list leaves old rows alone.
  let Row;
  const rowView = (kit, r) => kit.createElement('div', { className: 'bench-row',
      style: { padding: '12px 16px', borderBottom: '1px solid #eee' } },
    kit.createElement('div', { style: { display: 'flex', justifyContent: 'space-between', fontSize: 16 } },
      kit.createElement('span', null, r.title), kit.createElement('span', { style: { color: '#00CDD3' } }, r.salary)),
    kit.createElement('div', { style: { marginTop: 6, fontSize: 13, color: '#666' } }, r.company),
    kit.createElement('div', { style: { marginTop: 6, display: 'flex', gap: 6 } },
      ...r.tags.map((t) => kit.createElement('span', { key: t, style: { fontSize: 12, padding: '2px 6px', background: '#f4f4f4' } }, t))));
  const rowOf = (kit, r) => {
    Row = Row || kit.observer((props) => rowView(kit, props.row));
    return kit.createElement(Row, { key: r.id, row: r });
  };
  const scroller = () => document.querySelector('.bench-list');
  b.rowCount = () => document.querySelectorAll('.bench-row').length;
  b.rest = () => { const el = scroller(); return el.scrollHeight - el.clientHeight - el.scrollTop; };
  b.mountList = async (kind, count, page) => {
    const kit = await window.__app.kit();
    b.loadAsked = undefined;
    let view;
    if (kind === 'frame') {
      let asked = 0;
      const list = new kit.PagedList(async () => {
        const from = asked === 0 ? 0 : count + (asked - 1) * page;
        const n = asked === 0 ? count : page;
        asked++;
        return Array.from({ length: n }, (_, i) => make(from + i));
      });
      await list.fetchList({ isRefresh: true });
      const onLoad = () => { b.loadAsked = performance.now(); return list.fetchList(); };
      const onRefresh = () => list.fetchList({ isRefresh: true });
      view = kit.observer(() => kit.createElement(kit.AppRehresh, {
        onRefresh, onLoad, child: kit.createElement('div', { className: 'bench-rows' }, list.rows.map((r) => rowOf(kit, r))),
      }));
    } else {
      const rows = kit.observable.array(Array.from({ length: count }, (_, i) => make(i)), { deep: false });
      let last = 0;
      // The same rule as the frame's: a scroll that brings the end within 70 px appends a page.
      const onScroll = (e) => {
        const el = e.currentTarget;
        const rest = el.scrollHeight - el.clientHeight;
        const before = rest - last;
        last = el.scrollTop;
        if (rest - el.scrollTop <= 70 && before > 70 && b.loadAsked === undefined) {
          b.loadAsked = performance.now();
          void Promise.resolve().then(() => kit.runInAction(() =>
            rows.push(...Array.from({ length: page }, (_, i) => make(rows.length + i)))));
        }
      };
      view = kit.observer(() => kit.createElement('div', { className: 'bench-plain', onScroll,
          style: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' } },
        kit.createElement('div', { className: 'bench-rows' }, rows.map((r) => rowOf(kit, r)))));
    }
    const t0 = performance.now();
    void window.__app.nav.showSheet(() => kit.createElement('div', {
        style: { height: '100vh', display: 'flex', flexDirection: 'column' } },
      kit.createElement('div', { style: { height: 44, flex: 'none' } }, '职位'),
      kit.createElement(view)));
    await b.until(() => b.rowCount() === count, 30000, 'rows shown');
    await b.frame();
    const mountMs = performance.now() - t0;
    const el = document.querySelector(kind === 'frame' ? '.app-refresh' : '.bench-plain');
    el.classList.add('bench-list');
    // Past the sheet's slide-in and the first paint's work.
    await new Promise((r) => setTimeout(r, 800));
    return mountMs;
  };
  b.closeList = async () => {
    window.__app.nav.pop();
    await b.until(() => !document.querySelector('.bench-list'), 10000, 'sheet closed');
    await b.settled(10000);
  };
  // Waits for the appended rows to show, then two frames.
  b.loaded = async (count) => {
    await b.until(() => b.rowCount() >= count, 20000, 'page appended');
    await b.frame();
    await b.frame();
    return performance.now() - b.loadAsked;
  };
})();`;

/**
 * Results of one mount, scroll and load of one list. The task arrays hold durations in ms of long
 * tasks, kept apart by phase, so an empty array means a smooth phase. The swipes field counts
 * gestures of the scroll phase, not those of the load phase.
 */
interface Run {
  mountMs: number;
  scrollTasks: number[];
  loadTasks: number[];
  loadMs: number;
  swipes: number;
}

/**
 * Takes one list through its whole life: mount, scroll, load one page, close. LONG_TASK_SCRIPT and
 * LIST_SCRIPT must already be in the page and no other list may be open, because the in-page
 * helpers find rows and the scroller by class name. The order of phases matters, since each reads
 * the long tasks from its own start time.
 */
async function measure(phone: Phone, kind: 'frame' | 'plain'): Promise<Run> {
  const mountMs = await within(
    60_000,
    `mount ${kind}`,
    ev<number>(phone, `window.__bench.mountList('${kind}', ${ROWS}, ${PAGE})`),
  );
  // Pixels still hidden below the visible part, read afresh from the page because a gesture may
  // not travel exactly the distance asked for.
  const rest = () => ev<number>(phone, 'window.__bench.rest()');
  // Scroll phase: down the 1,000 rows, stopping well short of the end so nothing loads yet.
  const t0 = await ev<number>(phone, 'window.__bench.now()');
  let swipes = 0;
  for (let i = 0; i < TOUCH_SWIPES; i++, swipes++) await touchSwipe(phone);
  await settle(500);
  // Each gesture is cut so that it aims to stop at least 700 px from the end, far outside the 70
  // px at which the plain list appends. With 1,300 px left it scrolls at most 600, leaves about
  // 700, and the loop ends as that is not above 1,200.
  for (let left = await rest(); left > 1200; left = await rest(), swipes++) {
    await smoothScroll(phone, Math.min(GESTURE, left - 700));
  }
  // Gives work set off by the last gesture time to finish and be recorded before the tasks are
  // read.
  await settle(300);
  // The start time came from the page's own clock, so it can be compared with the times of the
  // recorded tasks.
  const scrollTasks = await ev<number[]>(phone, `window.__bench.tasksSince(${t0})`);
  // mountList clears loadAsked, so a value here means this list loaded too early. The scroll
  // numbers would then include the cost of appending rows, so the run is stopped instead of
  // reported.
  if (await ev<boolean>(phone, 'window.__bench.loadAsked !== undefined')) {
    throw new Error(`${kind}: a page was asked for during the scroll phase`);
  }
  // Load phase: touch swipes to the end; the scroll that brings it near appends 20 rows.
  const t1 = await ev<number>(phone, 'window.__bench.now()');
  // Stops at the first swipe that makes the list ask for a page, and after five at the latest. If
  // none did, the wait below times out, as the row count stays at 1,000.
  for (let i = 0; i < 5 && !(await ev<boolean>(phone, 'window.__bench.loadAsked !== undefined')); i++) {
    await touchSwipe(phone);
    await settle(300);
  }
  // The time runs from the moment the list asked for the page, not from the swipe, to two frames
  // after row 1,020 exists. The settling pause after the swipe therefore does not lengthen it
  // unless the rows are still missing when the pause ends... in which case the wait goes on.
  const loadMs = await within(
    20_000,
    `load ${kind}`,
    ev<number>(phone, `window.__bench.loaded(${ROWS + PAGE})`),
  );
  // Covers everything since the load phase began, swipes included. It is read before closing so
  // that taking down 1,020 rows is not counted.
  const loadTasks = await ev<number[]>(phone, `window.__bench.tasksSince(${t1})`);
  // Waits until the sheet is gone, which leaves the page ready for the next mount.
  await ev(phone, 'window.__bench.closeList()');
  return { mountMs, scrollTasks, loadTasks, loadMs, swipes };
}

/**
 * The longest task over all runs, not a median, so a single bad run shows. The leading 0 is the
 * result when no run had a long task: tasks [60, 80] and [] give 80, [] and [] give 0.
 */
const longest = (runs: Run[], pick: (r: Run) => number[]) => max([0, ...runs.flatMap(pick)]);
/**
 * Adds up the tasks of all runs without dividing: [60, 80] and [55] give 3. More runs therefore
 * raise the number, and it compares only with a floor from the same number of runs.
 */
const count = (runs: Run[], pick: (r: Run) => number[]) => runs.reduce((n, r) => n + pick(r).length, 0);

export const figure: Figure = {
  name: 'long list',
  async run(ctx) {
    // One page serves all the runs, so scripts and the app's code are loaded once and later runs
    // start warmer than the first.
    const phone = await openAppWithHooks(ctx.browser, ctx.appUrl);
    try {
      // Both scripts go in before the first measure, which calls their functions by name and reads
      // the long tasks they help record.
      await phone.page.evaluate(LONG_TASK_SCRIPT);
      await phone.page.evaluate(LIST_SCRIPT);
      const frame: Run[] = [];
      const plain: Run[] = [];
      // Alternating the two lists spreads the machine's noise over both.
      for (let i = 0; i < RUNS; i++) {
        plain.push(await measure(phone, 'plain'));
        frame.push(await measure(phone, 'frame'));
        const f = frame.at(-1)!;
        ctx.log(
          `  run ${i + 1}/${RUNS}: ${f.swipes} gestures; frame long tasks ${f.scrollTasks.length} scrolling, ${f.loadTasks.length} loading; plain ${plain.at(-1)!.scrollTasks.length}, ${plain.at(-1)!.loadTasks.length}`,
        );
      }
      const scroll = (r: Run) => r.scrollTasks;
      const load = (r: Run) => r.loadTasks;
      // Picks one time from each run, so that median and spread work on runs and not on single
      // tasks.
      const ms = (runs: Run[], pick: (r: Run) => number) => runs.map(pick);
      const rows: Row[] = [
        {
          label: 'scroll: longest task, frame',
          value: longest(frame, scroll),
          unit: 'ms',
          floor: longest(plain, scroll),
          note: '0 = none over 50 ms',
        },
        {
          label: 'scroll: tasks over 50 ms, frame',
          value: count(frame, scroll),
          unit: 'count',
          floor: count(plain, scroll),
          note: `all ${RUNS} runs`,
        },
        {
          label: 'load-more of 20: longest task, frame',
          value: longest(frame, load),
          unit: 'ms',
          floor: longest(plain, load),
          note: '0 = none over 50 ms',
        },
        {
          label: 'load-more of 20: tasks over 50 ms, frame',
          value: count(frame, load),
          unit: 'count',
          floor: count(plain, load),
          note: `all ${RUNS} runs`,
        },
        {
          label: 'load-more of 20: asked → rows shown, frame',
          value: median(ms(frame, (r) => r.loadMs)),
          unit: 'ms',
          floor: median(ms(plain, (r) => r.loadMs)),
          note: spread(ms(frame, (r) => r.loadMs)),
        },
        {
          label: `first render of ${ROWS} rows, frame`,
          value: median(ms(frame, (r) => r.mountMs)),
          unit: 'ms',
          floor: median(ms(plain, (r) => r.mountMs)),
          note: `not part of the scroll; runs ${ms(frame, (r) => r.mountMs)
            .map((v) => v.toFixed(0))
            .join(', ')}`,
        },
      ];
      // Sums both phases of the frame list for the summary line, which sets the matching sum of
      // the plain list beside it as the floor.
      const tasks = count(frame, scroll) + count(frame, load);
      return {
        header: `${PROFILE_TEXT}; ${ROWS} rows in a sheet, ${TOUCH_SWIPES} touch swipes of ${SWIPE} px, then smooth scrolls of up to ${GESTURE} px at ${SPEED} px/s to near the end, then touch swipes to the end and one load-more of ${PAGE}; floor: the same rows in a plain scrolling element; ${RUNS} runs each, long tasks from a 'longtask' observer`,
        rows,
        summary: `long list ${tasks} long tasks (longest ${Math.max(longest(frame, scroll), longest(frame, load)).toFixed(0)} ms; floor ${count(plain, scroll) + count(plain, load)})`,
      };
    } finally {
      await phone.close();
    }
  },
};
