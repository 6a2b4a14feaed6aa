/*
 * Checks the English résumé hub: its texts, photo upload, refresh, and the editors its rows open.
 * Each test enters through the résumé tab and waits for the basic line, after which the hub's
 * texts can be read as one snapshot and compared before and after an action. Seeding or scripting
 * comes before the hub is opened, because the hub loads its answer on the way in. Results of
 * editors are handed back through the navigation, so the editors themselves are not exercised
 * here.
 */
import type { Page } from '@playwright/test';
import { DEMO_JOB_TOKEN, DEMO_SEEKER_MOBILE, DEMO_SEEKER_UID } from '../dev-service/data/demo';
import type { Seeker } from '../dev-service/data/model';
import { expect, type TestService, test } from './fixtures';
import { handBack, onlyRoute, openMain, posts, seekerIndex, view } from './resume_reg_helpers';

const HUB = '/job/english/resume';
const MAIN = '/job/job_page';

const hub = (page: Page) => view(page, HUB);
const rows = (page: Page, title: string) =>
  hub(page).locator(`[data-section="${title}"] .app-nav-list-title-text`);
const shownKind = (page: Page, kind: string) =>
  page.locator(`[data-testid="app-loading"][data-kind="${kind}"]`);

/** What the hub shows, line by line. */
async function hubTexts(page: Page) {
  // These reads of lists return what is there at the moment and do not retry, so call this once
  // the hub has loaded or after a waiting assertion on the changed line.
  return {
    basic: await hub(page).locator('.en-hub-basic').textContent(),
    mobile: await hub(page).locator('.en-hub-mobile').textContent(),
    intention: await rows(page, 'Job Intentions').allTextContents(),
    exp: await rows(page, 'Job Experiences').allTextContents(),
    introduction: await rows(page, 'Self Introduction').allTextContents(),
    lan: await rows(page, 'Language Ability').allTextContents(),
  };
}

