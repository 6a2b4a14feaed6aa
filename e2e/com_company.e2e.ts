/*
 * Drives the company basics form as the demo employer, from its load through the row edits and the
 * save to the result it hands back. A test that needs special company data seeds it before
 * openOverMain pushes the form, because the form fills itself from the service when it opens.
 * Edits go through the rows and the sheets or pages they open. Afterwards comPosts shows what
 * reached the service and result shows what the form returned to its opener. The logo goes its own
 * way: its upload posts at once, apart from the save.
 */
import { DEMO_COM_TOKEN } from '../dev-service/data/demo';
import {
  comPosts,
  current,
  openedWith,
  openOverMain,
  result,
  seedCompany,
  turn,
  uploadThrough,
} from './com_company_steps';
import { expect, test } from './fixtures';
import {
  column,
  confirmSheet,
  enterText,
  handBack,
  row,
  rowValue,
  settled,
  shown,
  submit,
  tapRow,
  toast,
  view,
} from './resume_reg_helpers';

const BASIC = '/com/my/edit_basic';

/** A company that has filled nothing in yet, its name free to change. */
const EMPTY = {
  name: '',
  isNameChange: 0,
  brands: '',
  established: '',
  workBtime: '',
  workEtime: '',
  restDayId: 0,
  temptation: '',
  lines: '',
  profile: '',
  regionId: 0,
  address: '',
  employeeNumId: 0,
  industryId: 0,
};

/**
 * Replaces the service's size options, so the picker's starting item and the posted id are known:
 * with no size set the sheet rests on the second entry, and confirming it posts 50.
 */
const SIZES = [
  { id: 20, name: '20人以下' },
  { id: 50, name: '50-99人' },
  { id: 100, name: '100人以上' },
];

// Pins the date to 10 March 2026, 9:30 (months count from 0) while timers keep running. The last
// year of the date sheet, 2026, depends on it.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date(2026, 2, 10, 9, 30));
});

