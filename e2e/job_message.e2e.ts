/*
 * Checks the message tab of the job seeker's main page, where interview notices stand above the
 * conversations. Two list requests fill it, and frames on the chat socket keep it current
 * afterwards. Scripted answers for the first load have to be in place before the tab is chosen;
 * live changes are then sent through the service while the page is open. Rows are followed by
 * their data-peer attribute, and the recorded requests and open sockets show what the app did
 * behind the page.
 */
import { expect, test, touchDrag } from './fixtures';
import { back, CHAT, MAIN, ME, openChat, openSignedIn, quiet, send, tab } from './job_chat_steps';
import { conversationRow } from './side_steps';

const row = (page: import('@playwright/test').Page) => page.locator(`${MAIN} .info-conversation`);

/**
 * Binds the signed-in user as the own side, so a test states just the peer, its name and the
 * fields that differ.
 */
const conversation = (peer: string, name: string, fields: Record<string, unknown>) =>
  conversationRow(ME, peer, name, fields);

test.describe('the message tab', () => {
  test('asks once for both lists; remarks, previews and badges read as they should', async ({
    app,
    service,
  }) => {
    // The two notices differ in their remark: the first has one, the second an empty text, which
    // must hide the label "留言：" as well.
    await service.script('/api/job/chat_my_interview', {
      body: [
        {
          id: 1,
          uid: 201,
          status: '待处理',
          job_title: '销售代表',
          salary: '5000-8000元/月',
          remark: '带上简历',
          company_name: '青溪科技',
          updated_at: '2025-06-16 08:00',
        },
        {
          id: 2,
          uid: 202,
          status: '待处理',
          job_title: '司机',
          salary: '面议',
          remark: '',
          company_name: '青溪物流',
          updated_at: '2025-06-15 08:00',
        },
      ],
    });
    // The unread counts sit on the edges of the badge: 0 shows none, 99 is the last number written
    // out and 100 becomes "99+". The messages cover plain text with markup in it and two msg_type
    // values that show a label in place of their text, even where the text is no valid card.
    await service.script('/api/job/chat_info', {
      body: [
        conversation('com_201', '王经理', { message: '<b>你好</b>', unread: 1 }),
        conversation('com_202', '李经理', { msg_type: 1, message: 'not a card', unread: 99 }),
        conversation('com_203', '赵经理', { msg_type: 2, message: 'x', unread: 100 }),
        conversation('com_204', '钱经理', { message: '好的', unread: 0 }),
      ],
    });
    const page = await openSignedIn(app, service);
    await tab(page, '消息').click();
    await expect(row(page)).toHaveCount(4);
    // Waiting first lets a second, unwanted request reach the record before the exact comparisons
    // below.
    await quiet(page);
    expect((await service.requests({ path: '/api/job/chat_info' })).map((r) => r.body)).toEqual([
      { page: 1 },
    ]);
    expect((await service.requests({ path: '/api/job/chat_my_interview' })).map((r) => r.body)).toEqual([{}]);

    const interviews = page.locator(`${MAIN} .info-interview`);
    await expect(interviews).toHaveCount(2);
    await expect(interviews.nth(0).locator('.info-remark')).toHaveText('留言：带上简历');
    await expect(interviews.nth(1).locator('.info-remark')).toHaveCount(0);
    await expect(interviews.nth(1)).not.toContainText('留言：');

    // Text as text, never as markup.
    await expect(row(page).locator('.info-preview')).toHaveText([
      '<b>你好</b>',
      '[岗位信息]',
      '[新的聊天消息]',
      '好的',
    ]);
    const badges = row(page).locator('.adm-badge-content');
    // An array in toHaveText fixes the number of matches too: four rows give three badges, so the
    // row with nothing unread has none.
    await expect(badges).toHaveText(['1', '99', '99+']);
    await expect(row(page).nth(3).locator('.adm-badge')).toHaveCount(0);

    // Back from "首页", the tab reloads nothing: the socket keeps it current.
    await tab(page, '首页').click();
    await tab(page, '消息').click();
    await quiet(page);
    expect(await service.requests({ path: '/api/job/chat_info' })).toHaveLength(1);
  });

  test('a message while "首页" shows lights the dot and moves its conversation first; the own echo names the peer', async ({
    app,
    service,
  }) => {
    const page = await openSignedIn(app, service);
    // The tab is visited first, so the list is already loaded when the message arrives and the
    // change must come from the socket.
    await tab(page, '消息').click();
    await expect(row(page).first()).toBeVisible();
    const peers = await row(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-peer')));
    // The last row is taken because its move to the top is then visible. The wait above ensures
    // that the list is not empty here.
    const last = peers[peers.length - 1]!;
    await tab(page, '首页').click();
    await service.chatSend(last, ME, '还在找工作吗？');
    await expect(tab(page, '消息').locator('.adm-badge-dot')).toBeVisible();
    // An invitation pushed meanwhile joins the notices at the top.
    const jobs =
      await service.get<{ id: number; comId: number; published: boolean; title: string }[]>('jobs');
    // The title is read from the service's own data, so the notice can be compared with whatever
    // job was found.
    const job = jobs.find((j) => j.comId === 4 && j.published)!;
    await service.interviewSend({ comId: 4, seekerUid: 101, jobId: job.id, remark: '周五面试' });
    await tab(page, '消息').click();
    await expect(page.locator(`${MAIN} .info-interview`).first()).toContainText(job.title);
    await expect(page.locator(`${MAIN} .info-interview`).first()).toContainText('留言：周五面试');
    await expect(row(page).first()).toHaveAttribute('data-peer', last);
    await expect(row(page).first().locator('.info-preview')).toHaveText('还在找工作吗？');
    // The same number of rows as before shows that the conversation moved and was not added a
    // second time.
    await expect(row(page)).toHaveCount(peers.length);

    // Tapping it reads it; the own answer's echo makes the row name the peer, without a badge.
    const name = await row(page).first().locator('.info-name').textContent();
    await row(page).first().click();
    await expect(page.locator(CHAT)).toBeVisible();
    await send(page, '在的');
    await expect(page.locator(`${CHAT} .chat-bubble`).last()).toHaveText('在的');
    await back(page);
    await expect(row(page).first().locator('.info-preview')).toHaveText('在的');
    // The echo's sender is the seeker, not the peer. The name kept from before the tap shows that
    // the echo did not overwrite it.
    await expect(row(page).first().locator('.info-name')).toHaveText(name!);
    await expect(row(page).first().locator('.adm-badge')).toHaveCount(0);
  });

  test('a swiped conversation posts its peer and leaves at once, also while a frame arrives', async ({
    app,
    service,
  }) => {
    const page = await openSignedIn(app, service);
    await tab(page, '消息').click();
    // Three rows are needed: the one at index 1 is swiped away and the peer at index 2 writes
    // meanwhile.
    await expect(row(page).nth(2)).toBeVisible();
    const peers = await row(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-peer')!));
    const gone = peers[1];
    const box = (await row(page).nth(1).boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag runs from left to right at a constant height and keeps both ends inside the row.
    await touchDrag(page, { x: box.x + 20, y }, { x: box.x + box.width - 10, y });
    // A live message from another peer lands while the row slides away.
    await service.chatSend(peers[2], ME, '新消息');
    await expect
      .poll(async () => (await service.requests({ path: '/api/job/chat_info_del' })).map((r) => r.body))
      .toEqual([{ id: gone }]);
    await expect(row(page)).toHaveCount(peers.length - 1);
    const now = await row(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-peer')!));
    // Both changes must hold together. With peers A, B, C and D, B is deleted and C writes, so the
    // expected order is C, A, D.
    expect(now).toEqual([peers[2], ...peers.filter((p) => p !== gone && p !== peers[2])]);
  });

  test('after the service drops the socket, opening a chat reconnects', async ({ app, service }) => {
    const page = await openSignedIn(app, service);
    // The result 1 shows that a socket was there to drop, so the reconnect below cannot be the
    // first connection.
    expect(await service.dropSocket({ user: ME })).toBe(1);
    // The list must be seen empty before the chat opens; otherwise the last poll could be
    // satisfied by the old socket.
    await expect.poll(async () => (await service.sockets()).open).toEqual([]);
    await openChat(page, { sendUser: 'com_201' });
    await expect.poll(async () => (await service.sockets()).open).toEqual([ME]);
  });

  test('a failed first page reads "刷新失败" after a pull', async ({ app, service }) => {
    const page = await openSignedIn(app, service);
    await tab(page, '消息').click();
    await expect(row(page).first()).toBeVisible();
    // Scripted after the first load, so that the failure meets the request made by the pull.
    await service.script('/api/job/chat_info', { status: 500, body: 'boom' });
    const list = page.locator(`${MAIN} .app-refresh`);
    const box = (await list.boundingBox())!;
    // Pulls the list down by 380 pixels, starting just below its upper edge.
    await touchDrag(page, { x: box.x + 100, y: box.y + 20 }, { x: box.x + 100, y: box.y + 400 }, 20);
    await expect(page.locator(`${MAIN} .app-refresh-status`).first()).toHaveText('刷新失败');
    // The failed first page also takes away the rows that had been loaded before the pull.
    await expect(row(page)).toHaveCount(0);
  });
});
