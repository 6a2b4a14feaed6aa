/*
 * Checks the editors behind the English résumé hub for basics, introduction, languages and status,
 * together with what the hub shows afterwards. The usual path is to open the hub, enter an editor
 * by its row, provoke a refusal, and then save. A refusal is checked by its toast and by an empty
 * request log, a save by the exact body posted and by the hub's changed line. Seeds and scripts
 * that shape the first load are set before the page asks for its data.
 */
import type { Page } from '@playwright/test';
import { DEMO_SEEKER_UID } from '../dev-service/data/demo';
import { expect, type TestService, test } from './fixtures';
import {
  column,
  confirmSheet,
  enterText,
  openMain,
  posts,
  rowValue,
  seekerIndex,
  settled,
  submit,
  tapRow,
  toast,
  view,
} from './resume_reg_helpers';

const HUB = '/job/english/resume';
const MAIN = '/job/job_page';
const BASIC = '/job/english/edit/resume_edit';
const INTRO = '/job/english/edit/resume_edit_intro';
const LAN = '/job/english/edit/resume_edit_lan';
const STATUS = '/job/english/edit/resume_edit_st';

const hub = (page: Page) => view(page, HUB);
const rows = (page: Page, title: string) =>
  hub(page).locator(`[data-section="${title}"] .app-nav-list-title-text`);
const marked = (page: Page) =>
  view(page, STATUS).locator('.status-row[aria-pressed="true"] .status-row-title');
/**
 * The title is matched from start to end, because a plain "Public" would also find the row
 * "Limited Public".
 */
const statusRow = (page: Page, title: string) =>
  view(page, STATUS)
    .locator('.status-row')
    .filter({
      has: page.locator('.status-row-title', { hasText: new RegExp(`^${title}$`) }),
    });

/**
 * Merges the values into the demo seeker's English résumé, so the fields not named keep their demo
 * values.
 */
async function seedEn(service: TestService, values: Record<string, unknown>): Promise<void> {
  await service.seed({ merge: { [`seekers.${await seekerIndex(service)}.en`]: values } });
}

/** From the résumé tab, "英文简历", the hub loaded. */
async function openHub(app: Parameters<typeof openMain>[0], page: Page): Promise<void> {
  await openMain(app, page);
  await page.locator(`[data-route="${MAIN}"] [data-tab="简历"]`).click();
  await page.locator(`[data-route="${MAIN}"] .resume-page`).getByText('英文简历').click();
  // A filled intention row is the load signal. The basic line would not serve, since the first
  // test changes what it shows.
  await expect(rows(page, 'Job Intentions')).not.toHaveText(['']);
}

test('"Basic Info " with the gender cleared: the checks, then the save in order and the hub\'s new line', async ({
  app,
  page,
  service,
}) => {
  await seedEn(service, { sexId: 0, maritalId: 0, email: '' });
  // The birthday is taken from the service's data, so the expected body below holds whatever date
  // the demo has.
  const birthday = (await service.get<{ uid: number; en: { birthday: string } }[]>('seekers')).find(
    (s) => s.uid === DEMO_SEEKER_UID,
  )!.en.birthday;
  await openHub(app, page);
  // A gender id of 0 has no name, so nothing follows the bar.
  await expect(hub(page).locator('.en-hub-basic')).toHaveText('Li Ming | ');
  await hub(page).locator('.en-hub-basic-edit').click();
  await expect(rowValue(page, BASIC, 'Name')).toHaveText('Li Ming');
  await expect(view(page, BASIC).locator('.app-list-title-label')).toHaveText([
    'Name *',
    'Gender *',
    'Birthday *',
    'Marital Status *',
    'Education',
    'Email',
  ]);

  await submit(page, BASIC, 'Submit');
  await expect(toast(page)).toHaveText('Please select gender');
  // The sheet is confirmed as it opens, and that selects "male", sent as 1 below.
  await confirmSheet(page, BASIC, 'Gender');
  await expect(rowValue(page, BASIC, 'Gender')).toHaveText('male');
  await enterText(page, BASIC, 'Email', 'a@b');
  await submit(page, BASIC, 'Submit');
  await expect(toast(page)).toHaveText('Email error');
  // Both refused attempts, the missing gender and "a@b", must have stopped before the request.
  expect(await posts(service, 'en/edit_basic')).toEqual([]);

  // Emptying the field again shows that the email is optional: its form is checked when there is a
  // text, and an empty one is posted as it is.
  await enterText(page, BASIC, 'Email', '');
  await submit(page, BASIC, 'Submit');
  await expect(view(page, BASIC)).toHaveCount(0);
  await expect(toast(page)).toHaveText('Success');
  const [body] = await posts(service, 'en/edit_basic');
  // Comparing entries and not the object makes the order of the fields part of the check.
  expect(Object.entries(body)).toEqual([
    ['name', 'Li Ming'],
    ['sex', 1],
    ['birthday', birthday],
    ['education', 40],
    ['marital', 0],
    ['email', ''],
  ]);
  await expect(hub(page).locator('.en-hub-basic')).toHaveText('Li Ming | male');
});

