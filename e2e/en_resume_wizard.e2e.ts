/*
 * Walks through the wizard that takes the place of the English résumé hub when the job seeker has
 * no English résumé. The demo résumé is removed first, then the résumé tab leads to basics,
 * experience and languages, and on to the hub. Each step replaces the one before, so the stack is
 * expected to hold the main page and one route above it throughout. Other cases leave optional
 * parts empty, skip the last step, or have the first step answered with a code that ends the
 * wizard.
 */
import type { Page } from '@playwright/test';
import { expect, type TestService, test } from './fixtures';
import {
  addLan as addLanguage,
  enterText,
  onlyRoute,
  openMain,
  pickDay,
  posts,
  rowValue,
  seekerIndex,
  submit,
  toast,
  view,
} from './resume_reg_helpers';

const STEP1 = '/job/english/reg/resume_reg';
const STEP2 = '/job/english/reg/resume_reg_exp';
const STEP3 = '/job/english/reg/resume_reg_Lan';
const HUB = '/job/english/resume';
const MAIN = '/job/job_page';

const resumeTab = (page: Page) => page.locator(`[data-route="${MAIN}"] .resume-page`);
/** The routes on the stack, bottom first, by the names they were opened with. */
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-requested')));

async function withoutEnglish(service: TestService): Promise<void> {
  // A null here, not an empty object, is what makes the entry lead to the wizard's first step.
  await service.seed({ set: { [`seekers.${await seekerIndex(service)}.en`]: null } });
}

/** From the résumé tab, "英文简历": the hub, or the wizard's first step in its place. */
async function openEnglish(app: Parameters<typeof openMain>[0], page: Page): Promise<void> {
  // There is no wait for a page at the end, because the destination depends on the seeker's data;
  // the caller checks it.
  await openMain(app, page);
  await page.locator(`[data-route="${MAIN}"] [data-tab="简历"]`).click();
  await resumeTab(page).getByText('英文简历').click();
}

/** Step 1 filled and sent. */
async function basicStep(page: Page): Promise<void> {
  // Fills the two required fields and leaves the introduction empty, as the shortest way to step
  // 2.
  await enterText(page, STEP1, 'Name', 'Wang Fang');
  await enterText(page, STEP1, 'Job Intentions', 'Accountant');
  await submit(page, STEP1, 'Next');
  await onlyStepOverMain(page, STEP2);
}

async function onlyStepOverMain(page: Page, step: string): Promise<void> {
  // Compares the whole stack, so a step left lying under the next one fails here. It polls because
  // the change of routes takes a moment.
  await expect.poll(() => routes(page)).toEqual([MAIN, step]);
}

/** The demo job seeker without an English résumé: "英文简历" opens the wizard's first step. */
async function startWizard(
  app: Parameters<typeof openMain>[0],
  page: Page,
  service: TestService,
): Promise<void> {
  // Must come before the app opens the entry, which would otherwise show the hub.
  await withoutEnglish(service);
  await openEnglish(app, page);
  await onlyStepOverMain(page, STEP1);
}

