import type { Page } from '@playwright/test';
import { DEMO_COM_TOKEN, DEMO_EMPLOYER_UID } from '../dev-service/data/demo';
import { DEMO_SUPPORT } from '../dev-service/routes/com/my';
import { readEnvFile } from '../scripts/release_settings.mjs';
import { type AppHelper, expect, STORES, type TestService, test } from './fixtures';
import { hooks } from './hooks';

// The build under test carries the defaults of .env.example.
const demo = readEnvFile(new URL('../.env.example', import.meta.url));
const ME = `com_${DEMO_EMPLOYER_UID}`;
const MAIN = '[data-route="/com/com_page"]';

const shown = (page: Page, kind: string) => page.locator(`[data-testid="app-loading"][data-kind="${kind}"]`);
const routeOf = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const requestsTo = (service: TestService, path: string) => service.requests({ path: `/api/com/${path}` });

/** The demo employer's main page, then `route` pushed over it. */
async function openOverMain(app: AppHelper, page: Page, route: string): Promise<void> {
  await app.open({ store: STORES.employer });
  await hooks(page);
  await expect(page.locator(MAIN)).toBeVisible();
  await page.evaluate((name) => void window.__app.nav.push(name), route);
  await expect(routeOf(page, route)).toBeVisible();
}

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
  await service.script('/api/com/my_support', { body: contact, delayMs: 1500 });
  await openOverMain(app, page, '/com/my/support');
  const support = routeOf(page, '/com/my/support');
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

  await lines(page).nth(1).click();
  await lines(page).nth(4).click();
  const dial = (n: string) => n.replace(/[\s\-()]/g, '');
  await expect
    .poll(() => page.evaluate(() => window.__app.tel.calls))
    .toEqual([dial(contact.mobile), dial(contact.hotline)]);

  // An empty picture shows the placeholder and opens nothing.
  await support.locator('.com-support-img').click();
  await expect(support.locator('.com-support-img img')).toBeVisible();
  await expect(support.locator('.app-cached-image')).toHaveCount(0);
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
  expect(await requestsTo(service, 'com_sug')).toEqual([]);

  await field.fill(' x ');
  await sug.getByText('提交').click();
  await expect(shown(page, 'toast')).toHaveText('您的反馈已提交！感谢您的参与！');
  await expect(sug).toHaveCount(0);
  expect(await app.visibleRoutes()).toEqual(['/com/my/support']);
  const [sent] = await requestsTo(service, 'com_sug');
  const body = sent.body as { content: string; rk: string };
  expect(Object.keys(body)).toEqual(['content', 'rk']);
  expect(body.content).toBe('x');
  expect(body.rk).toMatch(/_8\.2\.2$/);
});

test('account deletion: nothing chosen is refused, the reasons go in order with the text; the session stays', async ({
  app,
  page,
  service,
}) => {
  await openOverMain(app, page, '/com/my/setting');
  await routeOf(page, '/com/my/setting').getByText('注销账户').click();
  const exit = routeOf(page, '/com/my/exit');
  await expect(exit.locator('.app-check-row')).toHaveText([
    '已经招到人',
    '暂时不再招聘',
    '公司已注销',
    '效果不理想',
    '其他',
  ]);
  await exit.getByText('提交').click();
  await expect(shown(page, 'toast')).toHaveText('请选择或输入申请缘由');
  expect(await requestsTo(service, 'com_exit')).toEqual([]);

  await exit.getByText('效果不理想').click();
  await exit.getByText('已经招到人').click();
  await exit.getByText('其他').click();
  await exit.getByText('其他').click();
  await expect(exit.locator('.app-check-row[aria-pressed="true"]')).toHaveText(['已经招到人', '效果不理想']);
  await exit.getByPlaceholder('请输入申请缘由,提交后我们会在七个工作日完成注销').fill(' x ');
  await exit.getByText('提交').click();
  await expect(shown(page, 'toast')).toHaveText('您的申请已提交！欢迎您下次继续使用我们的服务！');
  await expect(exit).toHaveCount(0);
  expect(await app.visibleRoutes()).toEqual(['/com/my/setting']);
  const [sent] = await requestsTo(service, 'com_exit');
  expect(sent.body).toEqual({ content: '效果不理想\n已经招到人\nx', rk: expect.stringMatching(/_8\.2\.2$/) });
  expect((await app.store()).comToken).toBe(DEMO_COM_TOKEN);
  expect((await service.sockets()).open).toContain(ME);
});
