/*
 * Checks the employer's support page, the feedback page reached from it, and account deletion
 * through a shared check. The support cases compare the contact lines with the service's demo
 * data, first with a slow scripted answer and an empty picture, then with the unscripted answer
 * and its picture. What leaves the page is read back from records: dialled numbers and the current
 * route from the app's own hooks, posted bodies from the service's request log.
 */
import type { Page } from '@playwright/test';
import { DEMO_COM_TOKEN } from '../dev-service/data/demo';
import { DEMO_SUPPORT } from '../dev-service/routes/com/my';
import { type AppHelper, expect, type TestService, test } from './fixtures';
import { accountDeletionCheck, demo } from './side_settings_steps';
import { openOverMain as openOver, routeOf, SIDES, shown, requestsTo as sideRequests } from './side_steps';

const SIDE = SIDES.com;
/**
 * These two wrappers fix the side to the employer's, so the tests below pass just a path or a
 * route.
 */
const requestsTo = (service: TestService, path: string) => sideRequests(service, SIDE, path);
const openOverMain = (app: AppHelper, page: Page, route: string) => openOver(app, page, SIDE, route);

/** The support page's five contact lines. */
const lines = (page: Page) => routeOf(page, '/com/my/support').locator('.app-text-divider');

test('support: the operator’s line until the answer, then the contact; both numbers dial', async ({
  app,
  page,
  service,
}) => {
  const contact = {
    worker_name: DEMO_SUPPORT.worker_name,
    number: DEMO_SUPPORT.number,
    mobile: DEMO_SUPPORT.mobile,
    wechat: DEMO_SUPPORT.wechat,
    qq: DEMO_SUPPORT.qq,
    enounce: DEMO_SUPPORT.enounce,
    img: '',
    hotline: DEMO_SUPPORT.hotline,
  };
  // The delay keeps the page in its unanswered state long enough for the first set of lines to be
  // seen. The script must be in place before the page opens and asks.
  await service.script('/api/com/my_support', { body: contact, delayMs: 1500 });
  await openOverMain(app, page, '/com/my/support');
  const support = routeOf(page, '/com/my/support');
  // An array here checks the number and order of the lines as well as their text. Before the
  // answer four lines have labels without values, while the complaint line already carries the
  // configured hotline.
  await expect(lines(page)).toHaveText([
    '姓名:  (工号: )',
    '手机: ',
    '微信: ',
    'QQ: ',
    `投诉电话: ${demo.VITE_OPERATOR_HOTLINE}`,
  ]);
  await expect(lines(page)).toHaveText([
    `姓名: ${contact.worker_name} (工号: ${contact.number})`,
    `手机: ${contact.mobile}`,
    `微信: ${contact.wechat}`,
    `QQ: ${contact.qq}`,
    `投诉电话: ${contact.hotline}`,
  ]);
  await expect(support.getByText(contact.enounce)).toHaveCSS('font-size', '16px');
  const [asked] = await requestsTo(service, 'my_support');
  expect(asked.headers.authorization).toBe(`Bearer ${DEMO_COM_TOKEN}`);

  // The positions count from zero: 1 is the mobile line and 4 the complaint line. The expected
  // calls below follow this click order.
  await lines(page).nth(1).click();
  await lines(page).nth(4).click();
  // Drops spaces, hyphens and brackets, the form in which the app is expected to dial: "(010)
  // 123-45" becomes "01012345".
  const dial = (n: string) => n.replace(/[\s\-()]/g, '');
  await expect
    .poll(() => page.evaluate(() => window.__app.tel.calls))
    .toEqual([dial(contact.mobile), dial(contact.hotline)]);

  // An empty picture shows the placeholder and opens nothing.
  await support.locator('.com-support-img').click();
  await expect(support.locator('.com-support-img img')).toBeVisible();
  await expect(support.locator('.app-cached-image')).toHaveCount(0);
  // Waits for navigation to come to rest, so that a photo page opened by the click would show up
  // in the route list.
  await page.evaluate(() => window.__app.nav.settled());
  expect(await app.visibleRoutes()).toEqual(['/com/my/support']);
});

test('support: the service’s picture shows and opens full screen', async ({ app, page }) => {
  await openOverMain(app, page, '/com/my/support');
  const support = routeOf(page, '/com/my/support');
  await expect(lines(page).first()).toHaveText(
    `姓名: ${DEMO_SUPPORT.worker_name} (工号: ${DEMO_SUPPORT.number})`,
  );
  await expect(support.locator('.app-cached-image')).toHaveAttribute('data-state', 'shown');
  await support.locator('.com-support-img').click();
  await expect(routeOf(page, '/show_photo')).toBeVisible();
  const current = await page.evaluate(() => {
    const top = window.__app.nav.current as { name: string; argument?: unknown } | undefined;
    return { name: top?.name, argument: top?.argument };
  });
  // The pattern is tied to the end of the address alone, so the host in front of the upload path
  // may vary.
  expect(current.argument).toMatch(new RegExp(`/upload/${DEMO_SUPPORT.picture}$`));
});

test('feedback from support: blank is refused, the trimmed text is sent with the fingerprint, then it closes', async ({
  app,
  page,
  service,
}) => {
  await openOverMain(app, page, '/com/my/support');
  await routeOf(page, '/com/my/support').getByText('反馈建议').click();
  const sug = routeOf(page, '/com/my/sug');
  await expect(sug.getByText(demo.VITE_SITE_HOST)).toBeVisible();
  await expect(sug.getByText(`${demo.VITE_OPERATOR_ADDRESS}  ${demo.VITE_OPERATOR_TEL}`)).toBeVisible();
  const field = sug.getByPlaceholder('请输入反馈或建议详情，以便明途更好的为您服务。');
  await field.fill('   ');
  await sug.getByText('提交').click();
  await expect(shown(page, 'toast')).toHaveText('请输入反馈或建议内容');
  // The refusal has to happen in the page: the toast alone would not show that nothing was sent.
  expect(await requestsTo(service, 'com_sug')).toEqual([]);

  await field.fill(' x ');
  await sug.getByText('提交').click();
  await expect(shown(page, 'toast')).toHaveText('您的反馈已提交！感谢您的参与！');
  await expect(sug).toHaveCount(0);
  expect(await app.visibleRoutes()).toEqual(['/com/my/support']);
  const [sent] = await requestsTo(service, 'com_sug');
  const body = sent.body as { content: string; rk: string };
  // Comparing the key list pins both the order of the fields and the absence of further ones.
  expect(Object.keys(body)).toEqual(['content', 'rk']);
  expect(body.content).toBe('x');
  expect(body.rk).toMatch(/_8\.2\.2$/);
});

// The picks are made against the order of the list, which separates two rules. The pressed rows
// are read in list order, while the content joins the reasons in the order picked and ends with
// the trimmed text, so " x " becomes a last line "x".
accountDeletionCheck({
  side: SIDE,
  path: 'com_exit',
  reasons: ['已经招到人', '暂时不再招聘', '公司已注销', '效果不理想', '其他'],
  picks: ['效果不理想', '已经招到人'],
  pressed: ['已经招到人', '效果不理想'],
  text: ' x ',
  content: '效果不理想\n已经招到人\nx',
});
