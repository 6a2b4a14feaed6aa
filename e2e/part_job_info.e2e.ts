/*
 * Follows a part-time post from a list row to its detail page, and from there to the chat, the
 * company page and the dialler. The page gets its post in two ways: openFirstPost walks through
 * the home tab and the list, while openScripted fixes the answer of the detail request and pushes
 * the route directly. Seeding or scripting has to come before the page asks for the post. Results
 * are read from the service's recorded requests and frames, from the top route, and from
 * window.__app.tel.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_SEEKER_UID } from '../dev-service/data/demo';
import type { Company, PartJob } from '../dev-service/data/model';
import { DEMO_NOW, HOUR } from '../dev-service/data/prng';
import { type AppHelper, expect, STORES, type TestService, test } from './fixtures';
import { hooks } from './hooks';

const INFO = '/api/job/part_job_info';
const MAIN = '[data-route="/job/job_page"]';
const INFO_ROUTE = '[data-route="/part_job/info"]';
const ME = `per_${DEMO_SEEKER_UID}`;
const busy = (page: Page) => page.locator('[data-testid="app-loading"][data-kind="busy"]');
const toast = (page: Page) => page.locator('[data-testid="app-loading"][data-kind="toast"]');

/** The demo employer's first part-time post, made the newest, with a contact of its own. */
const OWN = { contacts: '王主管', mobile: '13800000001', address: '城关区人民路1号' };

async function seedNewest(service: TestService): Promise<{ post: PartJob; company: Company }> {
  // openFirstPost taps whichever row comes first, so the update time one hour past DEMO_NOW is
  // what ties that row to this post.
  await service.seed({ merge: { 'partJobs.0': { ...OWN, published: true, updatedAt: DEMO_NOW + HOUR } } });
  // Read back after the merge, so the returned post holds the new contact along with the fields
  // the seed left alone, such as the title and comId.
  const post = (await service.get<PartJob[]>('partJobs'))[0];
  const company = (await service.get<Company[]>('companies')).find((c) => c.id === post.comId)!;
  return { post, company };
}

/** The home tab as the demo job seeker or a visitor, "兼职", then the list's first row. */
async function openFirstPost(app: AppHelper, page: Page, signedIn: boolean): Promise<Locator> {
  await app.open({ store: signedIn ? STORES.jobSeeker : STORES.consented });
  await hooks(page);
  // A visitor has to get past the role choice on /home before the tab with "兼职" can be used; the
  // signed-in store needs no such step.
  if (!signedIn) await page.locator('[data-route="/home"]').getByText('或暂时以访客访问').click();
  await page.locator(`${MAIN} .index-link`, { hasText: '兼职' }).click();
  const list = page.locator('[data-route="/part_job/list"]');
  await list.locator('.part-job-row').first().click();
  const info = page.locator(INFO_ROUTE);
  await expect(info).toBeVisible();
  return info;
}

/** The detail of a scripted post over the role choice. */
async function openScripted(
  app: AppHelper,
  page: Page,
  service: TestService,
  body: unknown,
): Promise<Locator> {
  // Scripted before the app opens, so the answer is already waiting when the pushed page sends its
  // request.
  await service.script(INFO, { body });
  await app.open({ store: STORES.jobSeeker });
  await hooks(page);
  // The void drops the result of push, so evaluate neither waits for it nor tries to pass it back
  // to the test.
  await page.evaluate(() => void window.__app.nav.push('/part_job/info', 'ptjob_77'));
  const info = page.locator(INFO_ROUTE);
  await expect(info).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  return info;
}

/**
 * Enquiries the page sent over the socket, as the service recorded them; an empty list means that
 * nothing was sent.
 */
const talks = (service: TestService) => service.frames({ direction: 'in', event: 'event_talk' });
/**
 * Unlike topRoute, this also gives the argument the route was opened with. Just these two fields
 * are copied out, because the result of evaluate has to be serialisable.
 */
