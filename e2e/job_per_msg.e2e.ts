/*
 * Follows two pages reached from a chat: the editor for own phrases and the form that reports an
 * employer. The tests go through the chat's buttons as a user would, then compare the page with
 * the exact request the service received. Input that must be refused is tried as well, with proof
 * that nothing was sent. The last test skips the chat and pushes the form with a faulty id, which
 * the chat's button would not supply.
 */
import type { Page } from '@playwright/test';
import { DEMO_EMPLOYER_UID } from '../dev-service/data/demo';
import { expect, STORES, test, touchDrag } from './fixtures';
import { hooks } from './hooks';
import { CHAT, openChat, openSignedIn } from './job_chat_steps';

/**
 * With ":visible" a route that is still in the document but hidden does not match, so a count of 0
 * means gone from view.
 */
const EDITOR = '[data-route="/job/message/per_msg"]:visible';
const REPORT = '[data-route="/job/message/com_complain"]:visible';
const SHEET = '[data-overlay="phrases"]';
/**
 * Chats use this prefixed id, whereas a report carries the bare number, as the check of
 * company_uid shows.
 */
const PEER = `com_${DEMO_EMPLOYER_UID}`;
const loading = (page: Page, kind: string) =>
  page.locator(`[data-testid="app-loading"][data-kind="${kind}"]`);

test('"常用语" adds an own phrase once, shows it first in the open sheet, and a swipe deletes it', async ({
  app,
  service,
}) => {
  const page = await openSignedIn(app, service);
  await openChat(page, { sendUser: PEER });
  await page.locator(`${CHAT} [aria-label="常用语"]`).click();
  const sheet = page.locator(SHEET);
  await sheet.locator('.chat-phrases-head').click();
  const editor = page.locator(EDITOR);
  await expect(editor.locator('.adm-nav-bar-title')).toHaveText('添加常用语');
  await expect(editor.locator('textarea')).toBeFocused();
  await expect(editor.getByText('已添加的内容可以在常用语列表页右滑删除')).toBeVisible();

  // Blanks alone count as no phrase: a toast appears and no request goes out.
  await editor.locator('textarea').fill('   ');
  await editor.getByRole('button', { name: '确认' }).click();
  await expect(loading(page, 'toast')).toHaveText('请输入需要添加的常用语');
  expect(await service.requests({ path: '/api/job/per_msg_add' })).toEqual([]);

  await editor.locator('textarea').fill('  下午有空  ');
  // Two taps in one go, before any answer can come back.
  await editor.getByRole('button', { name: '确认' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(editor).toHaveCount(0);
  const added = await service.requests({ path: '/api/job/per_msg_add' });
  // The raw body shows two things at once: the blanks around the text were trimmed, and the double
  // tap made a single request.
  expect(added.map((r) => r.rawBody)).toEqual(['{"msg":"下午有空"}']);
  await expect(page.locator('[data-testid="app-loading"][data-kind="busy"]')).toHaveCount(0);
  await expect(sheet).toBeVisible();
  const first = sheet.locator('.chat-phrase').first();
  await expect(first).toHaveText('下午有空');
  // The service gives the phrase its id; it is looked up here because the deletion below must send
  // exactly that id.
  const stored = (await service.get<{ id: number; msg: string }[]>('phrases')).find(
    (p) => p.msg === '下午有空',
  )!;

  const box = (await first.boundingBox())!;
  // A swipe of 320 pixels to the right at the middle of the row's height.
  await touchDrag(
    page,
    { x: box.x + 10, y: box.y + box.height / 2 },
    { x: box.x + 330, y: box.y + box.height / 2 },
  );
  await expect(sheet.getByText('下午有空')).toHaveCount(0);
  await expect
    .poll(async () => (await service.requests({ path: '/api/job/per_msg_del' })).map((r) => r.rawBody))
    .toEqual([JSON.stringify({ id: stored.id })]);
});

test('"投诉" reports the employer with the reasons in the order chosen, then closes', async ({
  app,
  service,
}) => {
  const page = await openSignedIn(app, service);
  await openChat(page, { sendUser: PEER });
  await page.locator(`${CHAT} [aria-label="投诉"]`).click();
  const form = page.locator(REPORT);
  await expect(form.locator('.adm-nav-bar-title')).toHaveText('举报');
  await expect(form.locator('.app-check-row-title')).toHaveText([
    '骚扰信息',
    '虚假招聘',
    '索要财物',
    '言语辱骂',
    '广告推销',
    '其他',
  ]);

  await form.getByRole('button', { name: '提交' }).click();
  await expect(loading(page, 'toast')).toHaveText('请选择举报内容或输入问题详情');

  // The second tap on "言语辱骂" takes it back. Of the taps 虚假招聘, 言语辱骂, 骚扰信息, 言语辱骂 there remain 虚假招聘
  // and 骚扰信息, in this order.
  await form.getByRole('button', { name: '虚假招聘' }).click();
  await form.getByRole('button', { name: '言语辱骂' }).click();
  await form.getByRole('button', { name: '骚扰信息' }).click();
  await form.getByRole('button', { name: '言语辱骂' }).click();
  // The page lists the pressed rows in its own fixed order, while the content sent below keeps the
  // order of the taps.
  await expect(form.locator('.app-check-row[aria-pressed="true"]')).toHaveText(['骚扰信息', '虚假招聘']);
  await form.locator('textarea').fill(' x ');
  // The delay keeps the busy sign on the page long enough to be seen.
  await service.script('/api/job/chat_complain', { delayMs: 600, body: {} });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(loading(page, 'busy')).toBeVisible();
  await expect(loading(page, 'toast')).toHaveText('您的投诉已提交！感谢您的参与！');
  await expect(form).toHaveCount(0);
  await expect(page.locator(CHAT)).toBeVisible();
  const sent = await service.requests({ path: '/api/job/chat_complain' });
  expect(sent).toHaveLength(1);
  const body = sent[0].body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['company_uid', 'content', 'rk']);
  // The reasons in tapped order and then the trimmed text, one to a line: " x " arrives as "x".
  expect(body).toMatchObject({ company_uid: DEMO_EMPLOYER_UID, content: '虚假招聘\n骚扰信息\nx' });
  expect(body.rk).toMatch(/.+_8\.2\.2$/);
});

test('a report from a chat id without a user id is refused before anything is sent', async ({
  app,
  service,
}) => {
  const page = await app.open({ store: STORES.jobSeeker });
  await hooks(page);
  // The void keeps evaluate from waiting for the result of push, which comes when the route
  // closes.
  await page.evaluate(() => void window.__app.nav.push('/job/message/com_complain', { id: 'com_abc' }));
  const form = page.locator(REPORT);
  // A reason and a text are both given, so the id is the one thing left to refuse: "com_abc" has
  // no number after its prefix.
  await form.getByRole('button', { name: '其他' }).click();
  await form.locator('textarea').fill('x');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(loading(page, 'toast')).toHaveText('参数错误!请确认来源页面是否正确');
  await expect(form).toBeVisible();
  expect(await service.requests({ path: '/api/job/chat_complain' })).toEqual([]);
});
