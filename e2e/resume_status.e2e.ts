/*
 * Checks the résumé privacy page: the four visibility statuses and the list of blocked companies.
 * Both tests reach it through openPrivacy, which goes by way of the résumé tab. They then compare
 * the rows on screen with the bodies recorded by the service, and scripted answers supply the
 * failing and the slow case.
 */
import type { Page } from '@playwright/test';
import { expect, type TestService, test } from './fixtures';
import { openMain, posts, seekerIndex, view } from './resume_reg_helpers';

const ROUTE = '/job/resume_edit_st';
const page$ = (page: Page) => view(page, ROUTE);
/**
 * hasText matches part of a title, which is enough here because none of the four titles contains
 * another.
 */
const statusRow = (page: Page, title: string) =>
  page$(page).locator('.status-row', { has: page.locator('.status-row-title', { hasText: title }) });
/**
 * Checked against a one-element list, this also proves that no second row is pressed.
 */
const marked = (page: Page) => page$(page).locator('.status-row[aria-pressed="true"] .status-row-title');
const companies = (page: Page) => page$(page).locator('.edit-st-company-name');

/** The privacy page from the résumé tab's "隐私设置", its load answered. */
async function openPrivacy(app: Parameters<typeof openMain>[0], page: Page, service: TestService) {
  await openMain(app, page);
  await page.locator('[data-route="/job/job_page"] [data-tab="简历"]').click();
  await page.locator('[data-route="/job/job_page"] .job-tab-shortcut', { hasText: '隐私设置' }).click();
  await expect(page$(page)).toBeVisible();
  // Waiting for the count keeps the tests from acting before the load was requested, and a second
  // load seen here would not pass as 1.
  await expect.poll(async () => (await posts(service, 'get_resume_status_shield')).length).toBe(1);
}

/** Blocks a company through "/job/shield_add", found by its name. */
async function block(page: Page, name: string): Promise<void> {
  await page$(page).getByRole('button', { name: '添加屏蔽公司' }).click();
  const shield = view(page, '/job/shield_add');
  await shield.getByPlaceholder('请输入要屏蔽的公司名称').fill(name);
  // The name may be part of several suggestions, so the first match is taken.
  await shield.locator('.app-type-ahead-row', { hasText: name }).first().click();
  await expect(shield).toHaveCount(0);
}

const companyName = async (service: TestService, id: number) =>
  (await service.get<{ id: number; name: string }[]>('companies')).find((c) => c.id === id)!.name;

test('the stored status is marked; tapping it sends nothing; a 500 keeps the mark; one change at a time', async ({
  app,
  page,
  service,
}) => {
  await openPrivacy(app, page, service);
  await expect(page$(page).locator('.edit-st-heading').first()).toHaveText('简历状态');
  await expect(page$(page).locator('.status-row-title')).toHaveText([
    '完全公开',
    '不公开联系方式',
    '不公开简历',
    '完全保密',
  ]);
  await expect(marked(page)).toHaveText(['完全公开']);
  // Tapping the row that is already marked must not post.
  await statusRow(page, '完全公开').click();
  await page.evaluate(() => window.__app.nav.settled());
  expect(await posts(service, 'resume_status')).toEqual([]);

  // The scripted 500 serves one request only: the next status change goes through without another
  // script.
  await service.script('/api/job/resume_status', { status: 500, body: 'boom' });
  await statusRow(page, '不公开简历').click();
  await expect.poll(async () => (await posts(service, 'resume_status')).length).toBe(1);
  await expect(page.locator('[data-testid="app-loading"][data-kind="error"]')).toBeVisible();
  await expect(marked(page)).toHaveText(['完全公开']);

  await statusRow(page, '不公开联系方式').click();
  await expect(marked(page)).toHaveText(['不公开联系方式']);

  // The delay keeps this change open while the next row is tapped. That second tap is dropped, so
  // the posted values are 2 (failed), 6 (accepted) and 2 (delayed), with none for 完全保密.
  await service.script('/api/job/resume_status', { body: {}, delayMs: 1500 });
  await statusRow(page, '不公开简历').click();
  await statusRow(page, '完全保密').click();
  await expect(marked(page)).toHaveText(['不公开简历']);
  expect((await posts(service, 'resume_status')).map((b) => b.resume_status)).toEqual([2, 6, 2]);
  // No overlay came up for any of them.
  await expect(page.locator('[data-testid="app-loading"][data-kind="busy"]')).toHaveCount(0);
});

test('a block stands at the top once, also when listed; "解除" posts its id; reopened, the same list', async ({
  app,
  page,
  service,
}) => {
  const listed = await companyName(service, 8);
  await openPrivacy(app, page, service);
  await expect(companies(page)).toHaveText([listed]);

  const other = await companyName(service, 1);
  await block(page, other);
  await expect(companies(page)).toHaveText([other, listed]);
  // Blocking a company that is already listed moves it to the top instead of adding it again:
  // other, listed becomes listed, other.
  await block(page, listed);
  await expect(companies(page)).toHaveText([listed, other]);

  await page$(page)
    .locator('.edit-st-company', { hasText: other })
    .getByRole('button', { name: '解除' })
    .click();
  await expect(companies(page)).toHaveText([listed]);
  expect(await posts(service, 'resume_status_shield_delete')).toEqual([{ id: 1 }]);
  // The service's own list is read too, so the removal is known to be stored and not just taken
  // off the screen.
  expect(await service.get(`seekers.${await seekerIndex(service)}.shielded`)).toEqual([8]);

  // Reopened from the me tab's row.
  await page$(page).locator('.adm-nav-bar-back').click();
  await expect(page$(page)).toHaveCount(0);
  await page.locator('[data-route="/job/job_page"] [data-tab="我的"]').click();
  await page.locator('[data-route="/job/job_page"] .my-page .my-prompt').click();
  await expect(companies(page)).toHaveText([listed]);
  await expect(marked(page)).toHaveText(['完全公开']);
});
