// Steps shared by the e2e files of the employer's job posts (full-time and part-time): forms and lists.
import type { Locator, Page } from '@playwright/test';
import { type AppHelper, expect, STORES, type TestService } from './fixtures';
import { hooks } from './hooks';
import { submit, view } from './resume_reg_helpers';

/** The demo employer's main page on its "岗位" tab. */
export async function openJobTab(app: AppHelper): Promise<Page> {
  const page = await app.open({ store: STORES.employer });
  await hooks(page);
  await expect(view(page, '/com/com_page')).toBeVisible();
  await view(page, '/com/com_page').locator('[data-tab="岗位"]').click();
  return page;
}

/**
 * "完成" on a filled post form: "发布成功", the form closes and one post went to `path` with an
 * "rk" in its query; yields that post's body.
 */
export async function publish(
  page: Page,
  service: TestService,
  form: string,
  path: string,
): Promise<Record<string, unknown>> {
  await submit(page, form, '完成');
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(view(page, form)).toHaveCount(0);
  const sent = await service.requests({ path, method: 'POST' });
  expect(sent).toHaveLength(1);
  expect(sent[0].query.find(([k]) => k === 'rk')?.[1]).toMatch(/_/);
  return sent[0].body as Record<string, unknown>;
}

export const postActions = (page: Page) => page.locator('[data-overlay="job_actions"]');

/** "删除" from the menu of `list`'s first row: "取消" in the dialog keeps the sheet, "确定" closes both. */
export async function deleteFirstPost(page: Page, list: Locator): Promise<void> {
  const sheet = postActions(page);
  await list.locator('.com-job-menu').first().click();
  await sheet.getByRole('button', { name: '删除' }).click();
  const dialog = page.locator('[data-overlay="delete_dialog"]');
  await expect(dialog.getByText('确定要删除吗？')).toBeVisible();
  await expect(dialog.getByText('删除后无法恢复')).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '删除' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
}

/** Taps `entry` in the menu of `list`'s row `index`. */
export async function postMenu(page: Page, list: Locator, index: number, entry: string): Promise<void> {
  await list.locator('.com-job-menu').nth(index).click();
  await postActions(page).getByRole('button', { name: entry }).click();
}
