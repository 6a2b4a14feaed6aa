/*
 * Drives the employer's centre tab in a browser and compares it with the records the test service
 * holds and the requests it received. openCentre starts from the stored employer state and clicks
 * the tab, but returns without waiting for the account, so each test waits for loaded content
 * itself. demo reads the expected values from the service instead of repeating them as literals.
 * Answers that have to be late or different are held or scripted before the tab is clicked. The
 * last test steers the router through window.__app.nav, popping each opened page with a chosen
 * result and reading its effect in the centre.
 */
import type { Page } from '@playwright/test';
import type { Company, Employer } from '../dev-service/data/model';
import { comPosts, uploadThrough } from './com_company_steps';
import { expect, STORES, type TestService, test } from './fixtures';
import { hooks } from './hooks';
import { view } from './resume_reg_helpers';

const MAIN = '/com/com_page';
const centre = (page: Page) => view(page, MAIN).locator('.com-my-page');
const counters = (page: Page) => centre(page).locator('.com-my-counter-value');

async function openCentre(app: { open(o: { store: Record<string, unknown> }): Promise<Page> }) {
  const page = await app.open({ store: STORES.employer });
  await hooks(page);
  await expect(view(page, MAIN)).toBeVisible();
  await view(page, MAIN).locator('[data-tab="我的"]').click();
  return page;
}

/**
 * Only these two fields are copied out, because Playwright has to serialise whatever evaluate
 * returns and the live route object may hold more than that.
 */
const top = (page: Page) =>
  page.evaluate(() => {
    const t = window.__app.nav.current as { requested: string; argument?: unknown; params?: unknown };
    return { requested: t.requested, argument: t.argument };
  });

/**
 * The first record of each collection is taken to be the signed-in account and its company. An
 * empty collection gives undefined here, and the test fails when it first reads a property.
 */
async function demo(service: TestService): Promise<{ employer: Employer; company: Company }> {
  const employer = (await service.get<Employer[]>('employers'))[0];
  const company = (await service.get<Company[]>('companies'))[0];
  return { employer, company };
}

test('before "my" answers the prompt and a free, empty panel; then the account, membership and company', async ({
  app,
  service,
}) => {
  const { employer, company } = await demo(service);
  // The VIP line further down is built from this time, so the record has to have one for that
  // check to mean anything.
  expect(employer.vipTime).not.toBe('');
  const page = await app.open({ store: STORES.employer });
  await hooks(page);
  // "my" is held in the browser until the empty state has been seen.
  let release = () => {};
  // A promise executor runs synchronously, so release already points at the real resolver when the
  // next statement runs.
  const held = new Promise<void>((go) => {
    release = go;
  });
  // The handler has to be in place before the tab is clicked; otherwise the answer could arrive
  // before the empty state is checked.
  await page.route('**/api/com/my', async (route) => {
    await held;
    await route.continue();
  });
  await view(page, MAIN).locator('[data-tab="我的"]').click();
  await expect(centre(page).locator('.com-my-prompt')).toHaveText('您尚未登记企业资料马上填写');
  await expect(centre(page).locator('.com-my-vip')).toHaveText('您当前是: 免费会员');
  await expect(counters(page)).toHaveText(['0', '0', '0']);
  await expect(centre(page).locator('.com-my-rz')).toHaveText('未认证');
  release();

  await expect(centre(page).locator('.com-my-contact-head')).toHaveText('联系方式 ');
  // For string expectations toHaveText collapses runs of whitespace and trims the ends, so the
  // four spaces here match any gap between name and title.
  await expect(centre(page).locator('.com-my-name')).toHaveText(`${employer.contacts}    ${employer.title}`);
  await expect(centre(page).locator('.com-my-mobile')).toHaveText(employer.mobile);
  await expect(centre(page).locator('.com-my-vip')).toHaveText(
    `您当前是: VIP会员到期时间: ${employer.vipTime}`,
  );
  // An array makes toHaveText check the number of counters and their order too; the numbers are
  // turned into strings because it compares text.
  await expect(counters(page)).toHaveText(
    [employer.vipResumeNumber, employer.vipPostNumber, employer.vipIntegral].map(String),
  );
  await expect(centre(page).locator('.com-my-company-name')).toHaveText(company.name);
  await expect(centre(page).locator('.com-my-company-date')).toHaveText(company.established);
  await expect(centre(page).locator('.com-my-ph')).toHaveText(String(company.photos.length));
  await expect(centre(page).locator('.com-my-rz')).toHaveText('已认证');
  // The whole visit, from the empty state to the filled one, may post "my" once with an empty
  // object; a second load would add an entry.
  expect(await comPosts(service, 'my')).toEqual([{}]);
});

