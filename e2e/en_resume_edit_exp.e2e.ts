/*
 * Checks adding and deleting a work experience in the English résumé editor and the hub's list
 * after each. The posted bodies show what the editor sent, and the hub's rows are compared with
 * the lines the service itself gives, so the two must agree after the change. The number of
 * experience rows serves as the signal that the hub has loaded.
 */
import type { Page } from '@playwright/test';
import { DEMO_JOB_TOKEN } from '../dev-service/data/demo';
import { expect, type TestService, test } from './fixtures';
import {
  confirmSheet,
  enterText,
  openMain,
  posts,
  rowValue,
  seekerIndex,
  submit,
  toast,
  view,
} from './resume_reg_helpers';

const HUB = '/job/english/resume';
const MAIN = '/job/job_page';
const EXP = '/job/english/edit/resume_edit_exp';

const hub = (page: Page) => view(page, HUB);
const expRows = (page: Page) =>
  hub(page).locator('[data-section="Job Experiences"] .app-nav-list-title-text');
const dialog = (page: Page) => page.locator('.resume-delete-dialog');

/** The experience lines the stand-in gives the hub now. */
async function storedLines(service: TestService): Promise<string[]> {
  // The service words each line, so asking it directly saves the test from building that text a
  // second time.
  const res = await fetch(new URL('/api/job/en/resume', service.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO_JOB_TOKEN}` },
    body: '{}',
  });
  return ((await res.json()) as { exp: { name: string }[] }).exp.map((e) => e.name);
}

/**
 * Pass the number of experiences seeded. It needs to be at least 1, because a count of 0 would
 * already hold before the answer arrives.
 */
async function openHub(app: Parameters<typeof openMain>[0], page: Page, entries = 1): Promise<void> {
  await openMain(app, page);
  await page.locator(`[data-route="${MAIN}"] [data-tab="简历"]`).click();
  await page.locator(`[data-route="${MAIN}"] .resume-page`).getByText('英文简历').click();
  await expect(expRows(page)).toHaveCount(entries);
}

test('"Add": nothing loads, no delete; a same-day entry posts id 0, closes, "success", the hub lists the answer', async ({
  app,
  page,
  service,
}) => {
  await openHub(app, page);
  await hub(page).getByRole('button', { name: 'Add' }).click();
  await expect(view(page, EXP).locator('.app-list-title-label')).toHaveText([
    'Company *',
    'Job *',
    'Entry Date *',
    'Exit Date',
    'Work Description',
  ]);
  await expect(view(page, EXP).getByTitle('Delete')).toHaveCount(0);
  await enterText(page, EXP, 'Company', 'Acme');
  await enterText(page, EXP, 'Job', 'Clerk');
  // Both date sheets are confirmed without moving them and give 2020-07-15 twice, which shows that
  // an exit on the entry day is accepted.
  await confirmSheet(page, EXP, 'Entry Date', 'date_picker');
  await confirmSheet(page, EXP, 'Exit Date', 'date_picker');
  await expect(rowValue(page, EXP, 'Exit Date')).toHaveText('2020-07-15');
  await submit(page, EXP, 'Submit');
  await expect(view(page, EXP)).toHaveCount(0);
  await expect(toast(page)).toHaveText('success');
  // An id of 0 stands for a new entry. The empty description is sent as an empty text, not left
  // out.
  expect(await posts(service, 'en/edit_exp')).toEqual([
    { id: 0, company: 'Acme', post: 'Clerk', starttime: '2020-07-15', endtime: '2020-07-15', content: '' },
  ]);
  // A new entry has nothing to fetch, so the editor must not ask for one.
  expect(await posts(service, 'en/get_edit_exp')).toEqual([]);
  const lines = await storedLines(service);
  // The demo entry and the new one. Without this count the next line would also pass if nothing
  // had been stored.
  expect(lines).toHaveLength(2);
  await expect(expRows(page)).toHaveText(lines);
});

test('"Delete": "Cancel" sends nothing; "Confirm" posts "en/del_exp", "Success", the hub keeps what is left', async ({
  app,
  page,
  service,
}) => {
  // The entries differ in id and company alone, so the company tells which one was opened and
  // which one is left.
  const entry = (id: number, company: string) => ({
    id,
    company,
    post: 'Clerk',
    starttime: '2019-01-01',
    endtime: '2020-01-01',
    content: '',
  });
  // Two entries are needed so that one remains, which shows that the deletion hits the chosen
  // entry and not the whole list.
  await service.seed({
    set: { [`seekers.${await seekerIndex(service)}.en.exp`]: [entry(9001, 'Acme'), entry(9002, 'Globex')] },
  });
  await openHub(app, page, 2);
  await expRows(page).first().click();
  await expect(rowValue(page, EXP, 'Company')).toHaveText('Acme');
  // Keeps the id the editor loaded, to be compared with the deleted one further down.
  const [{ id }] = await posts(service, 'en/get_edit_exp');

  await view(page, EXP).getByTitle('Delete').click();
  await expect(dialog(page).locator('.resume-delete-dialog-title')).toHaveText('Notice');
  await expect(dialog(page).locator('.resume-delete-dialog-text')).toHaveText('Are you sure to delete it?');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Cancelling closes the dialog and nothing more; the editor stays open, so deletion can be tried
  // again right away.
  expect(await posts(service, 'en/del_exp')).toEqual([]);

  await view(page, EXP).getByTitle('Delete').click();
  const confirm = dialog(page).getByRole('button', { name: 'Confirm' });
  await expect(confirm).toHaveCSS('color', 'rgb(255, 255, 255)');
  await confirm.click();
  await expect(view(page, EXP)).toHaveCount(0);
  await expect(toast(page)).toHaveText('Success');
  // One request with the first entry's id: the cancelled attempt has added none.
  expect(await posts(service, 'en/del_exp')).toEqual([{ id: 9001 }]);
  expect(id).toBe(9001);
  const lines = await storedLines(service);
  // The service has to have dropped the entry before the hub is compared with it, otherwise both
  // could agree on the old list.
  expect(lines).toEqual([expect.stringMatching(/^Globex /)]);
  await expect(expRows(page)).toHaveText(lines);
});
