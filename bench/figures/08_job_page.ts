/*
 * Times the job seeker's main page in two ways: a cold start up to the first job row, and switches
 * between the four bottom tabs. The start loads a blank page and the app in turn, with the blank
 * page as the floor. The tab part keeps one page open, fills the home tab by scrolling and then
 * taps from a script inside the page, where a second tap on the selected tab is the floor. The two
 * parts run one after the other and their rows are joined into one table.
 */
import {
  BLANK_ELEMENT,
  coldLoad,
  JOB_SEEKER_HOOKS_STORAGE,
  JOB_SEEKER_STORAGE,
  type Mark,
  openAppWithHooks,
} from '../lib/app';
import { PROFILE_TEXT, within } from '../lib/phone';
import { median, ratio, spread } from '../lib/stats';
import type { BenchContext, Figure, Row } from '../lib/types';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7);
/**
 * Each round makes eight taps, four switches and four repeats, so 10 rounds give 40 samples of
 * both kinds.
 */
const ROUNDS = Math.max(5, Number(process.env.BENCH_ROUNDS) || 10);
/** Rows on the home tab while the tabs switch: three pages of "recommend". */
const HOME_ROWS = 45;
/**
 * The position is the index of the tab's body and the text is the data-tab value of its bar item,
 * so both must match the app. Index 0 must stay the home tab, because tapTab waits for rows only
 * there.
 */
const TABS = ['首页', '消息', '简历', '我的'];

const MAIN = '[data-route="/job/job_page"]';
const MAIN_SHOWN: Mark = { selector: `${MAIN} .adm-tab-bar`, text: true };
const FIRST_ROW: Mark = { selector: `${MAIN} .index-rows .job-row`, text: true };

// In-page code is plain text (see lib/app.ts). A tap is a click on the bar's item; the time runs to the
// first frame after the chosen tab's body stands (the home tab: with all its rows).
const TAB_SCRIPT = `(() => {
  const b = (window.__bench = window.__bench || {});
  const main = () => document.querySelector(${JSON.stringify(MAIN)});
  const item = (title) => main().querySelector('[data-tab="' + title + '"]');
  b.homeRows = () => main().querySelectorAll('.index-rows > .job-row').length;
  b.scrollHome = () => { const el = main().querySelector('.app-refresh'); el.scrollTop = el.scrollHeight; };
  b.tapTab = async (index, title, rows) => {
    const body = () => main().querySelector('.app-main-tabs-body[data-tab-body="' + index + '"]');
    const ready = () => !!body() && (index !== 0 || body().querySelectorAll('.index-rows > .job-row').length >= rows);
    const t0 = performance.now();
    item(title).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await b.until(ready, 10000, 'tab ' + title);
    await b.frame();
    return performance.now() - t0;
  };
})();`;

/**
 * The order of the three returned rows matters: run takes the last one for its summary.
 */
async function startUp(ctx: BenchContext): Promise<Row[]> {
  const blank: number[] = [];
  const shown: number[] = [];
  const first: number[] = [];
  // Alternating the two pages spreads the machine's noise over both.
  for (let i = 0; i < RUNS; i++) {
    const b = await coldLoad(ctx.browser, ctx.blankUrl, { first: BLANK_ELEMENT });
    blank.push(b.first.frame);
    const a = await coldLoad(
      ctx.browser,
      ctx.appUrl,
      { shown: MAIN_SHOWN, row: FIRST_ROW },
      JOB_SEEKER_STORAGE,
    );
    shown.push(a.shown.frame);
    first.push(a.row.frame);
    ctx.log(
      `  start ${i + 1}/${RUNS}: blank ${b.first.frame.toFixed(0)} ms, first job row ${a.row.frame.toFixed(0)} ms`,
    );
  }
  // Both app rows are compared with this one median, not with the blank load of their own round.
  const floor = median(blank);
  return [
    { label: 'blank page (React root, one element)', value: floor, unit: 'ms', note: spread(blank) },
    { label: 'main page shown (bottom bar)', value: median(shown), unit: 'ms', floor, note: spread(shown) },
    { label: 'first row of the home tab', value: median(first), unit: 'ms', floor, note: spread(first) },
  ];
}

