/*
 * Tests the English résumé preview: its sections, its placeholders and the sentence it shares.
 * openMain starts the app, openPreview pushes the page by its route, and sharedTitle shares the
 * card and returns the recorded title. Expected values come from demoAnswer, or from scriptResume
 * when a test needs values that the stored résumé does not have. An answer has to be scripted or
 * seeded before openPreview, because the page shows what it loads on opening.
 */
import type { Page } from '@playwright/test';
import { DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from '../dev-service/data/demo';
import type { Seeker } from '../dev-service/data/model';
import { expect, STORES, type TestService, test } from './fixtures';
import { hooks } from './hooks';

const PREVIEW = '[data-route="/job/english/resume_info"]';
const ANSWER_PATH = '/api/job/en/resume_info';
const shown = (page: Page, kind: string) => page.locator(`[data-testid="app-loading"][data-kind="${kind}"]`);

/**
 * The résumé values are unknown here because scriptResume may replace any of them. A test that
 * needs strings casts the object itself.
 */
interface Answer {
  resume: Record<string, unknown>;
  lan: string[];
  exp: Record<string, string>[];
  share: { share_url: string; share_status: boolean };
}

async function demoAnswer(service: TestService): Promise<Answer> {
  const res = await fetch(new URL(ANSWER_PATH, service.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO_JOB_TOKEN}` },
    body: '{}',
  });
  return (await res.json()) as Answer;
}

/** The stand-in's answer with some résumé values replaced, for the next preview only. */
async function scriptResume(service: TestService, fields: Record<string, unknown>): Promise<Answer> {
  // The real answer is fetched before the script is set, so this request does not use up the
  // scripted one.
  const answer = await demoAnswer(service);
  // The replacements are spread last and win over the stored values. The rest of the answer,
  // including the share permission, stays as the service gave it.
  const body = { ...answer, resume: { ...answer.resume, ...fields } };
  await service.script(ANSWER_PATH, { body });
  return body;
}

/** The demo job seeker's main page. */
async function openMain(app: { open(o: { store: Record<string, unknown> }): Promise<Page> }): Promise<Page> {
  const page = await app.open({ store: STORES.jobSeeker });
  await hooks(page);
  return page;
}

/** Opens the English preview on top and waits for its answer. */
async function openPreview(page: Page): Promise<void> {
  // With `void` the callback returns nothing, so evaluate does not wait for whatever push returns.
  await page.evaluate(() => void window.__app.nav.push('/job/english/resume_info'));
  await expect(page.locator(PREVIEW)).toBeVisible();
  await expect(shown(page, 'busy')).toHaveCount(0);
}

/** Shares to a chat and answers the recorded title. */
async function sharedTitle(page: Page): Promise<unknown> {
  await page.locator(PREVIEW).getByRole('button', { name: 'Share' }).click();
  const sheet = page.locator('[data-overlay="share_sheet"]');
  await sheet.getByRole('button', { name: '微信好友' }).click();
  await expect(sheet).toHaveCount(0);
  return page.evaluate(() => {
    const cards = (window as unknown as { __sdk: { shared: { title: string }[] } }).__sdk.shared;
    // Cards pile up over several shares on the same page, so only the last one belongs to this
    // call.
    return cards[cards.length - 1].title;
  });
}

test('the English preview shows its sections with the stored résumé', async ({ app, service }) => {
  const answer = await demoAnswer(service);
  const r = answer.resume as Record<string, string>;
  const page = await openMain(app);
  await openPreview(page);
  const preview = page.locator(PREVIEW);
  // Name and education share one element with a blank between them, which is why an empty
  // education matters for the name below.
  await expect(preview.locator('.resume-info-name')).toHaveText(`Li Ming ${r.education_name}`);
  await expect(preview.locator('.resume-info-base')).toHaveText(`male | ${r.age} | ${r.marital_name}`);
  await expect(preview.locator('.resume-info-status')).toHaveText(r.resume_status_name);
  await expect(preview.locator('.resume-info-heading')).toHaveText([
    'Job Intentions',
    'Contact',
    'Self Introduction',
    'Language Ability',
    'Job Experiences',
  ]);
  await expect(preview.locator('[data-section="Job Intentions"] .resume-info-row')).toHaveText([
    `Pay Intention:${r.expectedsalary_name}`,
    `Job status:${r.job_status_name}`,
  ]);
  await expect(preview.locator('[data-section="Contact"] .resume-info-line')).toHaveText([r.mobile, r.email]);
  // The language lines are shown exactly as the service words them, with nothing added by the
  // page.
  await expect(preview.locator('.resume-info-lan')).toHaveText(answer.lan);
  const work = preview.locator('[data-entry="work"]');
  await expect(work.locator('.resume-info-company')).toHaveText(['Qingxi Trading Co., Ltd.']);
  await expect(work.locator('.resume-info-side')).toHaveText([
    `${answer.exp[0].starttime} ~ ${answer.exp[0].endtime}`,
  ]);
  // The stored sex is "male", so the sentence uses "he" and "him". The name stands before "resume"
  // without a possessive ending.
  expect(await sharedTitle(page)).toBe(
    `This is Li Ming resume, he is looking for ${r.intentionjobs}, please come and take him away`,
  );
});

test('only the exact "female" shares "she" and "her"', async ({ app, service }) => {
  const page = await openMain(app);
  // The second row differs only in its capital F and gets "he" and "him", so the comparison is
  // case-sensitive and everything but the exact word falls to the male form.
  for (const [sex, subject, object] of [
    ['female', 'she', 'her'],
    ['Female', 'he', 'him'],
  ]) {
    // Each round needs its own script, because one covers a single preview.
    const { resume } = await scriptResume(service, { sex_name: sex });
    await openPreview(page);
    expect(await sharedTitle(page)).toBe(
      `This is ${resume.name} resume, ${subject} is looking for ${resume.intentionjobs}, please come and take ${object} away`,
    );
    // The old preview must be gone before the next round. With two in the page, the locators could
    // match both or read the earlier one.
    await page.evaluate(() => window.__app.nav.pop());
    await expect(page.locator(PREVIEW)).toHaveCount(0);
  }
});

test('empty sex, age, marital status and education show the placeholders and keep the blank', async ({
  app,
  service,
}) => {
  // Education belongs to the name line, not to the base line, so four emptied values leave only
  // three placeholders.
  await scriptResume(service, { sex_name: '', age: '', marital_name: '', education_name: '' });
  const page = await openMain(app);
  await openPreview(page);
  const preview = page.locator(PREVIEW);
  await expect(preview.locator('.resume-info-base')).toHaveText('Gender | Age | Marital');
  // Read through textContent because toHaveText would trim the blank that stays behind the name.
  expect(await preview.locator('.resume-info-name').textContent()).toBe('Li Ming ');
});

test('a résumé the service does not share only says so', async ({ app, service }) => {
  const seekers = await service.get<Seeker[]>('seekers');
  const at = seekers.findIndex((s) => s.uid === DEMO_SEEKER_UID);
  // The English résumé has a status of its own under "en". Setting it to 3 there leaves the status
  // of the Chinese résumé untouched.
  await service.seed({ merge: { [`seekers.${at}.en`]: { resumeStatus: 3 } } });
  const page = await openMain(app);
  await openPreview(page);
  await expect(page.locator(`${PREVIEW} .resume-info-status`)).toHaveText('Closed');
  await page.locator(PREVIEW).getByRole('button', { name: 'Share' }).click();
  await expect(shown(page, 'toast')).toHaveText('Resume status does not support sharing');
  // The refusal comes before any choice of target, so the sheet must not appear at all.
  await expect(page.locator('[data-overlay="share_sheet"]')).toHaveCount(0);
});
