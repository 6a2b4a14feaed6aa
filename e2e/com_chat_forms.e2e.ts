/*
 * Checks two forms reached from the employer's chat: the phrase editor above the phrase sheet, and
 * the complaint page. Each test first provokes a refusal, waits for its toast and makes sure
 * nothing was posted, then sends valid input and compares the request or the stored record. The
 * phrase test continues in the sheet, where swiping the new phrase has to delete it on the service
 * as well. The complaint page is opened both by a direct push, which allows any id, and by the
 * chat's own button.
 */
import type { Page } from '@playwright/test';
import { DEMO_EMPLOYER_UID } from '../dev-service/data/demo';
import { CHAT, openChat, openSignedIn } from './com_chat_steps';
import { expect, STORES, test, touchDrag } from './fixtures';
import { hooks } from './hooks';

/**
 * With :visible, a page that is merely hidden no longer matches, so toHaveCount(0) passes once the
 * editor is out of sight even if its element stays in the document. The same goes for REPORT.
 */
const EDITOR = '[data-route="/com/message/com_msg"]:visible';
const REPORT = '[data-route="/com/message/resume_complain"]:visible';
const SHEET = '[data-overlay="phrases"]';
const loading = (page: Page, kind: string) =>
  page.locator(`[data-testid="app-loading"][data-kind="${kind}"]`);

/**
 * Drags 320 pixels to the right at the row's mid-height, for example from x = 30 to x = 350 for a
 * row starting at 20. boundingBox gives null for an invisible row, so the row must be showing.
 */
async function swipe(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + 10, y }, { x: box.x + 330, y });
}

