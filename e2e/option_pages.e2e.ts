import type { Locator, Page } from '@playwright/test';
import { type AppHelper, expect, STORES, type TestService, test } from './fixtures';
import { hooks } from './hooks';

/** A value crossing into the page: `{ $res: {...} }` stands for a `ResOption` made by the kit. */
type Wire = unknown;

/**
 * Both methods read the browser's current state at each call; neither returns a snapshot taken
 * when the page was opened.
 */
interface Opened {
  /** What each resolution of the push handed back, `ResOption`s as `{ $res }`, none as "<none>". */
  results(): Promise<Wire[]>;
  /** The argument as the caller holds it now. */
  argument(): Promise<Wire>;
}

const QUYU = '/api/public/get_config_quyu';
const OPTIONS = '/api/public/get_coll_option';

/** The app at "/home" (the splash has reset the stack), with a caller's page above it. */
async function openApp(app: AppHelper, page: Page): Promise<void> {
  await app.open({ store: STORES.consented });
  await hooks(page);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  // The fallback page plays the caller: a page that a stray second pop would close.
  await page.evaluate(async () => {
    // This push settles only when the caller's page closes, so it is left running and `settled` is
    // awaited in its place.
    void window.__app.nav.push('/caller_stand_in');
    await window.__app.nav.settled();
  });
  // The made-up name matches no page, so the fallback appears under its own route name, which the
  // tests later expect to find on top again.
  await expect(page.locator('[data-route="/unknown_page"]')).toBeVisible();
}

/** Opens `name` with `argument` as a caller does, keeping the argument and every result in the page. */
async function push(page: Page, name: string, argument?: Wire): Promise<Opened> {
  // The index of this opening in `window.opened`. It lets a test open several pages in turn and
  // still read each one's own argument and results.
  const key = await page.evaluate(
    async ({ name, argument }) => {
      const kit = await window.__app.kit();
      const ResOption = kit.ResOption as new (init: object) => { toJson(): object };
      // Rebuilds the argument at any depth: `[{ $res: { id: 1, name: '城关区' } }]` becomes a list
      // with one `ResOption`. Class instances do not survive the trip into the page, so they have
      // to be made there.
      const revive = (v: unknown): unknown => {
        if (Array.isArray(v)) return v.map(revive);
        if (v && typeof v === 'object') {
          // Tested before the general object case, which would otherwise keep the marker as an
          // ordinary property.
          if ('$res' in v) return new ResOption((v as { $res: object }).$res);
          return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, revive(x)]));
        }
        return v;
      };
      const w = window as unknown as { opened?: { argument: unknown; results: unknown[] }[] };
      // Kept across openings in one test, as it must be for earlier indexes to stay valid; loading
      // the page anew would drop it.
      w.opened ??= [];
      // The very object kept here is passed to the page, so if the page altered its caller's list,
      // `argument()` would show it.
      const entry = { argument: revive(argument), results: [] as unknown[] };
      w.opened.push(entry);
      // `results` stays empty while the page is open and gets its entry when the push resolves,
      // even if that entry is `undefined`.
      void window.__app.nav.push(name, entry.argument).then((result) => entry.results.push(result));
      await window.__app.nav.settled();
      return w.opened.length - 1;
    },
    { name, argument },
  );
  await expect(page.locator(`[data-route="${name}"]`)).toBeVisible();
  const read = (part: 'argument' | 'results') =>
    page.evaluate(
      async ({ key, part }) => {
        // The class is fetched from the kit again, since nothing defined in the earlier `evaluate`
        // is in scope in this one.
        const kit = await window.__app.kit();
        const ResOption = kit.ResOption as new () => { toJson(): object };
        const wire = (v: unknown): unknown => {
          if (v instanceof ResOption) return { $res: v.toJson() };
          if (Array.isArray(v)) return v.map(wire);
          return v === undefined ? '<none>' : v;
        };
        const w = window as unknown as { opened: { argument: unknown; results: unknown[] }[] };
        return wire(w.opened[key][part]);
      },
      { key, part },
    );
  return {
    results: () => read('results') as Promise<Wire[]>,
    argument: () => read('argument'),
  };
}

const res = (id: number, name: string) => ({ $res: { id, name } });
const top = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const toast = (page: Page) => page.locator('[data-testid="app-loading"][data-kind="toast"]');
const requests = async (service: TestService, path: string) => (await service.requests({ path })).length;

