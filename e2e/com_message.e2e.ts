/*
 * Checks the employer's message tab, where résumé deliveries stand above chat conversations,
 * through loading, live messages, deletion by swipe, opening a delivery and a failed refresh. The
 * lists come from `chat_my_send` and `chat_info`, and the chat socket changes them afterwards. Row
 * identities are read from the `data-peer` and `data-send` attributes and compared with what the
 * app posts. A scripted answer has to be set before the request it is meant for, so it comes
 * before the app opens in the first test and just before the pull in the last.
 */
import type { Page } from '@playwright/test';
import { CHAT, MAIN, ME, openSignedIn, quiet, tab } from './com_chat_steps';
import { expect, test, touchDrag } from './fixtures';
import { topRoute } from './hooks';
import { conversationRow } from './side_steps';

const conversations = (page: Page) => page.locator(`${MAIN} .info-conversation`);
const deliveries = (page: Page) => page.locator(`${MAIN} .com-info-send`);

/**
 * `fields` is spread last, so a test can override the default `send_sex` as well as add to the
 * row.
 */
const conversation = (peer: string, name: string, fields: Record<string, unknown>) =>
  conversationRow(ME, peer, name, { send_sex: '女', ...fields });

/**
 * Drags to the right along the middle of the row, almost from edge to edge. The coordinates are
 * relative to the viewport, so callers scroll the row into view first; otherwise the touch would
 * land outside it.
 */
async function swipe(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + 20, y }, { x: box.x + box.width - 10, y });
}

