/*
 * Drives steps 2 to 5 of the résumé wizard in the browser and checks both what the user sees and
 * what is posted. A test opens the main page, jumps to a step as the sole route with openStep,
 * fills rows through the shared helpers and submits. Account data that differs from the demo job
 * seeker is seeded before openMain. The posts checks read the requests recorded so far in one go,
 * so a test waits for the next route before it expects a body.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  addLan,
  confirmSheet,
  enterText,
  handBack,
  onlyRoute,
  openMain,
  openStep,
  pickDay,
  posts,
  rowValue,
  seekerIndex,
  submit,
  tapRow,
  toast,
  view,
  withoutResume,
} from './resume_reg_helpers';

/**
 * Each value is both the name handed to nav.resetTo and the data-route under which rows and
 * buttons are looked up, so it must match the route exactly, including the capital L in STEP5.
 */
const STEP2 = '/job/resume_reg_job';
const STEP3 = '/job/resume_reg_exp';
const STEP4 = '/job/resume_reg_edu';
const STEP5 = '/job/resume_reg_Lan';

test('step 2: three areas, then one returned, send its id and two 0s; the row shows the name and a blank', async ({
  app,
  page,
  service,
}) => {
  await openMain(app, page);
  await openStep(page, STEP2);
  // An untouched form names its first missing field. Once the job is filled, the same submit gets
  // as far as the area, which fixes the order of the checks.
  await submit(page, STEP2);
  await expect(toast(page)).toHaveText('请输入意向岗位');
  await tapRow(page, STEP2, '意向岗位');
  await handBack(page, '/job/intentionjob', '会计');
  await submit(page, STEP2);
  await expect(toast(page)).toHaveText('请选择意向区域');

  // Picking three areas first and one afterwards shows that a new result replaces the old one: an
  // id left over from the first pick would turn up in jobarea2 or jobarea3 of the body.
  const three = [
    { id: 1, name: '城关区' },
    { id: 2, name: '东湖区' },
    { id: 6, name: '高新区' },
  ];
  await tapRow(page, STEP2, '意向区域');
  await handBack(page, '/config_quyu', { $resList: three });
  await expect(rowValue(page, STEP2, '意向区域')).toHaveText('城关区 东湖区 高新区');
  await tapRow(page, STEP2, '意向区域');
  await handBack(page, '/config_quyu', { $resList: [{ id: 2, name: '东湖区' }] });
  // Compared with toBe because toHaveText normalises white space and would pass without the
  // trailing blank.
  expect(await rowValue(page, STEP2, '意向区域').textContent()).toBe('东湖区 ');
  // Left without a result: nothing changes.
  await tapRow(page, STEP2, '意向区域');
  await handBack(page, '/config_quyu', undefined);
  expect(await posts(service, 'reg_job')).toEqual([]);
  // The wheel is not turned, so the 3500 in the body is the value the sheet starts on.
  await confirmSheet(page, STEP2, '期望薪资');
  await submit(page, STEP2);

  await onlyRoute(page, STEP3);
  // The whole list is compared, so the two refused submits must have sent nothing. The single area
  // 东湖区 gives jobarea1 2 and leaves 0 in the other two.
  expect(await posts(service, 'reg_job')).toEqual([
    {
      intentionjobs: '会计',
      expectedsalary: 3500,
      jobarea1: 2,
      jobarea2: 0,
      jobarea3: 0,
      house: 0,
      job_status: 0,
    },
  ]);
});

test('a later step sent by an account without a résumé is answered 402 and restarts the wizard', async ({
  app,
  page,
  service,
}) => {
  await withoutResume(service);
  await openMain(app, page);
  await openStep(page, STEP2);
  await tapRow(page, STEP2, '意向岗位');
  await handBack(page, '/job/intentionjob', '会计');
  await tapRow(page, STEP2, '意向区域');
  await handBack(page, '/config_quyu', { $resList: [{ id: 6, name: '高新区' }] });
  await submit(page, STEP2);
  // onlyRoute also wants a single route element, so pushing the first step on top of step 2 would
  // not pass as a restart.
  await onlyRoute(page, '/job/resume_reg');
});

test('step 3: an end a day before the start is refused, an equal one passes; "跳过" opens step 4 with no request', async ({
  app,
  page,
  service,
}) => {
  await openMain(app, page);
  await openStep(page, STEP3);
  await view(page, STEP3).getByRole('button', { name: '跳过' }).click();
  await onlyRoute(page, STEP4);
  expect(await posts(service, 'reg_exp')).toEqual([]);

  await openStep(page, STEP3);
  // Each pair holds a message and the action that removes its cause. The loop submits before it
  // mends, so the pairs must stand in the order in which the form checks its fields; the functions
  // delay each entry until its message has been seen.
  for (const [message, mend] of [
    ['请输入公司名称', () => enterText(page, STEP3, '公司名称', '青溪商贸')],
    ['请输入职位名称', () => enterText(page, STEP3, '任职职位', '会计')],
    ['请输入入职时间', () => pickDay(page, STEP3, '入职时间', 0)],
  ] as const) {
    await submit(page, STEP3);
    await expect(toast(page)).toHaveText(message);
    await mend();
  }
  // Days are turned from the date the sheet opens on. The start was confirmed unturned as
  // 2020-07-15, so -1 gives 2020-07-14, which is refused; the later +1 starts from there and gives
  // 2020-07-15, equal to the start.
  await pickDay(page, STEP3, '离职时间', -1);
  await expect(rowValue(page, STEP3, '离职时间')).toHaveText('2020-07-14');
  await submit(page, STEP3);
  await expect(toast(page)).toHaveText('离职时间不能早于入职时间');
  expect(await posts(service, 'reg_exp')).toEqual([]);
  await pickDay(page, STEP3, '离职时间', 1);
  await submit(page, STEP3);
  // The demo job seeker's education (本科, 40) calls for step 4.
  await onlyRoute(page, STEP4);
  expect(await posts(service, 'reg_exp')).toEqual([
    { company: '青溪商贸', post: '会计', starttime: '2020-07-15', endtime: '2020-07-15', content: '' },
  ]);
});

