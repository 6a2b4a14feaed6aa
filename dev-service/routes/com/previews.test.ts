// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_COM_TOKEN } from '../../data/demo';
import type { Employer, JobPost, PartJob } from '../../data/model';
import { poster, startService } from '../test_client';

/**
 * Checks the previews an employer gets of its own job, part-time post and company page. `split`
 * takes from the store one entry of the caller's company and one of another, and the tests send
 * their ids to the routes.
 */
const api = startService();

const post = poster(api, 'com', DEMO_COM_TOKEN);

/** An own and another company's entry of a list in the store. */
async function split<T extends { id: number; comId: number }>(path: string) {
  // The first stored employer must be the account behind the demo token, or "own" and "other"
  // would be judged by the wrong company.
  const comId = (await api.control.get<Employer>('employers.0')).comId;
  const all = await api.control.get<T[]>(path);
  const own = all.find((x) => x.comId === comId);
  const other = all.find((x) => x.comId !== comId);
  if (!own || !other) throw new Error(`demo data lacks ${path}`);
  return { comId, own, other };
}

// Both routes follow the same rules and differ in the stored list and in the prefix of the id they
// answer.
describe.each([
  { path: 'my_job_info', list: 'jobs', textId: 'jobid_' },
  { path: 'my_part_job_info', list: 'partJobs', textId: 'ptjob_' },
])('$path', ({ path, list, textId }) => {
  it("answers an own post with its company, in the records' types", async () => {
    const { comId, own } = await split<JobPost | PartJob>(list);
    const { status, body } = await post<{ job: Record<string, unknown>; com: Record<string, unknown> }>(
      path,
      { id: own.id },
    );
    expect(status).toBe(200);
    // The request carries the bare number, but the answer has the prefixed text id and the company
    // id as text, while `uid` stays a number.
    expect(body.job).toMatchObject({ id: `${textId}${own.id}`, com_id: String(comId) });
    expect(typeof body.job.uid).toBe('number');
    expect(body.com).toMatchObject({ id: String(comId) });
  });

  it.each([
    { name: "another company's", pick: (o: { id: number }) => o.id },
    { name: 'an unknown', pick: () => 999999 },
    { name: 'a malformed', pick: () => '../1' },
  ])('refuses $name id with 404 and a text', async ({ pick }) => {
    const { other } = await split<JobPost | PartJob>(list);
    // All three cases must look the same to the caller: a 404 with a plain text, whether or not
    // the post exists.
    const { status, body } = await post(path, { id: pick(other) });
    expect(status).toBe(404);
    expect(typeof body).toBe('string');
  });
});

describe('my_company', () => {
  it("answers the caller's company and its photos", async () => {
    const { comId } = await split<JobPost>('jobs');
    const { status, body } = await post<{ com: { id: string }; photos: unknown[] }>('my_company', {});
    expect(status).toBe(200);
    expect(body.com.id).toBe(String(comId));
    expect(Array.isArray(body.photos)).toBe(true);
  });
});
