/*
 * Checks the picker pages that hand a value back to their caller: wanted positions, home province
 * and a company to block. They are opened over the main page through push, which stores results
 * inside the browser page and returns a function to read them. A test can thus work on the picker,
 * see it close and then compare what the caller received. Scripted answers control the timing and
 * failures of suggestions and blocking, and recorded requests show what was sent.
 */
import type { Page } from '@playwright/test';
import { type AppHelper, expect, STORES, type TestService, test } from './fixtures';
import { hooks } from './hooks';

const JOB_KEY = '/api/public/get_job_key';
const SHIELD_COMPANY = '/api/public/get_shield_company';
const SHIELD_ADD = '/api/job/resume_status_shield_add';
const YUNFAN = '青溪云帆网络科技有限公司';

/** The demo job seeker's main page: the route the pickers open over. */
async function openApp(app: AppHelper, page: Page): Promise<void> {
  await app.open({ store: STORES.jobSeeker });
  await hooks(page);
  await expect(page.locator('[data-route="/job/job_page"]')).toBeVisible();
}

/**
 * Opens `name` as a caller would, keeping every result in the page; `ResOption`s come back as
 * {id, name}, no result as "<none>". An argument `{ $res }` is made into a `ResOption` first.
 */
async function push(page: Page, name: string, argument?: unknown): Promise<() => Promise<unknown[]>> {
  // Values cross into the page as plain data, so an instance of a class cannot be passed. The
  // marker "$res" tells the code inside to build one there; the key that comes back is the
  // position of this call's result list.
  const key = await page.evaluate(
    async ({ name, argument }) => {
      // The class is taken from the running app, so that the picker gets the app's own type and
      // the instanceof test in the reader recognises what it returns.
      const kit = await window.__app.kit();
      const ResOption = kit.ResOption as new (init: object) => object;
      const value =
        argument && typeof argument === 'object' && '$res' in argument
          ? new ResOption((argument as { $res: object }).$res)
          : argument;
      const w = window as unknown as { results?: unknown[][] };
      // The outer list is created once and kept, so that results of an earlier push stay readable
      // under their own key.
      w.results ??= [];
      const results: unknown[] = [];
      w.results.push(results);
      // Not awaited, since the promise resolves when the picker closes and the test has yet to use
      // it. Results go into a list, so a picker that answered twice would show two entries.
      void window.__app.nav.push(name, value).then((r) => results.push(r));
      // Waits for the opening alone, not for the result.
      await window.__app.nav.settled();
      return w.results.length - 1;
    },
    { name, argument },
  );
  await expect(page.locator(`[data-route="${name}"]`)).toBeVisible();
  return () =>
    page.evaluate(async (key) => {
      const kit = await window.__app.kit();
      const ResOption = kit.ResOption as new () => { toJson(): object };
      const w = window as unknown as { results: unknown[][] };
      return w.results[key].map((r) =>
        r instanceof ResOption ? r.toJson() : r === undefined ? '<none>' : r,
      );
    }, key);
}

const view = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Two pages show chips of the same selection and both can be in the document, so the route's name
 * has to narrow the search.
 */
const chips = (page: Page, name: string) => view(page, name).locator('.app-cate-chips .app-wrap-chip');
const toast = (page: Page) => page.locator('[data-testid="app-loading"][data-kind="toast"]');
const confirm = (page: Page, name: string) => view(page, name).getByRole('button', { name: '确认' });
const back = (page: Page, name: string) => view(page, name).locator('.adm-nav-bar-back');
const count = async (service: TestService, path: string) => (await service.requests({ path })).length;

