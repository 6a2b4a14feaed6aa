import type { DemoData } from '../../dev-service/data/model';
import { createServer } from '../../dev-service/server';
import { JOB_SEEKER_HOOKS_STORAGE, openAppWithHooks } from '../lib/app';
import { type Phone, PROFILE_TEXT, within } from '../lib/phone';
import { ev, LONG_TASK_SCRIPT, settle } from '../lib/scroll';
import { max, median } from '../lib/stats';
import type { Figure, Row } from '../lib/types';

export const LONG = 5000;
export const SHORT = 20;
/** Messages per history page here: the long chat loads in 20 arrivals at its top. */
export const PAGE_SIZE = 250;
const DAY = 86_400_000;
/** The way back: gestures of 20,000 px at 20,000 px/s. */
const BACK_GESTURE = 20_000;
const BACK_SPEED = 20_000;

/** One side's chat as the figure opens it: its route, the own and the two peers' chat ids, how it signs in. */
export interface ChatSetup {
  name: string;
  route: string;
  me: string;
  storage: Record<string, string>;
  /** Puts the two peers' histories and page size into the demo data; answers the peers and the long chat's argument. */
  prepare(
    data: DemoData,
    history: (me: string, peer: string, count: number, firstId: number) => unknown[],
  ): {
    longPeer: string;
    shortPeer: string;
    longArgument: Record<string, unknown>;
  };
  header: string;
}

// In-page code is plain text (see lib/app.ts): open the chat, rest at its top until no page joins,
// then read where the area stands.
const chatScript = (route: string) => `(() => {
  const b = (window.__bench = window.__bench || {});
  const area = () => document.querySelector('[data-route="${route}"] .chat-messages');
  // Messages loaded: only the blocks near the view are drawn as rows.
  b.chatRows = () => Number(document.querySelector('[data-route="${route}"] .chat-rows')?.dataset.messages ?? 0);
  b.openChat = async (argument) => {
    const t0 = performance.now();
    void window.__app.nav.push('${route}', argument);
    await b.until(() => b.chatRows() > 0, 30000, 'first message');
    await b.frame();
    return performance.now() - t0;
  };
  b.toTop = () => { const el = area(); el.scrollTop = -el.scrollHeight; };
  b.away = () => { const el = area(); el.scrollTop = Math.min(0, el.scrollTop + 200); };
  b.scrollTop = () => area().scrollTop;
  b.close = () => window.__app.nav.pop();
})();`;

interface Pass {
  first: number;
  tasks: number[];
  rows: number;
}

/** Open, load every page by arriving at the top, scroll back to the newest; long tasks over all of it. */
/** One fling-free gesture towards the newest message (long chats need long, fast gestures). */
async function scrollBack(phone: Phone): Promise<void> {
  await phone.cdp.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: 400,
    yDistance: -BACK_GESTURE,
    speed: BACK_SPEED,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
}

async function pass(
  phone: Phone,
  peer: string,
  total: number,
  log: (line: string) => void,
  argument: Record<string, unknown> = { sendUser: peer },
): Promise<Pass> {
  const t0 = await ev<number>(phone, 'window.__bench.now()');
  const first = await ev<number>(phone, `window.__bench.openChat(${JSON.stringify(argument)})`);
  await ev(phone, 'window.__bench.settled(20000)');
  for (let arrivals = 0; arrivals < 2 * (total / PAGE_SIZE) + 4; arrivals++) {
    const rows = await ev<number>(phone, 'window.__bench.chatRows()');
    if (rows >= total) break;
    await ev(phone, 'window.__bench.away()');
    await settle(50);
    await ev(phone, 'window.__bench.toTop()');
    await phone.page
      .waitForFunction(`window.__bench.chatRows() > ${rows}`, null, { timeout: 10_000 })
      .catch(() => undefined);
    if (arrivals % 5 === 4) log(`  ${peer}: ${await ev<number>(phone, 'window.__bench.chatRows()')} rows`);
  }
  const rows = await ev<number>(phone, 'window.__bench.chatRows()');
  const loaded = (await ev<number[]>(phone, `window.__bench.tasksSince(${t0})`)).filter((t) => t > 50).length;
  log(`  ${peer}: ${rows} rows loaded; ${loaded} tasks over 50 ms so far`);
  for (let i = 0; i < 60; i++) {
    if ((await ev<number>(phone, 'window.__bench.scrollTop()')) >= -1) break;
    await scrollBack(phone);
  }
  await settle(300);
  const tasks = await ev<number[]>(phone, `window.__bench.tasksSince(${t0})`);
  await ev(phone, 'window.__bench.close()');
  await ev(phone, 'window.__bench.settled(20000)');
  return { first, tasks, rows };
}

