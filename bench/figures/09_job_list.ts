/*
 * Scrolls three long lists from top to end and collects the long tasks the browser reports
 * meanwhile, with one page of the same rows as the floor. The list requests are answered here with
 * generated rows, as many pages as a shared object allows at that moment. One function does a
 * whole measurement: it sets that page count, names the list for the in-page helpers, loads all
 * pages by scrolling, goes back to the top, scrolls down and closes the list. Measurements must
 * run one at a time, because the page count, the named list and the open page are shared.
 */
import type { Route } from '@playwright/test';
import { openAppWithHooks } from '../lib/app';
import { type Phone, PROFILE_TEXT, within } from '../lib/phone';
import {
  ev,
  GESTURE,
  LONG_TASK_SCRIPT,
  SPEED,
  settle,
  smoothScroll,
  TOUCH_SWIPES,
  touchSwipe,
} from '../lib/scroll';
import { max, median, spread } from '../lib/stats';
import type { Figure, Row } from '../lib/types';

/**
 * Zero or a non-number gives the default 2, and a negative value is raised to 1. One run already
 * means six measurements, two for each list.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 2);
const PAGES = 20;
const PAGE_SIZE = 15;
// The scroll end to end, as in the long-list figure (see lib/scroll.ts): touch swipes, then smooth
// scroll gestures to the end.

/** A row as "job_list" sends it, numbered; the same rows for the list and its floor. */
function row(n: number) {
  const companies = [
    '青溪星河科技有限公司',
    '青溪远山网络有限公司',
    '青溪青禾数据有限公司',
    '青溪北辰软件有限公司',
  ];
  // The row depends on n alone, so a page asked for twice is identical. For n = 21: 21 % 3 = 0
  // picks the first region, 21 % 4 = 1 the second company, 21 % 10 = 1 gives 5500-9500, and 21 % 7
  // = 0 marks it urgent.
  return {
    id: `jobid_${n}`,
    job_title: `高级前端开发工程师（${n}）`,
    region_name: ['城关区', '东湖区', '高新区'][n % 3],
    company_name: companies[n % 4],
    salary: `${5000 + (n % 10) * 500}-${9000 + (n % 10) * 500}元/月`,
    welfare: '五险一金 周末双休 带薪年假 节日福利 定期体检',
    bw: n % 17 === 0 ? 1 : 0,
    urgent: n % 7 === 0 ? '急聘' : '',
    updatetime: '2025-06-16',
  };
}

/** A row as "part_job_list" sends it: taller than a full-time row, its company name over two lines. */
function partRow(n: number) {
  const companies = [
    '青溪星河文化传媒活动策划与会展服务有限责任公司',
    '青溪远山教育科技与课外辅导培训服务有限公司',
    '青溪青禾连锁餐饮管理与外卖配送服务有限公司',
  ];
  // City and company both follow n % 3, so they go together; the pay method follows n % 4. For n =
  // 12 that is the first city, company and method, at 100 + 2 × 10 = 120 a day.
  return {
    id: `ptjob_${n}`,
    title: `周末商场活动执行与传单派发（${n}）`,
    city_name: ['城关区', '东湖区', '高新区'][n % 3],
    company_name: companies[n % 3],
    salary: `${100 + (n % 10) * 10}元/天`,
    salary_method_name: ['日结', '周结', '月结', '完工结'][n % 4],
    updated_at: '2025-06-16 10:00',
  };
}

/** A row as the employer's "resume_list" sends it: avatar, name and time, the joined line, the positions. */
function resumeRow(n: number) {
  // For n = 5 the age is 22 + 5 = 27, the salary 4000 + 5 × 500 = 6500, and the language is "en",
  // as for every fifth row.
  return {
    id: String(n),
    name: ['李娜', '王强', '张敏'][n % 3],
    sex_name: n % 2 === 0 ? '女' : '男',
    intentionjobs: `会计 出纳 财务助理（${n}）`,
    edu: ['大专', '本科', '硕士'][n % 3],
    age: `${22 + (n % 20)}岁`,
    avatar: '',
    salary: `${4000 + (n % 10) * 500}元`,
    updatetime: '2025-06-16',
    language: n % 5 === 0 ? 'en' : 'cn',
  };
}