/** Two taps in one go, the second landing while the page is already leaving. */
async function doubleTap(chip: Locator): Promise<void> {
  // Both clicks run in one synchronous call in the page. Two taps from the test would each wait
  // for the chip to be ready, and the second would find it gone.
  await chip.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/**
 * Types `pinyin` into the focused field as an input method would, presses Enter while it is still
 * composing (the input method's own Enter, key code 229), then commits `word`.
 */
async function composeWithEnter(page: Page, pinyin: string, word: string): Promise<void> {
  // The composition is driven over the browser's own protocol, as ordinary typing and key presses
  // do not start one.
  const cdp = await page.context().newCDPSession(page);
  try {
    // Puts the caret behind the composed text: 6 for `kangya`.
    const at = pinyin.length;
    await cdp.send('Input.imeSetComposition', { text: pinyin, selectionStart: at, selectionEnd: at });
    // `key` still says "Enter", so a handler looking at `key` alone would take this press for a
    // submit.
    const enter = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 229, nativeVirtualKeyCode: 13 };
    await cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...enter });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...enter });
    // Replaces the composed letters with the finished word and ends the composition.
    await cdp.send('Input.insertText', { text: word });
  } finally {
    // In a `finally`, so the session is released even if one of the sends fails.
    await cdp.detach();
  }
}

/** The back arrow of the top page's app bar. */
const backArrow = (page: Locator) => page.locator('.adm-nav-bar-back');

test.describe('"/config_quyu"', () => {
  test('two presets: add a third, refuse a fourth and a chosen one, hand back the three', async ({
    app,
    page,
    service,
  }) => {
    await openApp(app, page);
    const opened = await push(page, '/config_quyu', [res(1, '城关区'), res(102, '上海')]);
    const view = top(page, '/config_quyu');
    await expect(view.locator('.adm-nav-bar-title')).toHaveText('区域选择');
    await expect(view.getByText('点击选择 2/3')).toBeVisible();
    const districts = view.locator('[data-section="青溪市"]');
    await expect(districts.getByRole('button')).toHaveCount(10);
    await expect(view.locator('[data-section="热门城市"]').getByRole('button')).toHaveCount(10);

    await districts.getByRole('button', { name: '东湖区' }).tap();
    await expect(view.getByText('点击选择 3/3')).toBeVisible();
    // With three chosen, another region is refused and the choice stays as it was, which the chips
    // checked below confirm.
    await districts.getByRole('button', { name: '西山区' }).tap();
    await expect(toast(page)).toHaveText('意向区域不能多于三项');
    // The choice is full and `城关区` is in it, yet the message is about the repeat: that check goes
    // ahead of the limit.
    await districts.getByRole('button', { name: '城关区' }).tap();
    await expect(toast(page)).toHaveText('此项已经选择');
    // Chips keep the order of choosing, presets first, and the confirmed list comes back in the
    // same order.
    await expect(view.locator('[data-section="chosen"] > *')).toHaveText(['城关区', '上海', '东湖区']);

    await view.getByRole('button', { name: '确认' }).tap();
    await expect(view).toHaveCount(0);
    expect(await opened.results()).toEqual([[res(1, '城关区'), res(102, '上海'), res(2, '东湖区')]]);
    // Three regions were handed back while the caller still holds its two, so the page worked on a
    // list of its own.
    expect(await opened.argument()).toEqual([res(1, '城关区'), res(102, '上海')]);
    expect(await app.visibleRoutes()).toEqual(['/unknown_page']);
    expect(await requests(service, QUYU)).toBe(1);
  });

  // Both ways out have to act as a cancel, though one goes through the page's own button and the
  // other through the browser's history.
  for (const leave of ['the back arrow', "the browser's back button"] as const) {
    test(`after deleting a chip, ${leave} hands back nothing; the caller's list is unchanged`, async ({
      app,
      page,
      service,
    }) => {
      await openApp(app, page);
      const preset = [res(1, '城关区'), res(2, '东湖区')];
      const opened = await push(page, '/config_quyu', preset);
      const view = top(page, '/config_quyu');
      await view.getByRole('button', { name: '删除城关区' }).tap();
      await expect(view.getByText('点击选择 1/3')).toBeVisible();
      if (leave === 'the back arrow') await backArrow(view).tap();
      else await page.goBack();
      await expect(view).toHaveCount(0);
      expect(await opened.results()).toEqual(['<none>']);
      expect(await opened.argument()).toEqual(preset);
      expect(await app.visibleRoutes()).toEqual(['/unknown_page']);

      // The next opening starts from the caller's regions again and asks the service again.
      await push(page, '/config_quyu', preset);
      // Counts two again because the deletion lived only in the page that was closed.
      await expect(top(page, '/config_quyu').getByText('点击选择 2/3')).toBeVisible();
      await expect.poll(() => requests(service, QUYU)).toBe(2);
    });
  }

  test('with the look-up failing, the presets can still be deleted and confirmed', async ({
    app,
    page,
    service,
  }) => {
    await openApp(app, page);
    // Scripted before the push, because the page asks for its regions as it opens.
    await service.script(QUYU, { status: 500 });
    const opened = await push(page, '/config_quyu', [res(1, '城关区'), res(2, '东湖区')]);
    const view = top(page, '/config_quyu');
    await expect(page.locator('[data-testid="app-loading"][data-kind="error"]')).toBeVisible();
    // No district is offered, yet the chosen chips come from the argument and so do not depend on
    // the failed answer.
    await expect(view.locator('[data-section="青溪市"] > *')).toHaveCount(0);
    await view.getByRole('button', { name: '删除东湖区' }).tap();
    await view.getByRole('button', { name: '确认' }).tap();
    await expect(view).toHaveCount(0);
    expect(await opened.results()).toEqual([[res(1, '城关区')]]);
  });
});

