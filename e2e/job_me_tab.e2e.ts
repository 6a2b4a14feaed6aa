/*
 * Drives the me tab of the job seeker's main page, as a visitor and as the demo job seeker,
 * against the development service. Seeding and scripted answers come before openMeTab, because a
 * signed-in tab posts "my" as soon as it shows. The tests then compare three things: the texts on
 * the tab, the route stack read through window.__app.nav, and the POST requests the service
 * recorded. The entry tables feed expectOpens, which has to come back to the tab between entries.
 */
import type { Page } from '@playwright/test';
import { DEMO_SEEKER_UID } from '../dev-service/data/demo';
import { type AppHelper, expect, STORES, type TestService, test } from './fixtures';
import { hooks, topRoute } from './hooks';

const MAIN = '[data-route="/job/job_page"]';
const tab = (page: Page, title: string) => page.locator(`${MAIN} [data-tab="${title}"]`);
const meTab = (page: Page) => page.locator(`${MAIN} .my-page`);
const prompt = (page: Page) => meTab(page).locator('.my-prompt');

const posts = (service: TestService, path: string) =>
  service.requests({ path: `/api/job/${path}`, method: 'POST' });

/** Every request and answer the app meant to handle has been handled. */
async function quiet(page: Page): Promise<void> {
  // Navigation settles first, then a fixed wait gives late requests time to appear. Checks that
  // something did not happen need this, since they would otherwise pass before it had a chance to.
  await page.evaluate(() => window.__app.nav.settled());
  await page.waitForTimeout(300);
}

/** The main page with the me tab chosen: the demo job seeker's, or a visitor's. */
async function openMeTab(app: AppHelper, page: Page, { visitor = false } = {}): Promise<void> {
  // The visitor's store holds no token, so the test itself resets the stack to the main page
  // instead of relying on the start of the app.
  if (visitor) {
    await app.open({ store: { privacyStatement: true, jobOrCom: 1 } });
    await hooks(page);
    // The void drops the promise of resetTo, so evaluate returns at once; the click on the tab
    // below does the waiting for the page.
    await page.evaluate(
      () =>
        void (window.__app.nav as unknown as { resetTo(n: string): Promise<unknown> }).resetTo(
          '/job/job_page',
        ),
    );
  } else {
    await app.open({ store: STORES.jobSeeker });
    await hooks(page);
  }
  await tab(page, '我的').click();
  await expect(meTab(page)).toBeVisible();
}

/**
 * The seed path addresses a seeker by its position in the array, as in "seekers.0.name", so the
 * uid has to be turned into an index first.
 */
async function seekerIndex(service: TestService): Promise<number> {
  const seekers = await service.get<{ uid: number }[]>('seekers');
  return seekers.findIndex((s) => s.uid === DEMO_SEEKER_UID);
}

/** The routes on the stack as asked for, bottom first. */
const stack = (page: Page) =>
  page.evaluate(() =>
    (window.__app.nav as unknown as { stack: { kind: string; requested: string }[] }).stack
      .filter((e) => e.kind === 'route')
      .map((e) => e.requested),
  );

/** Each entry opens its route right over the main page. */
async function expectOpens(page: Page, entries: [string, string][]): Promise<void> {
  for (const [title, route] of entries) {
    await meTab(page).getByText(title, { exact: true }).click();
    // Comparing the whole stack shows that the route lies directly on the main page and that the
    // entry before it was really popped.
    await expect.poll(() => stack(page)).toEqual(['/job/job_page', route]);
    await page.evaluate(() => window.__app.nav.pop());
    await expect(meTab(page)).toBeVisible();
  }
}

const SHORTCUTS: [string, string][] = [
  ['我的投递', '/job/my/send'],
  ['我的收藏', '/job/my/fav'],
  ['浏览历史', '/job/my/browse_job'],
  ['谁看了我', '/job/my/browse_me'],
];
/**
 * "设置" has to stay last: the slice(0, 3) below leaves it out, because its page is tested
 * separately through the logout.
 */
const ROWS: [string, string][] = [
  ['微信加群', '/job/my/wechat'],
  ['薪资查询', '/salary_stat'],
  ['反馈建议', '/job/my/sug'],
  ['设置', '/job/my/setting'],
];

test('a visitor is invited to log in on day 1; the shortcuts still open their routes', async ({
  app,
  page,
  service,
}) => {
  await openMeTab(app, page, { visitor: true });
  // The record lists' own requests would meet the service's refusal of a visitor, which opens the
  // login alone; here only the opening counts.
  await page.route('**/api/job/**', (route) => route.abort());
  await expect(prompt(page)).toHaveText('您尚未登录,点击登录');
  await expect(meTab(page).locator('.my-days')).toHaveText('您在明途的第1天');
  await expect(meTab(page).locator('.my-name')).toHaveText('');
  await expectOpens(page, SHORTCUTS);
  await page.unroute('**/api/job/**');
  // Requests were aborted only after the tab had opened, so a "my" post made on opening would
  // stand in the service's record.
  expect(await posts(service, 'my')).toEqual([]);
  await prompt(page).getByText('您尚未登录,点击登录').click();
  await expect.poll(async () => (await topRoute(page)).requested).toBe('/job/job_login');
});

