/*
 * Tests the Chinese résumé preview and the sharing of its card. demoAnswer asks the service for
 * the same data the page will load, so many expected texts come from that answer, while headings,
 * labels and layout are written out. seedDemo changes the stored résumé and has to run before the
 * preview is opened, or opened again, because the page shows what it loaded. Shared cards are read
 * back from a list kept on the page's window.
 */
import type { Page } from '@playwright/test';
import { DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from '../dev-service/data/demo';
import type { Seeker } from '../dev-service/data/model';
import { expect, STORES, type TestService, test } from './fixtures';
import { hooks } from './hooks';

const MAIN = '[data-route="/job/job_page"]';
const PREVIEW = '[data-route="/job/resume_info"]';
/**
 * Busy state, errors and toasts all use the same test id and differ only in data-kind, so the kind
 * must be given to tell them apart.
 */
const shown = (page: Page, kind: string) => page.locator(`[data-testid="app-loading"][data-kind="${kind}"]`);
const sectionOf = (page: Page, title: string) => page.locator(`${PREVIEW} [data-section="${title}"]`);

/**
 * Describes the parts of the answer used here. The JSON is only cast to it, so a changed answer
 * would show up in a failing comparison, not at the cast.
 */
interface Answer {
  resume: Record<string, string>;
  lan: string[];
  exp: Record<string, string>[];
  edu: Record<string, string>[];
  skill: string;
  share: { share_url: string; share_status: boolean };
}

/** What the stand-in answers the demo job seeker's preview. */
async function demoAnswer(service: TestService): Promise<Answer> {
  // The request goes straight to the service with the demo token, outside the page, and so does
  // not depend on what the app has loaded.
  const res = await fetch(new URL('/api/job/resume_info', service.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO_JOB_TOKEN}` },
    body: '{}',
  });
  return (await res.json()) as Answer;
}

/** Assigns fields onto the demo seeker's stored data (`under`: a path below it, "exp.0"). */
async function seedDemo(service: TestService, fields: Record<string, unknown>, under = ''): Promise<void> {
  const seekers = await service.get<Seeker[]>('seekers');
  // Seeding addresses a seeker by position, so the uid is first turned into an index. With `under`
  // "exp.0" the key becomes "seekers.", the index and ".exp.0", which is the first work entry.
  const at = seekers.findIndex((s) => s.uid === DEMO_SEEKER_UID);
  await service.seed({ merge: { [`seekers.${at}${under ? `.${under}` : ''}`]: fields } });
}

/** The demo job seeker's preview, opened with "预览简历" on the résumé tab, its answer shown. */
async function openPreview(app: { open(o: { store: Record<string, unknown> }): Promise<Page> }) {
  const page = await app.open({ store: STORES.jobSeeker });
  await hooks(page);
  await page.locator(`${MAIN} [data-tab="简历"]`).click();
  await page.locator(MAIN).getByText('预览简历', { exact: true }).click();
  await expect(page.locator(PREVIEW)).toBeVisible();
  await expect(shown(page, 'busy')).toHaveCount(0);
  return page;
}

/**
 * The cast is needed because __sdk is not part of the Window type. The result is the whole list,
 * so an empty list proves that nothing was shared on this page.
 */
const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sdk: { shared: Record<string, unknown>[] } }).__sdk.shared);

test('the preview shows every section in order with the stored résumé; the photo opens full screen', async ({
  app,
  service,
}) => {
  // An empty end date turns the first job into a current one. It is seeded before demoAnswer so
  // that the expected texts include the change.
  await seedDemo(service, { endtime: '' }, 'exp.0');
  const answer = await demoAnswer(service);
  const { resume: r } = answer;
  const page = await openPreview(app);
  const preview = page.locator(PREVIEW);

  await expect(preview.locator('.resume-info-name')).toHaveText('李明');
  await expect(preview.locator('.resume-info-base')).toHaveText(
    [r.sex_name, r.age, r.marital_name, r.education_name, r.census_name].join(' | '),
  );
  // Makes sure the base line above was compared with a real native place, not with an empty last
  // part.
  expect(r.census_name).not.toBe('');
  await expect(preview.locator('.resume-info-status')).toHaveText('简历 完全公开');
  await expect(preview.locator('.resume-info-heading')).toHaveText([
    '求职意向',
    '联系方式',
    '我的优势',
    '自我评价',
    '语言能力',
    '工作经历',
    '教育经历',
    '技能证书',
  ]);
  const intention = sectionOf(page, '求职意向');
  await expect(intention.locator('.resume-info-intention')).toHaveText('前端开发 产品经理');
  // The row texts mix fixed labels with values from the answer. The array form also checks that
  // there are exactly these four rows in this order.
  await expect(intention.locator('.resume-info-row')).toHaveText([
    `期望薪资：${r.expectedsalary_name}`,
    `期望区域：${r.jobarea}`,
    `住房要求：${r.house_name}`,
    `求职状态：${r.job_status_name}`,
  ]);
  await expect(sectionOf(page, '联系方式').locator('.resume-info-line')).toHaveText([r.mobile, r.email]);
  await expect(sectionOf(page, '我的优势').locator('.resume-info-chip')).toHaveText([
    '学习能力强',
    '团队合作',
    '有责任心',
  ]);
  await expect(sectionOf(page, '自我评价')).toContainText(r.introduction);
  // The language line joins name, degree and certificate level into one text.
  await expect(sectionOf(page, '语言能力').locator('.resume-info-lan')).toHaveText([
    '英语 熟练 大学英语六级',
  ]);

  const work = sectionOf(page, '工作经历').locator('[data-entry="work"]');
  await expect(work).toHaveCount(2);
  // Entry i on the page is compared with entry i of the answer, so the order is checked along with
  // the texts.
  for (const [i, e] of answer.exp.entries()) {
    await expect(work.nth(i).locator('.resume-info-company')).toHaveText(e.company);
    await expect(work.nth(i).locator('.resume-info-post')).toHaveText(e.post);
    await expect(work.nth(i).locator('.resume-info-content')).toHaveText(e.content);
  }
  // Still employed there: the period ends with the tilde.
  expect(await work.first().locator('.resume-info-side').textContent()).toBe(`${answer.exp[0].starttime} ~ `);
  // Both periods are compared through textContent, because toHaveText trims and collapses blanks
  // and would hide the one after the tilde. A finished job has a date on either side.
  expect(await work.nth(1).locator('.resume-info-side').textContent()).toBe(
    `${answer.exp[1].starttime} ~ ${answer.exp[1].endtime}`,
  );
  const edu = sectionOf(page, '教育经历').locator('[data-entry="edu"]');
  await expect(edu.locator('.resume-info-school')).toHaveText(['青溪大学']);
  await expect(edu.locator('.resume-info-graduated')).toHaveText([answer.edu[0].endtime]);
  await expect(edu.locator('.resume-info-speciality')).toHaveText(['计算机科学与技术 | 本科']);
  await expect(edu.locator('.resume-info-content')).toHaveText([answer.edu[0].description]);
  await expect(sectionOf(page, '技能证书')).toContainText('Office办公软件 C1驾照 Photoshop');

  await preview.locator('.resume-info-header .app-circle-avatar-box').click();
  await expect(page.locator('[data-route="/show_photo"]')).toBeVisible();
  // Reads the top navigation entry to see what the photo page was given: its argument must be the
  // avatar address itself.
  const top = await page.evaluate(() => {
    const entry = window.__app.nav.current as { requested: string; argument?: unknown } | undefined;
    return { name: entry?.requested, argument: entry?.argument };
  });
  expect(top).toEqual({ name: '/show_photo', argument: r.avatar });
  // Rules out an empty or relative avatar, for which the comparison above would say little.
  expect(r.avatar).toMatch(/^http:\/\/.+\/upload\/avatar\/101\.png$/);
});

test('a résumé without sex, age, marital status, education and native place shows the placeholders', async ({
  app,
  service,
}) => {
  // Ids of 0 and empty strings both count as not given. Each of the five parts then shows its
  // label in its usual place, so the line keeps its shape.
  await seedDemo(service, { sexId: 0, birthday: '', maritalId: 0, educationId: 0, censusId: 0, avatar: '' });
  const page = await openPreview(app);
  const preview = page.locator(PREVIEW);
  await expect(preview.locator('.resume-info-base')).toHaveText('性别 | 年龄 | 婚姻 | 教育 | 户籍');
  await expect(preview.locator('.resume-info-header')).toContainText('相片');
});

test('sharing with the messenger installed: the sheet, and "微信好友" records the card built from the résumé', async ({
  app,
  service,
}) => {
  // Fetched before the preview opens; the résumé is not changed in this test, so page and answer
  // describe the same data.
  const answer = await demoAnswer(service);
  const r = answer.resume;
  const page = await openPreview(app);
  await page.locator(PREVIEW).getByRole('button', { name: '转发' }).click();
  const sheet = page.locator('[data-overlay="share_sheet"]');
  for (const label of ['微信好友', '微信朋友圈', '微信收藏', '取消']) {
    await expect(sheet.getByRole('button', { name: label })).toBeVisible();
  }
  await sheet.getByRole('button', { name: '微信好友' }).click();
  await expect(sheet).toHaveCount(0);
  // Polled since the card may be recorded after the sheet has closed. The array allows exactly one
  // share, while objectContaining lets the card carry further fields. The description runs sex,
  // education, age, an order different from the preview's base line.
  await expect
    .poll(() => shared(page))
    .toEqual([
      expect.objectContaining({
        scene: 'session',
        url: answer.share.share_url,
        title: '这是李明的简历，正在找前端开发 产品经理工作，快来带TA走吧',
        description: `${r.sex_name} | ${r.education_name} | ${r.age}`,
      }),
    ]);
  expect(answer.share.share_url).toMatch(/\/mobile\/resume_1101\.html$/);
});

test('sharing refused: the messenger missing, then a résumé kept secret', async ({ app, service }) => {
  const page = await openPreview(app);
  // The flag is set and the preview left in one step. Opening it anew below means that the page
  // sees the flag whether it looks on opening or on the click.
  await page.evaluate(() => {
    localStorage.setItem('sdk.wxInstalled', 'false');
    window.__app.nav.pop();
  });
  await page.locator(MAIN).getByText('预览简历', { exact: true }).click();
  await expect(shown(page, 'busy')).toHaveCount(0);
  await page.locator(PREVIEW).getByRole('button', { name: '转发' }).click();
  await expect(shown(page, 'toast')).toHaveText('尚未安装微信，不能转发');

  // "完全保密" as the privacy page stores it; the messenger is back, yet the service forbids sharing.
  await seedDemo(service, { resumeStatus: 3 });
  await page.evaluate(() => {
    localStorage.removeItem('sdk.wxInstalled');
    window.__app.nav.pop();
  });
  await page.locator(MAIN).getByText('预览简历', { exact: true }).click();
  await expect(page.locator(`${PREVIEW} .resume-info-status`)).toHaveText('简历 完全保密');
  await page.locator(PREVIEW).getByRole('button', { name: '转发' }).click();
  // The toast from the first refusal may still be on the page, and a locator matching two elements
  // would fail here, so the last one is taken.
  await expect(shown(page, 'toast').last()).toHaveText('简历状态不支持转发');
  await expect(page.locator('[data-overlay="share_sheet"]')).toHaveCount(0);
  // Covers both refusals at once, as the page is never reloaded and the list would still hold an
  // earlier share.
  expect(await shared(page)).toEqual([]);
});

test('after a load answered 500 the page stays empty and shares the default card', async ({
  app,
  service,
}) => {
  // The failure must be scripted before openPreview, which triggers the load it is meant for.
  await service.script('/api/job/resume_info', { status: 500, body: 'boom' });
  const page = await openPreview(app);
  const preview = page.locator(PREVIEW);
  await expect(shown(page, 'error')).toContainText('内部服务器错误');
  // All eight headings are drawn even without data; only the values, such as the name, stay empty.
  await expect(preview.locator('.resume-info-heading')).toHaveCount(8);
  await expect(preview.locator('.resume-info-name')).toHaveText('');
  await preview.getByRole('button', { name: '转发' }).click();
  await page.locator('[data-overlay="share_sheet"]').getByRole('button', { name: '微信好友' }).click();
  await expect
    .poll(() => shared(page))
    .toEqual([
      expect.objectContaining({
        url: new URL('/', service.url).href,
        title: '这是我的简历，快来把我带走吧',
        description: '青溪找工作我也用明途app',
      }),
    ]);
});