test.describe('single region', () => {
  test('"/search_quyu" shows the current region selected and hands back the tapped one at once', async ({
    app,
    page,
  }) => {
    await openApp(app, page);
    const first = await push(page, '/search_quyu', res(103, '广州'));
    let view = top(page, '/search_quyu');
    await expect(view.locator('.adm-nav-bar-title')).toHaveText('意向区域');
    // The current region is found by its pressed state, so the selection is also checked as
    // assistive tools see it.
    await expect(view.getByRole('button', { pressed: true })).toHaveText('广州');
    // There is no confirm button on this page: the tap itself is the choice and closes it.
    await expect(view.getByRole('button', { name: '确认' })).toHaveCount(0);
    await view.getByRole('button', { name: '临江县' }).tap();
    await expect(view).toHaveCount(0);
    expect(await first.results()).toEqual([res(8, '临江县')]);

    const again = await push(page, '/search_quyu', res(103, '广州'));
    view = top(page, '/search_quyu');
    // Tapping the region that is already selected counts as a choice too and hands it back, where
    // closing the page would give nothing.
    await view.getByRole('button', { name: '广州' }).tap();
    await expect(view).toHaveCount(0);
    expect(await again.results()).toEqual([res(103, '广州')]);
  });

  test('"/config_single_quyu" marks the current region; with id 0, or none, nothing', async ({
    app,
    page,
  }) => {
    await openApp(app, page);
    // Three openings in one test: a real region, an option with id 0 and no argument. Only the
    // first may mark a button, but a tap has to hand back `北京` in all three.
    for (const [argument, marked] of [
      [res(5, '北湖区'), ['北湖区']],
      [res(0, '不限'), []],
      [undefined, []],
    ] as const) {
      const opened = await push(page, '/config_single_quyu', argument);
      const view = top(page, '/config_single_quyu');
      await expect(view.locator('.adm-nav-bar-title')).toHaveText('区域选择');
      await expect(view.locator('[data-section="热门城市"] > *')).toHaveCount(10);
      // The spread makes a mutable copy of the readonly tuple that `as const` produces. An empty
      // list here asks for no marked element at all.
      await expect(view.locator('[data-current="true"]')).toHaveText([...marked]);
      // The colour checks wait for an element, so they would time out in the cases where nothing
      // is marked.
      if (marked.length) {
        await expect(view.locator('[data-current="true"]')).toHaveCSS('color', 'rgb(255, 255, 255)');
        await expect(view.locator('[data-current="true"]')).toHaveCSS('background-color', 'rgb(0, 205, 211)');
      }
      await view.getByRole('button', { name: '北京' }).tap();
      await expect(view).toHaveCount(0);
      expect(await opened.results()).toEqual([res(101, '北京')]);
    }
  });

  for (const name of ['/search_quyu', '/config_single_quyu']) {
    test(`${name}: a double tap hands back once and leaves the caller's page open`, async ({ app, page }) => {
      await openApp(app, page);
      const opened = await push(page, name, res(1, '城关区'));
      await doubleTap(top(page, name).getByRole('button', { name: '深圳' }));
      await expect(top(page, name)).toHaveCount(0);
      expect(await opened.results()).toEqual([res(104, '深圳')]);
      expect(await app.visibleRoutes()).toEqual(['/unknown_page']);
      // Two routes are left, "/home" and the caller's page; a second pop would have taken the
      // caller's page as well.
      expect(await page.evaluate(() => window.__app.nav.routeCount)).toBe(2);
    });
  }
});