test('the demo job seeker sees the name, the privacy status and the day of the frozen clock; the avatar opens the viewer', async ({
  app,
  page,
  service,
}) => {
  // The day count depends on the service's clock, so the clock is set before the tab asks;
  // otherwise the 101 below would change from day to day.
  await service.seed({ now: '2025-06-16 10:00:00' });
  await openMeTab(app, page);
  await expect(meTab(page).locator('.my-name')).toHaveText('李明');
  await expect(prompt(page)).toHaveText('隐私设置: 完全公开');
  await expect(meTab(page).locator('.my-days')).toHaveText('您在明途的第101天');
  const avatar = meTab(page).getByTestId('my-avatar');
  await expect(avatar.locator('.app-cached-image')).toHaveAttribute('data-state', 'shown');

  await avatar.click();
  const viewer = page.locator('[data-route="/show_photo"]');
  await expect(viewer).toBeVisible();
  // The path is resolved against the service's address, as the viewer receives an absolute URL and
  // not the bare path.
  const address = new URL(`/upload/avatar/${DEMO_SEEKER_UID}.png`, service.url).href;
  expect(await page.evaluate(() => (window.__app.nav.current as { argument?: unknown }).argument)).toBe(
    address,
  );
  await expect(viewer.locator('.app-cached-image')).toHaveAttribute('data-state', 'shown');
  expect(await posts(service, 'my')).toHaveLength(1);
});

test('with "my" failing no prompt shows; showing the tab again asks once more', async ({
  app,
  page,
  service,
}) => {
  // The scripted failure answers one request. The second "my" post gets the ordinary answer, which
  // is what lets the prompt appear further down.
  await service.script('/api/job/my', { status: 500, body: { message: 'x' } });
  await openMeTab(app, page);
  await expect.poll(async () => (await posts(service, 'my')).length).toBe(1);
  // An empty prompt also matches before the answer has been handled, so the check must wait until
  // the failure has gone through.
  await quiet(page);
  await expect(prompt(page)).toHaveText('');
  await expect(meTab(page).getByText('您尚未注册简历,点击注册')).toHaveCount(0);

  // Coming back after a failure asks again, which makes two posts. Coming back after a success
  // asks nothing, so the third showing leaves the count at two.
  await tab(page, '首页').click();
  await tab(page, '我的').click();
  await expect(prompt(page)).toHaveText('隐私设置: 完全公开');
  expect(await posts(service, 'my')).toHaveLength(2);
  await tab(page, '首页').click();
  await tab(page, '我的').click();
  await quiet(page);
  expect(await posts(service, 'my')).toHaveLength(2);
});

test('an empty name offers the wizard, whose tap leaves "/job/resume_reg" as the only route', async ({
  app,
  page,
  service,
}) => {
  // The name is emptied before the app opens, because the tab takes it from what the service
  // answers when it shows.
  await service.seed({ set: { [`seekers.${await seekerIndex(service)}.name`]: '' } });
  await openMeTab(app, page);
  await prompt(page).getByText('您尚未注册简历,点击注册').click();
  await expect.poll(async () => (await topRoute(page)).requested).toBe('/job/resume_reg');
  // A count of one shows that the wizard replaced the whole stack; a plain push would leave the
  // main page in the document as well.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('the four shortcuts and the four rows open their routes; "设置" leads to a logout that leaves a visitor’s me tab', async ({
  app,
  page,
  service,
}) => {
  await openMeTab(app, page);
  await expect(prompt(page)).toHaveText('隐私设置: 完全公开');
  await expectOpens(page, [...SHORTCUTS, ...ROWS.slice(0, 3)]);

  // The exact match matters here: the prompt "隐私设置: 完全公开" on the same tab also contains "设置".
  await meTab(page).getByText('设置', { exact: true }).click();
  const settings = page.locator('[data-route="/job/my/setting"]');
  await expect(settings).toBeVisible();
  await expect(settings.locator('.my-version')).toHaveText(/版本号: 8\.2\.2/);
  await settings.getByText('退出登录').click();
  await expect.poll(async () => (await app.store()).apiToken).toBe('');
  await expect(page.locator(MAIN)).toBeVisible();
  // One route means that neither the settings page nor the earlier main page is left under the
  // visitor's main page.
  expect(await page.evaluate(() => window.__app.nav.routeCount)).toBe(1);
  await tab(page, '我的').click();
  await expect(prompt(page)).toHaveText('您尚未登录,点击登录');
  await expect(meTab(page).locator('.my-name')).toHaveText('');
  await expect(meTab(page).locator('.my-days')).toHaveText('您在明途的第1天');
  await quiet(page);
  // The one post stems from the signed-in opening. Neither the seven returns from other routes nor
  // the visitor's tab after the logout adds another.
  expect(await posts(service, 'my')).toHaveLength(1);
});
