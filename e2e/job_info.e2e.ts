/*
 * Exercises the job detail page from the home list: sharing, dialling, favourites, chat and
 * sending the résumé. Most checks open the first row, keep the service's answer for it and compare
 * the page, the navigation stack and the recorded requests with that answer. The helpers come in
 * pairs: some work through the app, others ask the service directly, and both kinds of request end
 * up in the same log.
 */
import type { Locator, Page } from '@playwright/test';
import { newSeeker } from '../dev-service/data/builders/seekers';
import { DEMO_JOB_TOKEN } from '../dev-service/data/demo';
import { type AppHelper, expect, STORES, type TestService, test } from './fixtures';
import { hooks } from './hooks';

const MAIN = '[data-route="/job/job_page"]';
/**
 * Several details can lie in the stack at once, so only the visible one may match.
 */
const DETAIL = '[data-route="/job_info"]:visible';
const INFO = '/api/job/job_info';
const loading = (page: Page, kind: string) =>
  page.locator(`[data-testid="app-loading"][data-kind="${kind}"]`);

/**
 * Field values stay unknown because the tests compare them as strings or pass them on, without
 * relying on their types.
 */
interface Answer {
  job: Record<string, unknown>;
  com: Record<string, unknown>;
  is_fav: boolean;
}

interface Entry {
  /** The name asked for (a page not built yet shows the fallback page under it). */
  requested: string;
  /**
   * Differs by page: a job id for the detail, an object with the peer for the chat.
   */
  argument: unknown;
}

/**
 * Entries are reduced to plain name and argument pairs inside the browser, because only
 * serialisable values come back from it. The bottom of the stack comes first.
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    (window.__app.nav as unknown as { stack: Entry[] }).stack.map((e) => ({
      name: e.requested,
      argument: e.argument,
    })),
  );
const names = async (page: Page) => (await stack(page)).map((e) => e.name);

/** The app on the main page with its first rows: the demo job seeker, or the store given. */
async function openMain(app: AppHelper, store: Record<string, unknown> = STORES.jobSeeker): Promise<Page> {
  const page = await app.open({ store });
  await hooks(page);
  // A store without a token is brought to the job list by resetting the stack. The void drops the
  // navigation promise, so the evaluation does not wait for it.
  if (!store.apiToken) {
    await page.evaluate(
      () =>
        void (window.__app.nav as unknown as { resetTo(n: string): Promise<unknown> }).resetTo(
          '/job/job_page',
        ),
    );
  }
  await expect(page.locator(`${MAIN} .index-rows .job-row`).first()).toBeVisible();
  return page;
}

/** Taps the first home row and waits for the detail with its answer. */
async function openFirstRow(page: Page): Promise<{ detail: Locator; answer: Answer }> {
  // Registered before the tap, or a quick answer could be missed. The tap must cause a request:
  // for an id whose detail is already open the app asks nothing, and this wait would time out.
  const response = page.waitForResponse((r) => r.url().endsWith(INFO));
  await page.locator(`${MAIN} .index-rows .job-row`).first().click();
  const answer = (await (await response).json()) as Answer;
  const detail = page.locator(DETAIL);
  await expect(detail.locator('.job-info-title')).toHaveText(String(answer.job.job_title));
  return { detail, answer };
}

