/*
 * Browser tests for the résumé tab of the job seeker's main page: loading, avatar upload, refresh,
 * the editors, and the way from visitor to logged-in user. The helpers at the top locate parts of
 * the tab, read the navigation stack and count POSTs at the service. Tests that check request
 * counts depend on order: the recorded requests are cleared once setup traffic is over, and
 * `quiet` runs before a count that must not grow. The avatar test also makes its own JPEG and
 * reads the size of the stored result straight from the file's bytes.
 */
import type { Page } from '@playwright/test';
import { DEMO_JOB_TOKEN, DEMO_SEEKER_MOBILE, DEMO_SMS_CODE } from '../dev-service/data/demo';
import { expect, STORES, type TestService, test } from './fixtures';
import { hooks, topRoute } from './hooks';

const MAIN = '[data-route="/job/job_page"]';
const tab = (page: Page, title: string) => page.locator(`${MAIN} [data-tab="${title}"]`);
const resumeTab = (page: Page) => page.locator(`${MAIN} .resume-page`);
/**
 * Sections are found by their visible title, and `rows` builds on this to read the entries inside
 * one.
 */
const section = (page: Page, title: string) =>
  resumeTab(page).locator(`.resume-section[data-section="${title}"]`);
const rows = (page: Page, title: string) => section(page, title).locator('.app-nav-list-title-text');
const shown = (page: Page, kind: string) => page.locator(`[data-testid="app-loading"][data-kind="${kind}"]`);

const posts = (service: TestService, path: string) =>
  service.requests({ path: `/api/job/${path}`, method: 'POST' });

/** Every request and answer the app meant to handle has been handled. */
async function quiet(page: Page): Promise<void> {
  await page.evaluate(() => window.__app.nav.settled());
  // That no further request comes cannot be polled for: a check for one request would pass before
  // a late second one arrived. The fixed pause gives such a request time to show up.
  await page.waitForTimeout(300);
}

/** The demo job seeker's main page, its home tab loaded. */
async function openSignedIn(app: { open(o: { store: Record<string, unknown> }): Promise<Page> }) {
  const page = await app.open({ store: STORES.jobSeeker });
  await hooks(page);
  // Waiting for a job row means the home tab's list has been answered before a test moves on to
  // another tab.
  await expect(page.locator(`${MAIN} .index-rows .job-row`).first()).toBeVisible();
  return page;
}

