/*
 * Checks the employer's chat page against a test service that records HTTP requests and socket
 * frames. Tests seed or script the service first, open the chat through the shared steps, then
 * compare the page with what the service received. comPost asks the same service directly as the
 * demo employer, to learn expected names and avatars or to prepare an answer. Those direct calls
 * land in the same request log as the page's own, so a test that counts requests clears the log or
 * filters them out. Many expectations compare raw JSON strings, which makes key order part of the
 * check.
 */
import type { Page } from '@playwright/test';
import { DEMO_COM_TOKEN } from '../dev-service/data/demo';
import {
  back,
  bubbles,
  CHAT,
  china,
  ME,
  openChat,
  openSignedIn,
  quiet,
  send,
  sentFrames,
  stored,
} from './com_chat_steps';
import { expect, type TestService, test } from './fixtures';
import { topRoute } from './hooks';
import { currentArgument, JOB_CARD } from './side_steps';

/**
 * Rows hold every entry, with its time label where there is one; bubbles are only the text
 * messages. A job card is therefore a row without a bubble.
 */
const rows = (page: Page) => page.locator(`${CHAT} .chat-row`);
const title = (page: Page) => page.locator(`${CHAT} .chat-title`);

/**
 * Goes from the test process straight to the service, not through the browser. The status isn't
 * checked and the cast to T isn't verified, so an error answer shows up only when a caller reads a
 * field.
 */
