/*
 * Checks what a job seeker finds behind the settings: signing out, feedback, account deletion and
 * the page of chat groups. Checks kept in shared step functions are called while the file loads
 * and get this side's texts and routes; the tests written out here cover the rest. They open a
 * page over the main page, act on it, then compare the screen with what the service logged or with
 * the app's route stack.
 */
import { DEMO_WECHAT_GROUPS } from '../dev-service/routes/job/my';
import { expect, test } from './fixtures';
import { topRoute } from './hooks';
import { accountDeletionCheck, demo, settingsChecks, themeCheck } from './side_settings_steps';
import { openOverMain, quiet, requestsTo, routeOf, SIDES, shown } from './side_steps';

/**
 * `SIDE` goes to the shared steps whole; `me` is the user that the service's sockets are matched
 * against, `main` the selector of the main page.
 */
const SIDE = SIDES.job;
const ME = SIDE.me;
const MAIN = SIDE.main;

test.describe('the job seeker settings', () => {
  settingsChecks({
    side: SIDE,
    versionMsg: '新增兼职频道',
    malformedVersion: true,
    pushHints: { on: '系统根据您求职信息定向推送工作岗位', off: '系统关闭招聘岗位的定向推送功能' },
  });
  themeCheck(SIDE);

  test('"退出登录" closes the socket, empties the token and leaves a visitor’s main page', async ({
    app,
    page,
    service,
  }) => {
    await openOverMain(app, page, SIDE, '/job/my/setting');
    // The socket has to be seen open first, or the check after signing out would also pass if none
    // had ever been opened.
    await expect.poll(async () => (await service.sockets()).open).toContain(ME);
    await routeOf(page, '/job/my/setting').getByText('退出登录').click();

    await expect.poll(async () => (await service.sockets()).open).not.toContain(ME);
    const mine = (await service.sockets()).sockets.filter((s) => s.user === ME);
    // `every` is true for an empty list, so this line keeps the next one from passing without a
    // single socket to look at.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((s) => s.closedAt !== null)).toBe(true);
    // Signing out stores an empty string and leaves the key in place.
    expect((await app.store()).apiToken).toBe('');
    await expect(page.locator(MAIN)).toBeVisible();
    // A single route means the settings page and the main page beneath it were both cleared away,
    // so there is no way back into them.
    expect(await page.evaluate(() => window.__app.nav.routeCount)).toBe(1);
    expect(await topRoute(page)).toEqual({ route: '/job/job_page', requested: '/job/job_page' });
    // The visitor's main page opens no socket of its own.
    await quiet(page);
    expect((await service.sockets()).open).toEqual([]);

    // A fresh start with the emptied token leads to the login page, unlike the sign-out itself,
    // which stays on a main page.
    await page.reload();
    await expect(routeOf(page, '/job/job_login')).toBeVisible();
    expect((await topRoute(page)).route).toBe('/job/job_login');
  });
});

test('feedback: empty is refused, the trimmed text is sent with the fingerprint, then the page closes', async ({
  app,
  page,
  service,
}) => {
  await openOverMain(app, page, SIDE, '/job/my/sug');
  const sug = routeOf(page, '/job/my/sug');
  await expect(sug.getByText(demo.VITE_SITE_HOST)).toBeVisible();
  await expect(sug.getByText(`${demo.VITE_OPERATOR_ADDRESS}  ${demo.VITE_OPERATOR_TEL}`)).toBeVisible();
  await sug.getByText('提交').click();
  await expect(shown(page, 'toast')).toHaveText('请输入反馈或建议内容');
  // Read after the toast, so the refusal has already been decided when the log is found empty.
  expect(await requestsTo(service, SIDE, 'per_sug')).toEqual([]);

  await sug.getByPlaceholder('请输入反馈或建议详情，以便明途更好的为您服务。').fill('  建议增加夜班岗位  ');
  await sug.getByText('提交').click();
  await expect(shown(page, 'toast')).toHaveText('您的反馈已提交！感谢您的参与！');
  await expect(sug).toHaveCount(0);
  expect(await app.visibleRoutes()).toEqual(['/job/job_page']);
  const [sent] = await requestsTo(service, SIDE, 'per_sug');
  const body = sent.body as { content: string; rk: string };
  // Comparing the key list as an array also pins the order of the fields.
  expect(Object.keys(body)).toEqual(['content', 'rk']);
  expect(body.content).toBe('建议增加夜班岗位');
  // Only the ending of `rk` is pinned; what stands before the underscore is left open.
  expect(body.rk).toMatch(/_8\.2\.2$/);
});

// `content` is what the service should get: the picked reasons in order, then the typed text
// without its outer spaces, joined by line breaks. Two picks and ` 换到外地了 ` thus give three lines.
accountDeletionCheck({
  side: SIDE,
  path: 'per_exit',
  reasons: ['已经找到工作', '暂时不找工作了', '收到骚扰信息', '更换手机号码', '担心隐私泄露', '其他'],
  picks: ['暂时不找工作了', '更换手机号码'],
  pressed: ['暂时不找工作了', '更换手机号码'],
  text: ' 换到外地了 ',
  content: '暂时不找工作了\n更换手机号码\n换到外地了',
});

test.describe('the group page', () => {
  test('shows the steps, both headings and ids, and both pictures', async ({ app, page }) => {
    await openOverMain(app, page, SIDE, '/job/my/wechat');
    const wechat = routeOf(page, '/job/my/wechat');
    for (const text of [
      '微信找工作',
      '复制小姐姐微信号',
      '添加好友备注岗位关键词',
      '小姐姐会拉你进入相关行业群',
      '加全职微信群',
      '加兼职微信群',
      `微信号：${DEMO_WECHAT_GROUPS.wechat}`,
      `微信号：${DEMO_WECHAT_GROUPS.jz}`,
    ])
      await expect(wechat.getByText(text, { exact: true })).toBeVisible();
    // Waits for the state `shown` on each picture's wrapper, as the image element alone would not
    // tell whether the picture has come up.
    for (const alt of ['加全职微信群二维码', '加兼职微信群二维码'])
      await expect(wechat.locator('.app-cached-image', { has: page.getByAltText(alt) })).toHaveAttribute(
        'data-state',
        'shown',
      );
  });

  test('with an empty "jz_url" only the full-time picture shows; a tap opens it full screen', async ({
    app,
    page,
    service,
  }) => {
    // The full address is built once, since the same string is both scripted into the answer and
    // expected as the argument of the photo page.
    const picture = new URL(`upload/${DEMO_WECHAT_GROUPS.wechatPicture}`, service.url).href;
    await service.script('/api/job/per_wechat', {
      body: { wechat: 'qz-7', wechat_url: picture, jz: 'jz-8', jz_url: '' },
    });
    await openOverMain(app, page, SIDE, '/job/my/wechat');
    const wechat = routeOf(page, '/job/my/wechat');
    // The scripted id on screen proves that the answer has been drawn, so the count of pictures
    // below is not taken too early.
    await expect(wechat.getByText('微信号：jz-8')).toBeVisible();
    await expect(wechat.locator('.app-cached-image')).toHaveCount(1);
    await wechat.getByAltText('加全职微信群二维码').click();
    await expect(routeOf(page, '/show_photo')).toBeVisible();
    // Copies just the name and the argument into a plain object, because the result has to be
    // serialised on its way out of the page.
    const current = await page.evaluate(() => {
      const top = window.__app.nav.current as { name: string; argument?: unknown } | undefined;
      return { name: top?.name, argument: top?.argument };
    });
    expect(current).toEqual({ name: '/show_photo', argument: picture });
  });
});