test.describe('"/option_list_page"', () => {
  test('with sign "industry": asks once for it, marks the current row, hands back the tapped option', async ({
    app,
    page,
    service,
  }) => {
    await openApp(app, page);
    const opened = await push(page, '/option_list_page', {
      title: '所属行业',
      sign: 'industry',
      value: res(2, '计算机软件'),
    });
    const view = top(page, '/option_list_page');
    await expect(view.locator('.adm-nav-bar-title')).toHaveText('所属行业');
    // The expected rows come from the service's own data, so the check covers every option and its
    // order without a copied list.
    const industry = await service.get<{ name: string }[]>('options.industry');
    await expect(view.locator('.app-option-row')).toHaveText(industry.map((o) => o.name));
    const checked = view.locator('.app-option-row:has([data-icon="check"])');
    // A single expected string needs a single match, so a second checked row would fail here as
    // well.
    await expect(checked).toHaveText('计算机软件');
    await expect(checked.locator('[data-icon="check"]')).toHaveCSS('color', 'rgb(0, 205, 211)');
    const sent = await service.requests({ path: OPTIONS });
    // The outer list holds the requests, the next one the query pairs of each: one request, with
    // `signs` as its sole parameter.
    expect(sent.map((r) => r.query)).toEqual([[['signs', 'industry']]]);

    await doubleTap(view.getByRole('button', { name: '餐饮/娱乐' }));
    await expect(view).toHaveCount(0);
    expect(await opened.results()).toEqual([res(3, '餐饮/娱乐')]);
    expect(await app.visibleRoutes()).toEqual(['/unknown_page']);
  });

  test('without a sign: "参数错误", nothing sent, an empty list', async ({ app, page, service }) => {
    await openApp(app, page);
    await push(page, '/option_list_page', { title: '兼职类型' });
    const view = top(page, '/option_list_page');
    await expect(page.locator('[data-testid="app-loading"][data-kind="error"]')).toHaveText(/参数错误/);
    await expect(view.locator('.app-option-row')).toHaveCount(0);
    // Read after the error has appeared, when the page has already turned the opening down without
    // asking the service.
    expect(await requests(service, OPTIONS)).toBe(0);
  });
});

