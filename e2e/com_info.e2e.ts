/*
 * Drives the company page in a browser against the dev service: once along the whole path from a
 * job's detail, and once with a page of positions that fails. Both tests take their company from
 * one helper, which picks it from the service's own data and, where needed, seeds it before the
 * app is opened. The first test compares what the page shows, what the navigation stack holds and
 * which requests reached the service.
 */
import type { Page } from '@playwright/test';
import type { Company, JobPost } from '../dev-service/data/model';
import { expect, STORES, type TestService, test, touchDrag } from './fixtures';
import { hooks } from './hooks';
import { scrollToEnd } from './scrolling';

const MAIN = '[data-route="/job/job_page"]';
const PAGE = '[data-route="/com_info"]';
const JOBS = '/api/job/com_info/company_job';

/** The company with the most open posts, certified and with photos, and its posts newest first. */
async function busiestCompany(service: TestService): Promise<{ company: Company; posts: string[] }> {
  // Unpublished posts are dropped before counting, so the count and the expected ids both speak of
  // published ones.
  const jobs = (await service.get<JobPost[]>('jobs')).filter((j) => j.published);
  const companies = await service.get<Company[]>('companies');
  const count = (id: number) => jobs.filter((j) => j.comId === id).length;
  // The strict `>` keeps the earlier company on a tie: counts of 3, 7 and 7 give index 1. The
  // reduce carries an index, not a company, because the seed path below addresses the array by
  // position.
  const index = companies.reduce((best, c, i) => (count(c.id) > count(companies[best].id) ? i : best), 0);
  const company = companies[index];
  if (company.certStatus === 0 || company.photos.length === 0) {
    // Two photos are seeded because the first test taps the second one.
    await service.seed({
      merge: {
        [`companies.${index}`]: {
          certStatus: 1,
          photos: [
            { id: 1, file: 'logo/1.svg', remark: '' },
            { id: 2, file: 'logo/2.svg', remark: '' },
          ],
        },
      },
    });
  }
  // Posts with the same `updatedAt` are ordered by the higher id, so the expected order is fixed
  // even on a tie. The `jobid_` prefix is the form in which `/job_info` takes an id and sends it
  // on.
  const posts = jobs
    .filter((j) => j.comId === company.id)
    .sort((a, b) => b.updatedAt - a.updatedAt || b.id - a.id)
    .map((j) => `jobid_${j.id}`);
  // Read again, because `company` was fetched before the seed and may lack the certificate and
  // photos.
  return { company: (await service.get<Company[]>('companies'))[index], posts };
}

/**
 * Lists the stack from the bottom up, so the last name is the page on top.
 */
const names = (page: Page) =>
  page.evaluate(() =>
    (window.__app.nav as unknown as { stack: { requested: string }[] }).stack.map((e) => e.requested),
  );

