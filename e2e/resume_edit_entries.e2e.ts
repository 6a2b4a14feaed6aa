/*
 * Browser tests for adding, deleting and saving work and education entries from the résumé tab. A
 * test opens the tab through openResumeTab, works in an editor view found by its route, then
 * compares the toast, the entries listed on the tab and the bodies that posts returns for an
 * endpoint. Checks that no request was sent rely on clearRequests having run earlier in the test,
 * and on quiet where a late request could still be on its way.
 */
import type { Page } from '@playwright/test';
import { type AppHelper, expect, test } from './fixtures';
import {
  confirmSheet,
  enterText,
  openMain,
  posts,
  rowValue,
  settled,
  submit,
  tapRow,
  toast,
  view,
} from './resume_reg_helpers';

const MAIN = '[data-route="/job/job_page"]';
const EXP = '/job/resume_edit_exp';
const EDU = '/job/resume_edit_edu';
const section = (page: Page, title: string) =>
  page.locator(`${MAIN} .resume-section[data-section="${title}"]`);
const entries = (page: Page, title: string) => section(page, title).locator('.app-nav-list-title-text');
const deleteIcon = (page: Page, name: string) => view(page, name).getByRole('button', { name: '彻底删除' });
const dialog = (page: Page) => page.locator('[data-overlay="delete_dialog"]');

async function openResumeTab(app: AppHelper, page: Page): Promise<void> {
  await openMain(app, page);
  await page.locator(`${MAIN} [data-tab="简历"]`).click();
  // Waiting for two work entries also fixes the starting point for the counts below: adding gives
  // three, deleting twice gives one and then none.
  await expect(entries(page, '工作经历')).toHaveCount(2);
}

/** "添加" under the section `title`: its editor `name` opens, titled the same. */
async function addUnder(page: Page, title: string, name: string): Promise<void> {
  await section(page, title).getByRole('button', { name: '添加' }).click();
  await expect(view(page, name).locator('.app-bar')).toContainText(title);
}

/** Lets every request the app meant to send arrive. */
async function quiet(page: Page): Promise<void> {
  // A request that is not sent gives no event to wait for. Navigation settles first, then a fixed
  // 300 ms leaves room for stragglers; without it an empty list could simply mean "not yet".
  await page.evaluate(() => window.__app.nav.settled());
  await page.waitForTimeout(300);
}

test('"添加" under "工作经历" loads nothing and has no delete icon; "提交" adds, closes, then "添加成功"', async ({
  app,
  page,
  service,
}) => {
  await openResumeTab(app, page);
  await service.clearRequests();
  await addUnder(page, '工作经历', EXP);
  await quiet(page);
  // A new work entry opens without a load, unlike the education editor below, which asks even for
  // id 0.
  expect(await posts(service, 'get_edit_exp')).toEqual([]);
  await expect(deleteIcon(page, EXP)).toHaveCount(0);
  await expect(view(page, EXP).getByRole('button', { name: '跳过' })).toHaveCount(0);

  await enterText(page, EXP, '公司名称', '青溪商贸');
  await enterText(page, EXP, '任职职位', '会计');
  await confirmSheet(page, EXP, '入职时间', 'date_picker');
  await submit(page, EXP, '提交');
  await expect(toast(page)).toHaveText('添加成功');
  await expect(view(page, EXP)).toHaveCount(0);
  // A new entry is posted with id 0, and the end date left untouched goes out as an empty string
  // rather than being refused.
  expect(await posts(service, 'edit_exp')).toEqual([
    { id: 0, company: '青溪商贸', post: '会计', starttime: '2020-07-15', endtime: '', content: '' },
  ]);
  await expect(entries(page, '工作经历')).toHaveCount(3);
  // The new entry comes first in the section. Its empty end date reads "至今", so start, "至" and
  // "至今" join into "2020-07-15至至今".
  await expect(entries(page, '工作经历').first()).toHaveText('青溪商贸 会计 2020-07-15至至今');
});

