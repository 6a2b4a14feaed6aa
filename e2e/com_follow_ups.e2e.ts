/*
 * Follows what an employer does after reading a résumé: noting a remark, complaining, inviting to
 * an interview and sending a job card. Most tests take the ids from demo and start at
 * openResumeView, then act through the page and check the requests or socket frames the service
 * recorded. Two of them also keep a job seeker's phone open in a second browser context, so that
 * what the employer sends can be seen arriving there. That phone must be connected before anything
 * is sent and closed at the end.
 */
import type { Browser, Page } from '@playwright/test';
import { DEMO_EMPLOYER_UID, DEMO_SEEKER_UID } from '../dev-service/data/demo';
import type { Employer, JobPost, Seeker } from '../dev-service/data/model';
import { openResumeView, seekerPhone } from './com_company_steps';
import { expect, STORES, type TestService, test } from './fixtures';
import { hooks, topRoute } from './hooks';
import { MAIN, ME, CHAT as SEEKER_CHAT, tab } from './job_chat_steps';
import { scrollToEnd } from './scrolling';

const VIEW = '[data-route="/com/resume"]';
const MARK = '[data-route="/com/resume_mark"]';
const COMPLAIN = '[data-route="/resume_complain"]';
const INVITE = '[data-route="/interview_send"]';
const CHOOSER = '[data-route="/interview_send_job"]';
const CARDS = '[data-route="/com_message_job"]';
/**
 * Toasts, the busy mark and errors share one test id and differ by data-kind, so a check has to
 * name the kind it waits for.
 */
const toast = (page: Page) => page.locator('[data-testid="app-loading"][data-kind="toast"]');
const busy = (page: Page) => page.locator('[data-testid="app-loading"][data-kind="busy"]');

/**
 * Looks up the demo pair in the service's data and returns the job seeker, the published jobs of
 * the employer's company and the résumé id. The id becomes a string, the form in which the pages
 * receive and post it.
 */
async function demo(service: TestService) {
  const seeker = (await service.get<Seeker[]>('seekers')).find((s) => s.uid === DEMO_SEEKER_UID)!;
  const employer = (await service.get<Employer[]>('employers')).find((e) => e.uid === DEMO_EMPLOYER_UID)!;
  const jobs = (await service.get<JobPost[]>('jobs')).filter(
    (j) => j.comId === employer.comId && j.published,
  );
  return { seeker, jobs, id: String(seeker.resumeId) };
}

/** The demo job seeker's phone in its own browser context, on the message tab. */
async function seekerOnMessages(
  browser: Browser,
  service: TestService,
): Promise<{ phone: Page; close: () => Promise<void> }> {
  // The empty options replace the helper's default locale, so this context sets none of its own.
  const phone = await seekerPhone(browser, service, {});
  // Waits until the service lists the job seeker's socket as open; a message sent earlier could
  // not be seen arriving live. The caller must run close, as this context is made outside the page
  // fixture.
  await expect.poll(async () => (await service.sockets()).open).toContain(ME);
  await tab(phone, '消息').click();
  return { phone, close: () => phone.context().close() };
}