async function comPost<T>(service: TestService, path: string, body: unknown): Promise<T> {
  const res = await fetch(new URL(`/api/com/${path}`, service.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO_COM_TOKEN}` },
    body: JSON.stringify(body),
  });
  return (await res.json()) as T;
}

interface Delivery {
  id: number;
  personal_uid: number;
  name: string;
}

/** The newest open delivery to the demo employer and its seeker's chat id. */
async function delivery(service: TestService): Promise<{ send: Delivery; peer: string }> {
  // Only the first entry is used, and its seeker uid becomes the chat id: 102 gives "per_102".
  // With no deliveries, send is undefined and the next line throws.
  const [send] = await comPost<Delivery[]>(service, 'chat_my_send', {});
  return { send, peer: `per_${send.personal_uid}` };
}

async function peerName(service: TestService, peer: string): Promise<string> {
  const answer = await comPost<{ target_user: { name: string } }>(service, 'chat_message', {
    user: peer,
    page: 1,
    send_id: 0,
  });
  return answer.target_user.name;
}

test.describe('the employer chat page', () => {
  test('from a delivery: the first request, the title, chips, and the newest message last', async ({
    app,
    page,
    service,
  }) => {
    // The clock is pinned to the day of the seeded messages before the app opens, so anything the
    // page derives from the current time is the same on every run.
    await page.clock.setFixedTime(china('2025-06-16 12:00:00'));
    const { send, peer } = await delivery(service);
    // The third argument of stored says whether the peer wrote the message: true ends up as
    // chat-peer and false as chat-own in the class checks below.
    await service.seed({
      set: {
        messages: [
          stored(1, peer, true, '最早', '2025-06-16 10:01:00'),
          stored(2, peer, false, '中间', '2025-06-16 10:05:00'),
          stored(3, peer, true, '最新', '2025-06-16 10:05:30'),
        ],
      },
    });
    // Asked before the app runs, so the service's first "chat_message" below is the chat page's own.
    const name = await peerName(service, peer);
    await service.clearRequests();
    await openSignedIn(app, service);
    await openChat(page, { sendUser: peer, sendId: send.id });
    await expect(title(page)).toHaveText(name);
    // Newest first on the wire: 10:05 above the newest, none above the middle one, 10:01 above the oldest.
    await expect(rows(page)).toHaveText(['10:01最早', '中间', '10:05最新']);
    await expect(rows(page).nth(0).locator('.chat-bubble-row')).toHaveClass(/chat-peer/);
    await expect(rows(page).nth(1).locator('.chat-bubble-row')).toHaveClass(/chat-own/);
    const [asked] = await service.requests({ path: '/api/com/chat_message' });
    expect(asked.rawBody).toBe(JSON.stringify({ user: peer, page: 1, send_id: send.id }));
    await expect(page.locator(`${CHAT} .com-send`)).toContainText(`${send.name}于`);

    // The peer's avatar and the title open the résumé.
    await rows(page).nth(0).getByLabel('对方头像').click();
    await expect.poll(async () => (await topRoute(page)).requested).toBe('/com/resume');
  });

  test('"邀约" posts its answer and shows it once taken; a failed "暂不考虑" keeps the question', async ({
    app,
    page,
    service,
  }) => {
    // Two deliveries are needed because the first is used up by the successful answer, while the
    // second has to still show its question for the failing one.
    const [first, second] = await comPost<Delivery[]>(service, 'chat_my_send', {});
    await openSignedIn(app, service);
    await openChat(page, { sendUser: `per_${first.personal_uid}`, sendId: first.id });
    const question = page.locator(`${CHAT} .chat-question`);
    await expect(question).toContainText('您是否邀约该简历？');
    // The 500 ms delay opens the window in which the question must stay and the second tap must be
    // ignored.
    await service.script('/api/com/send_reply', { delayMs: 500, body: {} });
    const invite = page.locator(`${CHAT} .chat-answers`).getByText('邀约', { exact: true });
    await invite.click();
    // While the answer is on its way the question stays and a second tap asks nothing.
    await expect(question).toBeVisible();
    await invite.click();
    await expect(page.locator(`${CHAT} .com-send`)).toContainText('您已经同意了此次简历投递');
    await expect(question).toHaveCount(0);
    expect((await service.requests({ path: '/api/com/send_reply' })).map((r) => r.rawBody)).toEqual([
      JSON.stringify({ id: first.id, status: 2 }),
    ]);

    await back(page);
    await service.script('/api/com/send_reply', { status: 500, body: 'boom' });
    await openChat(page, { sendUser: `per_${second.personal_uid}`, sendId: second.id });
    await expect(question).toBeVisible();
    await page.locator(`${CHAT} .chat-answers`).getByText('暂不考虑').click();
    // The log still holds the successful answer from the first half, so the failing one brings the
    // count to 2.
    await expect.poll(async () => (await service.requests({ path: '/api/com/send_reply' })).length).toBe(2);
    // The service records the request before the page has seen the failure. Checking straight away
    // could find a question that was just about to disappear.
    await quiet(page);
    await expect(question).toContainText('您是否邀约该简历？');
  });

  test('"hi" goes out as its frame and shows once, when echoed', async ({ app, page, service }) => {
    const { peer } = await delivery(service);
    await openSignedIn(app, service);
    await openChat(page, { sendUser: peer });
    await expect(title(page)).not.toHaveText('');
    // The title and the history come from the same chat_message answer, so the count is taken only
    // once the title is filled; earlier it could miss stored messages.
    const before = await bubbles(page).count();
    await send(page, 'hi');
    await expect(bubbles(page)).toHaveCount(before + 1);
    await expect(bubbles(page).last()).toHaveText('hi');
    const mine = await comPost<Record<string, string>>(service, 'chat_my_user', {});
    const target = (
      await comPost<{ target_user: Record<string, string> }>(service, 'chat_message', {
        user: peer,
        page: 1,
        send_id: 0,
      })
    ).target_user;
    // The sender's fields come from chat_my_user and the receiver's from target_user, so the frame
    // is checked against the service's own data. Comparing a one-element list of strings also
    // fixes the key order and rules out a second frame.
    expect(await sentFrames(service)).toEqual([
      JSON.stringify({
        event: 'event_talk',
        data: {
          send_user: ME,
          send_name: mine.name,
          send_sex: mine.sex,
          send_avatar: mine.avatar,
          receive_user: peer,
          receive_sex: target.sex,
          receive_name: target.name,
          receive_avatar: target.avatar,
          msg_type: 0,
          message: 'hi',
        },
      }),
    ]);
    // A bubble added locally as well as by the echo would make before + 2, possibly a moment
    // later, hence the second count after a pause.
    await quiet(page);
    await expect(bubbles(page)).toHaveCount(before + 1);
  });

  test('no "target_user": "获取对方资料失败", then "接收方不存在" and nothing sent', async ({
    app,
    page,
    service,
  }) => {
    await service.script('/api/com/chat_message', { body: { data: [] } });
    await openSignedIn(app, service);
    await openChat(page, { sendUser: 'per_102' });
    await expect(page.getByText('获取对方资料失败')).toBeVisible();
    await expect(page.locator(`${CHAT} [aria-label="备注"]`)).toHaveCount(0);
    // The title is empty here and may have no size, which would stop a normal Playwright click;
    // dispatchEvent skips those checks. The route check at the end shows that the tap opened
    // nothing.
    await title(page).dispatchEvent('click');
    await send(page, '在吗');
    await expect(page.getByText('接收方不存在')).toBeVisible();
    await quiet(page);
    expect(await sentFrames(service)).toEqual([]);
    expect((await topRoute(page)).route).toBe('/com/message');
  });

  test('the top asks for page 2 once while it is on its way', async ({ app, page, service }) => {
    const peer = 'per_102';
    // Twenty messages, one a minute and alternating between the sides: i = 4 gives "第5条" from the
    // peer at 10:04. The first page shows 15, which leaves 5 for page 2.
    const messages = Array.from({ length: 20 }, (_, i) =>
      stored(i + 1, peer, i % 2 === 0, `第${i + 1}条`, `2025-06-15 10:${String(i).padStart(2, '0')}:00`),
    );
    await service.seed({ set: { messages } });
    await openSignedIn(app, service);
    await openChat(page, { sendUser: peer });
    await expect(rows(page)).toHaveCount(15);
    await expect(bubbles(page).last()).toHaveText('第20条');
    // The real page 2 is fetched first and then scripted as the delayed answer, so the page gets
    // genuine content, only 1.5 seconds late.
    const page2 = await comPost(service, 'chat_message', { user: peer, page: 2, send_id: 0 });
    await service.script('/api/com/chat_message', { body: page2, delayMs: 1500 });
    // The direct request above is the latest log entry at this point. Its sequence number lets
    // pages leave it out, otherwise the list would hold page 2 twice.
    const own = (await service.requests({ path: '/api/com/chat_message' })).at(-1)!.seq;
    const pages = async () =>
      (await service.requests({ path: '/api/com/chat_message' }))
        .filter((r) => r.seq !== own)
        .map((r) => (r.body as { page: number }).page);
    const area = page.locator(`${CHAT} .chat-messages`);
    // Position 0 is the newest end of this list and older messages lie at negative offsets. Minus
    // the full height overshoots the top, and the browser clamps it there.
    const scroll = (up: boolean) =>
      area.evaluate((el, top) => {
        el.scrollTop = top ? -el.scrollHeight : 0;
      }, up);
    // Back at the top while page 2 is held: nothing more is asked.
    await scroll(true);
    await expect.poll(pages).toEqual([1, 2]);
    await scroll(false);
    // Long enough for the scroll down to register as a separate move, yet short against the 1500
    // ms delay, so the second arrival at the top still finds page 2 on its way.
    await page.waitForTimeout(100);
    await scroll(true);
    await expect(rows(page)).toHaveCount(20);
    await expect(bubbles(page).first()).toHaveText('第1条');
    await quiet(page);
    expect(await pages()).toEqual([1, 2]);
  });

  test('leaving sends the read notice only while the socket is open', async ({ app, page, service }) => {
    const peer = 'per_102';
    await openSignedIn(app, service);
    // Direction "in" is seen from the service: these are the frames the employer's page sent to
    // it.
    const unread = () => service.frames({ user: ME, direction: 'in', event: 'event_unread' });
    await openChat(page, { sendUser: peer });
    await expect(title(page)).not.toHaveText('');
    await back(page);
    await expect
      .poll(async () => (await unread()).map((f) => f.raw))
      .toEqual([JSON.stringify({ event: 'event_unread', data: { send_user: ME, receive_user: peer } })]);

    await openChat(page, { sendUser: peer });
    await expect(title(page)).not.toHaveText('');
    await service.dropSocket({ user: ME });
    // Leaving before the service reports the socket gone could still send a notice, so the test
    // waits for an empty list first.
    await expect.poll(async () => (await service.sockets()).open).toEqual([]);
    await back(page);
    await quiet(page);
    // The log was not cleared, so the one notice left is the one from the first leaving.
    expect(await unread()).toHaveLength(1);
  });

  test('job cards: a full one opens its job, an empty one opens 0, a malformed one reads as text', async ({
    app,
    page,
    service,
  }) => {
    const peer = 'per_102';
    // All three messages carry 1 as the last argument and differ only in content: a full card, an
    // empty string and JSON that is cut off. The first two become cards and the third a text
    // bubble, so 3 rows hold 2 cards and 1 bubble.
    await service.seed({
      set: {
        messages: [
          stored(1, peer, false, JOB_CARD, '2025-06-15 10:00:00', 1),
          stored(2, peer, false, '', '2025-06-15 10:01:00', 1),
          stored(3, peer, true, '{"id": 7', '2025-06-15 10:02:00', 1),
        ],
      },
    });
    await openSignedIn(app, service);
    await openChat(page, { sendUser: peer });
    await expect(rows(page)).toHaveCount(3);
    await expect(bubbles(page)).toHaveText(['{"id": 7']);
    const cards = page.locator(`${CHAT} .chat-job`);
    await expect(cards).toHaveCount(2);
    await expect(page.locator(CHAT).getByText('岗位已关闭')).toHaveCount(0);
    await cards.nth(0).click();
    await expect.poll(async () => (await topRoute(page)).requested).toBe('/com/job/my/job_info');
    expect(await currentArgument(page)).toBe(3);
    await back(page);
    // Drops whatever the first card's preview asked for, so the list below can contain only the
    // request for id 0.
    await service.clearRequests();
    await cards.nth(1).click();
    // The preview opens with 0 and asks for it; the service knows no such post, so the preview closes again.
    await expect
      .poll(async () => (await service.requests({ path: '/api/com/my_job_info' })).map((r) => r.body))
      .toEqual([{ id: 0 }]);
  });

  test('a second chat page above the first shares its conversation; the first keeps it after', async ({
    app,
    page,
    service,
  }) => {
    const peer = 'per_102';
    await openSignedIn(app, service);
    await openChat(page, { sendUser: peer });
    await expect(title(page)).not.toHaveText('');
    const name = await title(page).textContent();
    const shown = await rows(page).count();
    // void discards what push returns. If that were a promise, evaluate would wait for it to
    // settle, which might not happen while the page stays open.
    await page.evaluate(() => void window.__app.nav.push('/com/message', { sendUser: 'per_103' }));
    await expect(page.locator('[data-route="/com/message"]')).toHaveCount(2);
    await expect(title(page)).toHaveText(name!);
    await back(page);
    await expect(page.locator('[data-route="/com/message"]')).toHaveCount(1);
    await service.chatSend(peer, ME, '还在吗');
    await expect(bubbles(page).last()).toHaveText('还在吗');
    await expect(rows(page)).toHaveCount(shown + 1);
    // One request for both openings: the second page was given "per_103" but asked for nothing and
    // went on showing the first conversation.
    expect((await service.requests({ path: '/api/com/chat_message' })).map((r) => r.body)).toEqual([
      { user: peer, page: 1, send_id: 0 },
    ]);
  });
});
