/*
 * Drives the job seeker's chat page in a browser and checks it from two sides: what the page
 * draws, and which requests and socket frames the service recorded. A check usually seeds the
 * service, signs in, opens the chat with one peer, acts, and then reads the service's log. Seeding
 * comes before sign-in, and a scripted answer has to be set before the action whose request should
 * take it. Requests made directly from the test land in the same log as the app's own, so their
 * order matters wherever the log is counted or its first entry is read.
 */
import type { Page } from '@playwright/test';
import { DEMO_JOB_TOKEN } from '../dev-service/data/demo';
import { expect, type TestService, test, touchDrag } from './fixtures';
import { topRoute } from './hooks';
import {
  back,
  bubbles,
  CHAT,
  china,
  MAIN,
  ME,
  openChat,
  openSignedIn,
  quiet,
  send,
  sentTexts,
  stored,
  tab,
} from './job_chat_steps';
import { currentArgument, JOB_CARD } from './side_steps';

/**
 * The read notice check spells this id out in a raw JSON string, so the two have to change
 * together.
 */
const PEER = 'com_201';
/**
 * A row includes its time chip and also covers job cards, whereas the bubbles leave cards out. The
 * counts differ as soon as a valid card is in the chat.
 */
const rows = (page: Page) => page.locator(`${CHAT} .chat-row`);

/** What page 1 of the chat with a peer tells about them, asked as the app asks. */
async function targetUser(service: TestService, user: string): Promise<Record<string, string>> {
  // The service logs this call like one of the app's, so make it after the app's own request when
  // a test reads the first log entry.
  const res = await fetch(new URL('/api/job/chat_message', service.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO_JOB_TOKEN}` },
    body: JSON.stringify({ user, page: 1, interview_id: 0 }),
  });
  return ((await res.json()) as { target_user: Record<string, string> }).target_user;
}

/** A page of the history as the service answers it. */
async function history(service: TestService, user: string, page: number): Promise<unknown> {
  // The body stays untyped because it is only handed back to the service as a scripted answer.
  const res = await fetch(new URL('/api/job/chat_message', service.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO_JOB_TOKEN}` },
    body: JSON.stringify({ user, page, interview_id: 0 }),
  });
  return res.json();
}

/**
 * Position 0 is the newest end of this list and older messages lie at negative offsets. The full
 * negative height overshoots and the browser clamps it: with 3000 px of content in a 600 px box,
 * -3000 ends at -2400.
 */
async function toTop(page: Page): Promise<void> {
  await page.locator(`${CHAT} .chat-messages`).evaluate((el) => {
    el.scrollTop = -el.scrollHeight;
  });
}

/**
 * Zero is the resting position at the newest message, not the top of the history.
 */
async function toBottom(page: Page): Promise<void> {
  await page.locator(`${CHAT} .chat-messages`).evaluate((el) => {
    el.scrollTop = 0;
  });
}