test('without an English résumé: three steps with their checks, then the hub; "Chinese" returns to the résumé tab', async ({
  app,
  page,
  service,
}) => {
  await startWizard(app, page, service);
  await expect(view(page, STEP1).locator('.adm-nav-bar-title')).toHaveText('Basic Info');

  // The checks report one problem at a time in field order: first the name, then, once that is
  // filled, the intentions.
  await submit(page, STEP1, 'Next');
  await expect(toast(page)).toHaveText('Please input name');
  await enterText(page, STEP1, 'Name', 'Wang Fang');
  await submit(page, STEP1, 'Next');
  await expect(toast(page)).toHaveText('Please input job intentions');
  await enterText(page, STEP1, 'Job Intentions', 'Accountant');
  await enterText(page, STEP1, 'Self Introduction', 'Careful and patient.');
  await submit(page, STEP1, 'Next');
  await onlyStepOverMain(page, STEP2);
  const [basic] = await posts(service, 'en/reg_basic');
  expect(Object.entries(basic)).toEqual([
    ['name', 'Wang Fang'],
    ['intentionjobs', 'Accountant'],
    ['introduction', 'Careful and patient.'],
  ]);

  await enterText(page, STEP2, 'Company', 'Qingxi Trading');
  await enterText(page, STEP2, 'Job', 'Clerk');
  // The last argument moves the day from where the sheet opens. Entry stays at 2020-07-15, exit
  // goes back one day to 2020-07-14 and is refused as too early.
  await pickDay(page, STEP2, 'Entry Date', 0);
  await pickDay(page, STEP2, 'Exit Date', -1);
  await expect(rowValue(page, STEP2, 'Exit Date')).toHaveText('2020-07-14');
  await submit(page, STEP2, 'Next');
  await expect(toast(page)).toHaveText('Entry date is later exit date');
  expect(await posts(service, 'en/reg_exp')).toEqual([]);
  // The sheet opens on the value already chosen, so one day forward from 2020-07-14 gives
  // 2020-07-15. That equals the entry date and passes.
  await pickDay(page, STEP2, 'Exit Date', 1);
  await submit(page, STEP2, 'Next');
  await onlyStepOverMain(page, STEP3);
  expect(await posts(service, 'en/reg_exp')).toEqual([
    { company: 'Qingxi Trading', post: 'Clerk', starttime: '2020-07-15', endtime: '2020-07-15', content: '' },
  ]);

  const step = view(page, STEP3);
  const counter = step.getByTestId('lan-counter');
  // Language and level are positions in the picker, counted from zero, and not the ids that are
  // posted.
  const addLan = (language: number, level = 0) =>
    addLanguage(page, STEP3, 'Language Ability', language, level);
  await expect(counter).toHaveText('Selected 0/3');
  await submit(page, STEP3, 'Finish');
  await expect(toast(page)).toHaveText('No item has been selected');
  await addLan(0);
  // The same language with another level still counts as a duplicate, so the level plays no part
  // in that check.
  await addLan(0, 1);
  await expect(toast(page)).toHaveText('This item has been selected');
  await addLan(1);
  await addLan(2);
  await expect(step.locator('.app-pick-chip')).toHaveText(['English', 'Japanese', 'Korean']);
  // A fourth language is refused while three are chosen, and the counter stays at 3/3.
  await addLan(3);
  await expect(toast(page)).toHaveText('Items is less than three');
  await expect(counter).toHaveText('Selected 3/3');
  await step.getByRole('button', { name: 'Delete Japanese' }).click();
  await expect(counter).toHaveText('Selected 2/3');
  // Adding and deleting change the page alone; the languages are sent together on "Finish".
  expect(await posts(service, 'en/reg_lan')).toEqual([]);
  await submit(page, STEP3, 'Finish');

  await onlyStepOverMain(page, HUB);
  // What is left after deleting Japanese, in the order chosen: picker position 0 was posted as
  // language 1 and position 2 as language 3.
  expect(await posts(service, 'en/reg_lan')).toEqual([
    {
      lans: [
        { language: 1, degree: 1, level: 1 },
        { language: 3, degree: 1, level: 12 },
      ],
    },
  ]);
  const hub = view(page, HUB);
  // The name is the one typed in step 1. The gender was not among the fields that step posted, so
  // it comes from data the service already had.
  await expect(hub.locator('.en-hub-basic')).toHaveText('Wang Fang | male');
  await expect(hub.locator('[data-section="Job Intentions"] .app-nav-list-title-text')).toHaveText(
    'Accountant',
  );
  await expect(hub.locator('[data-section="Language Ability"] .app-nav-list-title-text')).toHaveText(
    'English Korean',
  );
  await hub.getByRole('button', { name: 'Chinese' }).click();
  await onlyRoute(page, MAIN);
  await expect(resumeTab(page)).toBeVisible();
});

test('an empty exit date posts "endtime" ""; "Skip" on the last step sends nothing and opens the hub', async ({
  app,
  page,
  service,
}) => {
  await startWizard(app, page, service);
  await basicStep(page);
  await enterText(page, STEP2, 'Company', 'Qingxi Trading');
  await enterText(page, STEP2, 'Job', 'Clerk');
  await pickDay(page, STEP2, 'Entry Date', 0);
  await submit(page, STEP2, 'Next');
  await onlyStepOverMain(page, STEP3);
  // An exit date left open is posted as an empty text, so the field is present in the body all the
  // same.
  expect((await posts(service, 'en/reg_exp')).map((b) => b.endtime)).toEqual(['']);

  await view(page, STEP3).getByRole('button', { name: 'Skip' }).click();
  await onlyStepOverMain(page, HUB);
  await expect(view(page, HUB).locator('.en-hub-basic')).toHaveText('Wang Fang | male');
  // An entry without an exit date reads "Now" at its end. This also shows that step 2 was saved
  // although the last step was skipped.
  await expect(
    view(page, HUB).locator('[data-section="Job Experiences"] .app-nav-list-title-text'),
  ).toHaveText(['Qingxi Trading Clerk 2020-07-15 - Now']);
  expect(await posts(service, 'en/reg_lan')).toEqual([]);
});

test('step 1 answered with code 1 closes, and the résumé tab shows again', async ({ app, page, service }) => {
  await startWizard(app, page, service);
  // Scripted after the wizard has opened and before "Next", so it answers the one request this
  // test makes to that path.
  await service.script('/api/job/en/reg_basic', { body: { code: 1 } });
  await enterText(page, STEP1, 'Name', 'Wang Fang');
  await enterText(page, STEP1, 'Job Intentions', 'Accountant');
  await submit(page, STEP1, 'Next');
  // The wizard closes without going on to step 2, which the empty experience log below confirms.
  await onlyRoute(page, MAIN);
  await expect(resumeTab(page)).toBeVisible();
  expect(await posts(service, 'en/reg_basic')).toHaveLength(1);
  expect(await posts(service, 'en/reg_exp')).toEqual([]);
});