const top = (page: Page) =>
  page.evaluate(() => {
    const current = (window.__app.nav as unknown as { current: { requested: string; argument: unknown } })
      .current;
    return { requested: current.requested, argument: current.argument };
  });

/**
 * Has no mobile and a uid of 0; the dialling cases below add their own number, and the chat case
 * relies on the 0.
 */
const JOB = {
  id: 'ptjob_77',
  com_id: '9',
  uid: 0,
  title: '展会布展助理',
  part_time_name: '2025-07-01至2025-07-31',
  salary: '150元/天',
  updated_at: '2025-06-16 10:00',
};
const COM = { id: '9', company_name: '青溪展览有限公司', logo: '', contacts: '赵经理', avatar: '' };

test('the demo job seeker: a row opens its post once under the overlay; "立即沟通" tapped twice sends one enquiry and opens one chat', async ({
  app,
  page,
  service,
}) => {
  const { post, company } = await seedNewest(service);
  // Asks the service directly for its real answer, which is then scripted back with an 800 ms
  // delay. The content stays genuine while the busy overlay lasts long enough to be seen.
  const answer = await fetch(new URL('api/job/part_job_info', service.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id: `ptjob_${post.id}` }),
  }).then((r) => r.json());
  await service.script(INFO, { delayMs: 800, body: answer });
  // Drops the record of the direct fetch above, which went to the same path and would otherwise be
  // counted with the page's own request.
  await service.clearRequests();

  const info = await openFirstPost(app, page, true);
  await expect(busy(page)).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  // Comparing the whole list proves both the id and the number of requests: a second one would
  // make the array longer.
  expect((await service.requests({ path: INFO })).map((r) => r.body)).toEqual([{ id: `ptjob_${post.id}` }]);
  await expect(info.locator('.part-job-detail-title')).toHaveText(post.title);
  await expect(info.getByText(`工作周期: ${post.timeStart}至${post.timeEnd}`)).toBeVisible();
  await expect(info.locator('.part-job-detail-com-name')).toHaveText(company.name);
  await expect(info.locator('.part-job-detail-contact')).toHaveText(`${OWN.contacts} ${OWN.mobile}`);
  await expect(info.locator('.part-job-detail-address')).toHaveText(OWN.address);
  // The company's logo, fetched from its upload path.
  await expect(info.locator('.part-job-detail-logo .app-cached-image-picture')).toBeVisible();
  // The picture being visible does not tell where it came from, so the request for the upload path
  // is checked as well.
  expect(await service.requests({ path: `/upload/${company.logo}` })).toHaveLength(1);
  await expect(info.getByText(/^防骗提醒：/)).toBeVisible();

  // The two clicks come in quick succession, so the second lands before the first has necessarily
  // finished opening the chat.
  await info.getByRole('button', { name: '立即沟通' }).dblclick();
  await expect.poll(async () => (await top(page)).requested).toBe('/job/message');
  expect((await top(page)).argument).toEqual({ sendUser: 'com_201' });
  // Gives a second chat page or a second frame time to turn up; the checks below would otherwise
  // pass before a late duplicate arrived.
  await page.waitForTimeout(500);
  expect(await page.locator('[data-requested="/job/message"]').count()).toBe(1);
  const frames = await talks(service);
  // The frames are compared as a full list, so a repeated enquiry fails here. The sender is the
  // signed-in job seeker and the receiver is the same com_201 that the chat was opened with.
  expect(frames.map((f) => [f.user, (f.frame as { data: unknown }).data])).toEqual([
    [
      ME,
      expect.objectContaining({
        receive_user: 'com_201',
        msg_type: 0,
        message: `咨询兼职岗位:${post.title}`,
      }),
    ],
  ]);

  // The company block opens the company page with the post's company id.
  await page.goBack();
  await expect(info).toBeVisible();
  await info.locator('.part-job-detail-com').click();
  await expect.poll(async () => (await top(page)).requested).toBe('/com_info');
  // The route argument is the id as a string, whereas the seeded post's comId is converted here
  // for the comparison.
  expect((await top(page)).argument).toBe(String(post.comId));

  // "电话" dials the post's own number, inside the page.
  await page.goBack();
  await info.getByRole('button', { name: '电话' }).click();
  // tel.calls holds the numbers handed to the dialler, so the test can check them without leaving
  // the page.
  await expect.poll(() => page.evaluate(() => window.__app.tel.calls)).toEqual([OWN.mobile]);
  await expect(info).toBeVisible();
});