test('the eight checks toast in order, one row more filled each time; the save posts the thirteen fields and hands back name, logo and date', async ({
  app,
  page,
  service,
}) => {
  await service.seed({ set: { 'options.employee_num': SIZES } });
  await seedCompany(service, EMPTY);
  await openOverMain(app, page, BASIC);
  await expect(rowValue(page, BASIC, '公司名称')).toHaveText('');
  // Pairs each refusal with the step that cures it, in the order in which the form checks its
  // rows. Moving a pair breaks the loop below, since the form names the first row still missing.
  const fills: [string, () => Promise<void>][] = [
    ['请输入公司名称', () => enterText(page, BASIC, '公司名称', '青溪新星科技有限公司')],
    [
      '请选择公司所属行业',
      async () => {
        await tapRow(page, BASIC, '所属行业');
        expect(await openedWith(page, '/option_list_page')).toEqual({
          title: '所属行业',
          sign: 'industry',
          value: { id: 0, name: '' },
        });
        // Hands back a choice in place of the real option page. Its id 1 is what the save later
        // posts as industry.
        await handBack(page, '/option_list_page', { $res: { id: 1, name: '互联网/IT' } });
      },
    ],
    ['请选择公司创立时间', () => confirmSheet(page, BASIC, '创立时间', 'date_picker')],
    [
      '请选择公司规模',
      async () => {
        await tapRow(page, BASIC, '公司规模');
        const sheet = await settled(page, 'app_picker');
        await expect(sheet.locator('.app-picker-title')).toHaveText('公司规模');
        // The company has size id 0, which matches no option, so the sheet opens on its own
        // default. Confirming without turning the wheel therefore gives 50.
        await expect(shown(column(sheet, 'value'))).toHaveText('50-99人');
        await sheet.getByRole('button', { name: '确认' }).click();
      },
    ],
    [
      '请选择公司所在区域',
      async () => {
        await tapRow(page, BASIC, '所在区域');
        await handBack(page, '/config_single_quyu', { $res: { id: 2, name: '东湖区' } });
      },
    ],
    ['请输入公司地址', () => enterText(page, BASIC, '公司地址', '青溪市东湖区湖滨路8号')],
    [
      '请输入公司亮点',
      async () => {
        await tapRow(page, BASIC, '公司亮点');
        expect(await openedWith(page, '/option_wrap_page')).toEqual({
          title: '公司亮点',
          sign: 'temptation',
          value: '',
        });
        await handBack(page, '/option_wrap_page', '五险一金 年终奖');
      },
    ],
    [
      '请输入公司简介',
      async () => {
        await tapRow(page, BASIC, '公司简介');
        expect(await openedWith(page, '/input_textfiled')).toEqual({
          title: '公司简介',
          text: '',
          maxLines: 15,
        });
        await handBack(page, '/input_textfiled', '一家新公司');
      },
    ],
  ];
  // Submits before filling: the first round meets an empty form and asks for the name, the second
  // has the name and asks for the industry, and so on. After the eighth fill nothing is left to
  // refuse.
  for (const [message, fill] of fills) {
    await submit(page, BASIC, '提交修改');
    await expect(toast(page)).toHaveText(message);
    await fill();
  }
  // Eight refused submits must have sent nothing, so the body read further down can come from the
  // final submit alone.
  expect(await comPosts(service, 'edit_basic')).toEqual([]);

  await submit(page, BASIC, '提交修改');
  await expect(toast(page)).toHaveText('修改成功');
  await expect(view(page, BASIC)).toHaveCount(0);
  const [body] = await comPosts(service, 'edit_basic');
  // Comparing entries rather than an object also fixes the order of the keys. Rows that were never
  // touched still go out, as an empty string or 0, and the date is what the sheet offered when
  // confirmed unturned.
  expect(Object.entries(body)).toEqual([
    ['company_name', '青溪新星科技有限公司'],
    ['brands', ''],
    ['established', '2020-07-15'],
    ['work_btime', ''],
    ['work_etime', ''],
    ['rest_day', 0],
    ['temptation', '五险一金 年终奖'],
    ['lines', ''],
    ['profile', '一家新公司'],
    ['region', 2],
    ['address', '青溪市东湖区湖滨路8号'],
    ['employee_num', 50],
    ['industry', 1],
  ]);
  const logo = (await service.get<string>('companies.0.logo')) as string;
  // The service keeps the logo as a path, while the result may carry a longer address around it,
  // so containing the path is enough.
  expect(await result(page)).toEqual({
    company_name: '青溪新星科技有限公司',
    logo: expect.stringContaining(logo),
    established: '2020-07-15',
  });
});

test('under review the name row is marked and refuses with its toast; the rest still saves', async ({
  app,
  page,
  service,
}) => {
  // Read from the service before the form opens, so the checks compare with the stored name and
  // not with a copy written here.
  const name = (await service.get<string>('companies.0.name')) as string;
  await seedCompany(service, { isNameChange: 1 });
  await openOverMain(app, page, BASIC);
  await expect(rowValue(page, BASIC, '公司名称')).toHaveText(`[变更审核中...]${name}`);
  await tapRow(page, BASIC, '公司名称');
  await expect(toast(page)).toHaveText('名称变更审核中,暂无法修改');
  // The form is still the top route, so the tap opened no editor over it.
  expect((await current(page)).requested).toBe(BASIC);
  await enterText(page, BASIC, '品牌名称', '云帆');
  await submit(page, BASIC, '提交修改');
  await expect(toast(page)).toHaveText('修改成功');
  const [body] = await comPosts(service, 'edit_basic');
  // The review mark belongs to the row's display: the posted name and the returned one are both
  // the plain stored name.
  expect([body.company_name, body.brands]).toEqual([name, '云帆']);
  expect(await result(page)).toMatchObject({ company_name: name });
});

