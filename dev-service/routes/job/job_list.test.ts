// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_JOB_TOKEN } from '../../data/demo';
import type { Company, JobPost } from '../../data/model';
import { checkRecord } from '../../data/records';
import { startService } from '../test_client';
import { JOB_LIST_PAGE_SIZE } from './job_list';

const api = startService();

/** The parts of the answers these tests read. */
interface Body {
  /**
   * Only the fields the assertions read are typed; adv is optional because pages after the first
   * leave it out.
   */
  data: { id: string }[];
  adv?: Record<string, unknown>;
  your_keys?: string[];
  hot_keys: string[];
}

const post = (path: string, body: unknown, token?: string) => api.post<Body>(path, body, token);

interface Filter {
  page: number;
  title: string;
  location: number | null;
  education: number | null;
  salary: number;
  welfare: string;
}

/**
 * This baseline restricts nothing, so each case overrides just the keys it is about. For location
 * and education the route treats null and 0 alike, as no restriction.
 */
const ANY: Filter = { page: 1, title: '', location: null, education: null, salary: 0, welfare: '' };
const list = (filter: Partial<Filter>, token?: string) => post('job_list', { ...ANY, ...filter }, token);

/** Every published post that passes, newest first, as ids of the answer ("jobid_N"). */
async function expected(keep: (job: JobPost, company: Company) => boolean): Promise<string[]> {
  // The expectation is built from the raw records instead of from the route's answer, so a mistake
  // in the route's filtering can't hide in both sides of the comparison.
  const jobs = await api.control.get<JobPost[]>('jobs');
  const companies = await api.control.get<Company[]>('companies');
  // The order has to mirror jobList exactly: latest updatedAt first, then the higher id on a tie.
  // Without the tie-break, posts with equal times could compare in a different order.
  return jobs
    .filter((j) => j.published && keep(j, companies.find((c) => c.id === j.comId)!))
    .sort((a, b) => b.updatedAt - a.updatedAt || b.id - a.id)
    .map((j) => `jobid_${j.id}`);
}

/** All pages of a filter, joined. */
async function allIds(filter: Partial<Filter>): Promise<string[]> {
  const ids: string[] = [];
  for (let page = 1; ; page++) {
    const { body } = await list({ ...filter, page });
    ids.push(...body.data.map((row) => row.id));
    // A short page marks the end. When the total is an exact multiple of the page size, say 30
    // rows, pages 1 and 2 are full and an empty page 3 stops the loop.
    if (body.data.length < JOB_LIST_PAGE_SIZE) return ids;
  }
}