test('a visitor reads the post too', async ({ app, page, service }) => {
  const { post } = await seedNewest(service);
  const info = await openFirstPost(app, page, false);
  await expect(info.locator('.part-job-detail-title')).toHaveText(post.title);
  const [asked] = await service.requests({ path: INFO });
  // The missing authorization header shows that the request really went out as a visitor's, not
  // with a token left in the store.
  expect([asked.body, asked.headers.authorization]).toEqual([{ id: `ptjob_${post.id}` }, undefined]);
});

// A uid of 0 still gives a chat partner, "com_0", but suppresses the enquiry that the seeded
// post's chat begins with.
test('with "uid" 0 nothing is sent and the chat opens with "com_0"', async ({ app, page, service }) => {
  const info = await openScripted(app, page, service, { job: JOB, com: COM });
  await expect(info.locator('.part-job-detail-com-name')).toHaveText('青溪展览有限公司');
  await info.getByRole('button', { name: '立即沟通' }).click();
  await expect.poll(async () => (await top(page)).requested).toBe('/job/message');
  expect((await top(page)).argument).toEqual({ sendUser: 'com_0' });
  // An absence can't be polled for, so a late frame gets 300 ms to arrive before the list is
  // expected to be empty.
  await page.waitForTimeout(300);
  expect(await talks(service)).toEqual([]);
});

test.describe('"电话"', () => {
  // The cases part at the dialler. Without a number it is not called at all; with "0791-8888" it
  // receives "07918888", the hyphen removed, while the toast quotes the number as the post has it.
  for (const c of [
    {
      name: 'without a number',
      mobile: undefined,
      answer: true,
      text: '未提供联系方式，不能拨号',
      calls: [],
    },
    {
      name: 'a number the dialler refuses',
      mobile: '0791-8888',
      answer: false,
      text: '该号码(0791-8888)格式不规范，不能自动拨号，请手动输入号码联系',
      calls: ['07918888'],
    },
  ]) {
    test(c.name, async ({ app, page, service }) => {
      const info = await openScripted(app, page, service, { job: { ...JOB, mobile: c.mobile }, com: COM });
      // Sets what the dialler replies before the tap; false stands for a refused number and leads
      // to the second toast text.
      await page.evaluate((answer) => {
        window.__app.tel.answer = answer;
      }, c.answer);
      await info.getByRole('button', { name: '电话' }).click();
      await expect(toast(page)).toHaveText(c.text);
      expect(await page.evaluate(() => window.__app.tel.calls)).toEqual(c.calls);
    });
  }
});

// Either half of the answer may be missing. The half that came is shown, and the other half's
// element stays on the page with empty text.
for (const c of [
  { name: 'without "com" shows the post', body: { job: JOB }, title: '展会布展助理', company: '' },
  { name: 'without "job" shows the company', body: { com: COM }, title: '', company: '青溪展览有限公司' },
]) {
  test(`an answer ${c.name}`, async ({ app, page, service }) => {
    const info = await openScripted(app, page, service, c.body);
    await expect(info.locator('.part-job-detail-com-name')).toHaveText(c.company);
    await expect(info.locator('.part-job-detail-title')).toHaveText(c.title);
    // The chat button has to stay enabled even when the job half, which carries the uid, is
    // absent.
    await expect(info.getByRole('button', { name: '立即沟通' })).toBeEnabled();
  });
}
