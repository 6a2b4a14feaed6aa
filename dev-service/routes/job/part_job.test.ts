// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_JOB_TOKEN } from '../../data/demo';
import type { Company, PartJob } from '../../data/model';
import { checkRecord } from '../../data/records';
import { startService } from '../test_client';
import { PART_JOB_PAGE_SIZE } from './part_job';

/**
 * Tests the part-time list and detail routes over HTTP. The wanted answers are not written out by
 * hand: the stored posts and companies are read through the control interface, filtered and sorted
 * here, and compared with the ids the routes send. The list tests go through one helper that fills
 * in a neutral filter, so a case names just the fields it changes.
 */
const api = startService();

/**
 * Covers the answers of both routes: "data" comes from part_job_list, "job" and "com" from
 * part_job_info.
 */
interface Body {
  data: { id: string; title: string }[];
  job: Record<string, unknown>;
  com: Record<string, unknown>;
}

interface Filter {
  page: number;
  title: string;
  city_id: number;
  type_id: number;
  salary_method: number | null;
}

/**
 * Each value here lets everything pass: an empty title, 0 for the ids and null for the settlement
 * method. The route needs all five keys, so a partial filter is spread over this one.
 */
const ANY: Filter = { page: 1, title: '', city_id: 0, type_id: 0, salary_method: null };
const list = (filter: Partial<Filter>, token?: string) =>
  api.post<Body>('part_job_list', { ...ANY, ...filter }, token);

/** Every published post that passes, newest first, as ids of the answer. */
async function expected(keep: (p: PartJob, c: Company) => boolean): Promise<string[]> {
  const posts = await api.control.get<PartJob[]>('partJobs');
  const companies = await api.control.get<Company[]>('companies');
  // Repeats the route's order, including the larger id first on equal times. Without that tie rule
  // the comparison could fail on posts updated at the same moment.
  return posts
    .filter((p) => p.published && keep(p, companies.find((c) => c.id === p.comId)!))
    .sort((a, b) => b.updatedAt - a.updatedAt || b.id - a.id)
    .map((p) => `ptjob_${p.id}`);
}

/**
 * Collects the ids of all pages and stops at the first page with fewer than 15 rows. When the
 * total is a multiple of 15, one more request gets an empty page and ends the loop.
 */
async function allIds(filter: Partial<Filter>): Promise<string[]> {
  const ids: string[] = [];
  for (let page = 1; ; page++) {
    const { body } = await list({ ...filter, page });
    ids.push(...body.data.map((row) => row.id));
    if (body.data.length < PART_JOB_PAGE_SIZE) return ids;
  }
}

describe('part_job_list', () => {
  it('answers a visitor 15 exact rows a page, newest first', async () => {
    const first = await list({});
    expect(first.status).toBe(200);
    expect(first.body.data).toHaveLength(PART_JOB_PAGE_SIZE);
    expect(first.body.data.flatMap((row) => checkRecord('PartJobList', row))).toEqual([]);
    const second = await list({ page: 2 }, DEMO_JOB_TOKEN);
    // The first page was asked for as a visitor and the second with a login, so this also shows
    // that both callers see one common order.
    expect((await expected(() => true)).slice(0, 30)).toEqual(
      [...first.body.data, ...second.body.data].map((row) => row.id),
    );
  });

  it.each([
    { name: 'a title', filter: { title: '家教' }, keep: (p: PartJob) => p.title.includes('家教') },
    {
      name: 'a company name, trimmed',
      filter: { title: ' 科技 ' },
      // The filter is sent with spaces around it while the check uses the bare word, so the case
      // passes just when the route trims the keyword.
      keep: (p: PartJob, c: Company) => p.title.includes('科技') || c.name.includes('科技'),
    },
    { name: 'a type', filter: { type_id: 4 }, keep: (p: PartJob) => p.typeId === 4 },
    {
      name: 'a settlement method',
      filter: { salary_method: 2 },
      keep: (p: PartJob) => p.salaryMethodId === 2,
    },
    { name: 'settlement 0', filter: { salary_method: 0 }, keep: () => true },
    { name: 'a city', filter: { city_id: 1 }, keep: (p: PartJob) => p.cityId === 1 },
    {
      name: 'all at once',
      filter: { type_id: 3, salary_method: 1, city_id: 0 },
      keep: (p: PartJob) => p.typeId === 3 && p.salaryMethodId === 1,
    },
  ])('filters by $name', async ({ filter, keep }) => {
    const want = await expected(keep);
    // Guards against an empty comparison: a filter that matched nothing on both sides would
    // otherwise pass.
    expect(want.length).toBeGreaterThan(0);
    expect(await allIds(filter)).toEqual(want);
  });

  it('answers an empty "data" past the last page and for no match', async () => {
    expect((await list({ page: 99 })).body).toEqual({ data: [] });
    expect((await list({ title: '不存在的兼职' })).body).toEqual({ data: [] });
  });

  // Page 0 has the right type but is below the first page; the other bodies fail on the type of
  // one field.
  it.each([{ page: 0 }, { title: null }, { city_id: null }, { type_id: '3' }, { salary_method: 1.5 }])(
    'refuses a body with %o',
    async (bad) => {
      expect((await list(bad as never)).status).toBe(422);
    },
  );
});

describe('part_job_info', () => {
  it('answers a visitor the post with its work period and its company', async () => {
    const posts = await api.control.get<PartJob[]>('partJobs');
    const post = posts.find((p) => p.published)!;
    const { status, body } = await api.post<Body>('part_job_info', { id: `ptjob_${post.id}` });
    expect(status).toBe(200);
    expect([...checkRecord('PartTimeJob', body.job), ...checkRecord('Com', body.com)]).toEqual([]);
    expect(body.job).toMatchObject({
      title: post.title,
      part_time_name: `${post.timeStart}至${post.timeEnd}`,
      mobile: post.mobile,
      com_id: String(post.comId),
    });
    expect(body.com.id).toBe(String(post.comId));
  });

  // The first id is well formed but names no listed post, the next two lack the "ptjob_" prefix,
  // and the last two are not strings.
  it.each([{ id: 'ptjob_9999' }, { id: '' }, { id: 'jobid_1' }, { id: 3 }, { id: null }])(
    'answers 404 with a text for $id',
    async ({ id }) => {
      const { status, type, body } = await api.post<string>('part_job_info', { id });
      expect([status, type.startsWith('text/'), typeof body]).toEqual([404, true, 'string']);
    },
  );

  it('answers 404 for a post taken off the list', async () => {
    const posts = await api.control.get<PartJob[]>('partJobs');
    const hidden = posts.find((p) => !p.published)!;
    expect((await api.post('part_job_info', { id: `ptjob_${hidden.id}` })).status).toBe(404);
  });
});