test('"常用语" → "添加常用语": blanks refused, the new phrase first in the open sheet; only own ones swipe', async ({
  app,
  service,
}) => {
  const page = await openSignedIn(app, service);
  await openChat(page, { sendUser: 'per_102' });
  await page.locator(`${CHAT} [aria-label="常用语"]`).click();
  const sheet = page.locator(SHEET);
  const phrases = sheet.locator('.chat-phrase');
  await expect(phrases).toHaveCount(5);
  const count = await phrases.count();
  await sheet.locator('.chat-phrases-head').click();
  const editor = page.locator(EDITOR);
  await expect(editor.locator('.adm-nav-bar-title')).toHaveText('添加常用语');
  await editor.locator('textarea').fill('  ');
  await editor.getByRole('button', { name: '确认' }).click();
  await expect(loading(page, 'toast')).toHaveText('请输入需要添加的常用语');
  // The toast has been seen by now, so the refusal is complete and an empty log means that blanks
  // were never posted.
  expect(await service.requests({ path: '/api/com/com_msg_add' })).toEqual([]);

  await editor.locator('textarea').fill(' 明天上午面试 ');
  // Both clicks run inside one evaluate call, so no answer can arrive between them. The single
  // request expected below shows that the second click is ignored.
  await editor.getByRole('button', { name: '确认' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(editor).toHaveCount(0);
  expect((await service.requests({ path: '/api/com/com_msg_add' })).map((r) => r.rawBody)).toEqual([
    '{"msg":"明天上午面试"}',
  ]);
  await expect(phrases.first()).toHaveText('明天上午面试');
  await expect(phrases).toHaveCount(count + 1);

  // A fixed phrase stays put; an own one leaves and is deleted by its id.
  await expect(sheet.locator('.app-dismissible .chat-phrase[data-own="false"]')).toHaveCount(0);
  // Two own phrases: the one just added and one that was among the five at the start.
  await expect(sheet.locator('.app-dismissible .chat-phrase[data-own="true"]')).toHaveCount(2);
  // The id is looked up before the swipe, while the service still has the phrase; the delete
  // request is then compared with it.
  const stored = (await service.get<{ id: number; msg: string }[]>('phrases')).find(
    (p) => p.msg === '明天上午面试',
  )!;
  await swipe(page, phrases.first());
  await expect(sheet.getByText('明天上午面试')).toHaveCount(0);
  await expect
    .poll(async () => (await service.requests({ path: '/api/com/com_msg_del' })).map((r) => r.rawBody))
    .toEqual([JSON.stringify({ id: stored.id })]);
  expect(await phrases.count()).toBe(count);
});

test('"投诉": nothing chosen is refused; B then A and " x " are sent with the seeker\'s uid, then it closes', async ({
  app,
  service,
}) => {
  const page = await openSignedIn(app, service);
  await openChat(page, { sendUser: 'per_102' });
  // The chat underneath belongs to seeker 102 while the form is given 15, so the uid sent below
  // shows that the form uses its own argument.
  await page.evaluate(() => void window.__app.nav.push('/com/message/resume_complain', { id: 'per_15' }));
  const form = page.locator(REPORT);
  await expect(form.locator('.adm-nav-bar-title')).toHaveText('投诉');
  await expect(form.locator('.app-check-row-title')).toHaveText([
    '骚扰信息',
    '虚假简历',
    '言语辱骂',
    '广告推销',
    '其他',
  ]);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(loading(page, 'toast')).toHaveText('请选择反馈内容或输入问题详情');

  // Tapped against the list order on purpose: the content keeps the order of tapping, with the
  // trimmed text last, giving "言语辱骂\n骚扰信息\nx".
  await form.getByRole('button', { name: '言语辱骂' }).click();
  await form.getByRole('button', { name: '骚扰信息' }).click();
  await form.locator('textarea').fill(' x ');
  // Seeker 15 is no demo account: the service's answer is scripted.
  await service.script('/api/com/chat_complain', { body: {} });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(loading(page, 'toast')).toHaveText('您的投诉已提交！感谢您的参与！');
  await expect(form).toHaveCount(0);
  await expect(page.locator(CHAT)).toBeVisible();
  const [sent] = await service.requests({ path: '/api/com/chat_complain' });
  const body = sent.body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['personal_uid', 'content', 'rk']);
  expect(body).toMatchObject({ personal_uid: 15, content: '言语辱骂\n骚扰信息\nx' });
  // Only the shape of rk is checked: at least one character on each side of an underscore, as in
  // "a_b".
  expect(body.rk).toMatch(/.+_.+/);
});

test('"投诉" from the real chat reports its seeker; "per_0" is refused before anything is sent', async ({
  app,
  service,
}) => {
  const page = await app.open({ store: STORES.employer });
  await hooks(page);
  await page.evaluate(() => void window.__app.nav.push('/com/message/resume_complain', { id: 'per_0' }));
  const form = page.locator(REPORT);
  // A reason is chosen first so that the missing-choice check passes and the refusal can only come
  // from the id.
  await form.getByRole('button', { name: '其他' }).click();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(loading(page, 'toast')).toHaveText('参数错误!请确认来源页面是否正确');
  await expect(form).toBeVisible();
  expect(await service.requests({ path: '/api/com/chat_complain' })).toEqual([]);

  // The chat's own action passes its seeker; the service records the report.
  await page.evaluate(() => void window.__app.nav.pop());
  const chat = await openSignedIn(app, service);
  await openChat(chat, { sendUser: 'per_102' });
  await chat.locator(`${CHAT} [aria-label="投诉"]`).click();
  await chat.locator(REPORT).getByRole('button', { name: '虚假简历' }).click();
  await chat.locator(REPORT).getByRole('button', { name: '提交' }).click();
  await expect(chat.locator(REPORT)).toHaveCount(0);
  // The count also covers the first half: had "per_0" been recorded, there would be two
  // complaints.
  await expect
    .poll(
      async () => (await service.get<{ seekerUid: number; companyUid: number }[]>('chatComplaints')).length,
    )
    .toBe(1);
  expect((await service.get<{ seekerUid: number; companyUid: number }[]>('chatComplaints'))[0]).toMatchObject(
    {
      seekerUid: 102,
      companyUid: DEMO_EMPLOYER_UID,
    },
  );
});
