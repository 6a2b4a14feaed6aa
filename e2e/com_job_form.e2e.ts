/*
 * Takes a new post through the employer's form, from an empty submit to the published job, and
 * checks it in the request body, in the employer's list, in the service's data and on a job
 * seeker's page. The tag picker and the pay wheel are operated as a user would, while regions,
 * benefits and the description are handed back as results of their routes. Submits that must be
 * refused come in between, so the order in which the fields are filled matters.
 */
import type { JobPost } from '../dev-service/data/model';
import { comPosts, seekerPhone } from './com_company_steps';
import { type AppHelper, expect, test } from './fixtures';
import { openJobTab, publish } from './form_steps';
import {
  column,
  enterText,
  handBack,
  rowValue,
  settled,
  shown,
  submit,
  tapRow,
  toast,
  view,
} from './resume_reg_helpers';

const FORM = '/com/job/add';
const MAIN = '/com/com_page';

/**
 * Goes through the tab's own button, so the job list lies beneath the form and can be checked once
 * the form closes.
 */
async function openNewForm(app: AppHelper) {
  const page = await openJobTab(app);
  await view(page, MAIN).getByText('增加岗位').click();
  await expect(view(page, FORM)).toBeVisible();
  return page;
}

test('a new job: the empty form is refused, the filled one is posted, heads the tab and reaches job seekers', async ({
  app,
  browser,
  service,
}) => {
  const page = await openNewForm(app);
  await expect(view(page, FORM).locator('.app-bar')).toContainText('发布岗位');
  await submit(page, FORM, '完成');
  await expect(toast(page)).toHaveText('请输入岗位名称');
  // The toast alone would not show that nothing was sent.
  expect(await comPosts(service, 'job_add_post')).toEqual([]);

  await enterText(page, FORM, '岗位名称', '夜班仓库管理员');

  // Tags from a category's sub-page, handed back by ✓.
  await tapRow(page, FORM, '岗位标签');
  await view(page, '/com/job/cate').locator('.app-cate-row').first().click();
  const sub = view(page, '/com/job/cate_sub');
  await sub.locator('.app-check-row').nth(0).click();
  await sub.locator('.app-check-row').nth(1).click();
  // Read from the page, so the expectation doesn't depend on the catalogue's wording.
  const names = await sub.locator('.app-check-row-title').allTextContents();
  // Leaving the sub-page keeps its ticks on the category page; the confirm button there is what
  // carries them into the form.
  await page.evaluate(() => window.__app.nav.pop());
  await view(page, '/com/job/cate').getByRole('button', { name: '确认' }).click();
  await expect(rowValue(page, FORM, '岗位标签')).toHaveText(`${names[0]} ${names[1]}`);

  await tapRow(page, FORM, '工作区域');
  // Two regions fill two of the three location fields, which is why the body below has 1, 2 and 0.
  await handBack(page, '/config_quyu', {
    $resList: [
      { id: 1, name: '城关区' },
      { id: 2, name: '七里河区' },
    ],
  });
  await expect(rowValue(page, FORM, '工作区域')).toHaveText('城关区 七里河区');
  await enterText(page, FORM, '招聘人数', '5');

  await tapRow(page, FORM, '薪资待遇');
  const wheel = await settled(page, 'app_range_picker');
  // The wheel already stands at 3500 and 6000 on a form without pay, so confirming it unmoved
  // takes these two.
  await expect(shown(column(wheel, 'low'))).toHaveText('3500');
  await expect(shown(column(wheel, 'high'))).toHaveText('6000');
  await wheel.getByRole('button', { name: '确认' }).click();
  await expect(rowValue(page, FORM, '薪资待遇')).toHaveText('3500 - 6000');

  await tapRow(page, FORM, '岗位诱惑');
  await handBack(page, '/option_wrap_page', '五险一金 包吃');
  // Education, working years, ages and hours are still unset here, yet the form complains about
  // the description alone: those fields may stay empty.
  await submit(page, FORM, '完成');
  await expect(toast(page)).toHaveText('请输入岗位描述');
  await tapRow(page, FORM, '岗位描述');
  await handBack(page, '/input_textfiled', '负责夜间入库盘点。');

  const body = await publish(page, service, FORM, '/api/com/job_add_post');
  // Arrays are compared in order, so the keys must be sent in this sequence, with none added or
  // left out.
  expect(Object.keys(body)).toEqual([
    'id',
    'job_title',
    'job_category',
    'location1',
    'location2',
    'location3',
    'education',
    'age_above',
    'age_below',
    'work_year',
    'recruiting_num',
    'salary_above',
    'salary_below',
    'work_btime',
    'work_etime',
    'rest_day',
    'welfare',
    'description',
  ]);
  // Choices left open go out as 0 and times as an empty string. An `id` of 0 means a new post; an
  // edit sends the post's own id.
  expect(body).toMatchObject({
    id: 0,
    location1: 1,
    location2: 2,
    location3: 0,
    education: 0,
    work_year: 0,
    rest_day: 0,
    age_above: 0,
    age_below: 0,
    recruiting_num: 5,
    salary_above: 3500,
    salary_below: 6000,
    work_btime: '',
    work_etime: '',
  });
  await expect(view(page, MAIN).locator('.com-job-title').first()).toHaveText('夜班仓库管理员');
  const jobs = await service.get<JobPost[]>('jobs');
  expect(jobs.find((j) => j.title === '夜班仓库管理员')).toMatchObject({ published: true, comId: 1 });

  // A job seeker finds it by its title, and its detail shows it.
  const seeker = await seekerPhone(browser, service);
  await expect(view(seeker, '/job/job_page')).toBeVisible();
  await seeker.evaluate(() => void window.__app.nav.push('/job_list', '夜班仓库管理员'));
  const found = view(seeker, '/job_list').locator('.job-row').first();
  await expect(found).toContainText('夜班仓库管理员');
  await found.click();
  await expect(view(seeker, '/job_info')).toContainText('负责夜间入库盘点。');
  await seeker.context().close();
});
