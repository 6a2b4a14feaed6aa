/*
 * Follows a résumé between its English and Chinese views, and then across to the seeker's side.
 * The views load by different ids but belong to one person, so a purchase made in either opens the
 * contact in both. Seeker records are read from the service first, and ids, names and expected
 * share titles are built from them. Shared cards are read from window.__sdk and dialled numbers
 * from window.__app.tel, so the tests see what would leave the app.
 */
import type { Page } from '@playwright/test';
import { ODD_RESUMES } from '../dev-service/data/builders/resume_views';
import { DEMO_EMPLOYER_UID, DEMO_SEEKER_UID } from '../dev-service/data/demo';
import type { Company, Seeker } from '../dev-service/data/model';
import { seekerPhone } from './com_company_steps';
import { expect, STORES, type TestService, test } from './fixtures';
import { hooks, topRoute } from './hooks';

const CN = '[data-route="/com/resume"]';
const EN = '[data-route="/com/en_resume"]';
const busy = (page: Page) => page.locator('[data-testid="app-loading"][data-kind="busy"]');
const toast = (page: Page) => page.locator('[data-testid="app-loading"][data-kind="toast"]');

async function seekers(service: TestService): Promise<Seeker[]> {
  return service.get<Seeker[]>('seekers');
}

/**
 * Callers can push routes straight away, since hooks has already run on the page handed back.
 */
async function openEmployer(app: { open(o: { store: Record<string, unknown> }): Promise<Page> }) {
  const page = await app.open({ store: STORES.employer });
  await hooks(page);
  return page;
}

async function push(page: Page, name: string, id: string): Promise<void> {
  // evaluate passes a single argument into the page, hence the pair. The void keeps it from
  // waiting on the result of push.
  await page.evaluate(([n, a]) => void window.__app.nav.push(n, a), [name, id]);
}

/** Shares to a chat and answers the title the messenger was handed. */
async function sharedTitle(page: Page, button: ReturnType<Page['locator']>): Promise<string> {
  await button.click();
  const sheet = page.locator('[data-overlay="share_sheet"]');
  await sheet.getByRole('button', { name: '微信好友' }).click();
  // The card is read after the sheet has gone, so the choice has been handled by then.
  await expect(sheet).toHaveCount(0);
  return page.evaluate(() => {
    const cards = (window as unknown as { __sdk: { shared: { title: string }[] } }).__sdk.shared;
    // Cards pile up over the page's life; the last one belongs to this share.
    return cards[cards.length - 1].title;
  });
}

test('"English Resume" opens the English view, whose "中文简历" opens a Chinese one; "Download" posts only the id; "Share" says she/her', async ({
  app,
  service,
}) => {
  const list = await seekers(service);
  const at = list.findIndex((s) => s.uid === DEMO_SEEKER_UID);
  const demo = list[at];
  // Sets the sex on the English part alone, which settles "she" and "her" in the title. The record
  // read above stays usable, because the name and job intentions are not changed.
  await service.seed({ merge: { [`seekers.${at}.en`]: { sexId: 2 } } });
  const page = await openEmployer(app);
  await push(page, '/com/resume', String(demo.resumeId));
  await expect(busy(page)).toHaveCount(0);
  await page.locator(CN).getByRole('button', { name: 'English Resume' }).click();
  await expect(page.locator(EN)).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  const opened = await service.requests({ path: '/api/com/com_en_resume' });
  // The English view asks for the résumé by the English id, not by the seeker's resumeId.
  expect(opened.map((r) => r.body)).toEqual([{ id: String(demo.en!.id) }]);
  await expect(page.locator(`${EN} .resume-info-heading`)).toHaveText([
    'Job Intentions',
    'Self Introduction',
    'Language Ability',
    'Job Experiences',
  ]);
  await expect(page.locator(`${EN} .resume-view-bar .adm-button`)).toHaveText(['Chat', 'Download']);

  const title = await sharedTitle(page, page.locator(EN).getByRole('button', { name: 'Share' }));
  expect(title).toBe(
    `This is ${demo.en!.name} resume, she is looking for ${demo.en!.intentionjobs}, please come and take her away`,
  );

  await page.locator(EN).getByRole('button', { name: 'Download' }).click();
  await expect(page.locator(`${EN} .resume-view-bar .adm-button`)).toHaveText(['Chat', 'Interview', 'Call']);
  const buys = await service.requests({ path: '/api/com/com_resume_buy' });
  // toEqual allows no extra fields, so the English purchase posts the id alone, where the Chinese
  // view's purchase sends a second field as well.
  expect(buys.map((r) => r.body)).toEqual([{ id: String(demo.en!.id) }]);

  await page.locator(EN).getByRole('button', { name: '中文简历' }).click();
  await expect.poll(async () => (await topRoute(page)).route).toBe('/com/resume');
  await expect(busy(page)).toHaveCount(0);
  // Bought in English, bought in Chinese: one person, one contact.
  await expect(page.locator(`${CN}:visible .resume-view-bar .adm-button`)).toHaveText([
    '立即沟通',
    '通知面试',
    '电话',
  ]);
});

