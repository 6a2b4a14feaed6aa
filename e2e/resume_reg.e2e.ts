/*
 * Tests résumé registration: the five-step wizard, the ways into it, and the values its sheets
 * start on. The first test walks the whole path in order, since each accepted step opens the next,
 * and compares what every step posted with what was entered. Pages opened from a row are answered
 * through handBack, which supplies their result. The last group fixes the browser clock, because
 * the birthday limits depend on today's date.
 */
import type { Page } from '@playwright/test';
import { DEMO_SMS_CODE } from '../dev-service/data/demo';
import { expect, test } from './fixtures';
import { hooks, topRoute } from './hooks';
import {
  column,
  confirmSheet,
  enterText,
  handBack,
  onlyRoute,
  openMain,
  openStep,
  posts,
  rowValue,
  settled,
  shown,
  submit,
  tapRow,
  toast,
  turnWheel,
  view,
  withoutResume,
} from './resume_reg_helpers';

const STEP1 = '/job/resume_reg';
const ROWS1 = ['姓名', '性别', '出生年月', '籍贯', '婚姻', '学历', '邮箱', '我的优势', '自我介绍'];
const MAIN = '[data-route="/job/job_page"]';

/**
 * An empty first step means three things: it is the only route, its heading is shown, and none of
 * its nine rows holds a value.
 */
async function expectEmptyStep1(page: Page): Promise<void> {
  await onlyRoute(page, STEP1);
  await expect(view(page, STEP1).getByText('基本信息')).toBeVisible();
  for (const label of ROWS1) await expect(rowValue(page, STEP1, label)).toHaveText('');
}

