/*
 * Edits a stored résumé from the main page's résumé tab, once through the basic-information editor
 * and once through the job-intention editor. The tests seed the demo seeker where they need
 * special values, open the tab, enter an editor, wait for its stored values and submit. They then
 * check the body posted to the service and, in most cases, the line on the tab that must follow
 * the change. Seeding has to come before the tab is opened, because the app shows what it loaded
 * from the service.
 */
import type { Page } from '@playwright/test';
import { DEMO_SEEKER_UID } from '../dev-service/data/demo';
import { type AppHelper, expect, type TestService, test } from './fixtures';
import { hooks } from './hooks';
import {
  column,
  confirmSheet,
  enterText,
  handBack,
  openMain,
  posts,
  row,
  rowValue,
  seekerIndex,
  settled,
  shown,
  submit,
  tapRow,
  toast,
  view,
} from './resume_reg_helpers';

const MAIN = '[data-route="/job/job_page"]';
const BASIC = '/job/resume_edit';
const JOB = '/job/resume_edit_job';
const basicLine = (page: Page) => page.locator(`${MAIN} .resume-basic-info`);
const intentionRow = (page: Page) =>
  page.locator(`${MAIN} .resume-section[data-section="求职意向"] .app-nav-list-title`);

/** The main page on its résumé tab, the résumé loaded. */
async function openResumeTab(app: AppHelper, page: Page): Promise<void> {
  await openMain(app, page);
  await page.locator(`${MAIN} [data-tab="简历"]`).click();
  await expect(basicLine(page)).not.toHaveText('');
}

async function seedSeeker(service: TestService, values: Record<string, unknown>): Promise<void> {
  // The path addresses the seeker by position in the list, not by uid. Merging leaves the fields
  // that are not named as they were, so a test seeds just what it needs.
  await service.seed({ merge: { [`seekers.${await seekerIndex(service)}`]: values } });
}

/** Waits for the editor's load to have been answered. */
async function loaded(page: Page, name: string, label: string, value: string): Promise<void> {
  await expect(view(page, name)).toBeVisible();
  await expect(rowValue(page, name, label)).toHaveText(value);
}

test('"基本信息 " shows the stored values; an unchanged save posts them, shows "修改成功" and the line follows', async ({
  app,
  page,
  service,
}) => {
  const seekers = await service.get<{ uid: number; birthday: string; email: string }[]>('seekers');
  const me = seekers.find((s) => s.uid === DEMO_SEEKER_UID)!;
  await openResumeTab(app, page);
  await expect(basicLine(page)).toHaveText('李明 | 男 | 本科');
  await page.locator(`${MAIN} .resume-basic-edit`).click();
  await loaded(page, BASIC, '姓名', '李明');
  const shownValues = [
    ['性别', '男'],
    ['出生年月', me.birthday],
    ['籍贯', '浙江省'],
    ['婚姻', '未婚'],
    ['学历', '本科'],
    ['邮箱', me.email],
  ];
  for (const [label, value] of shownValues) await expect(rowValue(page, BASIC, label)).toHaveText(value);
  // Given a list, `toHaveText` checks the number and order of the labels too. The star is part of
  // the text; education and email carry none.
  await expect(view(page, BASIC).locator('.app-list-title-label')).toHaveText([
    '姓名 *',
    '性别 *',
    '出生年月 *',
    '籍贯 *',
    '婚姻 *',
    '学历',
    '邮箱',
  ]);

  await submit(page, BASIC, '提交修改');
  await expect(toast(page)).toHaveText('修改成功');
  await expect(view(page, BASIC)).toHaveCount(0);
  const [body] = await posts(service, 'edit_basic');
  // Comparing entries also fixes the order of the keys, which `toEqual` on the object would
  // ignore. Choices are posted as ids, such as 11 for 浙江省 and 40 for 本科.
  expect(Object.entries(body)).toEqual([
    ['name', '李明'],
    ['sex', 1],
    ['birthday', me.birthday],
    ['census', 11],
    ['education', 40],
    ['marital', 1],
    ['email', me.email],
  ]);
  await expect(basicLine(page)).toHaveText('李明 | 男 | 本科');
});