describe('job_list', () => {
  it("answers a visitor: 15 exact rows, newest first, and the job seekers' advert on page 1 only", async () => {
    const first = await list({});
    expect(first.status).toBe(200);
    expect(first.body.data).toHaveLength(JOB_LIST_PAGE_SIZE);
    // flatMap joins what checkRecord reports for all rows, so a failure shows every finding at
    // once.
    expect(first.body.data.flatMap((row) => checkRecord('JobList', row))).toEqual([]);
    expect(checkRecord('IndexAdv', first.body.adv)).toEqual([]);
    expect(first.body.adv).toMatchObject({ id: 1, title: '青溪市2025年夏季人才招聘会' });
    const second = await list({ page: 2 });
    expect(second.body.adv).toBeUndefined();
    // Two pages of 15 are compared with the first 30 expected ids, which would expose a row
    // skipped or repeated at the page boundary.
    expect((await expected(() => true)).slice(0, 30)).toEqual(
      [...first.body.data, ...second.body.data].map((row) => row.id),
    );
  });

  // The route also searches company names, so the first case, which looks at post titles alone,
  // holds only while no company named with that word has a published post lacking it in the title.
  it.each([
    { name: 'title in the post', filter: { title: '会计' }, keep: (j: JobPost) => j.title.includes('会计') },
    {
      name: 'title in the company',
      filter: { title: ' 科技 ' },
      // The filter carries blanks on both sides while this predicate uses the bare word, so the
      // case also proves that the route trims the title.
      keep: (j: JobPost, c: Company) => j.title.includes('科技') || c.name.includes('科技'),
    },
    { name: 'a region', filter: { location: 6 }, keep: (j: JobPost) => j.locations.includes(6) },
    { name: 'an education', filter: { education: 40 }, keep: (j: JobPost) => j.educationId === 40 },
    { name: 'education 0', filter: { education: 0 }, keep: () => true },
    { name: 'a pay bound', filter: { salary: 5000 }, keep: (j: JobPost) => j.salaryAbove >= 5000 },
    { name: 'a welfare', filter: { welfare: '包住' }, keep: (j: JobPost) => j.welfare.includes('包住') },
    {
      name: 'all at once',
      filter: { location: 1, salary: 3000, welfare: '五险一金' },
      keep: (j: JobPost) =>
        j.locations.includes(1) && j.salaryAbove >= 3000 && j.welfare.includes('五险一金'),
    },
  ])('filters by $name', async ({ filter, keep }) => {
    const want = await expected(keep);
    // Without this, a filter that matched nothing would pass by comparing two empty lists.
    expect(want.length).toBeGreaterThan(0);
    expect(await allIds(filter)).toEqual(want);
  });

  it('keeps negotiable pay out of any pay bound', async () => {
    const jobs = await api.control.get<JobPost[]>('jobs');
    // A salaryAbove of 0 stands for negotiable pay. With a bound of 2000 the route drops it
    // because 0 < 2000; with the default bound of 0 the comparison is skipped and the post stays.
    const negotiable = jobs.filter((j) => j.published && j.salaryAbove === 0).map((j) => `jobid_${j.id}`);
    expect(negotiable.length).toBeGreaterThan(0);
    const ids = await allIds({ salary: 2000 });
    expect(ids.filter((id) => negotiable.includes(id))).toEqual([]);
    expect(await allIds({})).toEqual(expect.arrayContaining(negotiable));
  });

  it('answers an empty "data" past the last page and for no match', async () => {
    // Page 99 starts at row 98 * 15 = 1470, beyond the end of the list, where slice yields an
    // empty array rather than an error.
    expect((await list({ page: 99 })).body.data).toEqual([]);
    expect((await list({ title: '不存在的岗位' })).body).toMatchObject({ data: [] });
  });

  // Numbers in string form are refused, not converted, and 40.5 fails the integer check. Null is
  // refused for title and salary, although location and education accept it.
  it.each([
    { page: 0 },
    { page: '1' },
    { title: null },
    { location: '6' },
    { education: 40.5 },
    { salary: null },
    { welfare: 3 },
  ])('refuses a body with %o', async (bad) => {
    // The cast lets values of the wrong type past Partial<Filter>, which would otherwise reject
    // them at compile time.
    expect((await list(bad as never)).status).toBe(422);
  });
});

describe('get_search_keys', () => {
  it('a signed-in job seeker gets their positions and the rest of their categories, and the popular keywords', async () => {
    const { status, body } = await post('get_search_keys', {}, DEMO_JOB_TOKEN);
    expect(status).toBe(200);
    // Array equality is order-sensitive, so this fixes the seeker's own positions ahead of the
    // names added from their categories, with no name twice.
    expect(body).toEqual({
      your_keys: ['前端开发', '产品经理', 'Java开发', '测试工程师', '运维工程师', '网络管理员'],
      hot_keys: ['销售', '司机', '会计', '普工', '服务员', '前台', '客服', '仓管'],
    });
  });

  it.each([{ token: undefined }, { token: 'revoked' }])(
    'a visitor (token $token) gets none of their own',
    async ({ token }) => {
      const { status, body } = await post('get_search_keys', {}, token);
      // The route is open, so an unusable token is treated as no session and gets 200 with an
      // empty personal list instead of a 401.
      expect([status, body.your_keys, body.hot_keys?.length]).toEqual([200, [], 8]);
    },
  );
});
