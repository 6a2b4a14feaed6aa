/** Steps both sides' checks take alike, configured by the side: its demo user, main page, routes and endpoints. */
import type { Locator, Page } from '@playwright/test';
import { DEMO_COM_TOKEN, DEMO_EMPLOYER_UID, DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from '../dev-service/data/demo';
import { type AppHelper, expect, STORES, type TestService } from './fixtures';
import { hooks } from './hooks';

export interface Side {
  /** The route and endpoint prefix: "/job/…", "/api/job/…". */
  name: 'job' | 'com';
  /** The store of the signed-in demo user. */
  store: Record<string, unknown>;
  /** The signed-in user's chat id. */
  me: string;
  token: string;
  /** The store key of the token. */
  tokenKey: 'apiToken' | 'comToken';
  uid: number;
  /** The stand-in's collection of this side's users. */
  users: 'seekers' | 'employers';
  /** The main page's route name. */
  mainRoute: string;
  /** The main page's locator. */
  main: string;
}

export const SIDES = {
  job: {
    name: 'job',
    store: STORES.jobSeeker,
    me: `per_${DEMO_SEEKER_UID}`,
    token: DEMO_JOB_TOKEN,
    tokenKey: 'apiToken',
    uid: DEMO_SEEKER_UID,
    users: 'seekers',
    mainRoute: '/job/job_page',
    main: '[data-route="/job/job_page"]',
  },
  com: {
    name: 'com',
    store: STORES.employer,
    me: `com_${DEMO_EMPLOYER_UID}`,
    token: DEMO_COM_TOKEN,
    tokenKey: 'comToken',
    uid: DEMO_EMPLOYER_UID,
    users: 'employers',
    mainRoute: '/com/com_page',
    main: '[data-route="/com/com_page"]',
  },
} satisfies Record<string, Side>;

export interface NavHooks {
  push(name: string, argument?: unknown): Promise<unknown>;
  pop(): boolean;
  settled(): Promise<void>;
}

export const routeOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A check row of `route` by its title. */
export const checkRow = (page: Page, route: string, title: string) =>
  routeOf(page, route)
    .locator('.app-check-row')
    .filter({ has: page.locator('.app-check-row-title').getByText(title, { exact: true }) });

/** The loading overlay's toast or error. */
export const shown = (page: Page, kind: string) =>
  page.locator(`[data-testid="app-loading"][data-kind="${kind}"]`);

export const tab = (side: Side, page: Page, title: string) =>
  page.locator(`${side.main} [data-tab="${title}"]`);

/** Nothing more happens for a moment: every request and socket the app meant to make has been made. */
export async function quiet(page: Page): Promise<void> {
  await page.evaluate(() => (window.__app.nav as unknown as NavHooks).settled());
  await page.waitForTimeout(300);
}

export async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window.__app.nav as unknown as NavHooks).pop());
}

export const requestsTo = (service: TestService, side: Side, path: string) =>
  service.requests({ path: `/api/${side.name}/${path}` });

/** The side's demo user on the main page, then `route` pushed over it. */
export async function openOverMain(app: AppHelper, page: Page, side: Side, route: string): Promise<void> {
  await app.open({ store: side.store });
  await hooks(page);
  await expect(page.locator(side.main)).toBeVisible();
  await page.evaluate((name) => void window.__app.nav.push(name), route);
  await expect(routeOf(page, route)).toBeVisible();
}

/** The side's demo user's store, then `name` pushed through the test hooks (without waiting for the main page). */
export async function openPushed(app: AppHelper, page: Page, side: Side, name: string): Promise<Locator> {
  await app.open({ store: side.store });
  await hooks(page);
  await page.evaluate((n) => void window.__app.nav.push(n), name);
  const route = page.locator(`[data-route="${name}"]:visible`);
  await expect(route).toBeVisible();
  return route;
}

