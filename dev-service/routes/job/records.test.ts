// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from '../../data/demo';
import type { RecordName } from '../../data/records';
import { checkRecord } from '../../data/records';
import { startService } from '../test_client';
import { RECORDS_PAGE_SIZE } from './records';

/**
 * Runs one set of tests over the personal-centre lists, driven by a table that names each list's
 * path, delete path, collection and record shape. Rows are appended through the control interface
 * with ids far from the expected ones, then read back page by page. The last test goes the other
 * way and creates its rows through the job routes.
 */
const api = startService();
const post = <T = unknown>(path: string, body: unknown, token = DEMO_JOB_TOKEN) =>
  api.post<T>(path, body, token);

/**
 * "row" holds the fields particular to a collection; appendRows adds the id, owner and time. An
 * entry without "del" skips the delete test.
 */
const LISTS: { path: string; del?: string; collection: string; record: RecordName; row: object }[] = [
  {
    path: 'my_browse_job',
    del: 'my_browse_job_del',
    collection: 'jobViews',
    record: 'MyFav',
    row: { jobId: 1 },
  },
  { path: 'my_fav', del: 'my_fav_del', collection: 'jobFavourites', record: 'MyFav', row: { jobId: 1 } },
  {
    path: 'my_send',
    del: 'my_send_del',
    collection: 'applications',
    record: 'MySend',
    row: { jobId: 1, status: 1 },
  },
  {
    path: 'my_interview',
    collection: 'interviews',
    record: 'MyInterview',
    row: { comId: 1, jobId: 1, status: 1, remark: '' },
  },
  {
    path: 'my_browse_me',
    del: 'my_browse_me_del',
    collection: 'resumeViews',
    record: 'MyBrowseMe',
    row: { comId: 1 },
  },
];

/** Appends `count` old rows of the demo seeker (ids from 5000) and one of another seeker (id 6000). */
async function appendRows(collection: string, row: object, count: number): Promise<void> {
  // The index doubles as the time in milliseconds, so these rows date from the start of 1970 and
  // sort behind the seeded ones.
  const rows = Array.from({ length: count }, (_, i) => ({
    ...row,
    id: 5000 + i,
    seekerUid: DEMO_SEEKER_UID,
    at: i,
  }));
  // The other seeker's row is the newest of those appended, so if the owner filter failed it would
  // show up near the top.
  rows.push({ ...row, id: 6000, seekerUid: DEMO_SEEKER_UID + 1, at: Date.now() });
  await api.control.seed({ append: { [collection]: rows } });
}

describe.each(LISTS)('$path', ({ path, del, collection, record, row }) => {
  it("pages through the caller's rows newest first, 15 a page, in the exact record shape", async () => {
    // One row more than a page holds, so the list needs a second page whatever else is seeded.
    await appendRows(collection, row, RECORDS_PAGE_SIZE + 1);
    const pages: { id: number }[][] = [];
    for (let page = 1; ; page++) {
      const { status, body } = await post<{ id: number }[]>(path, { page });
      expect(status).toBe(200);
      pages.push(body);
      if (body.length < RECORDS_PAGE_SIZE) break;
    }
    expect(pages.length).toBeGreaterThanOrEqual(2);
    expect(pages.slice(0, -1).every((p) => p.length === RECORDS_PAGE_SIZE)).toBe(true);
    const all = pages.flat();
    expect(all.flatMap((r) => checkRecord(record, r))).toEqual([]);
    const ids = all.map((r) => r.id);
    // A repeated id would mean that two pages overlap.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).not.toContain(6000);
    // The appended rows are the oldest: they come last, the newest of them first.
    expect(ids.slice(-2)).toEqual([5001, 5000]);
  });

  it('runs past the first page for the demo seeker as seeded', async () => {
    expect((await post<unknown[]>(path, { page: 1 })).body).toHaveLength(RECORDS_PAGE_SIZE);
    expect((await post<unknown[]>(path, { page: 2 })).body.length).toBeGreaterThan(0);
  });

  it.each([[0], ['1'], [1.5], [null]])('refuses the page %j', async (page) => {
    expect((await post(path, { page })).status).toBe(400);
  });

  it.runIf(del)("deletes only the caller's rows and answers {} either way", async () => {
    await appendRows(collection, row, 1);
    // The ids are the caller's own row, another seeker's row and one that does not exist. All get
    // the same answer, so the stored rows must show which one was really removed.
    for (const id of [5000, 6000, 999999])
      expect(await post(del!, { id })).toMatchObject({ status: 200, body: {} });
    const left = (await api.control.get<{ id: number }[]>(collection)).map((r) => r.id);
    expect(left).not.toContain(5000);
    expect(left).toContain(6000);
    // A string is refused, not converted, even when its digits match a row id.
    expect((await post(del!, { id: '5000' })).status).toBe(400);
  });
});

it('answers a visitor with the login status', async () => {
  expect((await post('my_send', { page: 1 }, '')).status).toBe(401);
});

it('a job starred and viewed on its detail comes first under "我的收藏" and "浏览历史"', async () => {
  const job = (await api.control.get<{ id: number; published: boolean }[]>('jobs')).filter(
    (j) => j.published,
  )[5];
  const id = `jobid_${job.id}`;
  // The favourite and the view are made one after the other on the same job, so it has to lead
  // both lists, which sort by time.
  await post('do_job_fav', { job_id: id, is_fav: true });
  await post('job_info', { id });
  for (const path of ['my_fav', 'my_browse_job']) {
    expect((await post<{ jid: string }[]>(path, { page: 1 })).body[0].jid).toBe(id);
  }
});