/** The stand-in's own "en/resume" answer for the demo job seeker. */
async function demoAnswer(service: TestService): Promise<Record<string, unknown>> {
  // Asks the service directly from the test, with the demo token, so the expected values do not
  // depend on what the app made of them.
  const res = await fetch(new URL('/api/job/en/resume', service.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO_JOB_TOKEN}` },
    body: '{}',
  });
  return (await res.json()) as Record<string, unknown>;
}

/** From the résumé tab, "英文简历", the hub loaded. */
async function openHub(app: Parameters<typeof openMain>[0], page: Page): Promise<void> {
  await openMain(app, page);
  await page.locator(`[data-route="${MAIN}"] [data-tab="简历"]`).click();
  await page.locator(`[data-route="${MAIN}"] .resume-page`).getByText('英文简历').click();
  // Waiting for the full line makes this the load signal, but it also ties the helper to the demo
  // name and gender: a test that seeds other basics cannot use it.
  await expect(hub(page).locator('.en-hub-basic')).toHaveText('Li Ming | male');
}

/** A 600 by 400 JPEG made in the page. */
async function makeJpeg(page: Page): Promise<Buffer> {
  // The picture is drawn in the browser and brought over as base64, since a Blob cannot be
  // returned from the page to the test. The Buffer is then built on the test's side.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 400;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#36c';
    ctx.fillRect(0, 0, 600, 400);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Each byte becomes one character with a code from 0 to 255, the range btoa accepts. Decoding
    // the bytes as text would alter them.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

test('the demo English résumé with its photo emptied: the camera with its dot; an upload posts "file" and shows "msg"', async ({
  app,
  page,
  service,
}) => {
  // The seekers are a list, so the path needs the demo seeker's index, which is looked up first.
  // Only the avatar is replaced; the rest of the English résumé stays for the text checks.
  await service.seed({ set: { [`seekers.${await seekerIndex(service)}.en.avatar`]: '' } });
  await openHub(app, page);
  expect(await hubTexts(page)).toEqual({
    basic: 'Li Ming | male',
    mobile: DEMO_SEEKER_MOBILE,
    intention: ['Front-end Developer Assistant'],
    exp: [expect.stringMatching(/^Qingxi Trading Co., Ltd. /)],
    introduction: [expect.stringMatching(/^Hard-working/)],
    lan: ['English'],
  });
  const slot = hub(page).getByTestId('en-photo');
  await expect(slot.locator('.en-hub-photo-empty [data-icon="camera"]')).toBeVisible();
  await expect(slot.locator('.app-avatar-slot-dot')).toBeVisible();

  await slot.click();
  const sheet = page.locator('[data-overlay="image_picker"]');
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await makeJpeg(page) });
  const crop = page.locator('.app-image-crop');
  // The crop screen has to be ready before it is confirmed, as the picture is loaded into it
  // first.
  await expect(crop).toHaveAttribute('data-crop-screen', 'ready');
  await crop.getByRole('button', { name: '确定' }).click();

  await expect.poll(async () => (await posts(service, 'en/upload_avatar')).length).toBe(1);
  const [upload] = await service.requests({ path: '/api/job/en/upload_avatar' });
  // Matches the start alone, because the multipart header goes on with a boundary that differs per
  // request.
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
  expect((upload.body as { files: { name: string }[] }).files.map((f) => f.name)).toEqual(['file']);
  // The stored path is read back from the service, which shows that the upload reached the demo
  // seeker's English résumé and gives the address to look for below.
  const seekers = await service.get<Seeker[]>('seekers');
  const path = seekers.find((s) => s.uid === DEMO_SEEKER_UID)!.en!.avatar;
  expect(path).toMatch(/^avatar\/en_101_\d+\.jpg$/);
  await expect(slot.locator('.app-cached-image')).toHaveAttribute('data-state', 'shown');
  await expect(slot.locator('.en-hub-photo-empty')).toHaveCount(0);
  // A request for the new path proves that the slot shows the uploaded picture and not a local
  // copy of it.
  expect((await service.requests({ path: `/upload/${path}` })).length).toBeGreaterThan(0);
});

test('"Refresh" posts "/man_refresh" and shows "Success" only; the mobile page\'s new number replaces the old', async ({
  app,
  page,
  service,
}) => {
  await openHub(app, page);
  const before = await hubTexts(page);
  await hub(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(shownKind(page, 'success')).toHaveText(/Success/);
  expect(await posts(service, 'man_refresh')).toEqual([{}]);
  expect(await hubTexts(page)).toEqual(before);
  // The one load is the opening of the hub, so "Refresh" does not ask for the résumé again.
  expect(await posts(service, 'en/resume')).toHaveLength(1);

  await hub(page).locator('.en-hub-mobile').click();
  await handBack(page, '/job/my/chmob', '13900000077');
  await expect(hub(page).locator('.en-hub-mobile')).toHaveText('13900000077');
  // Spreading the earlier snapshot and replacing one field checks that the new number left the
  // other lines alone.
  expect(await hubTexts(page)).toEqual({ ...before, mobile: '13900000077' });
});

test('an "en/resume" whose "avatar" is a number keeps the four texts before it and shows no experience rows', async ({
  app,
  page,
  service,
}) => {
  const answer = await demoAnswer(service);
  // The answer is complete except for the type of one field. The basic line, mobile, intention and
  // introduction survive, while experience stays empty and the language row is blank, so the bad
  // field stops the filling part way and does not blank the hub.
  await service.script('/api/job/en/resume', { body: { ...answer, avatar: 5 } });
  await openHub(app, page);
  expect(await hubTexts(page)).toEqual({
    basic: 'Li Ming | male',
    mobile: DEMO_SEEKER_MOBILE,
    intention: [answer.intentionjobs],
    exp: [],
    introduction: [answer.introduction],
    lan: [''],
  });
  await expect(hub(page).locator('.en-hub-photo-empty')).toBeVisible();
});

test('the rows open their editors by name; one left without a result changes nothing; "Chinese" closes the hub', async ({
  app,
  page,
  service,
}) => {
  const { exp } = (await demoAnswer(service)) as { exp: { id: number }[] };
  await openHub(app, page);
  const before = await hubTexts(page);
  // Reads the name a route was asked for and its argument, which lets the cases below check the
  // opening without relying on the editor's content.
  const current = () =>
    page.evaluate(() => {
      const top = window.__app.nav.current as { requested: string; argument?: unknown } | undefined;
      return { requested: top?.requested, argument: top?.argument };
    });
  // Each case holds the click, the route and its argument. The argument tells the two uses of the
  // experience editor apart: 0 for a new entry, the entry's own id for an existing one.
  for (const [open, requested, argument] of [
    [() => hub(page).locator('.en-hub-basic-edit').click(), '/job/english/edit/resume_edit', undefined],
    [() => hub(page).getByRole('button', { name: 'Add' }).click(), '/job/english/edit/resume_edit_exp', 0],
    [() => rows(page, 'Job Experiences').first().click(), '/job/english/edit/resume_edit_exp', exp[0].id],
    [() => hub(page).getByRole('button', { name: 'Preview' }).click(), '/job/english/resume_info', undefined],
    [
      () => hub(page).getByRole('button', { name: 'Privacy' }).click(),
      '/job/english/edit/resume_edit_st',
      undefined,
    ],
  ] as const) {
    await open();
    // toEqual treats an undefined property like an absent one, so a route opened without an
    // argument matches as well.
    await expect.poll(current).toEqual({ requested, argument });
    // Popping without a value is the "left without a result" case. The hub must be visible again
    // before the next click.
    await page.evaluate(() => window.__app.nav.pop());
    await expect(hub(page)).toBeVisible();
  }
  expect(await hubTexts(page)).toEqual(before);

  await rows(page, 'Self Introduction').click();
  await handBack(page, '/job/english/edit/resume_edit_intro', 'Calm and careful.');
  await expect(rows(page, 'Self Introduction')).toHaveText(['Calm and careful.']);
  await hub(page).getByRole('button', { name: 'Chinese' }).click();
  await onlyRoute(page, MAIN);
});
