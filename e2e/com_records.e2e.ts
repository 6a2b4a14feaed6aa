/*
 * Runs one scenario over the employer's record lists, such as interviews, favourites and received
 * applications, and then checks rows with missing fields. The table `LISTS` says what differs
 * between them: route, title, service paths and the page a row opens. The scenario's steps build
 * on each other: two pages are loaded with one failure between them, a row is swiped, and the
 * request count is compared before the test sends a request of its own.
 */
import type { Page } from '@playwright/test';
import { type AppHelper, expect, type TestService, test, touchDrag } from './fixtures';
import { scrollToEnd } from './scrolling';
import { openPushed, rawBodies, SIDES, stackTop } from './side_steps';

const top = stackTop;

/** The demo employer's token stored, then `name` opened through the test hooks. */
const openList = (app: AppHelper, page: Page, name: string) => openPushed(app, page, SIDES.com, name);

/**
 * Gives the bodies as raw text, so the comparisons also fix the exact JSON: `{"page":1}` does not
 * equal `{"page":"1"}`.
 */
const bodies = (service: TestService, path: string) => rawBodies(service, SIDES.com, path);

interface Row {
  id: number;
  resume_id?: string;
  personal_uid?: number;
}

const LISTS: {
  route: string;
  title: string;
  list: string;
  /**
   * Left out where rows cannot be removed. Its presence decides both the test's name and which
   * half of the swipe check runs.
   */
  del?: string;
  opens: (row: Row) => [string, unknown];
}[] = [
  {
    route: '/com/my/interview',
    title: '邀请面试',
    list: 'my_interview',
    del: 'my_interview_del',
    opens: (r) => ['/com/resume', r.resume_id],
  },
  {
    route: '/com/my/buy_resume',
    title: '下载简历',
    list: 'my_buy_resume',
    opens: (r) => ['/com/resume', r.resume_id],
  },
  {
    route: '/com/my/fav',
    title: '我的收藏',
    list: 'my_fav',
    del: 'my_fav_del',
    opens: (r) => ['/com/resume', r.resume_id],
  },
  {
    route: '/com/my/browse_resume',
    title: '浏览历史',
    list: 'my_browse_resume',
    del: 'my_browse_resume_del',
    opens: (r) => ['/com/resume', r.resume_id],
  },
  {
    route: '/com/my/browse_me',
    title: '谁浏览了我',
    list: 'my_browse_me',
    del: 'my_browse_me_del',
    opens: (r) => ['/com/resume', r.resume_id],
  },
  {
    route: '/com/my/send',
    title: '应聘简历',
    list: 'my_send',
    del: 'my_send_del',
    // The one list whose rows open a chat instead of a resume. The peer is built from
    // `personal_uid`, so 102 gives `per_102`, and the row's own id goes along as `sendId`.
    opens: (r) => ['/com/message', { sendUser: `per_${r.personal_uid}`, sendId: r.id }],
  },
];

for (const { route: name, title, list, del, opens } of LISTS) {
  test(`"${name}" pages, retries a failed page, ${del ? 'swipes a row away' : 'does not swipe'} and opens a row`, async ({
    app,
    page,
    service,
  }) => {
    const route = await openList(app, page, name);
    await expect(route.locator('.adm-nav-bar-title')).toHaveText(title);
    await expect(route.locator('.record-row')).toHaveCount(10);
    expect(await bodies(service, list)).toEqual(['{"page":1}']);

    // A failed load shows so, and the retry asks for the same page.
    await service.script(`/api/com/${list}`, { status: 500, raw: 'boom' });
    await scrollToEnd(route.locator('.app-refresh'));
    await expect(route.locator('.app-refresh-foot')).toHaveText('加载失败');
    await scrollToEnd(route.locator('.app-refresh'));
    await expect.poll(() => bodies(service, list)).toEqual(['{"page":1}', '{"page":2}', '{"page":2}']);
    await expect.poll(() => route.locator('.record-row').count()).toBeGreaterThan(10);
    // Taken once the retry has added its rows, so it is the base for the count after the swipe.
    const count = await route.locator('.record-row').count();

    // Back to the top, so that the first row is on the screen and its box gives usable coordinates
    // for the drag.
    await route.locator('.app-refresh').evaluate((el) => el.scrollTo({ top: 0 }));
    const first = route.locator('.record-row').first();
    const id = Number(await first.getAttribute('data-record-id'));
    expect(Number.isInteger(id)).toBe(true);
    const box = (await first.boundingBox())!;
    // Leftwards: a drag from the left edge is the page's back gesture.
    await touchDrag(page, { x: 360, y: box.y + box.height / 2 }, { x: 40, y: box.y + box.height / 2 });
    if (del) {
      await expect(route.locator(`.record-row[data-record-id="${id}"]`)).toHaveCount(0);
      await expect(route.locator('.record-row')).toHaveCount(count - 1);
      await expect.poll(() => bodies(service, del)).toEqual([JSON.stringify({ id })]);
    } else {
      await expect(route.locator('.app-dismissible-content')).toHaveCount(0);
      // Nothing is expected to happen, so there is no change to wait for; the pause gives a
      // wrongly removed row time to disappear.
      await page.waitForTimeout(300);
      await expect(route.locator('.record-row')).toHaveCount(count);
    }
    // No new list request after the swipe.
    expect(await bodies(service, list)).toHaveLength(3);

    // After a removal this is the second of the remaining rows. It lies within the first page, so
    // asking for page 1 again is enough to find its data by id.
    const target = route.locator('.record-row').nth(1);
    const targetId = Number(await target.getAttribute('data-record-id'));
    const rows = (await page.evaluate(
      (path) => new window.__app.AppDio('com').post(path, { page: 1 }),
      list,
    )) as Row[];
    const row = rows.find((r) => r.id === targetId)!;
    await target.click();
    // The expected target is worked out from the service's row and not from the page, so a row
    // that opens with another row's data fails.
    const [to, argument] = opens(row);
    await expect.poll(() => top(page)).toEqual({ name: to, argument });
  });
}

test('a row without status, time or job shows empty texts and the prefix alone', async ({
  app,
  page,
  service,
}) => {
  // The name is there but status, time and job are left out altogether, so the page has to cope
  // with absent fields and not just empty ones.
  const bare = [{ id: 1, resume_id: '9', name: '某某' }];
  for (const [name, list, prefix] of [
    ['/com/my/interview', 'my_interview', '面试：'],
    ['/com/my/browse_me', 'my_browse_me', '浏览：'],
    ['/com/my/send', 'my_send', '应聘：'],
  ] as const) {
    await service.script(`/api/com/${list}`, { body: bare });
    const route = await openList(app, page, name);
    const row = route.locator('.record-row');
    await expect(row).toHaveCount(1);
    await expect(row.locator('.record-job-line')).toHaveText(prefix);
    // The two classes are alternatives: a row has one or the other, and the check needs exactly
    // one match, with no text in it.
    await expect(row.locator('.record-time, .record-time-end')).toHaveText('');
    // The list of visitors is left out because this check needs a status element to be present in
    // the row.
    if (list !== 'my_browse_me') await expect(row.locator('.record-status')).toHaveText('');
    await expect(row.locator('.record-title, .record-name')).toHaveText('某某');
  }
  // The favourites have no fourth line.
  await service.script('/api/com/my_fav', { body: bare });
  const route = await openList(app, page, '/com/my/fav');
  await expect(route.locator('.record-row')).toHaveCount(1);
  await expect(route.locator('.record-job-line')).toHaveCount(0);
});