test('a scripted "en/get_edit_basic" whose "sex" is a text still fills the gender sheet', async ({
  app,
  page,
  service,
}) => {
  // The gender arrives as a name where the normal answer has an id. The name before it is still
  // filled in, while gender and the birthday after it stay blank, although the birthday itself is
  // well formed.
  await service.script('/api/job/en/get_edit_basic', {
    body: {
      options: {
        education: [{ id: 40, name: "Bachelor's degree" }],
        gender: [
          { id: 1, name: 'male' },
          { id: 2, name: 'female' },
        ],
        marital: [{ id: 1, name: 'Single' }],
      },
      data: { name: 'Li Ming', sex: 'male', birthday: '1996-07-15' },
    },
  });
  await openHub(app, page);
  await hub(page).locator('.en-hub-basic-edit').click();
  await expect(rowValue(page, BASIC, 'Name')).toHaveText('Li Ming');
  await expect(rowValue(page, BASIC, 'Gender')).toHaveText('');
  await expect(rowValue(page, BASIC, 'Birthday')).toHaveText('');
  await tapRow(page, BASIC, 'Gender');
  const sheet = await settled(page, 'app_picker');
  // The choices come from the "options" part, which the bad value in "data" must not affect.
  await expect(column(sheet, 'value').locator('.adm-picker-view-column-item')).toHaveText(['male', 'female']);
});

test("an introduction of blanks is refused; a saved one replaces the hub's row", async ({
  app,
  page,
  service,
}) => {
  await openHub(app, page);
  await rows(page, 'Self Introduction').click();
  const field = view(page, INTRO).getByRole('textbox', { name: 'Self Introduction' });
  // The field is filled once the editor shows the stored text. Typing earlier could be overwritten
  // when that text arrives.
  await expect(field).toHaveValue(/^Hard-working/);
  await field.fill('   ');
  await view(page, INTRO).getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toHaveText('Please input self introduction');
  expect(await posts(service, 'en/edit_intro')).toEqual([]);

  await field.fill('  Calm and careful.  ');
  // Enter saves just as the button does, and the blanks at both ends are gone from the posted
  // text.
  await field.press('Enter');
  await expect(view(page, INTRO)).toHaveCount(0);
  expect(await posts(service, 'en/edit_intro')).toEqual([{ introduction: 'Calm and careful.' }]);
  await expect(rows(page, 'Self Introduction')).toHaveText(['Calm and careful.']);
});

test('languages: every chip deleted, "Submit" posts "lans": [] and the hub\'s row is empty', async ({
  app,
  page,
  service,
}) => {
  await openHub(app, page);
  await expect(rows(page, 'Language Ability')).toHaveText(['English']);
  await rows(page, 'Language Ability').click();
  await expect(view(page, LAN).getByTestId('lan-counter')).toHaveText('Selected 1/3');
  await view(page, LAN).getByRole('button', { name: 'Delete English' }).click();
  await expect(view(page, LAN).getByTestId('lan-counter')).toHaveText('Selected 0/3');
  await submit(page, LAN, 'Submit');
  await expect(view(page, LAN)).toHaveCount(0);
  // Having no languages is a valid state here, so the empty list is posted to clear the stored
  // ones and not skipped.
  expect(await posts(service, 'en/reg_lan')).toEqual([{ lans: [] }]);
  await expect(rows(page, 'Language Ability')).toHaveText(['']);
});

test('status: the marked row sends nothing, a failed change keeps the mark, "Closed" stops the share', async ({
  app,
  page,
  service,
}) => {
  await openHub(app, page);
  await hub(page).getByRole('button', { name: 'Privacy' }).click();
  await expect(marked(page)).toHaveText(['Public']);
  await expect(view(page, STATUS).locator('.status-row-subtitle')).toHaveText([
    'Only instant message or delivery can be viewed',
    'Resume Closed,Delivery can be viewed',
    "Resume closed,cann't be viewed",
  ]);
  // Tapping the row already marked should do nothing. The proof comes later: the request log holds
  // one entry after the next tap, and the final list starts with 2.
  await statusRow(page, 'Public').click();

  await service.script('/api/job/en/resume_status', { status: 500, body: 'down' });
  await statusRow(page, 'Limited Public').click();
  await expect.poll(async () => (await posts(service, 'en/resume_status')).length).toBe(1);
  // The mark is read once the loading layer has gone, so that the failed answer has been handled
  // and not just sent.
  await expect(page.locator('[data-testid="app-loading"]')).toHaveCount(0);
  await expect(marked(page)).toHaveText(['Public']);

  // This change goes through on the same path, so the scripted failure covered the one request
  // before it.
  await statusRow(page, 'Closed').click();
  await expect(marked(page)).toHaveText(['Closed']);
  // The first entry is the failed change to "Limited Public" (2), the second the accepted one to
  // "Closed" (3).
  expect(await posts(service, 'en/resume_status')).toEqual([{ resume_status: 2 }, { resume_status: 3 }]);
  await expect(view(page, STATUS)).toBeVisible();

  // The status page stays open after a change, so it is popped by hand. The preview then has to
  // show the new status and refuse to share.
  await page.evaluate(() => window.__app.nav.pop());
  await hub(page).getByRole('button', { name: 'Preview' }).click();
  const preview = view(page, '/job/english/resume_info');
  await expect(preview.locator('.resume-info-status')).toHaveText('Closed');
  await preview.getByRole('button', { name: 'Share' }).click();
  await expect(toast(page)).toHaveText('Resume status does not support sharing');
});