test('the delete icon: "取消" and back send nothing; "确定" deletes; the last deletion empties the section', async ({
  app,
  page,
  service,
}) => {
  await openResumeTab(app, page);
  // Both lines are read before anything is deleted, because the second one is what must remain
  // after the first deletion.
  const [first, second] = await entries(page, '工作经历').allTextContents();
  await service.clearRequests();
  await entries(page, '工作经历').first().click();
  // An entry line reads company, post, period with blanks between, so the part before the first
  // blank is the company the editor must have loaded.
  await expect(rowValue(page, EXP, '公司名称')).toHaveText(first.split(' ')[0]);
  const [load] = await posts(service, 'get_edit_exp');
  expect(Object.keys(load)).toEqual(['id']);

  await deleteIcon(page, EXP).click();
  await expect(dialog(page)).toContainText('确定要删除吗？');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The second round closes the dialog with the browser's back step. That step may take away only
  // the dialog, so the editor is checked to be still open.
  await deleteIcon(page, EXP).click();
  await expect(dialog(page).getByText('提示')).toBeVisible();
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(view(page, EXP)).toBeVisible();
  await quiet(page);
  expect(await posts(service, 'del_exp')).toEqual([]);

  await deleteIcon(page, EXP).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(view(page, EXP)).toHaveCount(0);
  // The delete request must carry the same body as the load, which ties the deletion to the entry
  // that was opened.
  expect(await posts(service, 'del_exp')).toEqual([load]);
  await expect(entries(page, '工作经历')).toHaveText([second]);

  // Deleting the one entry left covers the empty section: it lists nothing but keeps its "添加"
  // button.
  await entries(page, '工作经历').first().click();
  await deleteIcon(page, EXP).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(entries(page, '工作经历')).toHaveCount(0);
  await expect(section(page, '工作经历').getByRole('button', { name: '添加' })).toBeVisible();
});

test('the education editor on 0 asks "get_edit_edu" with id 0, its "学历" sheet opens; no date: "请选择毕业时间"', async ({
  app,
  page,
  service,
}) => {
  await openResumeTab(app, page);
  await service.clearRequests();
  await addUnder(page, '教育经历', EDU);
  // Polled because the load may go out after the editor's title is already visible.
  await expect.poll(() => posts(service, 'get_edit_edu')).toEqual([{ id: 0, signs: ['education'] }]);
  await expect(deleteIcon(page, EDU)).toHaveCount(0);

  await enterText(page, EDU, '学校名称', '青溪师范学院');
  await tapRow(page, EDU, '学历');
  const sheet = await settled(page, 'app_picker');
  // The sheet is confirmed without turning its wheel, so "本科" is the value it starts on.
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(rowValue(page, EDU, '学历')).toHaveText('本科');
  await submit(page, EDU, '提交');
  // School and education are filled by now, so the missing graduation date is what stops the save.
  await expect(toast(page)).toHaveText('请选择毕业时间');
  expect(await posts(service, 'edit_edu')).toEqual([]);
  await expect(view(page, EDU)).toBeVisible();
});

test('a save answered 500 keeps the editor open with what was entered', async ({ app, page, service }) => {
  await openResumeTab(app, page);
  await entries(page, '工作经历').first().click();
  // The loaded company must be in place before typing; an answer arriving later could replace
  // "新公司".
  await expect(rowValue(page, EXP, '公司名称')).not.toHaveText('');
  await enterText(page, EXP, '公司名称', '新公司');
  // Only the save endpoint is scripted to fail, so the load that filled the editor is not
  // affected.
  await service.script('/api/job/edit_exp', { status: 500, body: 'boom' });
  await submit(page, EXP, '提交');
  await expect(page.locator('[data-testid="app-loading"][data-kind="error"]')).toContainText(
    '内部服务器错误',
  );
  await expect(view(page, EXP)).toBeVisible();
  await expect(rowValue(page, EXP, '公司名称')).toHaveText('新公司');
  // One request means that the failed save was not repeated by the time of this check.
  expect(await posts(service, 'edit_exp')).toHaveLength(1);
});