test.describe('"/job/intentionjob"', () => {
  test('opening text as chips; categories, checks, the third position, chips shared both ways', async ({
    app,
    page,
  }) => {
    await openApp(app, page);
    // The opening text is split at blanks into chips, and confirming joins them with blanks again;
    // unchanged chips give back the same text.
    let results = await push(page, '/job/intentionjob', '前端开发 产品经理');
    const intention = view(page, '/job/intentionjob');
    await expect(intention.locator('.adm-nav-bar-title')).toHaveText('意向岗位');
    await expect(chips(page, '/job/intentionjob')).toHaveText(['前端开发', '产品经理']);
    await expect(intention.locator('.app-cate-row').first()).toHaveText('销售');
    await confirm(page, '/job/intentionjob').click();
    await expect(intention).toHaveCount(0);
    expect(await results()).toEqual(['前端开发 产品经理']);

    // The variable now holds the reader for this second opening, whose list starts empty; the
    // first list is not touched.
    results = await push(page, '/job/intentionjob', '前端开发 产品经理');
    await view(page, '/job/intentionjob').getByRole('button', { name: 'IT/互联网' }).click();
    const sub = view(page, '/job/cate_sub');
    await expect(sub.locator('.adm-nav-bar-title')).toHaveText('IT/互联网');
    // A locator searches anew at every use, so this helper still works after the sub-category page
    // has been closed and opened again. The text matches as a part of the row.
    const row = (name: string) => sub.locator('.app-check-row', { hasText: name });
    await expect(row('Java开发')).toBeVisible();
    // Unlike an expectation, allInnerTexts reads at once without retrying, so the wait for a row
    // above has to come first.
    expect(await sub.locator('.app-check-row[aria-pressed="true"]').allInnerTexts()).toEqual([
      '前端开发',
      '产品经理',
    ]);
    await expect(row('前端开发').locator('[data-icon="check"]')).toBeVisible();
    // A tap on a checked row warns and changes nothing; taking a position back goes through the
    // delete button of its chip.
    await row('前端开发').click();
    await expect(toast(page)).toHaveText('此项已经选择');
    await expect(chips(page, '/job/cate_sub')).toHaveText(['前端开发', '产品经理']);
    await row('测试工程师').click();
    await expect(chips(page, '/job/cate_sub')).toHaveText(['前端开发', '产品经理', '测试工程师']);
    await expect(row('测试工程师')).toHaveAttribute('aria-pressed', 'true');
    // Three chips are the limit, so this fourth tap gives a toast and adds nothing, as the
    // confirmed result shows.
    await row('运维工程师').click();
    await expect(toast(page)).toHaveText('意向岗位不能多于三项');

    // The sub-category page's check only closes it.
    await confirm(page, '/job/cate_sub').click();
    await expect(sub).toHaveCount(0);
    await expect(chips(page, '/job/intentionjob')).toHaveText(['前端开发', '产品经理', '测试工程师']);
    await confirm(page, '/job/intentionjob').click();
    await expect(view(page, '/job/intentionjob')).toHaveCount(0);
    expect(await results()).toEqual(['前端开发 产品经理 测试工程师']);

    // A chip deleted on the sub-category page is gone on the intention page too.
    results = await push(page, '/job/intentionjob', '前端开发 产品经理 测试工程师');
    await view(page, '/job/intentionjob').getByRole('button', { name: 'IT/互联网' }).click();
    // Index 1 is the second chip, "产品经理", so the first and the third remain.
    await chips(page, '/job/cate_sub').nth(1).getByRole('button', { name: '删除' }).click();
    await expect(chips(page, '/job/cate_sub')).toHaveText(['前端开发', '测试工程师']);
    await expect(row('产品经理')).toHaveAttribute('aria-pressed', 'false');
    await expect(row('产品经理').locator('[data-icon="check"]')).toHaveCount(0);
    await back(page, '/job/cate_sub').click();
    await expect(chips(page, '/job/intentionjob')).toHaveText(['前端开发', '测试工程师']);
    await view(page, '/job/intentionjob').getByRole('button', { name: 'IT/互联网' }).click();
    await row('产品经理').click();
    // Back on this page keeps the new choice, as both pages work on one selection. Back on the
    // intention page, by contrast, returns no result.
    await back(page, '/job/cate_sub').click();
    await confirm(page, '/job/intentionjob').click();
    await expect(view(page, '/job/intentionjob')).toHaveCount(0);
    // A position chosen again goes to the end: the result follows the order of choosing, not the
    // order in the opening text.
    expect(await results()).toEqual(['前端开发 测试工程师 产品经理']);
  });

  test('typing lists suggestions for the text now in the field; a late older answer is dropped', async ({
    app,
    page,
    service,
  }) => {
    await openApp(app, page);
    await push(page, '/job/intentionjob', '');
    const intention = view(page, '/job/intentionjob');
    const field = intention.getByPlaceholder('请输入您感兴趣的岗位名称');
    // The answers are used in turn: the first request waits 1.5 seconds, the second is answered at
    // once. The older answer therefore arrives after the newer one.
    await service.script(JOB_KEY, [
      { body: ['运输司机'], delayMs: 1500 },
      { body: ['运维工程师', '运维主管'] },
    ]);
    // The wait is set up before typing so that the response cannot slip by, and the text in it
    // tells the late answer from the quick one.
    const late = page.waitForResponse(
      async (r) => new URL(r.url()).pathname === JOB_KEY && (await r.text()).includes('运输司机'),
    );
    await field.pressSequentially('运');
    // The first request must have reached the service before more is typed, as this ties the slow
    // answer to "运".
    await expect.poll(() => count(service, JOB_KEY)).toBe(1);
    // Started before the key press to catch the request it causes. The second key adds to the
    // first, so the query must carry "运维" and not "维" alone.
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname === JOB_KEY);
    await field.pressSequentially('维');
    expect((await asked).url()).toContain(`get_job_key?job=${encodeURIComponent('运维')}`);
    const rows = intention.locator('.app-type-ahead-row');
    await expect(rows).toHaveText(['运维工程师', '运维主管']);
    await late;
    // Two frames give the page time to draw the late answer if it were accepted; without them the
    // last check could pass too early.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(rows).toHaveText(['运维工程师', '运维主管']);
    await rows.first().click();
    await expect(chips(page, '/job/intentionjob')).toHaveText(['运维工程师']);
    await expect(field).toHaveValue('');
  });

  test('a suggestion past three, the no-suggestion row, blanks, a typed fourth, and back', async ({
    app,
    page,
    service,
  }) => {
    await openApp(app, page);
    // Opens with the limit of three already reached, so that whatever is added next is one too
    // many.
    let results = await push(page, '/job/intentionjob', '甲 乙 丙');
    const intention = view(page, '/job/intentionjob');
    const field = intention.getByPlaceholder('请输入您感兴趣的岗位名称');
    await field.fill('运维');
    await intention.locator('.app-type-ahead-row', { hasText: '运维工程师' }).click();
    await expect(toast(page)).toHaveText('意向岗位不能多于三项');
    await expect(chips(page, '/job/intentionjob')).toHaveText(['甲', '乙', '丙']);
    // The field is cleared even though the suggestion was refused.
    await expect(field).toHaveValue('');

    // A fourth typed and confirmed is dropped without a word.
    await field.fill('丁');
    await confirm(page, '/job/intentionjob').click();
    await expect(intention).toHaveCount(0);
    expect(await results()).toEqual(['甲 乙 丙']);

    results = await push(page, '/job/intentionjob', '甲');
    // An empty answer brings up the row that offers the typed text itself.
    await service.script(JOB_KEY, { body: [] });
    // The blanks around the text are trimmed before it becomes a chip. This matters because a
    // blank separates positions in the result.
    await field.fill('  自定岗位 ');
    const none = intention.locator('.app-type-ahead-none');
    await expect(none).toHaveText('暂无推荐，使用自己输入的岗位？确定');
    await none.getByText('确定').click();
    await expect(chips(page, '/job/intentionjob')).toHaveText(['甲', '自定岗位']);
    await expect(field).toHaveValue('');

    // Enter on blanks alone clears the field and adds no chip.
    await field.fill('   ');
    await field.press('Enter');
    await expect(field).toHaveValue('');
    await expect(chips(page, '/job/intentionjob')).toHaveText(['甲', '自定岗位']);

    await back(page, '/job/intentionjob').click();
    await expect(intention).toHaveCount(0);
    // The added chip is dropped on the way back: the caller gets no value at all, not the old
    // text.
    expect(await results()).toEqual(['<none>']);
  });
});