/** The long lists: the route, its row, the request the bench answers, the rows it serves and their page size. */
const LISTS = {
  full: { route: '/job_list', row: '.job-row', side: 'job', path: 'job_list', make: row, size: PAGE_SIZE },
  part: {
    route: '/part_job/list',
    row: '.part-job-row',
    side: 'job',
    path: 'part_job_list',
    make: partRow,
    size: PAGE_SIZE,
  },
  resume: {
    route: '/resume_list',
    row: '.resume-row',
    side: 'com',
    path: 'resume_list',
    make: resumeRow,
    size: 10,
  },
} as const;
/**
 * Taken from the keys of LISTS. A new entry there gets its request handler from the loop in run,
 * but is measured only once run also calls measure for it.
 */
type ListName = keyof typeof LISTS;

// In-page code is plain text (see lib/app.ts); `b.list` is the list under measure.
const SCRIPT = `(() => {
  const b = (window.__bench = window.__bench || {});
  const list = () => document.querySelector('[data-route="' + b.list.route + '"] .app-refresh');
  b.rowCount = () => document.querySelectorAll('[data-route="' + b.list.route + '"] ' + b.list.row).length;
  b.footer = () => (document.querySelector('[data-route="' + b.list.route + '"] .app-refresh-foot') || {}).textContent || '';
  b.rest = () => { const el = list(); return el.scrollHeight - el.clientHeight - el.scrollTop; };
  b.toTop = () => list().scrollTo({ top: 0 });
  b.openList = async () => {
    void window.__app.nav.push(b.list.route);
    await b.until(() => b.rowCount() > 0, 30000, 'first page');
    await b.frame();
  };
  // One load by scrolling: from a bit above the end down to it, then the appended rows shown.
  b.loadMore = async () => {
    const el = list();
    const before = b.rowCount();
    el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300 });
    await b.frame();
    el.scrollTo({ top: el.scrollHeight });
    await b.until(() => b.rowCount() > before || b.footer() === '没有更多', 20000, 'page appended');
    await b.frame();
    return b.rowCount();
  };
  b.closeList = async () => {
    window.__app.nav.pop();
    await b.until(() => !list(), 10000, 'list closed');
    await b.settled(10000);
  };
})();`;

/**
 * What one pass over one list yields; the summary rows are built from arrays of these.
 */
interface Run {
  rows: number;
  /**
   * Durations in ms of the long tasks since the scroll began; the work of loading the pages is
   * left out.
   */
  scrollTasks: number[];
  /**
   * From the first page standing to the end mark showing, so the opening of the list is not in it.
   */
  loadMs: number;
  /**
   * Touch swipes and smooth scrolls counted together.
   */
  gestures: number;
}