test('9:05 is kept as "09:05:00" and 3 March 2001 as "2001-03-03"; the date sheet spans 1980 to today', async ({
  app,
  page,
  service,
}) => {
  // The closing time is left empty on purpose, to see which time its sheet proposes; the other two
  // values give the wheels a known start.
  await seedCompany(service, { established: '2001-03-01', workBtime: '09:00:00', workEtime: '' });
  await openOverMain(app, page, BASIC);
  await expect(rowValue(page, BASIC, '创立时间')).toHaveText('2001-03-01');

  await tapRow(page, BASIC, '创立时间');
  let sheet = await settled(page, 'date_picker');
  const year = column(sheet, 'date', 0);
  const years = await year.locator('.adm-picker-view-column-item').allTextContents();
  expect([years[0], years.at(-1)]).toEqual(['1980', '2026']);
  // Column 2 is the day. Two items on from the 1st is the 3rd; turn drags 2 * 30 + 3 = 63 pixels
  // upwards for it.
  await turn(page, column(sheet, 'date', 2), 2);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(rowValue(page, BASIC, '创立时间')).toHaveText('2001-03-03');

  await tapRow(page, BASIC, '下午下班时间');
  sheet = await settled(page, 'date_picker');
  await expect(shown(column(sheet, 'hour'))).toHaveText('5');
  await expect(shown(column(sheet, 'minute'))).toHaveText('30');
  await expect(shown(column(sheet, 'period'))).toHaveText('下午');
  // Cancelling must drop the proposed 5:30 in the afternoon. The row stays empty, and the save
  // below still posts an empty closing time.
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(rowValue(page, BASIC, '下午下班时间')).toHaveText('');

  await tapRow(page, BASIC, '早上上班时间');
  sheet = await settled(page, 'date_picker');
  // The minute wheel moves by single minutes, so five items from 00 give 05, and the stored form
  // pads it and adds the seconds.
  await turn(page, column(sheet, 'minute'), 5);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(rowValue(page, BASIC, '早上上班时间')).toHaveText('09:05:00');

  await submit(page, BASIC, '提交修改');
  await expect(toast(page)).toHaveText('修改成功');
  const [body] = await comPosts(service, 'edit_basic');
  expect([body.established, body.work_btime, body.work_etime]).toEqual(['2001-03-03', '09:05:00', '']);
});

test('a new logo shows at once and is stored though the page is left unsaved, with no result', async ({
  app,
  page,
  service,
}) => {
  await openOverMain(app, page, BASIC);
  await expect(row(page, BASIC, '公司名称')).toBeVisible();
  await uploadThrough(page, view(page, BASIC).getByTestId('company-logo'));
  // The upload is posted without pressing the save. Polling is needed because uploadThrough
  // returns when the crop screen closes, which says nothing about the request.
  await expect.poll(async () => (await comPosts(service, 'upload_logo')).length).toBe(1);
  const stored = (await service.get<string>('companies.0.logo')) as string;
  expect(stored).toMatch(/^logo\/com_1_\d+\.jpg$/);
  const image = view(page, BASIC).getByTestId('company-logo').locator('.app-cached-image');
  await expect(image).toHaveAttribute('data-state', 'shown');
  // Leaves as the back key would, without a result. That no edit_basic was posted shows the logo
  // was stored by its upload alone.
  await page.evaluate(() => window.__app.nav.pop());
  await expect.poll(() => result(page)).toBe('none');
  expect(await comPosts(service, 'edit_basic')).toEqual([]);
});

test('rows and the save wait for the load: a tap before it answers does nothing, and the load fills the form', async ({
  app,
  page,
  service,
}) => {
  // Asks the service directly for the genuine answer first, so the delayed reply scripted below
  // can carry the same data and the form still loads as usual.
  const res = await fetch(new URL('/api/com/get_basic', service.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO_COM_TOKEN}` },
    body: JSON.stringify({ signs: ['employee_num', 'rest_day'] }),
  });
  await service.script('/api/com/get_basic', { delayMs: 1500, body: await res.json() });
  await openOverMain(app, page, BASIC);
  // Both taps have to fall inside the 1500 ms delay. A save that ran early would raise a toast,
  // and a live row would put its editor on top.
  await submit(page, BASIC, '提交修改');
  await tapRow(page, BASIC, '品牌名称');
  await expect(toast(page)).toHaveCount(0);
  expect((await current(page)).requested).toBe(BASIC);
  // Waits for the delayed answer to arrive, which shows the early taps did not disturb the load.
  await expect(rowValue(page, BASIC, '品牌名称')).not.toHaveText('');
});