test.describe('"/option_wrap_page"', () => {
  test('presets, typed tags with Enter, the joined text back; reopening with it shows the same chips', async ({
    app,
    page,
    service,
  }) => {
    await openApp(app, page);
    // `value` is one text with the tags separated by spaces, the same form in which the page hands
    // its result back.
    const argument = { title: '我的优势', sign: 'capacity', value: '沟通能力 团队合作' };
    const opened = await push(page, '/option_wrap_page', argument);
    let view = top(page, '/option_wrap_page');
    // A function, because `view` is reassigned for the second opening and the chips have to be
    // looked up in the current one.
    const chips = () => view.locator('.app-tag-chosen .app-wrap-chip');
    await expect(view.locator('.adm-nav-bar-title')).toHaveText('我的优势');
    await expect(chips()).toHaveText(['沟通能力', '团队合作']);
    await expect(chips().first()).toHaveCSS('color', 'rgb(0, 205, 211)');
    await expect(view.getByText('沟通能力强')).toBeVisible();

    const input = view.getByPlaceholder('输入您的优势，空格分隔');
    // The space splits the entry, so one Enter adds two chips and takes the count from two to
    // four.
    await input.fill('抗压 学习能力');
    await input.press('Enter');
    await expect(chips()).toHaveText(['沟通能力', '团队合作', '抗压', '学习能力']);
    await expect(input).toHaveValue('');
    const suggested = view.locator('.app-tag-suggested');
    await suggested.getByText('有驾照').tap();
    // The suggestion stays on offer after it was taken; the second tap only brings the message,
    // and the joined text below contains `有驾照` once.
    await suggested.getByText('有驾照').tap();
    await expect(toast(page)).toHaveText('此项已经选择');

    await view.getByRole('button', { name: '确认' }).tap();
    await expect(view).toHaveCount(0);
    const [text] = (await opened.results()) as string[];
    expect(text).toBe('沟通能力 团队合作 抗压 学习能力 有驾照');
    expect(await requests(service, OPTIONS)).toBe(1);

    // Feeds the result back in as the next argument, which proves that joining and splitting agree
    // with each other.
    await push(page, '/option_wrap_page', { ...argument, value: text });
    view = top(page, '/option_wrap_page');
    await expect(chips()).toHaveText(['沟通能力', '团队合作', '抗压', '学习能力', '有驾照']);
    await expect.poll(() => requests(service, OPTIONS)).toBe(2);
  });

  test('ten chosen and a new pending entry on confirm: "选择不能多于十项", the page stays open', async ({
    app,
    page,
  }) => {
    await openApp(app, page);
    // Exactly the limit, so that a single further entry is one too many.
    const ten = Array.from({ length: 10 }, (_, i) => `优势${i + 1}`);
    const opened = await push(page, '/option_wrap_page', { sign: 'temptation', value: ten.join(' ') });
    const view = top(page, '/option_wrap_page');
    const input = view.getByPlaceholder('输入您的优势，空格分隔');
    await input.fill('五险一金');
    // Confirming also takes in text still standing in the field. Here that would make eleven, so
    // the page refuses, stays open and keeps the text for the user to change.
    await view.getByRole('button', { name: '确认' }).tap();
    await expect(toast(page)).toHaveText('选择不能多于十项');
    await expect(view).toBeVisible();
    await expect(input).toHaveValue('五险一金');

    // A chosen one pending is dropped quietly.
    await input.fill('优势3');
    await view.getByRole('button', { name: '确认' }).tap();
    await expect(view).toHaveCount(0);
    // `优势3` was among the ten, so the count did not grow: the limit did not stop the page and the
    // text came back as it went in.
    expect(await opened.results()).toEqual([ten.join(' ')]);
  });
});

test.describe('Enter while an input method composes', () => {
  test('on the tag input adds nothing; after the word is committed it adds it', async ({ app, page }) => {
    await openApp(app, page);
    await push(page, '/option_wrap_page', { sign: 'capacity', value: '' });
    const view = top(page, '/option_wrap_page');
    const input = view.getByPlaceholder('输入您的优势，空格分隔');
    // The composition goes to whichever element has the focus, so the field has to be focused
    // beforehand.
    await input.focus();
    await composeWithEnter(page, 'kangya', '抗压');
    // The word has reached the field but has not become a chip: the Enter pressed while composing
    // was ignored.
    await expect(input).toHaveValue('抗压');
    await expect(view.locator('.app-tag-chosen .app-wrap-chip')).toHaveCount(0);
    // The same key pressed after the commit does add the chip, so composing blocks Enter only for
    // as long as it lasts.
    await input.press('Enter');
    await expect(view.locator('.app-tag-chosen .app-wrap-chip')).toHaveText(['抗压']);
  });

  test('on the text page keeps it open; after the word is committed Enter hands it back', async ({
    app,
    page,
  }) => {
    await openApp(app, page);
    const opened = await push(page, '/input_textfiled', { title: '姓名', text: '' });
    const view = top(page, '/input_textfiled');
    const field = view.locator('input.app-textfield-input');
    // `push` waits only for the page to be visible. The focus is checked separately because the
    // composition needs it.
    await expect(field).toBeFocused();
    await composeWithEnter(page, 'zhangsan', '张三');
    await expect(field).toHaveValue('张三');
    await expect(view).toBeVisible();
    expect(await opened.results()).toEqual([]);
    await field.press('Enter');
    await expect(view).toHaveCount(0);
    expect(await opened.results()).toEqual(['张三']);
  });
});