test('remark: the stored note loads, blanks are refused, a trimmed save shows, a failed save keeps the page', async ({
  app,
  service,
}) => {
  const { id } = await demo(service);
  // Stored under the employer's uid and the résumé id together, so the remark page finds it as
  // this employer's own note.
  await service.seed({
    set: { resumeRemarks: [{ comUid: DEMO_EMPLOYER_UID, resumeId: id, remark: '旧备注' }] },
  });
  const page = await openResumeView(app, id);
  await page.locator(`${VIEW} .resume-view-remark-row`).click();
  const field = page.locator(`${MARK} textarea`);
  await expect(field).toHaveValue('旧备注');
  const ok = page.locator(MARK).getByRole('button', { name: '确认' });
  // Spaces alone count as empty and are refused before any save; the next text loses its outer
  // spaces but is accepted.
  await field.fill('   ');
  await ok.click();
  await expect(toast(page)).toHaveText(/请输入简历备注/);
  await field.fill(' 已电话联系 ');
  await ok.click();
  await expect(page.locator(`${VIEW} .resume-view-remark`)).toHaveText('已电话联系');
  const saves = await service.requests({ path: '/api/com/resume_mark' });
  // Takes the last save and checks the trimmed text in the request itself, not just on the page.
  expect(saves.map((r) => r.body).at(-1)).toEqual({ id, content: '已电话联系' });

  await page.locator(`${VIEW} .resume-view-remark-row`).click();
  await expect(field).toHaveValue('已电话联系');
  // Makes the next save fail. The page must stay open with the typed text, so nothing has to be
  // entered again.
  await service.script('/api/com/resume_mark', { status: 500, body: { message: '保存失败' } });
  await field.fill('新备注');
  await ok.click();
  await expect(page.locator('[data-testid="app-loading"][data-kind="error"]')).toBeVisible();
  await expect(field).toHaveValue('新备注');
  // Leaving after the failure must bring back the last stored remark; the unsaved text may not
  // leak into the résumé view.
  await page.evaluate(() => window.__app.nav.pop());
  await expect(page.locator(`${VIEW} .resume-view-remark`)).toHaveText('已电话联系');
});

test('complaint: ticks in order, one unticked, the trimmed text; nothing at all is refused; the page empties and stays', async ({
  app,
  service,
}) => {
  const { id } = await demo(service);
  const page = await app.open({ store: { ...STORES.employer, deviceModel: 'Acme X1' } });
  await hooks(page);
  // The void matters: push returns a promise that settles when the page is left, and evaluate
  // would wait for it if it were returned.
  await page.evaluate((resumeId) => void window.__app.nav.push('/resume_complain', { id: resumeId }), id);
  const form = page.locator(COMPLAIN);
  await expect(form.getByText('联系方式无效')).toBeVisible();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText(/请选择反馈内容或输入问题详情/);
  await form.getByText('联系方式无效').click();
  await form.getByText('简历信息虚假').click();
  // Two taps on the same reason tick it and untick it, so it must be missing from the posted text.
  await form.getByText('重复发布简历').click();
  await form.getByText('重复发布简历').click();
  await form.locator('textarea').fill(' x ');
  // Holds the answer for 400 ms, long enough for the busy mark to be seen.
  await service.script('/api/com/resume_complain', { body: {}, delayMs: 400 });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(busy(page)).toBeVisible();
  await expect(toast(page)).toHaveText(/您的反馈已提交！感谢您的参与！/);
  const posts = await service.requests({ path: '/api/com/resume_complain' });
  // The ticked reasons come first in the order tapped, then the trimmed text, joined by line
  // breaks: two reasons and " x " give three lines. The rk value starts with the device model
  // given to the store above.
  expect(posts.map((p) => p.body)).toEqual([
    { id, content: '联系方式无效\n简历信息虚假\nx', rk: 'Acme X1_8.2.2' },
  ]);
  await expect(form.locator('textarea')).toHaveValue('');
  expect((await topRoute(page)).route).toBe('/resume_complain');
});

