/** Salary statistics of the "/salary_stat" and "/salary_stat_resume" pages: averages and pie items. */
import { SEARCH_AGE_BOUNDS } from '../../data/options';
import { json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';

/**
 * Both handlers filter records by keyword and by the "wy" choice, reduce them to monthly amounts,
 * and answer rounded averages with the pie items of chart. The bands adjoin without overlap: the
 * lower bound belongs to a band and the upper one does not, so 5000 counts under 5000-8000. The
 * last band is open upwards.
 */
const SALARY_BANDS: [number, number, string][] = [
  [0, 3000, '3000元以下'],
  [3000, 5000, '3000-5000元'],
  [5000, 8000, '5000-8000元'],
  [8000, 12000, '8000-12000元'],
  [12000, 20000, '12000-20000元'],
  [20000, Number.POSITIVE_INFINITY, '20000元以上'],
];

/** Pie items of a set of monthly amounts, by band (bands without any amount left out). */
function chart(amounts: number[]) {
  const total = amounts.length;
  // Percentages keep one decimal: 1 of 3 gives 333.3, rounded to 333, then 33.3. Three such bands
  // therefore add up to 99.9.
  return SALARY_BANDS.map(([low, high, label]) => {
    const value = amounts.filter((a) => a >= low && a < high).length;
    return { value, percent: total ? Math.round((value / total) * 1000) / 10 : 0, text: label };
  }).filter((item) => item.value > 0);
}

const matches = (title: string, keyword: string) => keyword === '' || title.includes(keyword);

function salaryStat(ctx: Ctx) {
  const wy = ctx.qInt('wy');
  const keyword = (ctx.q('job') ?? '').trim();
  const jobs = ctx.state.data.jobs.filter(
    (j) => j.published && j.salaryAbove > 0 && matches(j.title, keyword) && (wy === 0 || j.workYearId === wy),
  );
  // A job counts once in the chart, by the middle of its range: 4000 and 6000 give 5000, which
  // lands in the third band.
  const mid = jobs.map((j) => (j.salaryAbove + j.salaryBelow) / 2);
  // Averages are rounded to the nearest hundred, so 4000 and 4500 give 4250 and then 4300. An
  // empty list gives 0 and avoids a division by zero.
  const avg = (xs: number[]) =>
    xs.length ? Math.round(xs.reduce((a, b) => a + b, 0) / xs.length / 100) * 100 : 0;
  return json({
    salary: { above: avg(jobs.map((j) => j.salaryAbove)), below: avg(jobs.map((j) => j.salaryBelow)) },
    chart: chart(mid),
  });
}

function salaryStatResume(ctx: Ctx) {
  const wy = ctx.qInt('wy');
  const keyword = (ctx.q('job') ?? '').trim();
  // Here "wy" picks an age range, not work years. A value without bounds leaves the age
  // unfiltered; with bounds, both ends are included.
  const bounds = SEARCH_AGE_BOUNDS[wy];
  const views = ctx.views;
  const seekers = ctx.state.data.seekers.filter((s) => {
    const age = views.ageOf(s.birthday);
    return matches(s.intentionjobs, keyword) && (!bounds || (age >= bounds[0] && age <= bounds[1]));
  });
  // The id of the expected salary is itself used as the amount, so 3500 counts as 3500 in both the
  // average and the bands.
  const amounts = seekers.map((s) => s.expectedSalaryId);
  const avg = amounts.length
    ? Math.round(amounts.reduce((a, b) => a + b, 0) / amounts.length / 100) * 100
    : 0;
  return json({ salary: avg, chart: chart(amounts) });
}

export const salaryStatRoutes: RouteTable = {
  salary_stat: salaryStat,
  salary_stat_resume: salaryStatResume,
};