test('the me tab’s prompt opens "基本信息" with nothing beneath; five steps end on the résumé tab showing them', async ({
  app,
  page,
  service,
}) => {
  // The résumé has to be removed before the app starts, otherwise the prompt to register would not
  // be there to click.
  await withoutResume(service);
  await openMain(app, page);
  await page.locator(`${MAIN} [data-tab="我的"]`).click();
  await page.getByText('您尚未注册简历,点击注册').click();
  await expectEmptyStep1(page);

  // Step 1: the checks in order; each refusal sends nothing.
  const checks: [string, () => Promise<void>][] = [
    ['请输入姓名', () => enterText(page, STEP1, '姓名', '王芳')],
    ['请选择性别', () => confirmSheet(page, STEP1, '性别')],
    ['请选择出生年月', () => confirmSheet(page, STEP1, '出生年月', 'date_picker')],
    ['电子邮箱填写错误', () => enterText(page, STEP1, '邮箱', '')],
  ];
  // A wrong address is entered first so that the last check has something to refuse; an empty one
  // would pass.
  await enterText(page, STEP1, '邮箱', 'wangfang.example.com');
  // Each round submits, reads the message and then mends just that field, so the next submit gets
  // as far as the following check. The last mend empties the address again, which is accepted.
  for (const [message, mend] of checks) {
    await submit(page, STEP1);
    await expect(toast(page)).toHaveText(message);
    await mend();
  }
  expect(await posts(service, 'reg_basic')).toEqual([]);
  await expect(rowValue(page, STEP1, '性别')).toHaveText('男');
  await expect(rowValue(page, STEP1, '出生年月')).toHaveText('1996-07-15');
  await confirmSheet(page, STEP1, '学历');
  await tapRow(page, STEP1, '籍贯');
  // The row shows the name "青溪", while the request further down carries the id 11 as "census".
  await handBack(page, '/job/config_native', { $res: { id: 11, name: '青溪' } });
  await tapRow(page, STEP1, '我的优势');
  await handBack(page, '/option_wrap_page', '有责任心 团队合作');
  await tapRow(page, STEP1, '自我介绍');
  await expect
    .poll(() => page.evaluate(() => (window.__app.nav.current as { argument?: unknown }).argument))
    .toEqual({ title: '自我介绍', text: '', maxLines: 12 });
  await handBack(page, '/input_textfiled', '踏实肯干');
  await expect(rowValue(page, STEP1, '籍贯')).toHaveText('青溪');
  await submit(page, STEP1);

  await onlyRoute(page, '/job/resume_reg_job');
  const [basic] = await posts(service, 'reg_basic');
  // Comparing entries instead of the object also fixes the order of the keys. Marital status was
  // never opened and goes out as 0, and the emptied address as an empty string.
  expect(Object.entries(basic)).toEqual([
    ['name', '王芳'],
    ['sex', 1],
    ['birthday', '1996-07-15'],
    ['census', 11],
    ['education', 20],
    ['marital', 0],
    ['email', ''],
    ['capacity', '有责任心 团队合作'],
    ['introduction', '踏实肯干'],
  ]);

  // Step 2.
  const step2 = '/job/resume_reg_job';
  await tapRow(page, step2, '意向岗位');
  await handBack(page, '/job/intentionjob', '会计 出纳');
  await tapRow(page, step2, '意向区域');
  // The area page answers with a list, unlike the native place above with its single value; here
  // the list holds one area.
  await handBack(page, '/config_quyu', { $resList: [{ id: 6, name: '高新区' }] });
  await expect(rowValue(page, step2, '意向区域')).toHaveText('高新区');
  await submit(page, step2);

  // Step 3: step 1's education (20) ends the wizard unless "跳过" is taken.
  const step3 = '/job/resume_reg_exp';
  await onlyRoute(page, step3);
  await view(page, step3).getByRole('button', { name: '跳过' }).click();

  // Step 4.
  const step4 = '/job/resume_reg_edu';
  await onlyRoute(page, step4);
  await enterText(page, step4, '学校名称', '青溪大学');
  await confirmSheet(page, step4, '学历');
  await confirmSheet(page, step4, '毕业时间', 'date_picker');
  await submit(page, step4);

  // Step 5.
  const step5 = '/job/resume_reg_Lan';
  await onlyRoute(page, step5);
  // Confirmed without turning a wheel, so the first choice in each column is taken: language 1,
  // degree 1 and level 1 in the request checked below.
  await confirmSheet(page, step5, '语言能力', 'app_lan_picker');
  await expect(view(page, step5).getByTestId('lan-counter')).toHaveText('已选 1/3');
  await submit(page, step5, '完成');

  await onlyRoute(page, '/job/job_page');
  // "跳过" moves on without sending anything for the work step.
  expect(await posts(service, 'reg_exp')).toEqual([]);
  // Education is 40 here, although step 1 sent 20: each step's sheet starts on a value of its own.
  // Fields left blank are sent as empty strings.
  expect((await posts(service, 'reg_edu'))[0]).toEqual({
    school: '青溪大学',
    speciality: '',
    education: 40,
    endtime: '2020-07-01',
    description: '',
  });
  expect(await posts(service, 'reg_lan')).toEqual([{ lans: [{ language: 1, degree: 1, level: 1 }] }]);
  const resumeTab = page.locator(`${MAIN} .resume-page`);
  await expect(page.locator(`${MAIN} [data-tab-body="2"]`)).toBeVisible();
  await expect(resumeTab.locator('.resume-basic-info')).toContainText('王芳');
  await expect(resumeTab).toContainText('会计 出纳');
  await expect(resumeTab).toContainText('英语');
});

test('an SMS login with a new number opens "基本信息" with nothing beneath', async ({ app, page }) => {
  await app.open({ store: { privacyStatement: true, jobOrCom: 1 } });
  await hooks(page);
  const sdk = page.locator('[data-sdk="shanyan"]');
  await sdk.getByRole('button', { name: '其他方式登录' }).click();
  const login = page.locator('[data-route="/job/job_login"]');
  await login.getByPlaceholder('手机号').fill('13711113333');
  await login.locator('.login-code-button').click();
  // The code must have been requested successfully before it is typed.
  await expect(page.locator('[data-testid="app-loading"][data-kind="success"]')).toBeVisible();
  // Keys are sent one by one, as a person would type them. No button is pressed afterwards; the
  // complete code is what leads on to the first step.
  await login.getByPlaceholder('验证码').pressSequentially(DEMO_SMS_CODE);
  await expectEmptyStep1(page);
});

