// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from '../../data/demo';
import type { JobPost, Seeker } from '../../data/model';
import { checkRecord } from '../../data/records';
import { startService } from '../test_client';
import { RECOMMEND_PAGE_SIZE } from './job_page';

const api = startService();

interface Body {
  data: { id: string; job_title: string }[];
  adv?: Record<string, unknown>;
}

const post = <T = Body>(path: string, body: unknown, token?: string) => api.post<T>(path, body, token);

/** Every page of "recommend", joined. */
async function allIds(token?: string): Promise<string[]> {
  const ids: string[] = [];
  for (let page = 1; ; page++) {
    const { body } = await post('recommend', { page }, token);
    ids.push(...body.data.map((row) => row.id));
    // A page with fewer rows than the page size is the last one; a total that divides evenly costs
    // one extra request, which returns an empty page.
    if (body.data.length < RECOMMEND_PAGE_SIZE) return ids;
  }
}

describe('recommend', () => {
  it('gives a visitor every published post, newest first, 15 a page, the advert on page 1 only', async () => {
    const jobs = await api.control.get<JobPost[]>('jobs');
    // The sort repeats the route's order, including the higher id first when two posts share an
    // update time.
    const newest = jobs
      .filter((j) => j.published)
      .sort((a, b) => b.updatedAt - a.updatedAt || b.id - a.id)
      .map((j) => `jobid_${j.id}`);
    // Without a token there are no desired positions, so every post ranks equally and only time
    // and id decide the order.
    expect(await allIds()).toEqual(newest);
    const first = await post('recommend', { page: 1 });
    expect(first.body.data).toHaveLength(RECOMMEND_PAGE_SIZE);
    expect(checkRecord('IndexAdv', first.body.adv)).toEqual([]);
    for (const row of first.body.data) expect(checkRecord('JobList', row)).toEqual([]);
    expect((await post('recommend', { page: 2 })).body.adv).toBeUndefined();
  });

  it('puts the posts matching a desired position first for a signed-in job seeker', async () => {
    const jobs = await api.control.get<JobPost[]>('jobs');
    const seekers = await api.control.get<Seeker[]>('seekers');
    // This splits on a single space, whereas the route splits on any run of whitespace and drops
    // blanks. The two agree only while the stored positions are separated by single spaces; an
    // empty piece would match every title.
    const wanted = seekers.find((s) => s.uid === DEMO_SEEKER_UID)!.intentionjobs.split(' ');
    const fits = (j: JobPost) => wanted.some((w) => j.title.includes(w));
    const ids = await allIds(DEMO_JOB_TOKEN);
    // The number of matching posts is also the index where the two groups meet: with 4 matches,
    // ids 0 to 3 must fit and none from 4 on may.
    const matching = jobs.filter((j) => j.published && fits(j)).length;
    // With no match at all, the slice checks below would pass without testing anything.
    expect(matching).toBeGreaterThan(0);
    const byId = new Map(jobs.map((j) => [`jobid_${j.id}`, j]));
    expect(ids.slice(0, matching).every((id) => fits(byId.get(id)!))).toBe(true);
    expect(ids.slice(matching).some((id) => fits(byId.get(id)!))).toBe(false);
    // The number of distinct ids equals the number of published posts, so moving matches to the
    // front has dropped none.
    expect(new Set(ids).size).toBe(jobs.filter((j) => j.published).length);
  });

  // The empty body leaves page undefined, which is refused like a wrong type; no default of page 1
  // is assumed.
  it.each([{ page: 0 }, { page: '1' }, { page: 1.5 }, {}])('refuses the body %j', async (body) => {
    expect((await post('recommend', body)).status).toBe(422);
  });
});

describe('chat_my_user', () => {
  it("answers the caller's chat identity", async () => {
    const seekers = await api.control.get<Seeker[]>('seekers');
    const me = seekers.find((s) => s.uid === DEMO_SEEKER_UID)!;
    const { status, body } = await post<Record<string, unknown>>('chat_my_user', {}, DEMO_JOB_TOKEN);
    expect(status).toBe(200);
    expect(checkRecord('MessageUser', body)).toEqual([]);
    // The id is the résumé id as text, while the user field carries the uid, so the two must not
    // be swapped. The sex is matched by pattern because the answer holds a readable character.
    expect(body).toEqual({
      id: String(me.resumeId),
      user: `per_${DEMO_SEEKER_UID}`,
      sex: expect.stringMatching(/^[男女]$/),
      name: me.name,
      avatar: me.avatar,
    });
  });

  it('needs a token', async () => {
    // Unlike recommend, this route is not marked open, so a call without a token is refused with
    // 401.
    expect((await post('chat_my_user', {})).status).toBe(401);
  });
});
