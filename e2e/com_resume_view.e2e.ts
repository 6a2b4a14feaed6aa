/*
 * Checks the Chinese résumé view as an employer uses it: buying the contact, having no purchases
 * left, lacking membership, starring, and opening an id that does not exist. The demo employer's
 * record is changed in the service before the view opens, because the page reacts to what it
 * loads. The button bar is the visible sign of a purchase, with two buttons before and three
 * after. Closing and reopening the view separates what the page changed locally from what the
 * service kept.
 */
import type { Page } from '@playwright/test';
import { DEMO_EMPLOYER_UID, DEMO_SEEKER_UID } from '../dev-service/data/demo';
import type { Employer, ResumeMark, Seeker } from '../dev-service/data/model';
import { openResumeView } from './com_company_steps';
import { expect, STORES, type TestService, test } from './fixtures';
import { hooks, topRoute } from './hooks';

const VIEW = '[data-route="/com/resume"]';
const busy = (page: Page) => page.locator('[data-testid="app-loading"][data-kind="busy"]');
const bar = (page: Page) => page.locator(`${VIEW} .resume-view-bar .adm-button`);

async function demoSeeker(service: TestService): Promise<Seeker> {
  return (await service.get<Seeker[]>('seekers')).find((s) => s.uid === DEMO_SEEKER_UID)!;
}

/**
 * Seeding with merge addresses a record by its position, as in "employers.0", so the index is
 * needed and not the record itself.
 */
async function employerIndex(service: TestService): Promise<number> {
  return (await service.get<Employer[]>('employers')).findIndex((e) => e.uid === DEMO_EMPLOYER_UID);
}

test('buying a public résumé: one post for a double tap, the bar grows, the call dials the reply', async ({
  app,
  service,
}) => {
  const seeker = await demoSeeker(service);
  const page = await openResumeView(app, String(seeker.resumeId));
  await expect(bar(page)).toHaveText(['立即沟通', '下载简历']);
  await expect(page.locator(`${VIEW} .resume-info-name`)).toHaveText(seeker.name);
  await expect(page.locator(`${VIEW} .resume-view-remark`)).toHaveText(
    '添加简历备注，以便日后参考，马上添加',
  );

  // The 600 ms delay keeps the first purchase pending while the second click of the double tap
  // lands. The number in the answer is recognisable, so the later call can be traced back to it.
  await service.script('/api/com/com_resume_buy', { body: { mobile: '13811112222' }, delayMs: 600 });
  const download = page.locator(VIEW).getByRole('button', { name: '下载简历' });
  await download.dblclick();
  await expect(busy(page)).toHaveCount(0);
  await expect(bar(page)).toHaveText(['立即沟通', '通知面试', '电话']);
  const posts = await service.requests({ path: '/api/com/com_resume_buy' });
  // A single body in the list means the second tap posted nothing.
  expect(posts.map((p) => p.body)).toEqual([{ id: String(seeker.resumeId), rk: 'Acme X1_8.2.2' }]);
  // Still one load of the résumé: the bar grew from the purchase's answer, without fetching the
  // page again.
  expect(await service.requests({ path: '/api/com/resume' })).toHaveLength(1);

  await page.locator(VIEW).getByRole('button', { name: '电话' }).click();
  await expect.poll(() => page.evaluate(() => window.__app.tel.calls)).toEqual(['13811112222']);

  // The scripted answer stood in for the service: buy for real, then reopen.
  await page.evaluate(
    (id) => new window.__app.AppDio('com').post('com_resume_buy', { id }),
    String(seeker.resumeId),
  );
  await page.evaluate(() => window.__app.nav.pop());
  // The same id is pushed afresh, so the three buttons now come from the purchase the service
  // recorded and not from state left in the page.
  await page.evaluate((id) => void window.__app.nav.push('/com/resume', id), String(seeker.resumeId));
  await expect(bar(page)).toHaveText(['立即沟通', '通知面试', '电话']);
});