test('the save checks run in order; the marital sheet starts on id 1; the line leaves out a school below 30', async ({
  app,
  page,
  service,
}) => {
  // Id 1 is placed last on purpose: a sheet that opens on 未婚 must have looked for the id and not
  // just taken the first option.
  await service.seed({
    set: {
      'options.marital': [
        { id: 2, name: '已婚' },
        { id: 3, name: '离异' },
        { id: 1, name: '未婚' },
      ],
    },
  });
  // The values are wrong all at once, so the message that appears shows which check runs first.
  await seedSeeker(service, {
    name: '',
    sexId: 0,
    birthday: '',
    censusId: 0,
    maritalId: 0,
    educationId: 20,
    email: 'li.ming',
  });
  await openResumeTab(app, page);
  await page.locator(`${MAIN} .resume-basic-edit`).click();
  // Education is the row to wait for here, since the seeded name is empty and would not show that
  // the load was answered.
  await loaded(page, BASIC, '学历', '高中');

  // Each entry pairs the expected message with the step that mends its cause and no other. The
  // next submit must then stop at the following entry, which proves the order.
  const checks: [string, () => Promise<void>][] = [
    ['请输入姓名', () => enterText(page, BASIC, '姓名', '王芳')],
    ['请选择性别', () => confirmSheet(page, BASIC, '性别')],
    ['请选择出生年月', () => confirmSheet(page, BASIC, '出生年月', 'date_picker')],
    [
      '请选择籍贯',
      async () => {
        await tapRow(page, BASIC, '籍贯');
        await handBack(page, '/job/config_native', { $res: { id: 11, name: '浙江省' } });
      },
    ],
    [
      '请选择婚姻状况',
      async () => {
        await tapRow(page, BASIC, '婚姻');
        const sheet = await settled(page, 'app_picker');
        await expect(shown(column(sheet, 'value'))).toHaveText('未婚');
        await sheet.getByRole('button', { name: '确认' }).click();
      },
    ],
    ['电子邮箱填写错误', () => enterText(page, BASIC, '邮箱', 'wang@example.com')],
  ];
  for (const [message, mend] of checks) {
    await submit(page, BASIC, '提交修改');
    await expect(toast(page)).toHaveText(message);
    // Read after the toast has appeared, when the submit has already been refused. An earlier look
    // could miss a post still on its way.
    expect(await posts(service, 'edit_basic')).toEqual([]);
    await mend();
  }
  await expect(rowValue(page, BASIC, '婚姻')).toHaveText('未婚');
  await submit(page, BASIC, '提交修改');
  await expect(toast(page)).toHaveText('修改成功');
  await expect(view(page, BASIC)).toHaveCount(0);
  expect(await posts(service, 'edit_basic')).toEqual([
    {
      name: '王芳',
      sex: 1,
      birthday: '1996-07-15',
      census: 11,
      education: 20,
      marital: 1,
      email: 'wang@example.com',
    },
  ]);
  // Education 20 lies below 30, so the line ends after the sex, unlike 本科 with 40 in the test
  // above.
  await expect(basicLine(page)).toHaveText('王芳 | 男');
  // The reload discards the page's state, so `hooks` has to run again and the tab has to be chosen
  // anew. The line now comes from what the service stored.
  await page.reload();
  await hooks(page);
  await page.locator(`${MAIN} [data-tab="简历"]`).click();
  await expect(basicLine(page)).toHaveText('王芳 | 男');
});

test('four stored areas: "/config_quyu" opens full at 4/3, "edit_job" sends the first three', async ({
  app,
  page,
  service,
}) => {
  await seedSeeker(service, { jobareas: [6, 1, 102, 3] });
  await openResumeTab(app, page);
  await intentionRow(page).click();
  // The row names three of the four stored areas, while the area page opened from it counts all
  // four, hence 4/3.
  await loaded(page, JOB, '意向区域', '高新区 城关区 上海');
  await expect(row(page, JOB, '意向岗位')).toBeVisible();
  await tapRow(page, JOB, '意向区域');
  await expect(page.getByText('点击选择 4/3')).toBeVisible();
  // Coming back without a result must leave the loaded areas as they are.
  await handBack(page, '/config_quyu', undefined);

  await submit(page, JOB, '提交修改');
  await expect(toast(page)).toHaveText('修改成功');
  await expect(view(page, JOB)).toHaveCount(0);
  // The first three ids go out in stored order and the fourth, 3, is dropped; the 3 below is the
  // job status. `house` is checked for its type alone.
  expect(await posts(service, 'edit_job')).toEqual([
    {
      intentionjobs: '前端开发 产品经理',
      expectedsalary: 12000,
      jobarea1: 6,
      jobarea2: 1,
      jobarea3: 102,
      house: expect.any(Number),
      job_status: 3,
    },
  ]);
});

test('two loaded areas and one chosen send 0 for the others; the tab’s intention line takes the text', async ({
  app,
  page,
  service,
}) => {
  await openResumeTab(app, page);
  await intentionRow(page).click();
  await loaded(page, JOB, '意向区域', '高新区 城关区');
  await tapRow(page, JOB, '意向区域');
  // The chosen list replaces the two loaded areas instead of adding to them: area 2 takes the
  // first slot and the other two are sent as 0.
  await handBack(page, '/config_quyu', { $resList: [{ id: 2, name: '东湖区' }] });
  await tapRow(page, JOB, '意向岗位');
  await handBack(page, '/job/intentionjob', '会计 出纳');
  await submit(page, JOB, '提交修改');
  await expect(toast(page)).toHaveText('修改成功');
  await expect(intentionRow(page)).toHaveText('会计 出纳');
  const [body] = await posts(service, 'edit_job');
  expect(body).toMatchObject({ intentionjobs: '会计 出纳', jobarea1: 2, jobarea2: 0, jobarea3: 0 });
});