function messages(me: string, peer: string, count: number, firstId: number, now: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    msgType: 0,
    sendUser: i % 3 === 0 ? me : peer,
    receiveUser: i % 3 === 0 ? peer : me,
    message:
      i % 7 === 0 ? `第${i + 1}条：好的，我们约在周三上午十点面试，请带上身份证和学历证明。` : `第${i + 1}条`,
    read: true,
    // Spread over the last weeks, a few minutes apart, so the time chips vary.
    at: now - 30 * DAY + i * Math.floor((30 * DAY) / count),
  }));
}

/** The job seeker's chat with two employers. */
const JOB_SETUP: ChatSetup = {
  name: 'long chat',
  route: '/job/message',
  me: 'per_101',
  storage: JOB_SEEKER_HOOKS_STORAGE,
  prepare(data, history) {
    const [longPeer, shortPeer] = ['com_201', 'com_202'];
    data.messages = history(this.me, longPeer, LONG, 1).concat(
      history(this.me, shortPeer, SHORT, LONG + 1),
    ) as never;
    data.chatPageSize = PAGE_SIZE;
    return { longPeer, shortPeer, longArgument: { sendUser: longPeer } };
  },
  header: 'opened, loaded to the top by arrivals there, scrolled back to the newest',
};

/** The figure of one side's chat: a short and a long history, loaded to the top and scrolled back. */
export function chatFigure(setup: ChatSetup): Figure {
  return {
    name: setup.name,
    async run(ctx) {
      const service = await createServer({
        host: '127.0.0.1',
        port: 0,
        control: false,
        distDir: ctx.distDir,
      });
      const now = Date.now();
      const { longPeer, shortPeer, longArgument } = setup.prepare(
        service.state.data,
        (me, peer, count, firstId) => messages(me, peer, count, firstId, now),
      );
      const results: Record<'long' | 'short', Pass> = {} as never;
      try {
        const phone = await openAppWithHooks(ctx.browser, service.url, { storage: setup.storage });
        try {
          await phone.page.evaluate(LONG_TASK_SCRIPT);
          await phone.page.evaluate(chatScript(setup.route));
          await ev(phone, 'window.__bench.settled(20000)');
          // The short chat first warms the page's chunk for both.
          results.short = await within(25_000, 'short chat', pass(phone, shortPeer, SHORT, ctx.log));
          results.long = await within(
            120_000,
            'long chat',
            pass(phone, longPeer, LONG, ctx.log, longArgument),
          );
          ctx.log(`  rows loaded: ${results.short.rows} and ${results.long.rows}`);
        } finally {
          await phone.close();
        }
      } finally {
        await service.close();
      }
      const { long, short } = results;
      const over = (p: Pass) => p.tasks.filter((t) => t > 50).length;
      const rows: Row[] = [
        { label: `${SHORT}-message chat: first message (floor)`, value: short.first, unit: 'ms' },
        { label: `${LONG}-message chat: first message`, value: long.first, unit: 'ms', floor: short.first },
        { label: `${SHORT}-message chat: longest task (floor)`, value: max([0, ...short.tasks]), unit: 'ms' },
        {
          label: `${LONG}-message chat: longest task`,
          value: max([0, ...long.tasks]),
          unit: 'ms',
          floor: max([0, ...short.tasks]),
          note: `median long task ${long.tasks.length ? median(long.tasks).toFixed(0) : 0} ms`,
        },
        { label: `${SHORT}-message chat: tasks over 50 ms (floor)`, value: over(short), unit: 'count' },
        {
          label: `${LONG}-message chat: tasks over 50 ms (aim 0)`,
          value: over(long),
          unit: 'count',
          floor: over(short),
          note: `${long.rows} rows loaded in pages of ${PAGE_SIZE}`,
        },
      ];
      return {
        header: `${PROFILE_TEXT}; ${setup.header}`,
        rows,
        summary: `${setup.name}: ${over(long)} tasks over 50 ms, longest ${max([0, ...long.tasks]).toFixed(0)} ms`,
      };
    },
  };
}

export const figure: Figure = chatFigure(JOB_SETUP);
