/** Steps shared by the employer's message tab and chat checks. */
import type { Page } from '@playwright/test';
import { DEMO_EMPLOYER_UID } from '../dev-service/data/demo';
import { expect, STORES, type TestService } from './fixtures';
import { hooks } from './hooks';

export const ME = `com_${DEMO_EMPLOYER_UID}`;
export const MAIN = '[data-route="/com/com_page"]';
export const CHAT = '[data-route="/com/message"]:visible';

interface NavHooks {
  push(name: string, argument?: unknown): Promise<unknown>;
  pop(): boolean;
  settled(): Promise<void>;
}

/** The app as the demo employer, on the main page with its socket open. */
export async function openSignedIn(
  app: { open(o: { store: Record<string, unknown> }): Promise<Page> },
  service: TestService,
): Promise<Page> {
  const page = await app.open({ store: STORES.employer });
  await hooks(page);
  await expect.poll(async () => (await service.sockets()).open).toContain(ME);
  return page;
}

export const tab = (page: Page, title: string) => page.locator(`${MAIN} [data-tab="${title}"]`);

/** Opens the chat with a job seeker by route, as a tab row would. */
export async function openChat(page: Page, argument: { sendUser: string; sendId?: number }): Promise<void> {
  await page.evaluate((a) => {
    void (window.__app.nav as unknown as NavHooks).push('/com/message', a);
  }, argument);
  await expect(page.locator(CHAT)).toBeVisible();
}

export async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window.__app.nav as unknown as NavHooks).pop());
}

export async function quiet(page: Page): Promise<void> {
  await page.evaluate(() => (window.__app.nav as unknown as NavHooks).settled());
  await page.waitForTimeout(300);
}

/** Frames the employer sent ("event_talk"), as the service received them. */
export async function sentFrames(service: TestService): Promise<string[]> {
  return (await service.frames({ user: ME, direction: 'in', event: 'event_talk' })).map((f) => f.raw);
}

export function bubbles(page: Page) {
  return page.locator(`${CHAT} .chat-bubble`);
}

export async function send(page: Page, text: string): Promise<void> {
  await page.locator(`${CHAT} .app-message-input textarea:not([readonly])`).fill(text);
  await page.locator(`${CHAT} [aria-label="发送"]`).click();
}

/** "2025-06-16 10:00:00" China time → milliseconds. */
export function china(stamp: string): number {
  return Date.parse(`${stamp.replace(' ', 'T')}+08:00`);
}

/** A stored message between the demo employer and a job seeker; `fromPeer` picks the direction. */
export function stored(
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
    sendUser: fromPeer ? peer : ME,
    receiveUser: fromPeer ? ME : peer,
    message,
    read: true,
    at: china(stamp),
  };
}
