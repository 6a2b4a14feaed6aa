/*
 * Runs the shared settings checks and the theme check for the employer side, then adds two cases
 * of its own: logging out, and an answer of an unexpected shape on the push settings page. Both
 * cases open their route over the main page and poll the service for sockets or requests, because
 * those change some time after the page action. An absence is asserted once the page has gone
 * quiet, so that a late event would still be caught.
 */
import { expect, test } from './fixtures';
import { hooks, topRoute } from './hooks';
import { settingsChecks, themeCheck } from './side_settings_steps';
import { openOverMain, quiet, requestsTo, routeOf, SIDES } from './side_steps';

const SIDE = SIDES.com;
const ME = SIDE.me;

test.describe('the employer settings', () => {
  settingsChecks({
    side: SIDE,
    versionMsg: '新增人才库',
    malformedVersion: false,
    pushHints: { on: '系统根据您招聘岗位定向推送人才信息', off: '系统关闭人才的定向推送功能' },
  });
  themeCheck(SIDE);

  test('"退出登录" closes the socket, empties the token and leaves only the login', async ({
    app,
    page,
    service,
  }) => {
    const frame = { status: 200, event: 'server_send', data: { id: 77, resume_id: '5', name: '张三' } };
    await openOverMain(app, page, SIDE, '/com/my/setting');
    // The socket has to be seen open first. Otherwise the later check that it is gone could pass
    // without the log-out having closed anything.
    await expect.poll(async () => (await service.sockets()).open).toContain(ME);
    await routeOf(page, '/com/my/setting').getByText('退出登录').click();

    await expect.poll(async () => (await service.sockets()).open).not.toContain(ME);
    const mine = (await service.sockets()).sockets.filter((s) => s.user === ME);
    // "every" is true for an empty list, so this length check keeps the next line from passing on
    // no sockets at all.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((s) => s.closedAt !== null)).toBe(true);
    expect((await app.store()).comToken).toBe('');
    await expect(routeOf(page, '/com/com_login')).toBeVisible();
    expect(await page.evaluate(() => window.__app.nav.routeCount)).toBe(1);
    expect(await topRoute(page)).toEqual({ route: '/com/com_login', requested: '/com/com_login' });
    await quiet(page);
    expect(await service.pushFrame(ME, frame)).toBe(0);

    // The reload shows that the log-out outlasts the page: the app starts on the login again and
    // opens no socket.
    await page.reload();
    await hooks(page);
    await expect(routeOf(page, '/com/com_login')).toBeVisible();
    await quiet(page);
    expect((await service.sockets()).open).toEqual([]);
    expect(await service.pushFrame(ME, frame)).toBe(0);
  });

  test('an answer of 5 checks no row', async ({ app, page, service }) => {
    await service.script('/api/com/push_get', { body: 5 });
    await openOverMain(app, page, SIDE, '/com/my/push_status');
    // No row is pressed before the answer arrives either, so the request is awaited before the
    // zero count below can mean anything.
    await expect.poll(async () => (await requestsTo(service, SIDE, 'push_get')).length).toBe(1);
    await quiet(page);
    await expect(routeOf(page, '/com/my/push_status').locator('.app-check-row')).toHaveCount(2);
    await expect(
      routeOf(page, '/com/my/push_status').locator('.app-check-row[aria-pressed="true"]'),
    ).toHaveCount(0);
  });
});