test('the hidden account shows no panel and no counters', async ({ app, service }) => {
  const { employer } = await demo(service);
  // The answer carries a membership date and 9 points, so the panel is absent although there are
  // values it could show.
  await service.script('/api/com/my', {
    body: { com_id: 1, uid: 83327, contacts: employer.contacts, vip_time: '2099-01-01', vip_integral: 9 },
  });
  const page = await openCentre(app);
  // Seeing the name proves the scripted answer has been applied, so the counts below describe the
  // loaded account and not the state before it.
  await expect(centre(page).locator('.com-my-name')).toContainText(employer.contacts);
  await expect(centre(page).locator('.com-my-panel')).toHaveCount(0);
  await expect(centre(page).locator('.com-my-panel-hidden')).toHaveCount(1);
  await expect(counters(page)).toHaveCount(0);
});

test('a picked and cropped avatar posts one multipart upload and the header shows it', async ({
  app,
  service,
}) => {
  const page = await openCentre(app);
  await expect(centre(page).locator('.com-my-contact-head')).toBeVisible();
  await uploadThrough(page, centre(page).getByTestId('com-my-avatar'));
  await expect
    .poll(async () => (await service.requests({ path: '/api/com/upload_hr_avatar' })).length)
    .toBe(1);
  const [upload] = await service.requests({ path: '/api/com/upload_hr_avatar' });
  const body = upload.body as { files: { name: string; contentType: string }[] };
  expect(body.files.map((f) => [f.name, f.contentType])).toEqual([['file', 'image/jpeg']]);
  const stored = (await service.get<Employer[]>('employers'))[0].avatar;
  // The anchors require a relative path. A stored "avatar/hr_201_5.jpg" passes and is then looked
  // for among the requests as "/upload/avatar/hr_201_5.jpg".
  expect(stored).toMatch(/^avatar\/hr_201_\d+\.jpg$/);
  // The header loads the stored picture the answer named.
  await expect(centre(page).getByTestId('com-my-avatar').locator('.app-cached-image')).toHaveAttribute(
    'data-state',
    'shown',
  );
  await expect
    .poll(async () => (await service.requests({ path: `/upload/${stored}` })).length)
    .toBeGreaterThan(0);
});

test('the shortcuts, rows and card open their routes; results land in the centre, none changes nothing', async ({
  app,
}) => {
  const page = await openCentre(app);
  await expect(centre(page).locator('.com-my-contact-head')).toBeVisible();
  // Taps, waits for the route, closes it with the given result and waits until the main page is on
  // top again, so the next tap can't land on a page that is still closing.
  const opens = async (tap: () => Promise<void>, route: string, result?: unknown) => {
    await tap();
    await expect.poll(async () => (await top(page)).requested).toBe(route);
    // The ?? turns only null into "no result". The gallery's 0 must get through as a real result,
    // which || would have dropped.
    await page.evaluate((r) => window.__app.nav.pop(r ?? undefined), result ?? null);
    await expect.poll(async () => (await top(page)).requested).toBe(MAIN);
  };
  for (const [label, route] of [
    ['精准服务', '/com/my/man_service/com_man_service'],
    ['邀请面试', '/com/my/interview'],
    ['下载简历', '/com/my/buy_resume'],
    ['我的收藏', '/com/my/fav'],
    ['浏览历史', '/com/my/browse_resume'],
    ['谁看了我', '/com/my/browse_me'],
  ]) {
    await opens(() => centre(page).getByRole('button', { name: label }).click(), route);
  }
  const row = (title: string) => centre(page).getByText(title, { exact: true });
  await opens(() => row('设置').click(), '/com/my/setting');
  await opens(() => row('薪资查询').click(), '/salary_stat');
  await opens(() => row('我的客服').click(), '/com/my/support');
  await opens(() => centre(page).locator('.com-my-vip').click(), '/com/my/support');

  const name = centre(page).locator('.com-my-name');
  // Remembered so that closing the editor without a result can be shown to leave the header as it
  // was.
  const before = await name.textContent();
  await opens(() => name.click(), '/com/my/edit_hr');
  await expect(name).toHaveText(before!);
  await opens(() => name.click(), '/com/my/edit_hr', {
    contacts: '赵丽',
    title: '总监',
    mobile: '13911112222',
  });
  await expect(name).toHaveText('赵丽    总监');
  await expect(centre(page).locator('.com-my-mobile')).toHaveText('13911112222');
  await opens(() => centre(page).locator('.com-my-company').click(), '/com/my/edit_basic', {
    company_name: '新名字',
    logo: '',
    established: '2001-02-03',
  });
  await expect(centre(page).locator('.com-my-company-name')).toHaveText('新名字');
  // Zero is the edge case here: the centre must show "0" and not treat it as a missing result.
  await opens(() => row('企业相册').click(), '/com/my/gallery', 0);
  await expect(centre(page).locator('.com-my-ph')).toHaveText('0');
  await opens(() => row('企业认证').click(), '/com/my/cert', '审核中');
  await expect(centre(page).locator('.com-my-rz')).toHaveText('审核中');
});
