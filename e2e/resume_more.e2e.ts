/*
 * Tests the résumé tab's editors for languages, strengths, skill certificates and the self
 * introduction. openTab changes the stored demo résumé before the app starts, then openEditor
 * opens one section and waits for its load. From there the tests provoke refusals, check by toast
 * and posted bodies that nothing wrong was sent, and after an accepted save compare the body with
 * the line the tab shows. Languages are picked on a wheel, while strengths and skills share the
 * tag helpers chips, typeTags and save.
 */
import type { Page } from '@playwright/test';
import { expect, type TestService, test, touchDrag } from './fixtures';
import { column, openMain, posts, seekerIndex, settled, shown, toast, view } from './resume_reg_helpers';

const TAB = '[data-route="/job/job_page"] .resume-page';
const line = (page: Page, title: string) =>
  page.locator(`${TAB} .resume-section[data-section="${title}"] .app-nav-list-title-text`);

/** The demo job seeker's résumé tab, with the demo résumé changed by `seeker` first. */
async function openTab(app: Parameters<typeof openMain>[0], page: Page, service: TestService, seeker = {}) {
  // The merge has to come before openMain so that the app loads the changed résumé. The default
  // empty object changes no field and leaves the demo values as they are.
  await service.seed({ merge: { [`seekers.${await seekerIndex(service)}`]: seeker } });
  await openMain(app, page);
  await page.locator('[data-route="/job/job_page"] [data-tab="简历"]').click();
  await expect(page.locator(`${TAB} .resume-basic-info`)).toBeVisible();
}

/** Opens a section's editor from the tab and waits for its load. */
async function openEditor(page: Page, service: TestService, title: string, route: string, load: string) {
  await page.locator(`${TAB} .resume-section[data-section="${title}"] .app-nav-list-title`).click();
  await expect(view(page, route)).toBeVisible();
  // The count must be exactly one, so a test can open the same editor through this helper only
  // once unless it clears the requests in between.
  await expect.poll(async () => (await posts(service, load)).length).toBe(1);
  await page.evaluate(() => window.__app.nav.settled());
}

/**
 * These are the chosen tags only; the suggested ones sit in a separate list, which the strengths
 * test addresses directly.
 */
const chips = (page: Page, route: string) => view(page, route).locator('.app-tag-chosen .app-wrap-chip');

async function typeTags(page: Page, route: string, text: string): Promise<void> {
  const field = view(page, route).locator('.app-tag-input');
  await field.fill(text);
  await field.press('Enter');
  // The field empties after Enter even when the tag is refused, as with the eleventh strength
  // below. This wait therefore shows that the input was handled, not that a tag was added.
  await expect(field).toHaveValue('');
}

const save = (page: Page, route: string) => view(page, route).getByRole('button', { name: '保存' }).click();