test.describe('the employer message tab', () => {
  test('deliveries, then conversations: previews, badges up to "999+", one request each', async ({
    app,
    service,
  }) => {
    // The unread counts sit around the limits: 0 shows no badge, 999 is still written out and 1000
    // turns into '999+'. The rows also cover a plain text message and message types 1 and 2.
    await service.script('/api/com/chat_info', {
      body: [
        conversation('per_102', '张三', { message: '你好', unread: 1 }),
        conversation('per_103', '李四', { msg_type: 1, message: '{}', unread: 999 }),
        conversation('per_105', '王五', { msg_type: 2, message: 'x', unread: 1000 }),
        conversation('per_108', '赵六', { message: '好的', unread: 0 }),
      ],
    });
    const page = await openSignedIn(app, service);
    await tab(page, '消息').click();
    await expect(page.locator(`${MAIN} .info-head`)).toHaveText('应聘简历');
    await expect(conversations(page)).toHaveCount(4);
    await expect(deliveries(page).first()).toContainText('应聘：');
    await expect(deliveries(page).first().locator('.record-status')).toHaveText('待处理');
    // Plain messages preview their own text. Types 1 and 2 show a fixed label instead, so the '{}'
    // and 'x' in the scripted rows never appear.
    await expect(conversations(page).locator('.info-preview')).toHaveText([
      '你好',
      '[岗位咨询信息]',
      '[新的聊天消息]',
      '好的',
    ]);
    // Four conversations give three badge texts, because the one with nothing unread has no badge;
    // the next line pins that to the fourth row.
    await expect(conversations(page).locator('.adm-badge-content')).toHaveText(['1', '999', '999+']);
    await expect(conversations(page).nth(3).locator('.adm-badge')).toHaveCount(0);
    // Requests are counted only after `quiet`, since a surplus one could arrive later than the
    // rows.
    await quiet(page);
    expect((await service.requests({ path: '/api/com/chat_info' })).map((r) => r.body)).toEqual([
      { page: 1 },
    ]);
    expect((await service.requests({ path: '/api/com/chat_my_send' })).map((r) => r.body)).toEqual([{}]);

    // Back from "简历" nothing is asked again: the socket keeps the lists.
    await tab(page, '简历').click();
    await tab(page, '消息').click();
    await quiet(page);
    expect(await service.requests({ path: '/api/com/chat_info' })).toHaveLength(1);
  });

  test("a seeker's message moves that conversation first", async ({ app, service }) => {
    const page = await openSignedIn(app, service);
    await tab(page, '消息').click();
    // At least two rows are needed: with a single one, the last would already be first and the
    // move would show nothing.
    await expect(conversations(page).nth(1)).toBeVisible();
    const peers = await conversations(page).evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-peer')!),
    );
    const last = peers[peers.length - 1];
    await service.chatSend(last, ME, '请问还招人吗？');
    await expect(conversations(page).first()).toHaveAttribute('data-peer', last);
    await expect(conversations(page).first().locator('.info-preview')).toHaveText('请问还招人吗？');
    // An unchanged count shows that the conversation was moved, not listed a second time.
    await expect(conversations(page)).toHaveCount(peers.length);
  });

  test('swipes post "chat_info_del" with the peer and "my_send_del" with the integer id', async ({
    app,
    service,
  }) => {
    const page = await openSignedIn(app, service);
    await tab(page, '消息').click();
    await expect(conversations(page).nth(1)).toBeVisible();
    const peers = await conversations(page).evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-peer')!),
    );
    await conversations(page).nth(1).scrollIntoViewIfNeeded();
    await swipe(page, conversations(page).nth(1));
    // The swipe alone deletes, with no confirming tap. The peer is a string such as 'per_102', so
    // it is quoted in the raw body.
    await expect
      .poll(async () => (await service.requests({ path: '/api/com/chat_info_del' })).map((r) => r.rawBody))
      .toEqual([JSON.stringify({ id: peers[1] })]);
    await expect(conversations(page)).toHaveCount(peers.length - 1);

    // Delivery ids are read as numbers, because the body must carry an unquoted integer here,
    // unlike the peer above.
    const sends = await deliveries(page).evaluateAll((els) =>
      els.map((e) => Number(e.getAttribute('data-send'))),
    );
    await deliveries(page).first().scrollIntoViewIfNeeded();
    await swipe(page, deliveries(page).first());
    await expect
      .poll(async () => (await service.requests({ path: '/api/com/my_send_del' })).map((r) => r.rawBody))
      .toEqual([JSON.stringify({ id: sends[0] })]);
    await expect(deliveries(page)).toHaveCount(sends.length - 1);
  });

  test('a tapped delivery opens its chat with the banner and leaves the tab', async ({ app, service }) => {
    const page = await openSignedIn(app, service);
    await tab(page, '消息').click();
    await expect(deliveries(page).first()).toBeVisible();
    // Counted before the tap, as opening a delivery removes it from the tab and the last check
    // expects one fewer.
    const count = await deliveries(page).count();
    const id = Number(await deliveries(page).first().getAttribute('data-send'));
    await deliveries(page).first().click();
    await expect(page.locator(`${CHAT} .com-send`)).toContainText('给您投递了简历');
    await expect(page.locator(`${CHAT} .chat-question`)).toContainText('您是否邀约该简历？');
    const [asked] = await service.requests({ path: '/api/com/chat_message' });
    // The chat's message request names the delivery it was opened from, which links the banner to
    // the tapped row.
    expect((asked.body as { send_id: number }).send_id).toBe(id);
    await page.evaluate(() => (window.__app.nav as unknown as { pop(): boolean }).pop());
    await expect.poll(async () => (await topRoute(page)).route).toBe('/com/com_page');
    await expect(deliveries(page)).toHaveCount(count - 1);
  });

  test('a failed first page reads "刷新失败" after a pull', async ({ app, service }) => {
    const page = await openSignedIn(app, service);
    await tab(page, '消息').click();
    await expect(conversations(page).first()).toBeVisible();
    // Set after the first page has loaded, so the failure meets the refresh that the pull starts.
    await service.script('/api/com/chat_info', { status: 500, body: 'boom' });
    const list = page.locator(`${MAIN} .info-page .app-refresh`);
    const box = (await list.boundingBox())!;
    await touchDrag(page, { x: box.x + 100, y: box.y + 20 }, { x: box.x + 100, y: box.y + 400 }, 20);
    await expect(page.locator(`${MAIN} .info-page .app-refresh-status`).first()).toHaveText('刷新失败');
    // The rows loaded earlier are cleared as well, so a failed first page does not leave old
    // conversations on show.
    await expect(conversations(page)).toHaveCount(0);
  });
});