// The two values sit on either side of the limit: 20 ends the wizard at the main page, 30 still
// goes on to step 4.
for (const { education, route } of [
  { education: 20, route: '/job/job_page' },
  { education: 30, route: STEP4 },
]) {
  test(`step 3 answered with "education" ${education} opens ${route}`, async ({ app, page, service }) => {
    // The seed path addresses a seeker by position in the list, hence the index lookup instead of
    // the uid.
    await service.seed({ set: { [`seekers.${await seekerIndex(service)}.educationId`]: education } });
    await openMain(app, page);
    await openStep(page, STEP3);
    await enterText(page, STEP3, '公司名称', '青溪商贸');
    await enterText(page, STEP3, '任职职位', '会计');
    await pickDay(page, STEP3, '入职时间', 0);
    await submit(page, STEP3);
    await onlyRoute(page, route);
    if (education === 20) await expect(page.locator('[data-tab-body="2"] .resume-page')).toBeVisible();
  });
}

test('step 4 without a graduation date: "请选择毕业时间" and no request', async ({ app, page, service }) => {
  await openMain(app, page);
  await openStep(page, STEP4);
  await submit(page, STEP4);
  await expect(toast(page)).toHaveText('请输入毕业院校');
  await enterText(page, STEP4, '学校名称', '青溪大学');
  await submit(page, STEP4);
  await expect(toast(page)).toHaveText('请选择学历');
  await confirmSheet(page, STEP4, '学历');
  await expect(rowValue(page, STEP4, '学历')).toHaveText('本科');
  await submit(page, STEP4);
  await expect(toast(page)).toHaveText('请选择毕业时间');
  expect(await posts(service, 'reg_edu')).toEqual([]);
  // Skipping works from a partly filled form that has just been refused, and still posts nothing.
  await view(page, STEP4).getByRole('button', { name: '跳过' }).click();
  await onlyRoute(page, STEP5);
  expect(await posts(service, 'reg_edu')).toEqual([]);
});

test.describe('step 5', () => {
  const counter = (page: Page) => view(page, STEP5).getByTestId('lan-counter');
  const chips = (page: Page) => view(page, STEP5).locator('.app-pick-chip');

  // The numbers are wheel items to turn, not ids: 0 leaves the wheel where it opens (英语), 1 gives
  // 日语 and 2 gives 韩语.
  const addStep5Lan = (page: Page, language: number, level = 0) =>
    addLan(page, STEP5, '语言能力', language, level);

  test('the same language twice, a fourth, a deleted chip; "完成" posts "reg_lan"', async ({
    app,
    page,
    service,
  }) => {
    await openMain(app, page);
    await openStep(page, STEP5);
    await expect(counter(page)).toHaveText('已选 0/3');
    await submit(page, STEP5, '完成');
    await expect(toast(page)).toHaveText('未选择语言能力');

    await addStep5Lan(page, 0);
    // The level differs but the language is the same, and that alone makes it a duplicate.
    await addStep5Lan(page, 0, 1);
    await expect(toast(page)).toHaveText('此项已经选择');
    await addStep5Lan(page, 1);
    await addStep5Lan(page, 2);
    await expect(chips(page)).toHaveText(['英语', '日语', '韩语']);
    await addStep5Lan(page, 3);
    await expect(toast(page)).toHaveText('所选语言不能多于三项');
    await expect(counter(page)).toHaveText('已选 3/3');
    await view(page, STEP5).getByRole('button', { name: '删除日语' }).click();
    await expect(counter(page)).toHaveText('已选 2/3');
    await expect(chips(page)).toHaveText(['英语', '韩语']);
    expect(await posts(service, 'reg_lan')).toEqual([]);

    await submit(page, STEP5, '完成');
    await onlyRoute(page, '/job/job_page');
    // 韩语, two items down the wheel, is posted as language 3. Its level is 12 where 英语 has 1,
    // though neither level wheel was turned for the entries kept, so the level ids depend on the
    // language.
    expect(await posts(service, 'reg_lan')).toEqual([
      {
        lans: [
          { language: 1, degree: 1, level: 1 },
          { language: 3, degree: 1, level: 12 },
        ],
      },
    ]);
  });

  test('"跳过" ends the wizard on the résumé tab with no request', async ({ app, page, service }) => {
    await openMain(app, page);
    await openStep(page, STEP5);
    await view(page, STEP5).getByRole('button', { name: '跳过' }).click();
    await onlyRoute(page, '/job/job_page');
    await expect(page.locator('[data-tab-body="2"] .resume-page')).toBeVisible();
    expect(await posts(service, 'reg_lan')).toEqual([]);
  });
});