test.describe('"/job/config_native"', () => {
  // Reads the rows at once without retrying, so a test first waits for the list to show; an empty
  // result would otherwise prove nothing.
  const checked = (page: Page) =>
    view(page, '/job/config_native').locator('.app-check-row[aria-pressed="true"]').allInnerTexts();

  test('checks the caller’s place; a tap returns the tapped row, the checked one too', async ({
    app,
    page,
  }) => {
    await openApp(app, page);
    // The caller's place comes as a ResOption, and the row of that place is the one checked.
    let results = await push(page, '/job/config_native', { $res: { id: 11, name: '浙江省' } });
    const native = view(page, '/job/config_native');
    await expect(native.locator('.adm-nav-bar-title')).toHaveText('户籍选择');
    await expect(native.locator('.app-check-row').first()).toHaveText('北京市');
    expect(await checked(page)).toEqual(['浙江省']);
    // A single tap both chooses and closes; this picker needs no confirmation.
    await native.locator('.app-check-row', { hasText: '江苏省' }).click();
    await expect(native).toHaveCount(0);
    expect(await results()).toEqual([{ id: 10, name: '江苏省' }]);

    results = await push(page, '/job/config_native', { $res: { id: 11, name: '浙江省' } });
    // A tap on the checked row does not clear it: the same place is returned as a choice.
    await native.locator('.app-check-row', { hasText: '浙江省' }).click();
    await expect(native).toHaveCount(0);
    expect(await results()).toEqual([{ id: 11, name: '浙江省' }]);
  });

  // An id of 0 must behave like a missing argument, so both run through the same checks.
  for (const [label, argument] of [
    ['id 0', { $res: { id: 0, name: '' } }],
    ['no argument', undefined],
  ] as const) {
    test(`${label} checks no row; back returns nothing`, async ({ app, page }) => {
      await openApp(app, page);
      const results = await push(page, '/job/config_native', argument);
      await expect(view(page, '/job/config_native').locator('.app-check-row').first()).toHaveText('北京市');
      expect(await checked(page)).toEqual([]);
      await back(page, '/job/config_native').click();
      await expect(view(page, '/job/config_native')).toHaveCount(0);
      expect(await results()).toEqual(['<none>']);
    });
  }
});