/** The top of the navigator's stack: the name asked for and its argument. */
export const stackTop = (page: Page) =>
  page.evaluate(() => {
    const stack = (window.__app.nav as unknown as { stack: { requested: string; argument: unknown }[] })
      .stack;
    const last = stack[stack.length - 1];
    return { name: last.requested, argument: last.argument };
  });

/** Addresses handed to the browser (window.open in a browser build), recorded instead of opened. */
export async function recordOpened(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** The app goes to the background and comes back (page visibility in a browser). */
export async function backgroundAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** The sockets the side's app opened, in order. */
export async function sideSockets(service: TestService, side: Side) {
  return (await service.sockets()).sockets.filter((s) => s.side === side.name);
}

/** The app as the side's demo user, on the main page with its socket open. */
export async function openSignedIn(
  app: { open(o: { store: Record<string, unknown> }): Promise<Page> },
  service: TestService,
  side: Side,
): Promise<Page> {
  const page = await app.open({ store: side.store });
  await hooks(page);
  await expect.poll(async () => (await service.sockets()).open).toContain(side.me);
  return page;
}

/** The side's chat page on top. */
export const chatOf = (side: Side) => `[data-route="/${side.name}/message"]:visible`;

/** Opens the side's chat with a peer by route, as a conversation row would. */
export async function openChat(page: Page, side: Side, argument: object): Promise<void> {
  await page.evaluate(
    ({ name, a }) => {
      void (window.__app.nav as unknown as NavHooks).push(name, a);
    },
    { name: `/${side.name}/message`, a: argument },
  );
  await expect(page.locator(chatOf(side))).toBeVisible();
}

/** The chat's bubbles, top to bottom. */
export const bubblesOf = (page: Page, side: Side) => page.locator(`${chatOf(side)} .chat-bubble`);

/** Types into the chat's input bar and taps send. */
export async function sendText(page: Page, side: Side, text: string): Promise<void> {
  await page.locator(`${chatOf(side)} .app-message-input textarea:not([readonly])`).fill(text);
  await page.locator(`${chatOf(side)} [aria-label="发送"]`).click();
}

/** "2025-06-16 10:00:00" China time → milliseconds. */
export function china(stamp: string): number {
  return Date.parse(`${stamp.replace(' ', 'T')}+08:00`);
}

/** A stored message between the side's demo user and a peer; `fromPeer` picks the direction. */
export function storedMessage(
  me: string,
  id: number,
  peer: string,
  fromPeer: boolean,
  message: string,
  stamp: string,
  msgType = 0,
) {
  return {
    id,
    msgType,
    sendUser: fromPeer ? peer : me,
    receiveUser: fromPeer ? me : peer,
    message,
    read: true,
    at: china(stamp),
  };
}

/** A row of the message tab's conversation list as the service answers it. */
export function conversationRow(me: string, peer: string, name: string, fields: Record<string, unknown>) {
  return {
    id: Number(peer.slice(4)),
    msg_type: 0,
    send_user: peer,
    send_name: name,
    send_avatar: '',
    receive_user: me,
    message: '',
    unread: 0,
    updated_at: '2025-05-01 09:00:00',
    ...fields,
  };
}

/** A job card message as the chat stores it. */
export const JOB_CARD = JSON.stringify({
  id: 'jobid_3',
  jobTitle: '仓库管理员',
  salary: '面议',
  regionName: '青溪',
  companyName: '某公司',
});

/** Frames the side's user sent ("event_talk"), as the service received them. */
export function sentTalk(service: TestService, side: Side) {
  return service.frames({ user: side.me, direction: 'in', event: 'event_talk' });
}

interface Party {
  user: string;
  name: string;
  sex: string;
}

/** A chat message pushed over the socket ("event_talk"), from `from` to `to`. */
export function talkFrame(id: number, message: string, from: Party, to: Party) {
  return {
    status: 200,
    event: 'event_talk',
    data: {
      id,
      msg_type: 0,
      send_user: from.user,
      send_name: from.name,
      send_sex: from.sex,
      send_avatar: '',
      receive_user: to.user,
      receive_name: to.name,
      receive_sex: to.sex,
      receive_avatar: '',
      message,
      unread: 1,
      updated_at: '2025-06-16 10:00:00',
    },
  };
}

/** The raw bodies the side's app sent to `path`, in order. */
export const rawBodies = async (service: TestService, side: Side, path: string) =>
  (await requestsTo(service, side, path)).map((r) => r.rawBody);

/** The argument of the page on top. */
export function currentArgument(page: Page): Promise<unknown> {
  return page.evaluate(
    () => (window.__app.nav as unknown as { current: { argument: unknown } }).current.argument,
  );
}

/**
 * A foreground return opens no socket while one is open; after the service dropped it, one return opens one
 * new socket, which then carries `frame` to the tab's `dot`.
 */
export async function checkForegroundReopen(
  page: Page,
  service: TestService,
  side: Side,
  frame: unknown,
  dot: Locator,
): Promise<void> {
  await expect.poll(async () => (await service.sockets()).open).toEqual([side.me]);
  await backgroundAndBack(page);
  await quiet(page);
  expect(await sideSockets(service, side)).toHaveLength(1);

  expect(await service.dropSocket({ user: side.me })).toBe(1);
  await expect.poll(async () => (await sideSockets(service, side))[0].closedAt).not.toBeNull();
  await backgroundAndBack(page);
  await expect.poll(async () => (await service.sockets()).open).toEqual([side.me]);
  await quiet(page);
  expect(await sideSockets(service, side)).toHaveLength(2);
  await service.pushFrame(side.me, frame);
  await expect(dot).toBeVisible();
}

/** The chat steps of one side, bound to it; `A` is the side's chat argument. */
export function chatSteps<A extends object>(side: Side) {
  return {
    ME: side.me,
    MAIN: side.main,
    CHAT: chatOf(side),
    back,
    china,
    quiet,
    openSignedIn: (
      app: { open(o: { store: Record<string, unknown> }): Promise<Page> },
      service: TestService,
    ) => openSignedIn(app, service, side),
    tab: (page: Page, title: string) => tab(side, page, title),
    openChat: (page: Page, argument: A) => openChat(page, side, argument),
    bubbles: (page: Page) => bubblesOf(page, side),
    send: (page: Page, text: string) => sendText(page, side, text),
    stored: (id: number, peer: string, fromPeer: boolean, message: string, stamp: string, msgType = 0) =>
      storedMessage(side.me, id, peer, fromPeer, message, stamp, msgType),
    /** Frames the side's user sent ("event_talk"), as the service received them. */
    sent: (service: TestService) => sentTalk(service, side),
  };
}

/** Replaces the whole stack with `name`, as the app's own reset does. */
export async function resetTo(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.evaluate(
    ({ n, a }) => {
      void (
        window.__app.nav as unknown as { resetTo(name: string, argument?: unknown): Promise<unknown> }
      ).resetTo(n, a);
    },
    { n: name, a: argument },
  );
}

/** The unread dot on the main page's "消息" tab. */
export const messageDot = (side: Side, page: Page) => tab(side, page, '消息').locator('.adm-badge-dot');

/** `first` lights the "消息" dot; choosing that tab clears it and the `later` frames leave it off. */
export async function checkDotUntilTab(
  page: Page,
  service: TestService,
  side: Side,
  first: unknown,
  later: unknown[],
): Promise<void> {
  const dot = messageDot(side, page);
  await expect.poll(async () => (await service.sockets()).open).toEqual([side.me]);
  await expect(dot).toHaveCount(0);
  expect(await service.pushFrame(side.me, first)).toBe(1);
  await expect(dot).toBeVisible();

  await tab(side, page, '消息').click();
  await expect(dot).toHaveCount(0);
  for (const frame of later) await service.pushFrame(side.me, frame);
  await quiet(page);
  await expect(dot).toHaveCount(0);
}