test('the company block opens the company: its profile with photos, then its open positions page by page', async ({
  app,
  service,
}) => {
  const { company, posts } = await busiestCompany(service);
  // Positions load ten at a time; with ten or fewer the scroll further down would have no second
  // page to ask for.
  expect(posts.length).toBeGreaterThan(10);
  const page = await app.open({ store: STORES.jobSeeker });
  await hooks(page);
  await expect(page.locator(`${MAIN} .index-rows .job-row`).first()).toBeVisible();
  // The promise of `push` settles when the pushed page is left. `void` drops it, or `evaluate`
  // would wait for that.
  await page.evaluate((id) => void window.__app.nav.push('/job_info', id), posts[0]);
  const detail = page.locator('[data-route="/job_info"]');
  await expect(detail.locator('.job-info-company-name')).toHaveText(company.name);
  // The wait starts before the click and is awaited after it, so a quick answer can't be missed.
  const profile = page.waitForResponse((r) => r.url().endsWith('/api/job/com_info/company'));
  await detail.getByTestId('job-info-company').click();
  const { com } = (await (await profile).json()) as { com: Record<string, string> };

  const shown = page.locator(PAGE);
  await expect(shown.locator('[data-tab]')).toHaveText(['公司详情', '在招岗位']);
  const body = shown.locator('.company-body');
  await expect(body.locator('.app-logo-brand-text')).toHaveText(company.brands);
  // Playwright folds white space when it compares with a string, so the two blanks would match a
  // single one too.
  await expect(body.locator('.company-name')).toHaveText(`${company.name}  已认证`);
  await expect(body.locator('.company-line').first()).toHaveText(`${com.employee} | ${com.established}`);
  await expect(body.locator('.job-info-heading')).toHaveText(['公司亮点', '公司介绍']);
  await expect(body.locator('.company-address')).toHaveText(company.address);
  await expect(body.locator('.company-profile')).toHaveText(company.profile);
  // Only the shown tab is built: no positions asked for yet.
  expect(await service.requests({ path: JOBS })).toHaveLength(0);

  await expect(body.locator('.app-photos-item')).toHaveCount(company.photos.length);
  await body.locator('.app-photos-item').nth(1).click();
  // Polled, since the click may return before the route has changed. The carousel is popped right
  // after, as it would otherwise lie over the panes that the drag has to reach.
  await expect
    .poll(() => names(page))
    .toEqual(['/job/job_page', '/job_info', '/com_info', '/carousel_photo_page']);
  await page.evaluate(() => window.__app.nav.pop());

  // The panes swipe: a drag to the left shows the positions and moves the tab bar along.
  await touchDrag(page, { x: 330, y: 600 }, { x: 40, y: 600 });
  await expect(shown.locator('.adm-tabs-tab-active [data-tab]')).toHaveText('在招岗位');
  const rows = shown.locator('.company-job-rows .job-row');
  await expect(rows).toHaveCount(10);
  await scrollToEnd(shown.locator('.app-refresh'));
  // With 14 posts the second page adds 4 and the count is 14; with 35 it stops at 20.
  await expect(rows).toHaveCount(Math.min(20, posts.length));
  const pages = (await service.requests({ path: JOBS })).map((r) => r.body);
  // The exact list shows that no page was skipped or asked for twice.
  expect(pages).toEqual([
    { id: String(company.id), page: 1 },
    { id: String(company.id), page: 2 },
  ]);

  const info = page.waitForResponse((r) => r.url().endsWith('/api/job/job_info'));
  await rows.nth(1).click();
  // The second row must send the second expected id, which also ties the order of the rows to the
  // helper's sort.
  expect((await (await info).request().postDataJSON()) as unknown).toEqual({ id: posts[1] });
  await expect.poll(() => names(page)).toEqual(['/job/job_page', '/job_info', '/com_info', '/job_info']);
});

test('a failed page of positions reads "加载失败" and keeps the rows, not "没有更多"', async ({
  app,
  service,
}) => {
  const { company } = await busiestCompany(service);
  const page = await app.open({ store: STORES.jobSeeker });
  await hooks(page);
  await expect(page.locator(`${MAIN} .index-rows .job-row`).first()).toBeVisible();
  await page.evaluate((id) => void window.__app.nav.push('/com_info', id), String(company.id));
  const shown = page.locator(PAGE);
  await shown.locator('[data-tab="在招岗位"]').click();
  const rows = shown.locator('.company-job-rows .job-row');
  await expect(rows).toHaveCount(10);
  // Scripted after the first ten rows are there, so the failure meets the second page and not the
  // first.
  await service.script(JOBS, { status: 500, raw: 'boom' });
  await scrollToEnd(shown.locator('.app-refresh'));
  await expect(shown.locator('.app-refresh-foot')).toHaveAttribute('data-phase', 'failed');
  await expect(shown.locator('.app-refresh-foot')).toHaveText('加载失败');
  await expect(rows).toHaveCount(10);
});