/** `pages`: how many pages of rows the service has; the next answer carries no "data" (the end). */
async function measure(phone: Phone, name: ListName, pages: number, serve: { pages: number }): Promise<Run> {
  // Set before the list opens, because the request handler reads this object anew for each answer.
  serve.pages = pages;
  const { route, row: rowSelector, size } = LISTS[name];
  // Just the two strings go into the page: the entry's make is a function, which cannot be passed
  // as an argument to evaluate.
  await phone.page.evaluate(
    (list) => {
      (window as unknown as { __bench: { list: unknown } }).__bench.list = list;
    },
    { route, row: rowSelector },
  );
  await within(60_000, 'open the list', ev(phone, 'window.__bench.openList()'));
  // Load by scrolling until the list says it has no more (every page, then the end).
  const t0 = await ev<number>(phone, 'window.__bench.now()');
  // With 20 pages, opening shows the first, 19 loads append the rest and the 20th gets the empty
  // answer that brings the end text. The bound allows 22 passes, so there is a little slack but no
  // endless loop.
  for (let i = 0; i <= pages + 1; i++) {
    await within(30_000, 'load by scrolling', ev<number>(phone, 'window.__bench.loadMore()'));
    if ((await ev<string>(phone, 'window.__bench.footer()')) === '没有更多') break;
  }
  const loadMs = (await ev<number>(phone, 'window.__bench.now()')) - t0;
  const rows = await ev<number>(phone, 'window.__bench.rowCount()');
  // Full lists must show 20 × 15 = 300 rows, the résumé list 20 × 10 = 200. A lost or doubled page
  // stops the figure here, since timings over another number of rows could not be compared.
  if (rows !== pages * size) throw new Error(`${rows} rows shown, ${pages * size} expected`);
  await ev(phone, 'window.__bench.toTop()');
  // Lets the work caused by the jump to the top finish before the start time of the scroll is
  // taken.
  await settle(800);
  // The scroll end to end.
  const t1 = await ev<number>(phone, 'window.__bench.now()');
  let gestures = 0;
  // A short list can end before all swipes are used, so the distance left is read before each one.
  // The limit is 1 px and not 0, because scroll positions may be fractional.
  for (
    let i = 0;
    i < TOUCH_SWIPES && (await ev<number>(phone, 'window.__bench.rest()')) > 1;
    i++, gestures++
  ) {
    await touchSwipe(phone);
  }
  await settle(500);
  // Covers what the swipes left. The last gesture is cut to the remaining distance, and that
  // distance is read again each time instead of being calculated.
  for (let left = await ev<number>(phone, 'window.__bench.rest()'); left > 1; gestures++) {
    await smoothScroll(phone, Math.min(GESTURE, left));
    left = await ev<number>(phone, 'window.__bench.rest()');
    // The count includes the swipes. Without this stop, a list that no longer moves would keep the
    // loop running for ever.
    if (gestures > 200) throw new Error('the scroll did not reach the end');
  }
  // Gives the last tasks time to reach the observer before they are read.
  await settle(300);
  const scrollTasks = await ev<number[]>(phone, `window.__bench.tasksSince(${t1})`);
  // closeList waits until the list has left the page; otherwise the next openList could count the
  // old rows as its first page.
  await ev(phone, 'window.__bench.closeList()');
  return { rows, scrollTasks, loadMs, gestures };
}

/**
 * The leading 0 is the answer when no run had a long task. Runs with [] and [72, 55] give 72.
 */
const longest = (runs: Run[]) => max([0, ...runs.flatMap((r) => r.scrollTasks)]);
/**
 * A sum over the runs, not an average, so it grows with RUNS. List and floor have the same number
 * of runs and stay comparable.
 */
const count = (runs: Run[]) => runs.reduce((n, r) => n + r.scrollTasks.length, 0);