/** The "resume" answer the stand-in gives the demo job seeker. */
async function demoResume(service: TestService): Promise<Record<string, unknown>> {
  // Called from the test process, not from the page, yet it is a POST to the same endpoint the app
  // uses. Tests that count résumé requests must clear the record after calling this.
  const res = await fetch(new URL('/api/job/resume', service.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO_JOB_TOKEN}` },
    body: '{}',
  });
  return (await res.json()) as Record<string, unknown>;
}

/** The route on top with the argument it was opened with. */
const current = (page: Page) =>
  page.evaluate(() => {
    // With nothing on the stack both fields come back undefined, so a polling caller simply tries
    // again instead of failing on an exception.
    const top = window.__app.nav.current as { requested: string; argument?: unknown } | undefined;
    return { requested: top?.requested, argument: top?.argument };
  });

/** Width and height of a JPEG from its start-of-frame segment. */
function jpegSize(data: Buffer): { width: number; height: number } | undefined {
  // A JPEG starts with the bytes FF D8; anything else gives undefined. The walk over the segments
  // then starts right behind them.
  if (data[0] !== 0xff || data[1] !== 0xd8) return undefined;
  let at = 2;
  // The furthest read below is the width at `at + 7` and `at + 8`, so this bound keeps every read
  // inside the buffer.
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) return undefined;
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    // C0 to CF are the frame headers apart from three: C4 holds Huffman tables, C8 is reserved and
    // CC holds arithmetic coding settings. Reading a size from one of those would give nonsense.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      // Marker, length and one precision byte take five bytes, then the height comes before the
      // width.
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    // The stored length counts its own two bytes but not the two of the marker. A segment at
    // offset 2 with length 16 therefore ends where the next begins, at 20.
    at += 2 + length;
  }
  return undefined;
}

/** A JPEG made in the page: a 1600 by 1200 gradient. */
async function makeJpeg(page: Page): Promise<Buffer> {
  // The image crosses from the page to the test as base64, because the result of `evaluate` is
  // serialised and a string survives that unchanged.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const ctx = canvas.getContext('2d')!;
    const gradient = ctx.createLinearGradient(0, 0, 1600, 1200);
    gradient.addColorStop(0, '#0a7');
    gradient.addColorStop(1, '#36c');
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, 1600, 1200);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Spreading the whole array into one call could exceed the engine's limit on arguments, so it
    // goes in pieces of 32768 bytes: 70000 bytes become 32768, 32768 and 4464.
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

test('"简历" loads the résumé once under the overlay; switching tabs and back asks nothing more', async ({
  app,
  service,
}) => {
  // The inner call is awaited first, so it gets the ordinary answer, which is then replayed with a
  // delay. That second keeps the overlay up long enough to be seen.
  await service.script('/api/job/resume', { delayMs: 1000, body: await demoResume(service) });
  // Removes the POST `demoResume` has just made; otherwise the final count would be two.
  await service.clearRequests();
  const page = await openSignedIn(app);
  await tab(page, '简历').click();
  await expect(shown(page, 'busy')).toBeVisible();
  await expect(resumeTab(page).locator('.resume-basic-info')).toHaveText('李明 | 男 | 本科');
  await expect(shown(page, 'busy')).toHaveCount(0);
  await expect(resumeTab(page).locator('.resume-mobile')).toHaveText(DEMO_SEEKER_MOBILE);
  await expect(rows(page, '求职意向')).toHaveText(['前端开发 产品经理']);
  await expect(rows(page, '工作经历')).toHaveCount(2);
  await expect(rows(page, '教育经历')).toHaveText(['青溪大学 计算机科学与技术 本科']);
  await expect(rows(page, '语言能力')).toHaveText(['英语 熟练 大学英语六级']);
  await expect(rows(page, '技能证书')).toHaveText(['Office办公软件 C1驾照 Photoshop']);

  await tab(page, '我的').click();
  await tab(page, '简历').click();
  await expect(resumeTab(page).locator('.resume-basic-info')).toHaveText('李明 | 男 | 本科');
  await quiet(page);
  expect(await posts(service, 'resume')).toHaveLength(1);
});

test('the avatar goes through the crop screen as one JPEG of at most 1024 by 1024; the slot shows the answer', async ({
  app,
  service,
}) => {
  const page = await openSignedIn(app);
  await tab(page, '简历').click();
  await expect(resumeTab(page).locator('.resume-basic-info')).toHaveText('李明 | 男 | 本科');
  await quiet(page);
  // Cleared after the page has settled, so the counts below cover just what the avatar change
  // causes.
  await service.clearRequests();

  await resumeTab(page).getByTestId('resume-avatar').click();
  const sheet = page.locator('[data-overlay="image_picker"]');
  await expect(sheet.getByText('拍照', { exact: true })).toBeVisible();
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await makeJpeg(page) });
  const crop = page.locator('.app-image-crop');
  // The crop screen has to report itself ready before its button is pressed.
  await expect(crop).toHaveAttribute('data-crop-screen', 'ready');
  await crop.getByRole('button', { name: '确定' }).click();

  await expect.poll(async () => (await posts(service, 'upload_avatar')).length).toBe(1);
  const [upload] = await posts(service, 'upload_avatar');
  const body = upload.body as { kind: string; files: { name: string; contentType: string }[] };
  expect(body.files.map((f) => [f.name, f.contentType])).toEqual([['file', 'image/jpeg']]);
  const seekers = await service.get<{ uid: number; avatar: string }[]>('seekers');
  const avatar = seekers.find((s) => s.uid === 101)!.avatar;
  expect(avatar).toMatch(/^avatar\/101_\d+\.jpg$/);
  // The size is measured on the file the service kept, not on anything the page claims to have
  // sent.
  const stored = Buffer.from(await (await fetch(new URL(`/upload/${avatar}`, service.url))).arrayBuffer());
  const size = jpegSize(stored)!;
  expect(size.width).toBeLessThanOrEqual(1024);
  expect(size.height).toBeLessThanOrEqual(1024);
  // The 1600 by 1200 source is scaled by 0.64 to fit 1024, giving 768 for the height. Exact
  // numbers also show that the crop kept the 4:3 shape.
  expect(size).toEqual({ width: 1024, height: 768 });

  const slot = resumeTab(page).getByTestId('resume-avatar').locator('.app-cached-image');
  await expect(slot).toHaveAttribute('data-state', 'shown');
  expect((await service.requests({ path: `/upload/${avatar}` })).length).toBeGreaterThan(0);
  // The identity was never loaded: it is now, once, with the new avatar.
  await quiet(page);
  expect(await posts(service, 'chat_my_user')).toHaveLength(1);
  // Loading the identity must leave the session's token as it was.
  expect(await page.evaluate(() => window.__app.appService().apiToken)).toBe(DEMO_JOB_TOKEN);
});

test('"刷新简历" posts "/man_refresh" and shows "刷新成功"', async ({ app, service }) => {
  const page = await openSignedIn(app);
  await tab(page, '简历').click();
  await expect(resumeTab(page).locator('.resume-basic-info')).toHaveText('李明 | 男 | 本科');
  await resumeTab(page).getByText('刷新简历').click();
  await expect(shown(page, 'success')).toHaveText(/刷新成功/);
  expect(await posts(service, 'man_refresh')).toHaveLength(1);
});

test('the editors open with their entry, a text handed back replaces its row, closing without one changes nothing', async ({
  app,
  service,
}) => {
  // The ids come from the service, so the test can tell which entry the editor was opened with;
  // the rows are expected in the same order as `exp`.
  const { exp } = (await demoResume(service)) as { exp: { id: number }[] };
  const page = await openSignedIn(app);
  await tab(page, '简历').click();
  await expect(rows(page, '工作经历')).toHaveCount(2);
  const before = await rows(page, '工作经历').allTextContents();

  await section(page, '工作经历').getByText('添加').click();
  // Adding opens the same editor as editing does, with 0 in place of an entry's id.
  await expect.poll(() => current(page)).toEqual({ requested: '/job/resume_edit_exp', argument: 0 });
  // Popping without a value stands for closing the editor unsaved; the row texts are compared with
  // `before` further down.
  await page.evaluate(() => window.__app.nav.pop());
  await expect(resumeTab(page)).toBeVisible();

  await rows(page, '工作经历').nth(1).click();
  await expect.poll(() => current(page)).toEqual({ requested: '/job/resume_edit_exp', argument: exp[1].id });
  await page.evaluate(() => window.__app.nav.pop());
  await expect(rows(page, '工作经历')).toHaveText(before);

  await rows(page, '我的优势').click();
  await expect.poll(async () => (await topRoute(page)).requested).toBe('/job/resume_edit_capacity');
  await page.evaluate(() => window.__app.nav.pop());
  await expect(rows(page, '我的优势')).toHaveText(['学习能力强 团队合作 有责任心']);

  await rows(page, '我的优势').click();
  await expect.poll(async () => (await topRoute(page)).requested).toBe('/job/resume_edit_capacity');
  // The value given to `pop` is what the résumé tab receives from the editor. The checks after it
  // make sure that just this row's text changed, with its neighbours still in place.
  await page.evaluate(() => window.__app.nav.pop('吃苦耐劳 善于沟通'));
  await expect(rows(page, '我的优势')).toHaveText(['吃苦耐劳 善于沟通']);
  await expect(rows(page, '自我介绍')).toHaveCount(1);
  await expect(resumeTab(page).locator('.resume-basic-info')).toHaveText('李明 | 男 | 本科');
});

test('a visitor is invited to create a résumé; after logging in the new main page shows it', async ({
  app,
  page,
  service,
}) => {
  // No token is stored, which is what makes this a visitor.
  await app.open({ store: { privacyStatement: true, jobOrCom: 1 } });
  await hooks(page);
  // The cast supplies a signature for `resetTo`, and `void` keeps `evaluate` from waiting on its
  // promise.
  await page.evaluate(
    () =>
      void (window.__app.nav as unknown as { resetTo(n: string): Promise<unknown> }).resetTo('/job/job_page'),
  );
  await tab(page, '简历').click();
  const invitation = page.locator(`${MAIN} .resume-none`);
  await expect(invitation.getByText('您还没简历哦，赶紧去创建吧')).toBeVisible();
  await expect(invitation.locator('img')).toHaveAttribute('src', 'images/no_data.png');
  // The `src` attribute alone proves little: `naturalWidth` stays 0 until the picture has really
  // been loaded and decoded.
  await expect
    .poll(() => invitation.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await invitation.getByText('+创建简历').click();
  await expect.poll(async () => (await topRoute(page)).requested).toBe('/job/job_login');
  // Without a login, showing the tab must not ask for a résumé at all.
  expect(await posts(service, 'resume')).toEqual([]);

  const sdk = page.locator('[data-sdk="shanyan"]');
  await expect(sdk.getByRole('heading', { name: '人才快捷登录' })).toBeVisible();
  await sdk.getByRole('button', { name: '其他方式登录' }).click();
  await expect(sdk).toHaveCount(0);
  const login = page.locator('[data-route="/job/job_login"]');
  await login.getByPlaceholder('手机号').fill(DEMO_SEEKER_MOBILE);
  await login.locator('.login-code-button').click();
  await expect(shown(page, 'success')).toHaveText(/验证码发送成功/);
  // No button is pressed after this: typing the last character of the code must complete the login
  // by itself.
  await login.getByPlaceholder('验证码').pressSequentially(DEMO_SMS_CODE);
  // One remaining route means the login page and the visitor's old main page are both gone, so the
  // tab below belongs to the new page.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator(MAIN)).toBeVisible();
  await tab(page, '简历').click();
  await expect(resumeTab(page).locator('.resume-basic-info')).toHaveText('李明 | 男 | 本科');
  expect(await posts(service, 'resume')).toHaveLength(1);
});
