// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Company, JobPost } from '../../data/model';
import { checkRecord } from '../../data/records';
import { startService } from '../test_client';
import { COMPANY_JOB_PAGE_SIZE } from './com_info';

/**
 * Calls the two company routes without passing a token and compares each answer with the service's
 * own data, read through "api.control". The expected values are computed from that data, so the
 * tests depend on its shape: one company must have photos, and one must have more published posts
 * than fit on a page.
 */
const api = startService();
const post = (path: string, body: unknown) => api.post<unknown>(path, body);

describe('com_info/company', () => {
  it('answers a visitor the profile and its photos as full addresses', async () => {
    const company = (await api.control.get<Company[]>('companies')).find((c) => c.photos.length > 0)!;
    const { status, body } = await post('com_info/company', { id: String(company.id) });
    expect(status).toBe(200);
    const answer = body as { com: unknown; photos: { file: string }[] };
    expect(checkRecord('Com', answer.com)).toEqual([]);
    expect(answer.com).toMatchObject({ id: String(company.id), company_name: company.name });
    expect(answer.photos.flatMap((p) => checkRecord('CompanyPhoto', p))).toEqual([]);
    // Comparing whole arrays also fixes the number and the order of the photos.
    expect(answer.photos.map((p) => p.file)).toEqual(
      company.photos.map((p) => new URL(`/upload/${p.file}`, api.url).href),
    );
  });

  // "99999" is well formed but names no company, "abc" is not digits, and null counts as an empty
  // id. All three end in the same 404.
  it.each([['99999'], ['abc'], [null]])('answers 404 for the id %j', async (id) => {
    expect(await post('com_info/company', { id })).toMatchObject({ status: 404, body: '该企业不存在' });
  });
});

describe('com_info/company_job', () => {
  it('pages its published posts, ten a page, newest first, as a bare list; past the end an empty one', async () => {
    const jobs = await api.control.get<JobPost[]>('jobs');
    const counts = new Map<number, number>();
    for (const j of jobs) if (j.published) counts.set(j.comId, (counts.get(j.comId) ?? 0) + 1);
    const [comId] = [...counts].find(([, n]) => n > COMPANY_JOB_PAGE_SIZE)!;
    // Equal "updatedAt" values are ordered by the higher id, as in the handler; without that the
    // expected order would be open.
    const want = jobs
      .filter((j) => j.comId === comId && j.published)
      .sort((a, b) => b.updatedAt - a.updatedAt || b.id - a.id)
      .map((j) => `jobid_${j.id}`);
    const got: string[] = [];
    // Asks for one page past the last: 23 posts make 3 pages, so page 4 is requested too and must
    // add nothing.
    for (let page = 1; page <= Math.ceil(want.length / COMPANY_JOB_PAGE_SIZE) + 1; page++) {
      const { status, body } = await post('com_info/company_job', { id: String(comId), page });
      expect(status).toBe(200);
      const rows = body as { id: string }[];
      expect(rows.flatMap((r) => checkRecord('JobList', r))).toEqual([]);
      got.push(...rows.map((r) => r.id));
    }
    expect(got).toEqual(want);
  });
});