test.describe('"/job/shield_add"', () => {
  test('an empty field asks nothing; "云帆" lists the company; a double choice blocks once', async ({
    app,
    page,
    service,
  }) => {
    await openApp(app, page);
    const results = await push(page, '/job/shield_add');
    const shield = view(page, '/job/shield_add');
    await expect(shield.locator('.adm-nav-bar-title')).toHaveText('屏蔽公司');
    const field = shield.getByPlaceholder('请输入要屏蔽的公司名称');
    // Focusing the empty field already shows the row for no match, yet without a request to the
    // service.
    await field.click();
    await expect(shield.locator('.app-type-ahead-none')).toHaveText('未找到您搜索的公司名称');
    expect(await count(service, SHIELD_COMPANY)).toBe(0);

    await field.fill('云帆');
    const row = shield.locator('.app-type-ahead-row', { hasText: YUNFAN });
    await expect(row).toHaveCount(1);
    // The delay holds the first post open, so a second one from the double tap would have time to
    // go out. The answer is the number 1; the same digit sent as text is refused in a later test.
    await service.script(SHIELD_ADD, { body: 1, delayMs: 300 });
    // Both clicks happen in one call inside the page, so nothing can be handled between them.
    await row.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(shield).toHaveCount(0);
    // One result and one post: the second click neither blocked again nor closed another route, as
    // the main page is still there.
    expect(await results()).toEqual([{ id: 1, name: YUNFAN }]);
    const posts = await service.requests({ path: SHIELD_ADD });
    expect(posts.map((p) => p.rawBody)).toEqual(['{"id":1}']);
    await expect(page.locator('[data-route="/job/job_page"]')).toBeVisible();
  });

  test('the block is kept under the company’s id, once', async ({ app, page, service }) => {
    await openApp(app, page);
    // Blocks the same company in two rounds; both return it as if it were new, and the check below
    // looks for a repeated entry.
    for (let i = 0; i < 2; i++) {
      const results = await push(page, '/job/shield_add');
      await view(page, '/job/shield_add').getByPlaceholder('请输入要屏蔽的公司名称').fill('云帆');
      await view(page, '/job/shield_add').locator('.app-type-ahead-row', { hasText: YUNFAN }).click();
      await expect(view(page, '/job/shield_add')).toHaveCount(0);
      expect(await results()).toEqual([{ id: 1, name: YUNFAN }]);
    }
    const seekers = await service.get<{ uid: number; shielded: number[] }[]>('seekers');
    // The id 1 stands once in spite of two posts. The 8 is an entry that this test does not add.
    expect(seekers.find((s) => s.uid === 101)?.shielded).toEqual([1, 8]);
  });

  test('leaving without a choice posts nothing and returns nothing', async ({ app, page, service }) => {
    await openApp(app, page);
    const results = await push(page, '/job/shield_add');
    await view(page, '/job/shield_add').getByPlaceholder('请输入要屏蔽的公司名称').fill('云帆');
    // Waits until the company is listed, so that the page is left with a choice at hand and not
    // before one was offered.
    await expect(view(page, '/job/shield_add').locator('.app-type-ahead-row')).toHaveCount(1);
    await back(page, '/job/shield_add').click();
    await expect(view(page, '/job/shield_add')).toHaveCount(0);
    expect(await results()).toEqual(['<none>']);
    expect(await count(service, SHIELD_ADD)).toBe(0);
  });

  // Each case pairs a scripted answer with the message it must cause. The second arrives without
  // an error status and fails on its format alone, since a text is not taken for the number 1.
  for (const [label, answer, message] of [
    ['a failure', { status: 500, raw: '' }, '内部服务器错误'],
    ['"1" as text', { raw: '1', contentType: 'text/plain' }, '返回数据格式错误'],
  ] as const) {
    test(`with ${label} the page stays open for another choice`, async ({ app, page, service }) => {
      await openApp(app, page);
      const results = await push(page, '/job/shield_add');
      const shield = view(page, '/job/shield_add');
      // Answers the first tap alone; the second tap further down gets the service's ordinary
      // answer and succeeds.
      await service.script(SHIELD_ADD, answer);
      await shield.getByPlaceholder('请输入要屏蔽的公司名称').fill('云帆');
      await shield.locator('.app-type-ahead-row', { hasText: YUNFAN }).click();
      await expect(page.locator('[data-testid="app-loading"][data-kind="error"]')).toContainText(message);
      await expect(shield).toBeVisible();
      // The typed text survives the failure, so the user need not start again.
      await expect(shield.getByPlaceholder('请输入要屏蔽的公司名称')).toHaveValue('云帆');
      // The company's full name contains both "云帆" and "云帆网络", so the changed text lists the same
      // row again.
      await shield.getByPlaceholder('请输入要屏蔽的公司名称').fill('云帆网络');
      await shield.locator('.app-type-ahead-row', { hasText: YUNFAN }).click();
      await expect(shield).toHaveCount(0);
      // A single entry shows that the failed attempt handed nothing to the caller.
      expect(await results()).toEqual([{ id: 1, name: YUNFAN }]);
    });
  }
});