test.describe('with the browser clock fixed', () => {
  test.beforeEach(async ({ page }) => {
    // Months count from 0, so this is 10 March 2026, and sixteen years back gives 2010-03-10. Only
    // the date stands still; timers keep running, so the sheets can still settle.
    await page.clock.setFixedTime(new Date(2026, 2, 10, 9, 30));
  });

  test('the birthday sheet starts on 1996-07-15 and settles on nothing after today sixteen years back or before 1960-01-01', async ({
    app,
    page,
    service,
  }) => {
    await withoutResume(service);
    await openMain(app, page);
    await openStep(page, STEP1);
    await tapRow(page, STEP1, '出生年月');
    const s = await settled(page, 'date_picker');
    // The three wheels share one column name and are told apart by index: year, month, day.
    const [year, month, day] = [0, 1, 2].map((i) => column(s, 'date', i));
    await expect(shown(year)).toHaveText('1996');
    // The pattern accepts the month with or without a leading zero.
    await expect(shown(month)).toHaveText(/^0?7$/);
    await expect(shown(day)).toHaveText(/^15$/);
    const years = await year.locator('.adm-picker-view-column-item').allTextContents();
    // The first and last year offered are the two limits: the fixed 1960, and 2026 - 16 = 2010.
    expect([years[0], years.at(-1)]).toEqual(['1960', '2010']);
    // In the last year the wheels offer nothing past 2010-03-10.
    await turnWheel(page, year, 7);
    // From 1996 to 2010 it is 14 rows, made in two turns of 7.
    await turnWheel(page, year, 7);
    await expect(shown(year)).toHaveText('2010');
    const months = await month.locator('.adm-picker-view-column-item').allTextContents();
    // In 2010 only the months up to March remain. Number makes "3" and "03" equal, so the padding
    // does not matter.
    expect(months.map(Number)).toEqual([1, 2, 3]);
    await s.getByRole('button', { name: '确定' }).click();
    const picked = await rowValue(page, STEP1, '出生年月').textContent();
    // Dates written as year-month-day with padding sort as text in date order, so plain comparison
    // works. A range is checked because the shorter wheels may move month and day.
    expect(picked! >= '2010-01-01' && picked! <= '2010-03-10').toBe(true);
  });

  test('with option sets seeded so that ids 20, 3500 and 40 are not first, the sheets start on them', async ({
    app,
    page,
    service,
  }) => {
    const marital = [
      { id: 1, name: '未婚' },
      { id: 20, name: '已婚' },
      { id: 3, name: '保密' },
    ];
    // "已婚" has id 20 but stands second, so a sheet that merely started on its first row would show
    // "未婚" and fail.
    await service.seed({ set: { 'options.marital': marital } });
    await openMain(app, page);
    for (const [step, label, start] of [
      [STEP1, '性别', '男'],
      [STEP1, '婚姻', '已婚'],
      [STEP1, '学历', '高中'],
      ['/job/resume_reg_job', '期望薪资', '3500元'],
      ['/job/resume_reg_edu', '学历', '本科'],
    ]) {
      // Rows of the same step follow one another, so a step is opened only when it is not already
      // on top; the three rows for step 1 share one opening.
      if ((await topRoute(page)).requested !== step) await openStep(page, step);
      await tapRow(page, step, label);
      const s = await settled(page, 'app_picker');
      await expect(shown(column(s, 'value'))).toHaveText(start);
      // Cancelling leaves the row without a value, and waiting for the sheet to go keeps the next
      // round from reading this one.
      await s.getByRole('button', { name: '取消' }).click();
      await expect(s).toHaveCount(0);
    }
  });
});