test.describe('languages', () => {
  const ROUTE = '/job/resume_edit_lan';

  /** Opens the sheet, turns the language wheel and confirms. */
  async function addLan(page: Page, language: number): Promise<void> {
    await view(page, ROUTE).locator('.app-list-title-line').click();
    const s = await settled(page, 'app_lan_picker');
    // Index 0 is the wheel's starting place, "英语", so no drag is needed.
    if (language) {
      const col = column(s, 'language');
      const box = (await col.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // The drag goes upwards, 30 pixels for each entry and 3 more. For language 3 that is -(3 *
      // 30 + 3) = -93, and the last argument of touchDrag becomes 93 * 4 = 372.
      const dy = -(language * 30 + 3);
      await touchDrag(page, { x, y }, { x, y: y + dy }, Math.ceil(Math.abs(dy) * 4));
      // Confirming before the wheel has left "英语" would pick the wrong language, so the change is
      // awaited first.
      await expect(shown(col)).not.toHaveText('英语');
    }
    await s.getByRole('button', { name: '确认' }).click();
    await expect(s).toHaveCount(0);
  }

  test('three stored: a fourth and a repeat are refused; all deleted, "提交" posts "lans": [] and the line empties', async ({
    app,
    page,
    service,
  }) => {
    // The test starts right at the limit of three. The ids 1, 2 and 3 must show as "英语", "日语" and
    // "韩语", in the stored order.
    const lans = [
      { language: 1, degree: 3, level: 2 },
      { language: 2, degree: 1, level: 7 },
      { language: 3, degree: 2, level: 12 },
    ];
    await openTab(app, page, service, { lans });
    await expect(line(page, '语言能力')).toHaveText(
      '英语 熟练 大学英语六级；日语 一般 N5；韩语 良好 TOPIK一级',
    );
    await openEditor(page, service, '语言能力', ROUTE, 'get_edit_lan');
    await expect(view(page, ROUTE).getByTestId('lan-counter')).toHaveText('已选 3/3');
    await expect(view(page, ROUTE).locator('.app-pick-chip')).toHaveText(['英语', '日语', '韩语']);
    await expect(view(page, ROUTE).getByRole('button', { name: '跳过' })).toHaveCount(0);

    // Index 3 turns the wheel past the three stored languages, so the refusal is about the number
    // and not about a repeat.
    await addLan(page, 3);
    await expect(toast(page)).toHaveText('所选语言不能多于三项');
    // Index 0 picks "英语" again while the list is still full. The answer names the repeat, not the
    // limit, so a repeat takes precedence when both apply.
    await addLan(page, 0);
    await expect(toast(page)).toHaveText('此项已经选择');
    await expect(view(page, ROUTE).getByTestId('lan-counter')).toHaveText('已选 3/3');

    for (const name of ['英语', '日语', '韩语']) {
      await view(page, ROUTE)
        .getByRole('button', { name: `删除${name}` })
        .click();
    }
    await expect(view(page, ROUTE).getByTestId('lan-counter')).toHaveText('已选 0/3');
    await view(page, ROUTE).getByRole('button', { name: '提交', exact: true }).click();
    await expect(view(page, ROUTE)).toHaveCount(0);
    // An empty list is a valid save here. It goes out as an explicit [], and the stored data read
    // below confirms that it replaced the three languages.
    expect(await posts(service, 'reg_lan')).toEqual([{ lans: [] }]);
    await expect(line(page, '语言能力')).toHaveText('');
    expect(await service.get(`seekers.${await seekerIndex(service)}.lans`)).toEqual([]);
  });
});

test.describe('strengths', () => {
  const ROUTE = '/job/resume_edit_capacity';

  test('a "热门" chip and "沟通 细心" typed add tags; "保存" posts them joined, "修改成功", the tab shows them', async ({
    app,
    page,
    service,
  }) => {
    await openTab(app, page, service);
    await openEditor(page, service, '我的优势', ROUTE, 'get_edit_capacity');
    // These three stored tags are the base for the count: one is removed, one suggestion is added,
    // and the typed text brings two more.
    await expect(chips(page, ROUTE)).toHaveText(['学习能力强', '团队合作', '有责任心']);
    await chips(page, ROUTE).filter({ hasText: '有责任心' }).getByRole('button', { name: '删除' }).click();
    await view(page, ROUTE).locator('.app-tag-suggested .app-wrap-chip', { hasText: '沟通能力强' }).click();
    // A blank separates tags, so this single input adds both "沟通" and "细心".
    await typeTags(page, ROUTE, '沟通 细心');
    // Tags keep the order in which they were added, and the same order is posted, joined with
    // single blanks.
    const tags = ['学习能力强', '团队合作', '沟通能力强', '沟通', '细心'];
    await expect(chips(page, ROUTE)).toHaveText(tags);

    await save(page, ROUTE);
    await expect(toast(page)).toHaveText('修改成功');
    await expect(view(page, ROUTE)).toHaveCount(0);
    expect(await posts(service, 'edit_capacity')).toEqual([{ capacity: tags.join(' ') }]);
    await expect(line(page, '我的优势')).toHaveText(tags.join(' '));
  });

  test('with no tag "请选择或输入我的优势" and nothing sent; ten tags, and an eleventh is refused', async ({
    app,
    page,
    service,
  }) => {
    // An empty stored value gives an editor with no chips, which the refusal below needs.
    await openTab(app, page, service, { capacity: '' });
    await openEditor(page, service, '我的优势', ROUTE, 'get_edit_capacity');
    await save(page, ROUTE);
    await expect(toast(page)).toHaveText('请选择或输入我的优势');

    const ten = Array.from({ length: 10 }, (_, i) => `优势${i + 1}`);
    // Ten words in one input reach the limit exactly, which shows that ten is still allowed.
    await typeTags(page, ROUTE, ten.join(' '));
    await expect(chips(page, ROUTE)).toHaveText(ten);
    await typeTags(page, ROUTE, '优势11');
    await expect(toast(page)).toHaveText('我的优势不能多于十项');
    await expect(chips(page, ROUTE)).toHaveCount(10);
    // The one save pressed in this test was the refused one, so the list must be empty for the
    // whole run.
    expect(await posts(service, 'edit_capacity')).toEqual([]);
  });
});

test.describe('skills', () => {
  const ROUTE = '/job/resume_edit_skill';

  test('five tags and a sixth typed: "技能证书不能多于五项", nothing sent; with no tag "" is posted, then "操作成功"', async ({
    app,
    page,
    service,
  }) => {
    await openTab(app, page, service);
    await openEditor(page, service, '技能证书', ROUTE, 'get_edit_skill');
    await typeTags(page, ROUTE, 'Excel 普通话');
    // Two typed tags make five, so the stored résumé brings three. Five is the limit and is
    // accepted.
    await expect(chips(page, ROUTE)).toHaveCount(5);
    // The sixth is left in the field without Enter. Saving counts such pending text too, so 5 + 1
    // goes over the limit.
    await view(page, ROUTE).locator('.app-tag-input').fill('英语六级');
    await save(page, ROUTE);
    await expect(toast(page)).toHaveText('技能证书不能多于五项');
    expect(await posts(service, 'edit_skill')).toEqual([]);
    await expect(view(page, ROUTE)).toBeVisible();

    // Pending text counts on save, so it must be cleared as well; removing the chips alone would
    // not leave the form empty.
    await view(page, ROUTE).locator('.app-tag-input').fill('');
    // The count is read again on each round and the first chip is removed, because positions shift
    // as the list shrinks.
    while ((await chips(page, ROUTE).count()) > 0) {
      await chips(page, ROUTE).first().getByRole('button', { name: '删除' }).click();
    }
    await save(page, ROUTE);
    await expect(view(page, ROUTE)).toHaveCount(0);
    await expect(toast(page)).toHaveText('操作成功');
    // Unlike strengths, skills may be saved empty, and the body then holds an empty string instead
    // of leaving the field out.
    expect(await posts(service, 'edit_skill')).toEqual([{ skills: '' }]);
    await expect(line(page, '技能证书')).toHaveText('');
  });
});

test('an introduction of blanks only: "请输入自我介绍" and nothing sent; a text is saved trimmed', async ({
  app,
  page,
  service,
}) => {
  const ROUTE = '/job/resume_edit_intro';
  await openTab(app, page, service);
  await openEditor(page, service, '自我介绍', ROUTE, 'get_edit_intro');
  const field = view(page, ROUTE).getByRole('textbox', { name: '自我介绍' });
  // Waits for the stored introduction to load, since an answer arriving after the fill could put
  // the old text back.
  await expect(field).not.toHaveValue('');
  // Blanks and a line break count as no text at all, so the message is the one for a missing
  // introduction.
  await field.fill('   \n  ');
  await save(page, ROUTE);
  await expect(toast(page)).toHaveText('请输入自我介绍');
  expect(await posts(service, 'edit_intro')).toEqual([]);

  await field.fill('  认真负责，善于沟通 ');
  await save(page, ROUTE);
  await expect(toast(page)).toHaveText('修改成功');
  await expect(view(page, ROUTE)).toHaveCount(0);
  // Two leading blanks and one trailing blank are gone from the body, and the text between them is
  // unchanged.
  expect(await posts(service, 'edit_intro')).toEqual([{ introduction: '认真负责，善于沟通' }]);
  await expect(line(page, '自我介绍')).toHaveText('认真负责，善于沟通');
});