test.describe('the chat page', () => {
  test('title, sides and time chips; the newest message at the bottom', async ({ app, page, service }) => {
    // Chips depend on the current day: with the clock on 16 June, the message of that day shows
    // 10:00 and those of May show 05-01. With a running clock the expected texts would go stale.
    await page.clock.setFixedTime(china('2025-06-16 12:00:00'));
    // The third argument of stored is true for a message from the peer and false for an own one,
    // which the side classes below confirm.
    await service.seed({
      set: {
        messages: [
          stored(1, PEER, true, '五月一日早上', '2025-05-01 08:00:00'),
          stored(2, PEER, false, '五月一日回复', '2025-05-01 09:00:00'),
          stored(3, PEER, true, '今天十点', '2025-06-16 10:00:00'),
        ],
      },
    });
    await openSignedIn(app, service);
    await openChat(page, { sendUser: PEER });
    // Asked only after the chat has opened, so that the app's request stays the first one in the
    // log for the check of its body.
    const peer = await targetUser(service, PEER);
    await expect(page.locator(`${CHAT} .chat-title`)).toHaveText(peer.name);
    await expect(rows(page)).toHaveCount(3);
    // A chip sits above the newest message of its time: the older 1 May message has none.
    await expect(rows(page)).toHaveText(['五月一日早上', '05-01五月一日回复', '10:00今天十点']);
    await expect(rows(page).nth(0).locator('.chat-bubble-row')).toHaveClass(/chat-peer/);
    await expect(rows(page).nth(1).locator('.chat-bubble-row')).toHaveClass(/chat-own/);
    await expect(rows(page).nth(2).locator('.chat-bubble-row')).toHaveClass(/chat-peer/);
    // Opened without an invitation: "interview_id" 0 and no card.
    const [asked] = await service.requests({ path: '/api/job/chat_message' });
    expect(asked.body).toEqual({ user: PEER, page: 1, interview_id: 0 });
    await expect(page.locator(`${CHAT} .chat-interview`)).toHaveCount(0);
  });

  test('scrolling to the top asks for page 2, then 3, one at a time, keeping the view', async ({
    app,
    page,
    service,
  }) => {
    // Texts run from 第1条 to 第45条 in time order: index 19 becomes 第20条 at 10:19 on 14 June, index
    // 20 becomes 第21条 at 10:20 on 15 June. At 20 a page, page 1 holds 26 to 45, page 2 holds 6 to
    // 25 and page 3 the last five.
    const messages = Array.from({ length: 45 }, (_, i) =>
      stored(
        i + 1,
        PEER,
        i % 2 === 0,
        `第${i + 1}条`,
        `2025-06-1${i < 20 ? 4 : 5} 10:${String(i).padStart(2, '0')}:00`,
      ),
    );
    await service.seed({ set: { messages } });
    await openSignedIn(app, service);
    await openChat(page, { sendUser: PEER });
    await expect(rows(page)).toHaveCount(20);
    await expect(bubbles(page).last()).toHaveText('第45条');
    await expect(bubbles(page).last()).toBeInViewport();

    // Two arrivals at the top while page 2 is on its way (held a moment) ask for it once.
    await service.script('/api/job/chat_message', { body: await history(service, PEER, 2), delayMs: 500 });
    // Fetching page 2 for the script was itself logged. Its number is noted while it is still the
    // latest entry, so it can be left out below; otherwise the pages would read 1, 2, 2, 3.
    const own = (await service.requests({ path: '/api/job/chat_message' })).at(-1)!.seq;
    await toTop(page);
    await toBottom(page);
    await toTop(page);
    await expect(rows(page)).toHaveCount(40);
    // Page 2 joined above: page 1's oldest message still shows where it was.
    await expect(bubbles(page).getByText('第26条', { exact: true })).toBeInViewport();
    // 第25条 is the newest message of page 2 and sits directly above 第26条. If the view had moved
    // with the added rows, it could have come into sight.
    await expect(bubbles(page).getByText('第25条', { exact: true })).not.toBeInViewport();
    await toTop(page);
    await expect(rows(page)).toHaveCount(45);
    await expect(bubbles(page).first()).toHaveText('第1条');
    // The pause comes before the count, so that a surplus page request has time to reach the log.
    await quiet(page);
    const asked = (await service.requests({ path: '/api/job/chat_message' })).filter((r) => r.seq !== own);
    expect(asked.map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 3]);
  });

  test('a long page joins in pieces above the view: every message drawn, nothing that shows moves', async ({
    app,
    page,
    service,
  }) => {
    // One message a minute from 10:00: index 399 gives hour 10 + 6 and minute 39, so 第400条 is at
    // 16:39. With 200 a page there are exactly two pages, and 第201条 is the oldest message of the
    // first.
    const messages = Array.from({ length: 400 }, (_, i) =>
      stored(
        i + 1,
        PEER,
        i % 2 === 0,
        `第${i + 1}条`,
        `2025-06-15 ${10 + Math.floor(i / 60)}:${String(i % 60).padStart(2, '0')}:00`,
      ),
    );
    await service.seed({ set: { messages, chatPageSize: 200 } });
    await openSignedIn(app, service);
    await openChat(page, { sendUser: PEER });
    await expect(rows(page)).toHaveCount(200);
    await expect(bubbles(page).last()).toHaveText('第400条');
    await expect(bubbles(page).last()).toBeInViewport();

    await toTop(page);
    const oldest = bubbles(page).getByText('第201条', { exact: true });
    await expect(oldest).toBeInViewport();
    // The position is noted once the old top is in view and compared after all 400 rows are drawn.
    // The comparison is exact, so even a shift of one pixel fails.
    const before = (await oldest.boundingBox())!.y;
    await expect(rows(page)).toHaveCount(400);
    expect((await oldest.boundingBox())!.y).toBe(before);
    // The view stayed at 第201条 while page 2 joined, so reaching 第1条 takes a second scroll.
    await toTop(page);
    await expect(bubbles(page).first()).toHaveText('第1条');
    await expect(bubbles(page).first()).toBeInViewport();
  });

  test('a trimmed text goes out as its frame, the bar empties, and the echo shows it', async ({
    app,
    page,
    service,
  }) => {
    await openSignedIn(app, service);
    await openChat(page, { sendUser: PEER });
    // A filled title shows that page 1 has answered. The frame below carries the peer's sex, name
    // and avatar from that answer, and the bubble count taken next must not be read from a list
    // still loading.
    await expect(page.locator(`${CHAT} .chat-title`)).not.toHaveText('');
    const before = await bubbles(page).count();
    await send(page, '  你好 ');
    // The value check needs exactly one element, so the selector passes over read-only text areas
    // in the bar.
    await expect(page.locator(`${CHAT} .app-message-input textarea:not([readonly])`)).toHaveValue('');
    await expect(bubbles(page)).toHaveCount(before + 1);
    await expect(bubbles(page).last()).toHaveText('你好');
    await expect(rows(page).last().locator('.chat-bubble-row')).toHaveClass(/chat-own/);
    const peer = await targetUser(service, PEER);
    const [frame] = await service.frames({ user: ME, direction: 'in', event: 'event_talk' });
    // The raw string is compared, so the order of the keys counts as well as their values.
    // Reordering this literal breaks the check even though the parsed data would be equal.
    expect(frame.raw).toBe(
      JSON.stringify({
        event: 'event_talk',
        data: {
          send_user: ME,
          send_name: '李明',
          send_sex: '男',
          send_avatar: 'avatar/101.png',
          receive_user: PEER,
          receive_sex: peer.sex,
          receive_name: peer.name,
          receive_avatar: peer.avatar,
          msg_type: 0,
          message: '你好',
        },
      }),
    );
  });

  test('a peer without id: "获取对方资料失败", then "接收方不存在" and nothing sent', async ({
    app,
    page,
    service,
  }) => {
    // Set before the chat opens, because the page's first request has to receive the peer without
    // an id.
    await service.script('/api/job/chat_message', {
      body: { data: [], target_user: { user: PEER, name: '王' } },
    });
    await openSignedIn(app, service);
    await openChat(page, { sendUser: PEER });
    await expect(page.getByText('获取对方资料失败')).toBeVisible();
    await page.locator(`${CHAT} .chat-title`).click();
    await send(page, '在吗');
    await expect(page.getByText('接收方不存在')).toBeVisible();
    await quiet(page);
    expect(await sentTexts(service)).toEqual([]);
    // The refused send leaves the user on the chat page.
    expect((await topRoute(page)).route).toBe('/job/message');
  });

  test('leaving sends the read notice only while the socket is open', async ({ app, page, service }) => {
    await openSignedIn(app, service);
    // A function, not a stored result, so each call reads the log afresh and polling can see a
    // frame that arrives late.
    const unread = () => service.frames({ user: ME, direction: 'in', event: 'event_unread' });
    await openChat(page, { sendUser: PEER });
    await expect(page.locator(`${CHAT} .chat-title`)).not.toHaveText('');
    await back(page);
    await expect
      .poll(async () => (await unread()).map((f) => f.raw))
      .toEqual(['{"event":"event_unread","data":{"send_user":"per_101","receive_user":"com_201"}}']);

    await openChat(page, { sendUser: PEER });
    await expect(page.locator(`${CHAT} .chat-title`)).not.toHaveText('');
    await service.dropSocket({ user: ME });
    // Leaving before the service has seen the socket close could still let a notice through, so
    // the test waits for an empty list first.
    await expect.poll(async () => (await service.sockets()).open).toEqual([]);
    await back(page);
    await quiet(page);
    // The one frame is from the first time the page was left; the second leave added none.
    expect(await unread()).toHaveLength(1);
  });

  test('an invitation: "应聘" shows once the service took it; a failed answer leaves the question', async ({
    app,
    page,
    service,
  }) => {
    await openSignedIn(app, service);
    await tab(page, '消息').click();
    const invites = page.locator(`${MAIN} .info-interview`);
    // At least two invitations are needed: the first is accepted, and the next one meets the
    // failed answer.
    await expect(invites.nth(1)).toBeVisible();
    const notices = (await service.requests({ path: '/api/job/chat_my_interview' })).length;
    expect(notices).toBe(1);
    // Count and title are read before the tap, because the row is no longer in the tab when the
    // test comes back to it.
    const count = await invites.count();
    const title = await invites.first().locator('.info-five').first().textContent();
    await invites.first().click();
    await expect(page.locator(`${CHAT} .chat-interview .chat-job-title`)).toHaveText(title!);
    await expect(page.locator(`${CHAT} .chat-question`)).toContainText('您是否应聘本职位？');
    const [{ body }] = await service.requests({ path: '/api/job/chat_message' });
    // Opened from an invitation, the chat sends that invitation's id where a plain opening sends
    // 0. The reply below must carry the same id.
    const id = (body as { interview_id: number }).interview_id;
    expect(id).toBeGreaterThan(0);
    await page.locator(`${CHAT} .chat-answers`).getByText('应聘', { exact: true }).click();
    await expect(page.locator(`${CHAT} .chat-interview`)).toContainText('您已经同意了此次面试邀请');
    await expect(page.locator(`${CHAT} .chat-question`)).toHaveCount(0);
    expect((await service.requests({ path: '/api/job/interview_reply' })).map((r) => r.body)).toEqual([
      { id, status: 2 },
    ]);

    // The tapped row left the tab; the next invitation's answer fails.
    await back(page);
    // The locator is evaluated anew at each use, so after this the first row is a different
    // invitation.
    await expect(invites).toHaveCount(count - 1);
    await service.script('/api/job/interview_reply', { status: 500, body: 'boom' });
    await invites.first().click();
    await expect(page.locator(`${CHAT} .chat-question`)).toBeVisible();
    await page.locator(`${CHAT} .chat-answers`).getByText('暂不考虑').click();
    // The failed request must have reached the service before the question is checked; otherwise
    // the question would still be there simply because nothing had been answered yet.
    await expect
      .poll(async () => (await service.requests({ path: '/api/job/interview_reply' })).length)
      .toBe(2);
    await quiet(page);
    await expect(page.locator(`${CHAT} .chat-question`)).toContainText('您是否应聘本职位？');
  });

  test('a job card opens the job; a malformed one shows its text', async ({ app, page, service }) => {
    // The final 1 marks a message as a job card. The second text is cut off and the third has a
    // stray x after its closing brace, so neither parses as JSON.
    await service.seed({
      set: {
        messages: [
          stored(1, PEER, true, JOB_CARD, '2025-06-15 10:00:00', 1),
          stored(2, PEER, true, '{"id": 7', '2025-06-15 10:01:00', 1),
          stored(3, PEER, false, '{"id":"jobid_9","jobTitle":""}x', '2025-06-15 10:02:00', 1),
        ],
      },
    });
    await openSignedIn(app, service);
    await openChat(page, { sendUser: PEER });
    await expect(rows(page)).toHaveCount(3);
    // Three rows but two bubbles: the valid card is drawn as a card, and the malformed ones fall
    // back to their raw text.
    await expect(bubbles(page)).toHaveText(['{"id": 7', '{"id":"jobid_9","jobTitle":""}x']);
    await page.locator(`${CHAT} .chat-job`).click();
    await expect.poll(async () => (await topRoute(page)).route).toBe('/job_info');
    expect(await currentArgument(page)).toBe('jobid_3');
  });

  test('a tapped phrase is sent and the sheet closes; an own phrase swipes away', async ({
    app,
    page,
    service,
  }) => {
    await openSignedIn(app, service);
    await openChat(page, { sendUser: PEER });
    await expect(page.locator(`${CHAT} .chat-title`)).not.toHaveText('');
    await page.locator(`${CHAT} [aria-label="常用语"]`).click();
    const sheet = page.locator('.chat-phrases');
    await expect(sheet.locator('.chat-phrase')).toHaveCount(6);
    await sheet.getByText('请问薪资待遇怎么样？').click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => sentTexts(service)).toEqual(['请问薪资待遇怎么样？']);
    await expect(bubbles(page).last()).toHaveText('请问薪资待遇怎么样？');

    await page.locator(`${CHAT} [aria-label="常用语"]`).click();
    const own = sheet.locator('.chat-phrase[data-own="true"]');
    await expect(own).toHaveText(['我下午三点以后都有空。']);
    const box = (await own.boundingBox())!;
    const y = box.y + box.height / 2;
    // A rightward swipe at mid-height, from 20 px inside the left edge to 5 px short of the right
    // one. On a row 375 px wide that is 350 px of travel.
    await touchDrag(page, { x: box.x + 20, y }, { x: box.x + box.width - 5, y });
    await expect(sheet.locator('.chat-phrase')).toHaveCount(5);
    expect((await service.requests({ path: '/api/job/per_msg_del' })).map((r) => r.body)).toEqual([
      { id: 6 },
    ]);
    // Still only the phrase tapped earlier: the swipe must not count as a tap, which would have
    // sent the own phrase too.
    expect(await sentTexts(service)).toHaveLength(1);
  });
});