test('"转发" before a load filled the page shares the first card; "电话" without a number says so', async ({
  app,
  service,
}) => {
  const list = await seekers(service);
  const noMobile = list.find((s) => s.uid === ODD_RESUMES.noMobile)!;
  // Recording the purchase directly in the service makes the call button appear without going
  // through the buying steps.
  await service.seed({
    append: { comBuys: { id: 900, comUid: DEMO_EMPLOYER_UID, seekerUid: noMobile.uid, at: Date.now() } },
  });
  const page = await openEmployer(app);
  // The busy overlay takes every tap while the load runs; a load that brought nothing leaves the same card.
  await service.script('/api/com/resume', { status: 500, raw: 'oops', contentType: 'text/plain' });
  // This load gets the scripted 500, so the page has no name or job to put in a title and shares
  // its fixed first sentence instead.
  await push(page, '/com/resume', String(noMobile.resumeId));
  await expect(page.locator('[data-testid="app-loading"][data-kind="error"]')).toHaveText(/内部服务器错误/);
  expect(await sharedTitle(page, page.locator(CN).getByRole('button', { name: '转发' }))).toBe(
    '这是我的简历，快来把我带走吧',
  );
  await page.evaluate(() => window.__app.nav.pop());

  // The second opening is answered by the service itself; the failure was meant for the first load
  // alone.
  await push(page, '/com/resume', String(noMobile.resumeId));
  await page.locator(CN).getByRole('button', { name: '电话' }).click();
  await expect(toast(page)).toHaveText('未提供联系方式，不能拨号');
  // The toast has to replace the call, not come along with it: no number was handed to the
  // dialler.
  expect(await page.evaluate(() => window.__app.tel.calls)).toEqual([]);

  // The seeded purchase names the seeker and not a résumé, so the English view offers "Call" too
  // and explains itself in English.
  await push(page, '/com/en_resume', String(noMobile.en!.id));
  await page.locator(EN).getByRole('button', { name: 'Call' }).click();
  await expect(toast(page)).toHaveText('No contact information provided, cannot dial');
});

test('after the employer opened the demo seeker’s résumé, the seeker’s "谁浏览了我" shows that company first', async ({
  app,
  browser,
  service,
}) => {
  const demo = (await seekers(service)).find((s) => s.uid === DEMO_SEEKER_UID)!;
  const company = (await service.get<Company[]>('companies')).find((c) => c.id === 1)!;
  const employer = await openEmployer(app);
  await push(employer, '/com/resume', String(demo.resumeId));
  // Once the name is on screen the résumé has been served, so the visit can be on record before
  // the seeker looks for it.
  await expect(employer.locator(`${CN} .resume-info-name`)).toHaveText(demo.name);

  // The seeker gets a phone of their own, so both accounts are signed in at once without sharing a
  // store.
  const seeker = await seekerPhone(browser, service);
  try {
    await seeker.evaluate(() => void window.__app.nav.push('/job/my/browse_me'));
    const first = seeker.locator('[data-route="/job/my/browse_me"]:visible .record-row').first();
    await expect(first.locator('.record-viewer-name')).toHaveText(company.name);
  } finally {
    // Runs even when an expectation fails, so the second browser context does not outlive the
    // test.
    await seeker.context().close();
  }
});
