/*
 * Follows the employer's interview and recommended résumés from the list of services to the people
 * in one service and on to a single résumé with its remark and phone icon. `open` starts the app
 * with a stored token and pushes a route directly, and the tests click onward from there. What the
 * pages ask is checked through `bodies`, which returns all recorded requests of a path, so an
 * expected list also proves that nothing more was sent. Both kinds of résumé behave alike, so the
 * résumé test is generated from `KINDS`.
 */
import type { Locator, Page } from '@playwright/test';
import { type AppHelper, expect, STORES, type TestService, test, touchDrag } from './fixtures';
import { hooks } from './hooks';

interface Entry {
  requested: string;
  argument: unknown;
}

/**
 * `evaluate` has to serialise its result on the way out of the browser, so only the name and the
 * argument of the last stack entry are copied.
 */
const top = (page: Page) =>
  page.evaluate(() => {
    const stack = (window.__app.nav as unknown as { stack: Entry[] }).stack;
    const last = stack[stack.length - 1];
    return { name: last.requested, argument: last.argument };
  });

/** The demo employer's token stored, then `name` opened through the test hooks. */
async function open(app: AppHelper, page: Page, name: string, argument?: unknown): Promise<Locator> {
  await app.open({ store: STORES.employer });
  await hooks(page);
  // `evaluate` passes a single value, so name and argument travel as one array. The push promise
  // is voided because it stays pending until the page closes.
  await page.evaluate(([n, a]) => void window.__app.nav.push(n as string, a), [name, argument] as const);
  // A covered page can still be in the document, so `:visible` narrows the match to the one on
  // show.
  const route = page.locator(`[data-route="${name}"]:visible`);
  await expect(route).toBeVisible();
  return route;
}

/**
 * Raw text is compared instead of parsed JSON, so key order and number types count too: `{"id":1}`
 * does not equal `{"id":"1"}`.
 */
const bodies = async (service: TestService, path: string) =>
  (await service.requests({ path: `/api/com/${path}` })).map((r) => r.rawBody);

const MAIN = '/com/my/man_service/com_man_service';

test('the manual services open on "面试简历", swipe to "推荐简历" and keep both lists', async ({
  app,
  page,
  service,
}) => {
  const route = await open(app, page, MAIN);
  await expect(route.locator('.adm-tabs-tab-active')).toHaveText('面试简历');
  const yuyue = route.locator('[data-pane="面试简历"] .man-service-row');
  await expect(yuyue).toHaveCount(2);
  await expect(yuyue.first()).toContainText('仓库管理员');
  expect(await bodies(service, 'my_yuyue')).toEqual(['{"page":1}']);
  // The second list is not loaded ahead: its first request comes only when its tab is shown.
  expect(await bodies(service, 'my_tuijian')).toEqual([]);

  // The swiper's position is measured so that the touch starts inside it, 200 pixels below its
  // top. Moving from x 360 to x 40 is a leftward drag, which brings in the next pane.
  const box = (await route.locator('.man-service-swiper').boundingBox())!;
  await touchDrag(page, { x: 360, y: box.y + 200 }, { x: 40, y: box.y + 200 });
  await expect(route.locator('.adm-tabs-tab-active')).toHaveText('推荐简历');
  const tuijian = route.locator('[data-pane="推荐简历"] .man-service-row');
  await expect(tuijian).toHaveCount(2);
  await expect(tuijian.first()).toContainText('前台');
  expect(await bodies(service, 'my_tuijian')).toEqual(['{"page":1}']);

  await route.getByText('面试简历', { exact: true }).click();
  await expect(route.locator('.adm-tabs-tab-active')).toHaveText('面试简历');
  await expect(yuyue).toHaveCount(2);
  await route.getByText('推荐简历', { exact: true }).click();
  await expect(tuijian).toHaveCount(2);
  // Switching tabs reloads neither list.
  expect(await bodies(service, 'my_yuyue')).toEqual(['{"page":1}']);
  expect(await bodies(service, 'my_tuijian')).toEqual(['{"page":1}']);
});

test('a service opens its people, the intro box shows only on arranged interviews with an intro', async ({
  app,
  page,
  service,
}) => {
  const route = await open(app, page, MAIN);
  await route.locator('.man-service-row', { hasText: '销售代表' }).click();
  // The tapped row hands over both id and title. The id returns in the people request below, and
  // the title becomes the heading of the next page.
  await expect
    .poll(() => top(page))
    .toEqual({ name: '/com/my/yuyue_cat', argument: { id: 1, title: '销售代表' } });
  const people = page.locator('[data-route="/com/my/yuyue_cat"]:visible');
  await expect(people.locator('.adm-nav-bar-title')).toHaveText('销售代表');
  await expect(people.locator('.man-person')).toHaveCount(4);
  expect(await bodies(service, 'my_yuyue_cat')).toEqual(['{"id":1,"page":1}']);
  // 刘洋 has no intro.
  await expect(people.locator('.man-person-intro')).toHaveCount(3);
  // Three boxes among four people do not say who is without one; this ties the gap to the right
  // person.
  await expect(people.locator('.man-person', { hasText: '刘洋' }).locator('.man-person-intro')).toHaveCount(
    0,
  );
  await expect(people.locator('.man-person').first()).toContainText('已到场  王芳');
  await expect(people.locator('.man-person').first()).toContainText('女 | 13812345678');

  // A recommended person never shows one, intro or not.
  const tuijian = await open(app, page, '/com/my/tuijian_cat', { id: 3, title: '会计' });
  // `open` has started the app afresh, so these three rows come from service 3 alone.
  await expect(tuijian.locator('.man-person')).toHaveCount(3);
  await expect(tuijian.locator('.man-person-intro')).toHaveCount(0);
});