async function tabSwitch(ctx: BenchContext): Promise<{ rows: Row[]; loaded: number }> {
  const phone = await openAppWithHooks(ctx.browser, ctx.appUrl, { storage: JOB_SEEKER_HOOKS_STORAGE });
  try {
    const page = phone.page;
    await page.evaluate(TAB_SCRIPT);
    // 15 rows are one page, a third of HOME_ROWS. Scrolling before they stand would have nothing
    // to extend.
    await page.waitForFunction('window.__bench.homeRows() >= 15', null, { timeout: 30_000 });
    // Scrolling to the end loads the next page, until three pages stand.
    for (let i = 0; i < 10; i++) {
      // With pages of 15 the count goes 15, 30, 45: two scrolls, then the third pass stops. Ten
      // passes are the upper limit.
      const rows = (await page.evaluate('window.__bench.homeRows()')) as number;
      if (rows >= HOME_ROWS) break;
      await page.evaluate('window.__bench.scrollHome()');
      // Waits for the count to grow, so one scroll is not followed by another before its page has
      // arrived. If no row joins within 30 s this throws and the figure ends.
      await page.waitForFunction(`window.__bench.homeRows() > ${rows}`, null, { timeout: 30_000 });
    }
    // The count really reached, not HOME_ROWS. Taps on the home tab wait for this many rows, and
    // the label and header show it.
    const loaded = (await page.evaluate('window.__bench.homeRows()')) as number;
    // Resolves to the ms measured inside the page, so the trip between Node and the browser is not
    // part of it. JSON.stringify turns the title into a quoted literal for the evaluated code.
    const tap = (index: number) =>
      within(
        20_000,
        `tap ${TABS[index]}`,
        page.evaluate(`window.__bench.tapTab(${index}, ${JSON.stringify(TABS[index])}, ${loaded})`),
      ) as Promise<number>;
    const per = TABS.map(() => [] as number[]);
    const selected: number[] = [];
    // Each round goes 消息 → 简历 → 我的 → 首页; after each switch the chosen tab is tapped again (the floor).
    for (let round = 0; round < ROUNDS; round++) {
      // Starting from home and ending on it makes the first tap on each index a real switch, also
      // across rounds.
      for (const index of [1, 2, 3, 0]) {
        per[index].push(await tap(index));
        // Must directly follow the switch to the same tab, since the floor is a tap that changes
        // nothing.
        selected.push(await tap(index));
      }
    }
    const floor = median(selected);
    const all = per.flat();
    return {
      loaded,
      rows: [
        { label: 'tap on the selected tab (floor)', value: floor, unit: 'ms', note: spread(selected) },
        { label: 'tab switch, all four tabs', value: median(all), unit: 'ms', floor, note: spread(all) },
        ...TABS.map((title, i) => ({
          label: `  to ${title}${i === 0 ? ` (${loaded} rows)` : ''}`,
          value: median(per[i]),
          unit: 'ms' as const,
          floor,
          note: spread(per[i]),
        })),
      ],
    };
  } finally {
    await phone.close();
  }
}

export const figure: Figure = {
  name: 'job seeker main page',
  async run(ctx) {
    const start = await startUp(ctx);
    const tabs = await tabSwitch(ctx);
    // These two are picked by position: start[2] is the first job row and rows[1] the median of
    // all switches. Reordering either list would put the wrong number into the summary without an
    // error.
    const first = start[2];
    const all = tabs.rows[1];
    return {
      header: `${PROFILE_TEXT}; start-up: the demo job seeker signed in, cold cache, navigation → first frame after the element exists, medians of ${RUNS} runs; tab switch: tap → first frame of the chosen tab's body, ${ROUNDS} rounds of the four tabs with ${tabs.loaded} home rows`,
      rows: [...start, ...tabs.rows],
      summary: `first job row ${ratio(first.value, first.floor)} floor (${first.value.toFixed(0)} ms); tab switch ${all.value.toFixed(0)} ms median (${ratio(all.value, all.floor)} a tap on the selected tab)`,
    };
  },
};