test('invitation: the checks, the chooser keeps the earlier choice on back, one request for a double tap', async ({
  app,
  browser,
  service,
}) => {
  const { id, seeker, jobs } = await demo(service);
  const employer = (await service.get<Employer[]>('employers')).find((e) => e.uid === DEMO_EMPLOYER_UID)!;
  const company = (await service.get<{ id: number; name: string }[]>('companies')).find(
    (c) => c.id === employer.comId,
  )!.name;
  // Connected before the invitation is sent, so the notice checked at the end has to arrive live
  // and not through a fresh load.
  const { phone, close } = await seekerOnMessages(browser, service);
  await service.seed({
    append: { comBuys: { id: 900, comUid: DEMO_EMPLOYER_UID, seekerUid: seeker.uid, at: 0 } },
  });
  const page = await openResumeView(app, id);
  // Taken with the résumé view on top. Comparing it after sending shows that the double tap closed
  // the form once and not the view below as well.
  const depth = await page.evaluate(() => window.__app.nav.routeCount);
  await page.locator(VIEW).getByRole('button', { name: '通知面试' }).click();
  const form = page.locator(INVITE);
  await form.getByRole('button', { name: '发送邀请' }).click();
  await expect(toast(page)).toHaveText(/请选择面试岗位/);

  await form.locator('.app-list-title-line').click();
  await expect(page.locator(CHOOSER).locator('.job-choice-row').first()).toBeVisible();
  const choosers = await service.requests({ path: '/api/com/job' });
  expect(choosers.at(-1)?.body).toEqual({ page: 1, st: 0 });
  await page.locator(CHOOSER).locator('.job-choice-row').first().click();
  // The line holds a single space until a job is chosen, so visible text in it is the sign that
  // the choice came back.
  await expect(form.locator('.app-list-title-line')).toContainText(jobs.length ? /\S/ : /^ $/);
  const chosen = await form.locator('.app-list-title-line').innerText();
  await form.locator('.app-list-title-line').click();
  await expect(page.locator(CHOOSER)).toBeVisible();
  // Leaves the chooser without a result, which must not clear the job chosen before.
  await page.evaluate(() => window.__app.nav.pop());
  await expect(form.locator('.app-list-title-line')).toHaveText(chosen);

  await form.locator('textarea').fill('   ');
  // The second click lands while the first is being handled; the length check below proves that it
  // sends no request of its own.
  await form.getByRole('button', { name: '发送邀请' }).dblclick();
  await expect(toast(page)).toHaveText(/面试通知已发送/);
  await expect(page.locator(VIEW)).toBeVisible();
  expect((await topRoute(page)).route).toBe('/com/resume');
  expect(await page.evaluate(() => window.__app.nav.routeCount)).toBe(depth);
  const sent = await service.requests({ path: '/api/com/interview_send' });
  expect(sent).toHaveLength(1);
  // The three spaces typed as a remark are trimmed to an empty string and do not block the
  // invitation.
  expect(sent[0].body).toMatchObject({ id, remark: '' });
  // The job seeker's message tab shows the notice live, with the job and the company.
  const notice = phone.locator(`${MAIN} .info-interview`).first();
  // Only the part of the chosen line before its first space is compared, since the notice need not
  // repeat the rest of that line.
  await expect(notice).toContainText(chosen.split(' ')[0]);
  await expect(notice).toContainText(company);
  await close();
});

test('without a résumé the invitation refuses even with a job chosen', async ({ app }) => {
  const page = await app.open({ store: { ...STORES.employer } });
  await hooks(page);
  // Opens the form with no argument, so it has no résumé id. The job is then chosen properly,
  // which leaves the missing résumé as the cause of the refusal.
  await page.evaluate(() => void window.__app.nav.push('/interview_send', undefined));
  await page.locator(INVITE).locator('.app-list-title-line').click();
  await page.locator(CHOOSER).locator('.job-choice-row').first().click();
  await expect(page.locator(INVITE).locator('.app-list-title-line')).not.toHaveText(' ');
  await page.locator(INVITE).getByRole('button', { name: '发送邀请' }).click();
  await expect(toast(page)).toHaveText(/参数错误!请确认来源页面是否正确/);
});

