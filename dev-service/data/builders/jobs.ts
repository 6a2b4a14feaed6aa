/** Full-time job posts of every company. */
import type { Company, JobPost } from '../model';
import { CATEGORIES, DISTRICTS, WELFARE } from '../options';
import { DEMO_NOW, HOUR, MINUTE, type Prng } from '../prng';

/** Which job categories each industry mostly hires for. */
const HIRES: Record<number, number[]> = {
  1: [6, 17, 2, 1, 7],
  2: [6, 7, 5],
  3: [9, 3, 1],
  4: [1, 2, 11, 3],
  5: [8, 1, 3],
  6: [14, 2, 3],
  7: [12, 11, 3, 4],
  8: [13, 1, 4],
  9: [11, 16, 2],
  10: [1, 4, 2],
  11: [10, 9, 2],
  12: [15, 1, 2],
  13: [7, 17, 1],
  14: [12, 1, 16],
  15: [3, 4, 5, 16],
};

/** Typical monthly pay by category: [low, high] of the lower bound. */
const PAY: Record<number, [number, number]> = {
  1: [4000, 8000],
  2: [3000, 5000],
  3: [3000, 4500],
  4: [4000, 7000],
  5: [4000, 7000],
  6: [7000, 15000],
  7: [5000, 9000],
  8: [4000, 7000],
  9: [3500, 6000],
  10: [3000, 5000],
  11: [4000, 6500],
  12: [4000, 6000],
  13: [4500, 8000],
  14: [4000, 7000],
  15: [3500, 7000],
  16: [5000, 8000],
  17: [5000, 9000],
};

/**
 * buildJobs puts the post's title in place of {t}; lines without the marker are used as they are.
 */
const DUTIES = [
  '负责{t}相关的日常工作，按时完成上级交办的任务',
  '做好工作记录，及时反馈问题并跟进处理',
  '维护客户关系，保证服务质量',
  '配合团队完成月度目标，参与工作流程的改进',
  '遵守公司规章制度，保持工作区域整洁有序',
];
const REQUIREMENTS = [
  '有{t}相关工作经验者优先',
  '责任心强，工作认真细致，能吃苦耐劳',
  '具备良好的沟通能力和团队合作精神',
  '身体健康，能适应公司的工作安排',
  '熟练使用常用办公软件',
];

/**
 * Rounds both ends to steps of 500. For category 1 a draw of 5260 becomes 5500; the gap is then
 * drawn between 1000 and 3300, and a draw of 2100 rounds to 2000, giving [5500, 7500]. As the gap
 * is at least 1000, the upper end always exceeds the lower.
 */
function salaryRange(rng: Prng, categoryId: number): [number, number] {
  // A category without an entry in PAY falls back to 3000 to 6000.
  const [low, high] = PAY[categoryId] ?? [3000, 6000];
  const above = Math.round(rng.int(low, high) / 500) * 500;
  const below = above + Math.round(rng.int(1000, Math.max(2000, above * 0.6)) / 500) * 500;
  return [above, below];
}

/**
 * Goes through the companies in order and gives each a run of posts whose categories fit its
 * industry. Hours, rest day and first location are copied from the company, so the posts agree
 * with its profile.
 */
export function buildJobs(rng: Prng, companies: Company[]): JobPost[] {
  const jobs: JobPost[] = [];
  for (const company of companies) {
    const count = company.id === 1 ? 12 : rng.int(6, 11);
    // Every industryId in use needs an entry in HIRES, since the length is read below without a
    // check.
    const hires = HIRES[company.industryId];
    for (let k = 0; k < count; k++) {
      // Cycles through the industry's categories: for industry 9, k = 4 gives index 4 % 3 = 1,
      // category 16.
      const categoryId = hires[k % hires.length];
      const category = CATEGORIES.find((c) => c.id === categoryId)!;
      const title = rng.pick(category.subs);
      // About 6% of posts carry no pay range. Zero is the mark for this: buildChats tests
      // salaryAbove and shows such a post as negotiable.
      const [above, below] = rng.chance(0.06) ? [0, 0] : salaryRange(rng, categoryId);
      const t = title;
      // Numbered after the pick, so the list reads 1 to 3 whichever duties were drawn.
      const duties = rng.some(DUTIES, 3).map((d, i) => `${i + 1}. ${d.replace('{t}', t)}；`);
      const reqs = rng.some(REQUIREMENTS, 3).map((d, i) => `${i + 1}. ${d.replace('{t}', t)}；`);
      const ageAbove = rng.pick([18, 18, 20, 22]);
      // A second district equal to the company's own is dropped below, so no post lists the same
      // place twice.
      const second = rng.chance(0.3) ? rng.pick(DISTRICTS).id : undefined;
      // Ids run on across companies. Company 1 has a fixed pattern, nine published posts and three
      // offline, so its screens have both kinds.
      jobs.push({
        id: jobs.length + 1,
        comId: company.id,
        title,
        categoryId,
        recruitingNum: rng.int(1, 10),
        locations: second && second !== company.regionId ? [company.regionId, second] : [company.regionId],
        educationId: rng.pick([10, 20, 25, 30, 30, 40]),
        workYearId: rng.int(1, 6),
        ageAbove,
        ageBelow: rng.pick([35, 40, 45, 50]),
        salaryAbove: above,
        salaryBelow: below,
        workBtime: company.workBtime.slice(0, 5),
        workEtime: company.workEtime.slice(0, 5),
        restDayId: company.restDayId,
        welfare: rng.some(WELFARE, rng.int(2, 5)).join(' '),
        description: `岗位职责：\n${duties.join('\n')}\n任职要求：\n${reqs.join('\n')}`,
        urgent: rng.chance(0.12),
        bw: rng.chance(0.05) ? 1 : 0,
        published: company.id === 1 ? k < 9 : rng.chance(0.92),
        updatedAt: DEMO_NOW - rng.int(0, 30 * 24) * HOUR - rng.int(0, 59) * MINUTE,
      });
    }
  }
  return jobs;
}
