// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_COM_TOKEN, DEMO_EMPLOYER_UID } from '../../data/demo';
import type { JobPost } from '../../data/model';
import { poster, startService } from '../test_client';

/**
 * Checks the employer's post lists and the actions on a post against a started service, with the
 * demo employer of company 1. Expected lists are worked out from the posts read through the
 * control side, and an action is judged by what the next list load shows. The later tests also
 * seed the service, once to set its clock and once to add an employer without a company.
 */
const api = startService();

const post = poster(api, 'com', DEMO_COM_TOKEN);

type Row = { id: number; job_title: string; salary: string; recruiting: string; updatetime: string };
/**
 * Just the ids of one page, in the order served; st 0 asks for the published posts and st 1 for
 * the unpublished ones.
 */
const ids = async (st: number, page = 1) => (await post<Row[]>('job', { page, st })).body.map((r) => r.id);

/**
 * Reads the store and not the list call, so it also shows whether a deleted post is really gone.
 */
async function ownJobs(): Promise<JobPost[]> {
  const jobs = await api.control.get<JobPost[]>('jobs');
  return jobs.filter((j) => j.comId === 1);
}

describe('job', () => {
  it('lists the own published and unpublished posts apart, newest first, 10 a page', async () => {
    const own = await ownJobs();
    // The expected order leaves pins out, so it matches the served one only while no own post is
    // pinned.
    const newest = (published: boolean) =>
      own
        .filter((j) => j.published === published)
        .sort((a, b) => b.updatedAt - a.updatedAt || b.id - a.id)
        .map((j) => j.id);
    const [first] = (await post<Row[]>('job', { page: 1, st: 0 })).body;
    expect(Object.keys(first).sort()).toEqual(['id', 'job_title', 'recruiting', 'salary', 'updatetime']);
    // Three pages put together must equal the whole list, which shows that paging neither skips
    // nor repeats a post and holds for up to 30 published posts.
    expect([...(await ids(0)), ...(await ids(0, 2)), ...(await ids(0, 3))]).toEqual(newest(true));
    expect(await ids(1)).toEqual(newest(false).slice(0, 10));
    expect((await ids(0)).length).toBeLessThanOrEqual(10);
  });

  // One case for each check: a page below 1, an st other than 0 or 1, and a page sent as text,
  // which is not converted.
  it.each([[{ page: 0, st: 0 }], [{ page: 1, st: 2 }], [{ page: '1', st: 0 }]])(
    'refuses %j with 422',
    async (body) => {
      expect((await post('job', body)).status).toBe(422);
    },
  );
});

describe('the post actions', () => {
  it('pins, unpublishes, publishes and deletes, each showing at the next load', async () => {
    const [a, b, c] = await ids(0);
    expect(await post('job_top', { id: c })).toEqual({ status: 200, body: {} });
    // Pinning lifts c over the two others and leaves their own order as it was.
    expect((await ids(0)).slice(0, 3)).toEqual([c, a, b]);
    await post('job_cls', { id: c });
    expect(await ids(0)).not.toContain(c);
    expect(await ids(1)).toContain(c);
    await post('job_open', { id: c });
    // Neither job_cls nor job_open touches the pin, so c comes back at the top and not at its
    // place by date.
    expect((await ids(0))[0]).toBe(c);
    await post('job_del', { id: a });
    expect(await ids(0)).not.toContain(a);
    expect((await ownJobs()).some((j) => j.id === a)).toBe(false);
  });

  it.each(['job_del', 'job_top', 'job_cls', 'job_open'])(
    '%s: an unknown or another company’s id is a 400 with a text',
    async (path) => {
      const other = (await api.control.get<JobPost[]>('jobs')).find((j) => j.comId !== 1)!;
      // null stands for a body without a usable id; it equals no post's id and gets the same
      // answer as an unknown one.
      for (const id of [999999, other.id, null]) {
        expect(await post(path, { id })).toEqual({ status: 400, body: '岗位不存在' });
      }
    },
  );

  it('man_refresh stamps every own post and no other', async () => {
    // Setting the service's clock makes the stamp predictable: each refreshed row must show this
    // day.
    await api.control.seed({ now: '2030-01-02 10:00:00' });
    expect(await post('man_refresh', {})).toEqual({ status: 200, body: {} });
    const rows = (await post<Row[]>('job', { page: 1, st: 0 })).body;
    // A set with one date in it means that no row of the page kept an older stamp.
    expect(new Set(rows.map((r) => r.updatetime))).toEqual(new Set(['2030-01-02']));
    const others = (await api.control.get<JobPost[]>('jobs')).filter((j) => j.comId !== 1);
    expect(others.every((j) => j.updatedAt < Date.parse('2030-01-01'))).toBe(true);
  });
});

describe('an account without a company', () => {
  it('is sent to the registration by the recruiting calls, not by the centre', async () => {
    const uid = DEMO_EMPLOYER_UID + 5000;
    // Both parts are needed: the employer with comId 0 is the account, and the session ties the
    // token to its uid.
    await api.control.seed({
      append: { employers: [{ uid, mobile: '13900000999', comId: 0, contacts: '', avatar: '', title: '' }] },
      sessions: [{ token: 'new-com', side: 'com', uid }],
    });
    for (const [path, body] of [
      ['job', { page: 1, st: 0 }],
      ['recommend', { page: 1 }],
      ['job_top', { id: 1 }],
    ] as const) {
      // Status 402 with code 1 is the answer for an account without a company, given before the
      // action looks at its post.
      expect(await post(path, body, 'new-com')).toEqual({ status: 402, body: { code: 1 } });
    }
    expect((await post('my', {}, 'new-com')).status).toBe(200);
  });
});