/** A job-side answer asked for directly, as the demo job seeker (or a visitor without a token). */
async function ask<T>(service: TestService, path: string, body: unknown, token = DEMO_JOB_TOKEN): Promise<T> {
  // Without a token the Authorization header is left out altogether, not sent with an empty value.
  const res = await fetch(new URL(`/api/job/${path}`, service.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/** The id of the home tab's first row and the detail's answer for it. */
async function firstRow(service: TestService): Promise<{ id: string; answer: Answer }> {
  // The first entry of this list's page 1 is taken to be the job the home tab shows on top.
  const { data } = await ask<{ data: { id: string }[] }>(service, 'recommend', { page: 1 });
  const id = data[0].id;
  return { id, answer: await ask<Answer>(service, 'job_info', { id }) };
}

/**
 * Looks only in the bottom bar and accepts part of a button's name, while the helper below
 * searches the whole detail for the exact name.
 */
const bar = (detail: Locator, name: string) => detail.locator('.job-info-bar').getByRole('button', { name });
const action = (detail: Locator, name: string) => detail.getByRole('button', { name, exact: true });

test('a row opens the detail under the overlay; "转发" hands the card to the messenger, or says it is missing; "电话" dials', async ({
  app,
  service,
}) => {
  const page = await openMain(app);
  // Held a moment, so the overlay can be seen while the detail loads.
  const { answer } = await firstRow(service);
  // Scripted after the answer was fetched: the script needs that body, and set earlier it would
  // have been used up by the test's own request.
  await service.script(INFO, { delayMs: 800, body: answer });
  await page.locator(`${MAIN} .index-rows .job-row`).first().click();
  await expect(loading(page, 'busy')).toBeVisible();
  await expect(loading(page, 'busy')).toHaveCount(0);
  const { job, com } = answer;
  const detail = page.locator(DETAIL);
  // Empty facts are dropped before joining, so two filled values out of four give one separator
  // and no gaps.
  const facts = [job.recruiting, job.age, job.education_name, job.work_year_name]
    .filter((v) => v)
    .join(' | ');
  await expect(detail.locator('.job-info-region')).toHaveText(String(job.region_name));
  await expect(detail.locator('.job-info-title')).toHaveText(String(job.job_title));
  await expect(detail.locator('.job-info-salary')).toHaveText(String(job.salary));
  await expect(detail.locator('.job-info-facts')).toHaveText(facts);
  // Guards the comparison above: with a single fact the separator would never be tested.
  expect(facts.split(' | ').length).toBeGreaterThan(1);
  await expect(detail.locator('.app-work-time-chip')).toHaveText([
    String(job.work_time),
    String(job.rest_day_name),
  ]);
  await expect(detail.locator('.job-info-welfare')).toHaveText(String(job.welfare));
  await expect(detail.locator('.job-info-company-name')).toHaveText(String(com.company_name));
  await expect(detail.locator('.job-info-heading')).toHaveText(['岗位详情', '联系人']);
  await expect(detail.locator('.job-info-contact')).toHaveText(`${com.contacts} ${com.title} ${com.mobile}`);

  await action(detail, '转发').click();
  const sheet = page.locator('[data-overlay="share_sheet"]');
  await sheet.getByRole('button', { name: '微信好友' }).click();
  await expect(sheet).toHaveCount(0);
  const shared = await page.evaluate(
    () => (window as unknown as { __sdk: { shared: unknown[] } }).__sdk.shared,
  );
  // The logo is downloaded separately, so the thumbnail's size can be compared with the real
  // image, byte for byte in length.
  const logo = await (await fetch(String(com.logo))).arrayBuffer();
  expect(shared).toEqual([
    {
      scene: 'session',
      url: new URL(`/mobile/jobinfo_${job.id}.html`, service.url).href,
      title: `职位推荐:${job.job_title} ${job.salary}，快去看看吧`,
      description: job.welfare,
      thumbnail: expect.any(String),
      thumbnailBytes: logo.byteLength,
    },
  ]);

  // "电话" hands the contact's number to the dialler; the page stays.
  await bar(detail, '电话').click();
  // Blanks, brackets and hyphens are removed before dialling: 138-0000 1111 becomes 13800001111.
  await expect
    .poll(() => page.evaluate(() => window.__app.tel.calls))
    .toEqual([String(com.mobile).replace(/[\s()-]/g, '')]);
  await expect(detail).toBeVisible();

  // The messenger gone: the next detail says so and shows no sheet.
  await page.evaluate(() => localStorage.setItem('sdk.wxInstalled', 'false'));
  // Closing the detail first makes the list reachable again and lets the next tap load a new one.
  await page.evaluate(() => window.__app.nav.pop());
  await openFirstRow(page);
  await action(page.locator(DETAIL), '转发').click();
  await expect(loading(page, 'toast')).toHaveText('尚未安装微信，不能转发');
  await expect(sheet).toHaveCount(0);
});

test('"收藏" tapped twice posts once and fills the star, still filled when reopened', async ({
  app,
  service,
}) => {
  // Emptied so that the star is off at the start, whatever the demo data holds.
  await service.seed({ set: { jobFavourites: [] } });
  const page = await openMain(app);
  const { detail, answer } = await openFirstRow(page);
  await expect(detail.locator('.job-info-fav-off')).toBeVisible();
  await action(detail, '收藏').dblclick();
  await expect(detail.locator('.job-info-fav-on')).toBeVisible();
  // The star may fill before a second request arrives, so the log is read only after a short wait.
  await page.waitForTimeout(300);
  const favs = await service.requests({ path: '/api/job/do_job_fav' });
  // Raw bodies are compared, so one exact post is expected, key order included. A second tap
  // treated as a toggle would add another entry.
  expect(favs.map((r) => r.rawBody)).toEqual([
    JSON.stringify({ job_id: answer.job.id, com_id: answer.job.com_id, is_fav: true }),
  ]);
  // With the detail closed, opening it again loads a new answer, so the filled star comes from
  // what the service stored.
  await page.evaluate(() => window.__app.nav.pop());
  const again = await openFirstRow(page);
  await expect(again.detail.locator('.job-info-fav-on')).toBeVisible();
});

test('a visitor\'s "收藏" ends on the login page', async ({ app }) => {
  const page = await openMain(app, STORES.consented);
  const { detail } = await openFirstRow(page);
  await action(detail, '收藏').click();
  // The login page is the only entry left; neither the list nor the detail remains beneath it.
  await expect.poll(() => names(page)).toEqual(['/job/job_login']);
});

test('"立即沟通" tapped twice sends one job card, then opens one chat; with uid 0 nothing is sent', async ({
  app,
  service,
}) => {
  const page = await openMain(app);
  const { detail, answer } = await openFirstRow(page);
  const { job, com } = answer;
  // Chat ids of employers are the user id behind a prefix, so a uid of 201 gives com_201.
  const peer = `com_${job.uid}`;
  // The first half needs a real user id, since with 0 no card would be sent.
  expect(job.uid).toBeGreaterThan(0);
  await bar(detail, '立即沟通').dblclick();
  await expect.poll(async () => (await names(page)).at(-1)).toBe('/job/message');
  await page.waitForTimeout(300);
  const talks = await service.frames({ direction: 'in', event: 'event_talk' });
  // Only these three fields are checked. The message is itself a JSON string, so its keys must
  // keep this order.
  expect(talks.map((f) => (f.frame as { data: Record<string, unknown> }).data)).toEqual([
    expect.objectContaining({
      receive_user: peer,
      msg_type: 1,
      message: JSON.stringify({
        id: job.id,
        jobTitle: job.job_title,
        salary: job.salary,
        regionName: job.region_name,
        companyName: com.company_name,
      }),
    }),
  ]);
  // The list page at the bottom is cut off. What remains is one detail and one chat, although the
  // button was tapped twice.
  expect((await stack(page)).slice(1)).toEqual([
    { name: '/job_info', argument: job.id },
    { name: '/job/message', argument: { sendUser: peer } },
  ]);

  // An employer without a user id: no card, and the chat still opens.
  await page.evaluate(() => window.__app.nav.pop());
  // Two steps back, the first from the chat and this one from the detail, return to the list.
  await page.evaluate(() => window.__app.nav.pop());
  await service.script(INFO, { body: { ...answer, job: { ...job, uid: 0 } } });
  await openFirstRow(page);
  await bar(page.locator(DETAIL), '立即沟通').click();
  await expect
    .poll(async () => (await stack(page)).at(-1))
    .toEqual({ name: '/job/message', argument: { sendUser: 'com_0' } });
  await page.waitForTimeout(300);
  // The log still holds the card from the first half, so a count of one means that this opening
  // added none.
  expect(await service.frames({ direction: 'in', event: 'event_talk' })).toHaveLength(1);
});

test('"投递简历": "投递成功"; the registration gaps lead into the wizards; a 404 closes the detail', async ({
  app,
  service,
}) => {
  // Cleared so that an application in the demo data cannot affect the first send.
  await service.seed({ set: { applications: [] } });
  const page = await openMain(app);
  const { detail } = await openFirstRow(page);
  await bar(detail, '投递简历').click();
  await expect(loading(page, 'toast')).toHaveText('投递成功');
  expect(await service.requests({ path: '/api/job/resume_send' })).toHaveLength(1);

  // The English résumé missing: the wizard takes the detail's place, and back returns to the list.
  await service.script('/api/job/resume_send', { status: 402, body: { code: 11 } });
  await bar(detail, '投递简历').click();
  await expect.poll(() => names(page)).toEqual(['/job/job_page', '/job/english/reg/resume_reg']);
  await page.evaluate(() => window.__app.nav.pop());
  await expect.poll(() => names(page)).toEqual(['/job/job_page']);

  // Two details for two ids keep their own state; one more for the first id asks nothing.
  const { data } = await ask<{ data: { id: string }[] }>(service, 'recommend', { page: 1 });
  const first = await openFirstRow(page);
  // The second detail is pushed on top directly, because the list is covered by the first one.
  await page.evaluate((id) => void window.__app.nav.push('/job_info', id), data[1].id);
  const second = await ask<Answer>(service, 'job_info', { id: data[1].id });
  await expect(page.locator(DETAIL).locator('.job-info-title')).toHaveText(String(second.job.job_title));
  // Taken only after the second title shows and the test has made its own request, so both are
  // already in the baseline.
  const before = (await service.requests({ path: INFO })).length;
  await page.evaluate((id) => void window.__app.nav.push('/job_info', id), data[0].id);
  await expect(page.locator(DETAIL).locator('.job-info-title')).toHaveText(
    String(first.answer.job.job_title),
  );
  await page.waitForTimeout(300);
  // The title came from state kept for this id: the first detail is still in the stack, and the
  // new entry for the same job shares its data.
  expect((await service.requests({ path: INFO })).length).toBe(before);
  expect(await names(page)).toEqual(['/job/job_page', '/job_info', '/job_info', '/job_info']);

  // A post gone offline: its text, and the detail closes.
  await page.evaluate(() => void window.__app.nav.push('/job_info', 'jobid_999999'));
  await expect(loading(page, 'error')).toContainText('该职位已下线或不存在');
  // The stack is back to what it was before the push, so only the failed detail closed and the
  // three beneath it stayed.
  await expect.poll(() => names(page)).toEqual(['/job/job_page', '/job_info', '/job_info', '/job_info']);
});

test('an account without a résumé is sent to the résumé wizard, the stack cleared', async ({
  app,
  service,
}) => {
  const token = 'job-new-seeker';
  // The session ties the token to uid 990 and the added seeker has the same uid. Both are needed
  // for the app to be signed in as an account without a résumé.
  await service.seed({
    sessions: [{ token, side: 'job', uid: 990 }],
    append: { seekers: newSeeker(990, '13900009900', Date.now()) },
  });
  // The demo store is reused with just its token replaced.
  const page = await openMain(app, { ...STORES.jobSeeker, apiToken: token });
  const { detail } = await openFirstRow(page);
  await bar(detail, '投递简历').click();
  await expect.poll(() => names(page)).toEqual(['/job/resume_reg']);
});
