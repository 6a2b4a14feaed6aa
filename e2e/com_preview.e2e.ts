/*
 * Checks the previews an employer gets of an own job, company and part-time post, and what sharing
 * hands to the messenger. Each test first asks the service for the real answer, then scripts
 * altered copies of it and compares the page with the same values. `openOn` puts the preview on
 * top of the employer's main page, and the tests pop and push it to force further loads in the
 * same window. The shared records pile up in that window, so later shares are read by their
 * position.
 */
import type { Page } from '@playwright/test';
import { DEMO_COM_TOKEN } from '../dev-service/data/demo';
import type { Employer, JobPost, PartJob } from '../dev-service/data/model';
import { expect, STORES, type TestService, test } from './fixtures';
import { hooks } from './hooks';
import { view } from './resume_reg_helpers';

const JOB = '/com/job/my/job_info';
const COMPANY = '/com/job/my/company';
const PART = '/com/part/job_info';
const loading = (page: Page, kind: string) =>
  page.locator(`[data-testid="app-loading"][data-kind="${kind}"]`);

/**
 * An answer is a set of named sections such as `job` and `com`, each with loose fields. `photos`
 * is really an array, which is why it is cast where it is used.
 */
type Answer = Record<string, Record<string, unknown>>;

/** An employer-side answer asked for directly, as the demo employer. */
async function ask<T = Answer>(service: TestService, path: string, body: unknown): Promise<T> {
  // Sent from the test process and not from the page, so it works before any page is open. The
  // service records it like any other request, which matters where a test counts requests.
  const res = await fetch(new URL(`/api/com/${path}`, service.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO_COM_TOKEN}` },
    body: JSON.stringify(body),
  });
  return (await res.json()) as T;
}

/** The demo company's first published entry of a list in the store. */
async function ownPublished<T extends { comId: number; published: boolean }>(
  service: TestService,
  list: string,
) {
  const comId = (await service.get<Employer>('employers.0')).comId;
  const found = (await service.get<T[]>(list)).find((x) => x.comId === comId && x.published);
  // Stops with the list's name when the store has no fitting entry, and lets the return type drop
  // `undefined`.
  if (!found) throw new Error(`no published ${list}`);
  return found;
}

/** The employer's main page, then `name` pushed with `argument`. */
async function openOn(
  app: { open(o: { store: Record<string, unknown> }): Promise<Page> },
  name: string,
  argument?: unknown,
) {
  const page = await app.open({ store: STORES.employer });
  await hooks(page);
  // The main page must stand before the push, so that the stack begins with it; the stack checks
  // below count on `/com/com_page` as the first entry.
  await expect(view(page, '/com/com_page')).toBeVisible();
  // `void` keeps `evaluate` from waiting for whatever the push returns. Name and argument travel
  // as one tuple because `evaluate` passes a single value.
  await page.evaluate(
    ([n, a]) => void (window.__app.nav as unknown as { push(n: unknown, a: unknown): unknown }).push(n, a),
    [name, argument] as const,
  );
  return page;
}

const names = (page: Page) =>
  page.evaluate(() =>
    (window.__app.nav as unknown as { stack: { requested: string }[] }).stack.map((e) => e.requested),
  );
const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sdk: { shared: Record<string, unknown>[] } }).__sdk.shared);
/**
 * Shared pictures are recorded by their size, so a logo or the default picture is recognised by
 * comparing byte counts.
 */
const bytesOf = async (url: string) => (await (await fetch(url)).arrayBuffer()).byteLength;

/** "转发" and the first messenger target. */
async function shareOnce(page: Page, route: string): Promise<void> {
  // `exact` rules out other buttons whose name merely contains the word. The helper ends when the
  // sheet is gone, so a caller can read the shared record or leave the page next.
  await view(page, route).getByRole('button', { name: '转发', exact: true }).click();
  const sheet = page.locator('[data-overlay="share_sheet"]');
  await sheet.getByRole('button', { name: '微信好友' }).click();
  await expect(sheet).toHaveCount(0);
}

test('job preview: shares the defaults after a failed load, then the post; without the messenger it says so; the company box opens the company', async ({
  app,
  service,
}) => {
  const post = await ownPublished<JobPost>(service, 'jobs');
  // Asked before the answers are scripted, because this request goes to the same path and would
  // use up the first of them.
  const answer = await ask(service, 'my_job_info', { id: post.id });
  const noLogo = { ...answer, com: { ...answer.com, logo: '' } };
  // A failed first load: the page keeps the defaults (the busy overlay takes taps while a load is held).
  await service.script('/api/com/my_job_info', [
    { status: 500, raw: 'boom' },
    { delayMs: 800, body: answer },
    { body: noLogo },
  ]);
  const page = await openOn(app, JOB, post.id);
  const address = new URL(`/mobile/jobinfo_${post.id}.html`, service.url).href;
  const fallback = new URL('/images/share_mt.png', service.url).href;

  await expect(loading(page, 'busy')).toHaveCount(0);
  await shareOnce(page, JOB);
  // The address is already right although nothing was loaded, since it needs just the id the page
  // was opened with; the title and the text are the defaults.
  expect(await shared(page)).toEqual([
    expect.objectContaining({ url: address, title: '职位推荐:', description: '青溪好工作,尽在明途app' }),
  ]);

  // Popping first makes the push build a new page that loads again and so takes the second
  // scripted answer.
  await page.evaluate(() => window.__app.nav.pop());
  await page.evaluate((id) => void window.__app.nav.push('/com/job/my/job_info', id), post.id);
  // The 800 ms delay keeps the overlay up long enough to be seen; its text and buttons are checked
  // after that.
  await expect(loading(page, 'busy')).toBeVisible();
  const { job, com } = answer;
  const body = view(page, JOB);
  await expect(body.locator('.job-info-title')).toHaveText(String(job.job_title));
  await expect(body.locator('.job-info-heading')).toHaveText(['岗位详情', '联系人']);
  // The preview shows the employer's own post, so the buttons a job seeker would use, to save it
  // or to start a chat, must not be there.
  await expect(body.getByRole('button', { name: '收藏' })).toHaveCount(0);
  await expect(body.getByRole('button', { name: '立即沟通' })).toHaveCount(0);
  await shareOnce(page, JOB);
  // Index 1 is the second share in this window; the first, with the default texts, is still at
  // index 0.
  expect((await shared(page))[1]).toEqual(
    expect.objectContaining({
      url: address,
      title: `职位推荐:${job.job_title} ${job.salary}，快去看看吧`,
      description: job.welfare,
      thumbnailBytes: await bytesOf(String(com.logo)),
    }),
  );

  // A company without a logo: the default picture; then the messenger gone.
  await page.evaluate(() => window.__app.nav.pop());
  await page.evaluate((id) => void window.__app.nav.push('/com/job/my/job_info', id), post.id);
  await expect(view(page, JOB).locator('.job-info-title')).toHaveText(String(job.job_title));
  await shareOnce(page, JOB);
  expect((await shared(page))[2]).toEqual(
    expect.objectContaining({ thumbnailBytes: await bytesOf(fallback) }),
  );
  // The setting is stored before the page is opened anew, so the whole life of the new page runs
  // without the messenger. The tap must then end in the message and open no sheet.
  await page.evaluate(() => localStorage.setItem('sdk.wxInstalled', 'false'));
  await page.evaluate(() => window.__app.nav.pop());
  await page.evaluate((id) => void window.__app.nav.push('/com/job/my/job_info', id), post.id);
  await view(page, JOB).getByRole('button', { name: '转发', exact: true }).click();
  await expect(loading(page, 'toast')).toHaveText('尚未安装微信，不能转发');
  await expect(page.locator('[data-overlay="share_sheet"]')).toHaveCount(0);

  await view(page, JOB).getByTestId('job-info-company').click();
  await expect.poll(() => names(page)).toEqual(['/com/com_page', JOB, COMPANY]);
});

test('company preview: certification, bus row and highlights follow the answer; a photo opens the carousel; sharing gives the company page', async ({
  app,
  service,
}) => {
  const answer = await ask(service, 'my_company', {});
  const com = answer.com;
  const photos = answer.photos as unknown as unknown[];
  // The second photo is tapped further down, so one photo would not do.
  expect(photos.length).toBeGreaterThan(1);
  // The second opening gets the same company without certification, bus lines or highlights, so
  // any difference on the page comes from these three fields.
  const bare = { ...answer, com: { ...com, cert_status: 0, lines: '', temptation: '' } };
  await service.script('/api/com/my_company', [
    { body: { ...answer, com: { ...com, cert_status: 1 } } },
    { body: bare },
  ]);
  const page = await openOn(app, COMPANY);
  const body = view(page, COMPANY).locator('.company-body');
  // With a string, `toHaveText` folds runs of whitespace, so the two spaces here match any gap
  // between the name and the mark.
  await expect(body.locator('.company-name')).toHaveText(`${com.company_name}  已认证`);
  await expect(body.locator('.app-photos-item')).toHaveCount(photos.length);

  await shareOnce(page, COMPANY);
  expect(await shared(page)).toEqual([
    expect.objectContaining({
      url: new URL(`/mobile/comabout_${com.id}.html`, service.url).href,
      title: `企业推荐:${com.company_name}，快去看看吧`,
      description: com.temptation,
    }),
  ]);

  await body.locator('.app-photos-item').nth(1).click();
  await expect.poll(() => names(page)).toEqual(['/com/com_page', COMPANY, '/carousel_photo_page']);
  // `nth(1)` counts from zero, as does the carousel's `index`: tapping the second photo must open
  // it at 1 and not at the start.
  expect(
    await page.evaluate(
      () =>
        (window.__app.nav as unknown as { current: { argument: { index: number } } }).current.argument.index,
    ),
  ).toBe(1);
  // Two pops, one for the carousel and one for the company page, lead back to the main page, so
  // the next push loads the company again.
  await page.evaluate(() => window.__app.nav.pop());
  await page.evaluate(() => window.__app.nav.pop());

  await page.evaluate(() => void window.__app.nav.push('/com/job/my/company'));
  const again = view(page, COMPANY).locator('.company-body');
  // The whole text must equal the name, so a leftover certification mark would fail here.
  await expect(again.locator('.company-name')).toHaveText(String(com.company_name));
  await expect(again.locator('.company-lines')).toHaveCount(0);
  await expect(again.locator('.company-temptation')).toHaveCount(0);
  // Empty highlights remove their content but not their heading: both headings are expected even
  // in the bare answer.
  await expect(again.locator('.job-info-heading')).toHaveText(['公司亮点', '公司介绍']);
});

test('part-time preview: the post under the overlay with its labels; no contacts give a line of one space; the company block opens the company', async ({
  app,
  service,
}) => {
  const post = await ownPublished<PartJob>(service, 'partJobs');
  const answer = await ask(service, 'my_part_job_info', { id: post.id });
  // JSON has no `undefined`, so both keys are missing from the body that is sent, which is not the
  // same as sending empty strings.
  const job: Record<string, unknown> = { ...answer.job, contacts: undefined, mobile: undefined };
  await service.script('/api/com/my_part_job_info', { delayMs: 800, body: { ...answer, job } });
  const page = await openOn(app, PART, post.id);
  await expect(loading(page, 'busy')).toBeVisible();
  await expect(loading(page, 'busy')).toHaveCount(0);
  const body = view(page, PART);
  await expect(body.locator('.part-job-detail-title')).toHaveText(String(job.title));
  await expect(body.locator('.part-job-detail-education')).toHaveText(
    `学历要求: ${job.education_name ?? ''}`,
  );
  await expect(body.getByText(`年龄要求: ${job.age ?? ''}`)).toBeVisible();
  await expect(body.getByText(`需求人数: ${job.need_num_name ?? ''}`)).toBeVisible();
  await expect(body.locator('.part-job-detail-period')).toHaveText(`工作周期: ${job.part_time_name}`);
  await expect(body.locator('.part-job-detail-heading')).toHaveText('工作内容');
  // Reads the raw text on purpose: `toHaveText` trims whitespace and could not tell one space from
  // an empty line.
  expect(await body.locator('.part-job-detail-contact').textContent()).toBe(' ');
  await expect(body.getByRole('button', { name: '立即沟通' })).toHaveCount(0);

  await body.locator('.part-job-detail-com').click();
  await expect.poll(() => names(page)).toEqual(['/com/com_page', PART, COMPANY]);
  // The first is this test's own look-up.
  expect((await service.requests({ path: '/api/com/my_part_job_info' })).map((r) => r.body)).toEqual([
    { id: post.id },
    { id: post.id },
  ]);
});

test('a published row of the job-post tab opens its preview', async ({ app, service }) => {
  const page = await app.open({ store: STORES.employer });
  await hooks(page);
  await view(page, '/com/com_page').locator('[data-tab="岗位"]').click();
  const first = view(page, '/com/com_page').locator('.com-job-page .com-job-title').first();
  const title = await first.textContent();
  const info = page.waitForRequest((r) => r.url().endsWith('/api/com/my_job_info'));
  await first.click();
  // The id comes from what the page sent, and the store then tells which post that is. Comparing
  // its title with the tapped one proves that the row opened its own post; the integer check rules
  // out an id sent as text.
  const { id } = (await info).postDataJSON() as { id: number };
  expect(Number.isSafeInteger(id)).toBe(true);
  const post = (await service.get<JobPost[]>('jobs')).find((j) => j.id === id);
  expect(post?.title).toBe(title);
  await expect(view(page, JOB).locator('.job-info-title')).toHaveText(String(title));
});