test.describe('"/input_textfiled"', () => {
  test('one line: focused, the clear icon, "张三" back on Enter', async ({ app, page }) => {
    await openApp(app, page);
    const opened = await push(page, '/input_textfiled', { title: '姓名', text: '  张三 ' });
    const view = top(page, '/input_textfiled');
    await expect(view.locator('.adm-nav-bar-title')).toHaveText('姓名');
    const field = view.locator('input.app-textfield-input');
    await expect(field).toBeFocused();
    // The text is shown as it was given, spaces included; trimming happens only when it is handed
    // back.
    await expect(field).toHaveValue('  张三 ');
    const clear = view.getByRole('button', { name: '清除' });
    await expect(clear).toBeVisible();
    await clear.tap();
    await expect(field).toHaveValue('');
    // The clear icon is there only while the field has text, so it disappears with the text it
    // removed.
    await expect(clear).toHaveCount(0);
    // Tapping the icon must not take the focus from the field, or the user would have to tap it
    // again before typing on.
    await expect(field).toBeFocused();
    await field.pressSequentially('  张三 ');
    await expect(clear).toBeVisible();
    await field.press('Enter');
    await expect(view).toHaveCount(0);
    expect(await opened.results()).toEqual(['张三']);
    expect(await app.visibleRoutes()).toEqual(['/unknown_page']);
  });

  test('twelve lines: no clear icon, Enter breaks the line, the check icon hands back', async ({
    app,
    page,
  }) => {
    await openApp(app, page);
    const opened = await push(page, '/input_textfiled', { title: '自我介绍', text: '第一行', maxLines: 12 });
    const view = top(page, '/input_textfiled');
    // With `maxLines` at 12 the field is a `textarea`; the one-line tests find an `input` under
    // the same class.
    const field = view.locator('textarea.app-textfield-input');
    await expect(field).toBeFocused();
    await expect(view.getByRole('button', { name: '清除' })).toHaveCount(0);
    // In this form Enter belongs to the text, which is why handing back needs the check icon.
    await field.press('Enter');
    await field.pressSequentially('第二行');
    await expect(field).toHaveValue('第一行\n第二行');
    await expect(view).toBeVisible();
    await view.getByRole('button', { name: '确认' }).tap();
    await expect(view).toHaveCount(0);
    expect(await opened.results()).toEqual(['第一行\n第二行']);
  });

  test('"number" asks for the numeric keyboard; another kind does not', async ({ app, page }) => {
    await openApp(app, page);
    const opened = await push(page, '/input_textfiled', {
      title: '招聘人数',
      text: '',
      keyboardType: 'number',
    });
    let view = top(page, '/input_textfiled');
    await expect(view.locator('.app-textfield-input')).toHaveAttribute('inputmode', 'numeric');
    await view.locator('.app-textfield-input').fill(' 12 ');
    await view.locator('.app-textfield-input').press('Enter');
    await expect(view).toHaveCount(0);
    // The keyboard kind changes only how the value is typed: the result is still a text, trimmed
    // from ` 12 ` to `12`.
    expect(await opened.results()).toEqual(['12']);

    await push(page, '/input_textfiled', { title: '邮箱', text: '', keyboardType: 'email' });
    view = top(page, '/input_textfiled');
    // The pattern matches any value, so its negation means that the attribute is absent.
    await expect(view.locator('.app-textfield-input')).not.toHaveAttribute('inputmode', /.*/);
  });
});

test.describe('without an argument', () => {
  // Each page is paired with a text that it shows even without an argument. The text page has none
  // to look for, so there only the absence of a failure is checked.
  for (const [name, empty] of [
    ['/config_quyu', '点击选择 0/3'],
    ['/search_quyu', '青溪市'],
    ['/config_single_quyu', '热门城市'],
    ['/option_list_page', '请选择'],
    ['/option_wrap_page', '热门'],
    ['/input_textfiled', undefined],
  ] as const) {
    test(`${name} shows its empty state and throws nothing`, async ({ app, page }) => {
      const errors: string[] = [];
      // Attached before the app opens, so an error thrown during the start is collected too.
      page.on('pageerror', (error) => errors.push(error.message));
      await openApp(app, page);
      await push(page, name);
      const view = top(page, name);
      if (empty) await expect(view.getByText(empty, { exact: true })).toBeVisible();
      await expect(view.locator('.app-page-failed')).toHaveCount(0);
      await backArrow(view).tap();
      await expect(view).toHaveCount(0);
      // Compared after the page has closed, so errors thrown while it was leaving count as well.
      expect(errors).toEqual([]);
    });
  }
});