test('a service without an id asks for its people with id 0 under the default title', async ({
  app,
  page,
  service,
}) => {
  // The scripted service carries a time and nothing else, so the app has to supply defaults for
  // the id and the title. It is set before `open` because the list is requested as soon as the
  // page shows.
  await service.script('/api/com/my_yuyue', { body: [{ time: '今天' }] });
  const route = await open(app, page, MAIN);
  await route.locator('.man-service-row').click();
  // The absent id travels on as 0, and the people page falls back to its own heading.
  await expect.poll(() => top(page)).toEqual({ name: '/com/my/yuyue_cat', argument: { id: 0, title: '' } });
  const people = page.locator('[data-route="/com/my/yuyue_cat"]:visible');
  await expect(people.locator('.adm-nav-bar-title')).toHaveText('面试简历列表');
  await expect.poll(() => bodies(service, 'my_yuyue_cat')).toEqual(['{"id":0,"page":1}']);
});

/**
 * The two flows differ in paths and in the JSON field that holds the remark: `bz` for interviews,
 * `intro` for recommendations. `service` is the id of the service whose people are listed, and
 * `nameless` is the heading a résumé gets when the person has no name.
 */
const KINDS = [
  {
    cat: '/com/my/yuyue_cat',
    service: 1,
    resume: 'my_yuyue_resume',
    save: 'my_yuyue_bz',
    key: 'bz',
    nameless: '预约简历',
  },
  {
    cat: '/com/my/tuijian_cat',
    service: 3,
    resume: 'my_tuijian_resume',
    save: 'my_tuijian_bz',
    key: 'intro',
    nameless: '推荐简历',
  },
] as const;

for (const kind of KINDS) {
  test(`${kind.cat}: the résumé loads its remark, saves a trimmed one, and a nameless person takes "${kind.nameless}"`, async ({
    app,
    page,
    service,
  }) => {
    const people = await open(app, page, kind.cat, { id: kind.service, title: 'x' });
    const first = people.locator('.man-person').first();
    // Converted to a number because the expected bodies are built with `JSON.stringify`, where a
    // string id would gain quotes.
    const id = Number(await first.getAttribute('data-person-id'));
    // Stores a remark through the app's own client so that the résumé has one to load. This post
    // is itself recorded under the save path, and the counts below allow for it.
    await page.evaluate(([path, body]) => new window.__app.AppDio('com').post(path as string, body), [
      kind.save,
      { id, [kind.key]: '旧备注' },
    ] as const);
    await first.click();
    // Turns `/com/my/yuyue_cat` into `/com/my/yuyue_resume`, and the recommended path likewise.
    const resumeRoute = kind.cat.replace('_cat', '_resume');
    const route = page.locator(`[data-route="${resumeRoute}"]:visible`);
    const field = route.locator('textarea');
    await expect(field).toHaveValue('旧备注');
    await expect(field).toBeFocused();
    await expect(route.locator('.man-resume-text')).toContainText('姓名：');
    expect(await bodies(service, kind.resume)).toEqual([JSON.stringify({ id })]);

    await field.fill('   ');
    await route.getByText('保存备注').click();
    await expect(page.getByText('请输入备注内容')).toBeVisible();
    // The one request is the remark stored at the start; three spaces count as empty and are
    // refused before anything is sent.
    expect(await bodies(service, kind.save)).toHaveLength(1);

    await field.fill(' x ');
    await route.getByText('保存备注').click();
    await expect(page.getByText('已备注')).toBeVisible();
    // `slice(1)` drops that first post, leaving the one made by the button. The body holds the
    // trimmed 'x', while the field keeps the text as typed.
    expect((await bodies(service, kind.save)).slice(1)).toEqual([JSON.stringify({ id, [kind.key]: 'x' })]);
    await expect(field).toHaveValue(' x ');

    await page.evaluate(() => window.__app.nav.pop());
    await people
      .locator('.man-person')
      .filter({ has: page.locator('.man-person-name:text-is("")') })
      .click();
    await expect(page.locator(`[data-route="${resumeRoute}"]:visible .adm-nav-bar-title`)).toHaveText(
      kind.nameless,
    );
  });
}

test('the phone icon dials a usable number and says why it cannot otherwise', async ({ app, page }) => {
  const people = await open(app, page, '/com/my/yuyue_cat', { id: 1, title: '销售代表' });
  // Waits until the résumé text names the person, so the icon is not tapped on a page that is
  // still loading. The résumé stays open afterwards, so the test pops it before calling again from
  // the list.
  const call = async (name: string) => {
    await people.locator('.man-person', { hasText: name }).click();
    const route = page.locator('[data-route="/com/my/yuyue_resume"]:visible');
    await expect(route.locator('.man-resume-text')).toContainText(name);
    await route.getByLabel('拨打电话').click();
  };
  await call('王芳');
  await expect.poll(() => page.evaluate(() => window.__app.tel.calls)).toEqual(['13812345678']);
  await page.evaluate(() => window.__app.nav.pop());

  await call('陈刚');
  await expect(page.getByText('未提供联系方式，不能拨号')).toBeVisible();
  await page.evaluate(() => window.__app.nav.pop());

  // This number has eleven characters but ends in a letter, so it is quoted back in the message
  // instead of being dialled.
  await call('刘洋');
  await expect(
    page.getByText('该号码(1380013800x)格式不规范，不能自动拨号，请手动输入号码联系'),
  ).toBeVisible();
  // The list still holds only the first call, so neither refused number reached the dialler.
  expect(await page.evaluate(() => window.__app.tel.calls)).toEqual(['13812345678']);
});