export const figure: Figure = {
  name: 'job list',
  async run(ctx) {
    const phone = await openAppWithHooks(ctx.browser, ctx.appUrl);
    // One object for all handlers and measurements: measure changes its field, and the handlers
    // see the new value at the next request.
    const serve = { pages: PAGES };
    // The service's own demo holds fewer posts than 20 pages: the bench answers both lists itself.
    for (const { side, path, make, size } of Object.values(LISTS)) {
      await phone.page.route(`**/api/${side}/${path}`, async (route: Route) => {
        // A request without a page number counts as page 1.
        const page = Number((route.request().postDataJSON() as { page?: number }).page ?? 1);
        // Row numbers start at 1 and run on across pages: page 3 with 15 rows begins at 2 × 15 + 1
        // = 31 and ends at 45.
        const from = (page - 1) * size + 1;
        const data = Array.from({ length: size }, (_, i) => make(from + i));
        // Three shapes: an empty object past the last page, rows with an advert on page 1 of the
        // full-time and résumé lists, and plain rows otherwise. The part-time list gets no advert.
        const body =
          page > serve.pages
            ? {}
            : page === 1 && path !== 'part_job_list'
              ? {
                  adv: { id: 5, title: '夏季人才招聘会', explanation: '百余家企业现场招聘。', url: '' },
                  data,
                }
              : { data };
        await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
      });
    }
    try {
      // Both scripts must be in the page before the first measure, which calls their helpers from
      // its first steps on.
      await phone.page.evaluate(LONG_TASK_SCRIPT);
      await phone.page.evaluate(SCRIPT);
      const full: Run[] = [];
      const floor: Run[] = [];
      const partFull: Run[] = [];
      const partFloor: Run[] = [];
      const resumeFull: Run[] = [];
      const resumeFloor: Run[] = [];
      for (let i = 0; i < RUNS; i++) {
        // Each await ends before the next begins, as the shared state requires. Floor and full
        // list take turns within a run, so a slow phase of the machine is less likely to hit just
        // one of them.
        floor.push(await measure(phone, 'full', 1, serve));
        full.push(await measure(phone, 'full', PAGES, serve));
        partFloor.push(await measure(phone, 'part', 1, serve));
        partFull.push(await measure(phone, 'part', PAGES, serve));
        resumeFloor.push(await measure(phone, 'resume', 1, serve));
        resumeFull.push(await measure(phone, 'resume', PAGES, serve));
        const f = full.at(-1)!;
        const p = partFull.at(-1)!;
        const r = resumeFull.at(-1)!;
        ctx.log(
          `  run ${i + 1}/${RUNS}: ${f.rows} rows in ${f.loadMs.toFixed(0)} ms of loading, ${f.gestures} gestures, ${f.scrollTasks.length} long tasks; one page: ${floor.at(-1)!.scrollTasks.length}`,
        );
        ctx.log(
          `  part-time run ${i + 1}/${RUNS}: ${p.rows} rows in ${p.loadMs.toFixed(0)} ms of loading, ${p.gestures} gestures, ${p.scrollTasks.length} long tasks; one page: ${partFloor.at(-1)!.scrollTasks.length}`,
        );
        ctx.log(
          `  résumé run ${i + 1}/${RUNS}: ${r.rows} rows in ${r.loadMs.toFixed(0)} ms of loading, ${r.gestures} gestures, ${r.scrollTasks.length} long tasks; one page: ${resumeFloor.at(-1)!.scrollTasks.length}`,
        );
      }
      const rows: Row[] = [
        {
          label: `scroll of ${PAGES * PAGE_SIZE} rows: longest task`,
          value: longest(full),
          unit: 'ms',
          floor: longest(floor),
          note: '0 = none over 50 ms; floor: one page',
        },
        {
          label: `scroll of ${PAGES * PAGE_SIZE} rows: tasks over 50 ms`,
          value: count(full),
          unit: 'count',
          floor: count(floor),
          note: `all ${RUNS} runs`,
        },
        {
          label: `part-time scroll of ${PAGES * PAGE_SIZE} rows: longest task`,
          value: longest(partFull),
          unit: 'ms',
          floor: longest(partFloor),
          note: 'taller rows, two-line company names; floor: one page',
        },
        {
          label: `part-time scroll of ${PAGES * PAGE_SIZE} rows: tasks over 50 ms`,
          value: count(partFull),
          unit: 'count',
          floor: count(partFloor),
          note: `all ${RUNS} runs`,
        },
        {
          label: `"/resume_list" scroll of ${PAGES * LISTS.resume.size} rows: longest task`,
          value: longest(resumeFull),
          unit: 'ms',
          floor: longest(resumeFloor),
          note: 'employer résumé rows with avatars, the advert after the third; floor: one page',
        },
        {
          label: `"/resume_list" scroll of ${PAGES * LISTS.resume.size} rows: tasks over 50 ms`,
          value: count(resumeFull),
          unit: 'count',
          floor: count(resumeFloor),
          note: `all ${RUNS} runs`,
        },
        {
          label: `${PAGES} pages loaded by scrolling`,
          value: median(full.map((r) => r.loadMs)),
          unit: 'ms',
          note: `${spread(full.map((r) => r.loadMs))}; not part of the scroll`,
        },
      ];
      return {
        header: `${PROFILE_TEXT}; "/job_list" and "/part_job/list" each with ${PAGES} pages of ${PAGE_SIZE} rows, "/resume_list" with ${PAGES} pages of ${LISTS.resume.size} (answered by the bench), loaded by scrolling, then scrolled top to end with ${TOUCH_SWIPES} touch swipes and smooth scrolls of up to ${GESTURE} px at ${SPEED} px/s; floor: one page of the same rows scrolled alike; ${RUNS} runs each, long tasks from a 'longtask' observer`,
        rows,
        summary: `job list ${count(full)} long tasks scrolling ${PAGES * PAGE_SIZE} rows (longest ${longest(full).toFixed(0)} ms; floor ${count(floor)}), part-time list ${count(partFull)} (longest ${longest(partFull).toFixed(0)} ms; floor ${count(partFloor)}), résumé list ${count(resumeFull)} (longest ${longest(resumeFull).toFixed(0)} ms; floor ${count(resumeFloor)})`,
      };
    } finally {
      await phone.close();
    }
  },
};