test('job card: a chosen job goes out as one card and the chat opens; again sends a second; "跳过" sends none', async ({
  app,
  browser,
  service,
}) => {
  const { id } = await demo(service);
  const { phone, close } = await seekerOnMessages(browser, service);
  const page = await openResumeView(app, id);
  await page.locator(VIEW).getByRole('button', { name: '立即沟通' }).click();
  const row = page.locator(CARDS).locator('.job-choice-row').first();
  await expect(row).toBeVisible();
  const asked = await service.requests({ path: '/api/com/com_message_job' });
  expect(asked.map((r) => r.body)).toEqual([{ page: 1 }]);
  // Asks the service again on every call for the talk frames it has received, so the same function
  // serves both the polling and the final count.
  const talks = () => service.frames({ direction: 'in', event: 'event_talk' });
  await row.click();
  await expect(page.locator('[data-route="/com/message"]')).toBeVisible();
  await expect.poll(async () => (await talks()).length).toBe(1);
  const frame = (await talks())[0].frame as { data: { msg_type: number; message: string } };
  expect(frame.data.msg_type).toBe(1);
  // The message is itself JSON inside the frame, so it is parsed a second time; comparing the key
  // list fixes the order of the fields too.
  expect(Object.keys(JSON.parse(frame.data.message))).toEqual([
    'id',
    'jobTitle',
    'salary',
    'regionName',
    'companyName',
  ]);
  // The job seeker's tab puts the employer's conversation first, previewed as a card, and the chat draws it.
  const conversation = phone.locator(`${MAIN} .info-conversation`).first();
  await expect(conversation.locator('.info-preview')).toHaveText('[岗位信息]');
  await conversation.click();
  const card = phone.locator(`${SEEKER_CHAT} .chat-job`).last();
  await expect(card.locator('.chat-job-title')).toHaveText(String(JSON.parse(frame.data.message).jobTitle));
  await expect(card.locator('.chat-job-salary')).toHaveText(String(JSON.parse(frame.data.message).salary));
  // Closes the chat and returns to the chooser, which is still below it. Tapping the same job
  // again must send a second card.
  await page.evaluate(() => window.__app.nav.pop());
  await row.click();
  await expect.poll(async () => (await talks()).length).toBe(2);
  // The chat opens after the card goes out: pop only once it is on top, or the chooser goes instead.
  await expect.poll(async () => (await topRoute(page)).route).toBe('/com/message');
  await page.evaluate(() => window.__app.nav.pop());
  await page.locator(CARDS).getByRole('button', { name: '跳过' }).click();
  await expect(page.locator('[data-route="/com/message"]')).toBeVisible();
  // Skipping opens the same chat but leaves the count at the two cards sent before.
  expect(await talks()).toHaveLength(2);
  await close();
});

test('a failed page of the card chooser reads "加载失败" and the retry asks for the same page', async ({
  app,
  service,
}) => {
  const { id } = await demo(service);
  const row = (n: number) => ({
    id: `jobid_${900 + n}`,
    job_title: `岗位${n}`,
    recruiting: '招1人',
    salary: '面议',
    updatetime: '2025-06-15',
    region_name: null,
    company_name: '某公司',
  });
  // The answers are used in order: the first request gets ten rows, with ids from jobid_900 to
  // jobid_909, and the second fails.
  await service.script('/api/com/com_message_job', [
    { body: Array.from({ length: 10 }, (_, n) => row(n)) },
    { status: 500, raw: 'boom' },
  ]);
  const page = await openResumeView(app, id);
  // Ten rows overflow a short screen, so the list's end can be scrolled to.
  await page.setViewportSize({ width: 390, height: 480 });
  await page.locator(VIEW).getByRole('button', { name: '立即沟通' }).click();
  const rows = page.locator(CARDS).locator('.job-choice-row');
  await expect(rows).toHaveCount(10);
  const list = page.locator(CARDS).locator('.app-refresh');
  // Reaching the end asks for page 2, which fails. The ten rows already loaded must stay.
  await scrollToEnd(list);
  await expect(page.locator(CARDS).locator('.app-refresh-foot')).toHaveText('加载失败');
  await expect(rows).toHaveCount(10);
  await scrollToEnd(list);
  // The second scroll is the retry. It must ask for page 2 again, because the page number may
  // advance only after a page has loaded; going on to 3 would skip ten jobs.
  await expect
    .poll(async () => (await service.requests({ path: '/api/com/com_message_job' })).map((r) => r.body))
    .toEqual([{ page: 1 }, { page: 2 }, { page: 2 }]);
});