test('with no purchase left the service’s text shows and the bar stays', async ({ app, service }) => {
  const seeker = await demoSeeker(service);
  await service.seed({ merge: { [`employers.${await employerIndex(service)}`]: { vipResumeNumber: 0 } } });
  const page = await openResumeView(app, String(seeker.resumeId));
  await page.locator(VIEW).getByRole('button', { name: '下载简历' }).click();
  await expect(page.locator('[data-testid="app-loading"][data-kind="error"]')).toHaveText(
    /简历下载次数已用完，请联系客服/,
  );
  await expect(bar(page)).toHaveText(['立即沟通', '下载简历']);
  // The refusal must leave no trace in the stored purchases either, not just an unchanged bar.
  expect((await service.get<ResumeMark[]>('comBuys')).some((m) => m.seekerUid === DEMO_SEEKER_UID)).toBe(
    false,
  );
});

test('without membership the dialog stays for a tap outside and the back key; "确定" returns beneath', async ({
  app,
  service,
}) => {
  const seeker = await demoSeeker(service);
  await service.seed({ merge: { [`employers.${await employerIndex(service)}`]: { vipTime: '' } } });
  const page = await openResumeView(app, String(seeker.resumeId));
  const dialog = page.locator('[data-overlay="no_vip"]');
  await expect(dialog).toContainText('提示');
  await expect(dialog).toContainText('您还不是收费会员，联系客服开通吧');
  // A point in the corner, outside the dialog. Together with the back key it covers both usual
  // ways to dismiss an overlay.
  await page.mouse.click(10, 10);
  await page.goBack();
  // The dialog is visible already, so an immediate check would pass even if it were about to
  // close. The pause gives it time to do so.
  await page.waitForTimeout(300);
  await expect(dialog).toBeVisible();
  expect((await topRoute(page)).route).toBe('/com/resume');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  // "确定" takes away two layers, the dialog and the résumé under it, and leaves the employer on the
  // main page.
  await expect(page.locator(VIEW)).toHaveCount(0);
  expect((await topRoute(page)).route).toBe('/com/com_page');
});

test('a member sees no dialog; the star posts true, fills, and is filled when reopened', async ({
  app,
  service,
}) => {
  const seeker = await demoSeeker(service);
  const page = await openResumeView(app, String(seeker.resumeId));
  // The outlined star is awaited first, so the résumé starts out unstarred and the next tap can
  // mean one thing only.
  await expect(page.locator(`${VIEW} [data-icon="starBorder"]`)).toBeVisible();
  await expect(page.locator('[data-overlay="no_vip"]')).toHaveCount(0);
  await page.locator(VIEW).getByRole('button', { name: '收藏' }).click();
  await expect(page.locator(`${VIEW} [data-icon="star"]`)).toBeVisible();
  const posts = await service.requests({ path: '/api/com/do_resume_fav' });
  // The body states the wanted result, true, instead of asking the service to flip whatever it
  // holds.
  expect(posts.map((p) => p.body)).toEqual([{ resume_id: String(seeker.resumeId), is_fav: true }]);
  await page.evaluate(() => window.__app.nav.pop());
  await page.evaluate((id) => void window.__app.nav.push('/com/resume', id), String(seeker.resumeId));
  // The filled star is looked for after loading ends, so it reflects the service's answer on
  // reopening.
  await expect(busy(page)).toHaveCount(0);
  await expect(page.locator(`${VIEW} [data-icon="star"]`)).toBeVisible();
});

test('an unknown résumé shows the service’s text and closes the page', async ({ app }) => {
  const page = await app.open({ store: STORES.employer });
  await hooks(page);
  await page.evaluate(() => void window.__app.nav.push('/com/resume', '999999'));
  // The overlay is picked by its text, whatever its kind, and then the view must close by itself,
  // without a tap from the employer.
  await expect(page.locator('[data-testid="app-loading"]').filter({ hasText: '简历不存在' })).toBeVisible();
  await expect(page.locator(VIEW)).toHaveCount(0);
  expect((await topRoute(page)).route).toBe('/com/com_page');
});
