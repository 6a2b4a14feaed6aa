// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_COM_TOKEN } from '../../data/demo';
import type { Application, Interview, JobPost } from '../../data/model';
import { checkRecord, type RecordName } from '../../data/records';
import { poster, startService } from '../test_client';
import { COM_RECORDS_PAGE_SIZE } from './records';

/**
 * Runs one set of checks over the employer's six record lists, then looks at the store to see what
 * a deletion does to rows that the job seeker also has. `LISTS` names the routes and the record
 * shape of each, and `allPages` collects a list page by page through the route.
 */
const api = startService();

const post = poster(api, 'com', DEMO_COM_TOKEN);

async function allPages(path: string): Promise<{ id: number; updated_at?: string }[][]> {
  const pages: { id: number }[][] = [];
  for (let page = 1; ; page++) {
    const { status, body } = await post<{ id: number }[]>(path, { page });
    expect(status).toBe(200);
    pages.push(body);
    // A page that is not full is the last one. With exactly 20 rows the loop reads a third, empty
    // page before it stops.
    if (body.length < COM_RECORDS_PAGE_SIZE) return pages;
  }
}

/**
 * `pages` is the least number of pages the demo data must fill, so that paging is really tested. A
 * list without `del` has no delete route to test.
 */
const LISTS: { path: string; del?: string; record: RecordName; pages: number }[] = [
  { path: 'my_interview', del: 'my_interview_del', record: 'ComMySend', pages: 2 },
  { path: 'my_buy_resume', record: 'ComMyFav', pages: 2 },
  { path: 'my_fav', del: 'my_fav_del', record: 'ComMyFav', pages: 2 },
  { path: 'my_browse_resume', del: 'my_browse_resume_del', record: 'ComMyFav', pages: 2 },
  { path: 'my_browse_me', del: 'my_browse_me_del', record: 'ComMySend', pages: 2 },
  { path: 'my_send', del: 'my_send_del', record: 'ComMySend', pages: 2 },
];

describe.each(LISTS)('$path', ({ path, del, record, pages: atLeast }) => {
  it('pages the demo employer’s rows, 10 a page, newest first, in the exact record shape', async () => {
    const pages = await allPages(path);
    expect(pages.length).toBeGreaterThanOrEqual(atLeast);
    const all = pages.flat();
    expect(all.length).toBeGreaterThan(0);
    expect(all.flatMap((r) => checkRecord(record, r))).toEqual([]);
    // A row repeated across a page boundary would make the set smaller than the list.
    expect(new Set(all.map((r) => r.id)).size).toBe(all.length);
    // "MM-DD HH:mm"-like texts of one year sort as the times do.
    const times = all.map((r) => r.updated_at ?? '');
    expect([...times].sort().reverse()).toEqual(times);
  });

  // Skipped for the list without a delete route, which is why `del!` is sound inside.
  it.runIf(del !== undefined)('deletes the caller’s row by id and answers {}', async () => {
    const [first] = (await post<{ id: number }[]>(path, { page: 1 })).body;
    expect(await post(del!, { id: first.id })).toEqual({ status: 200, body: {} });
    const ids = (await allPages(path)).flat().map((r) => r.id);
    expect(ids).not.toContain(first.id);
    expect((await post(del!, { id: 'x' })).status).toBe(400);
  });
});

describe('the rows shared with the job seeker', () => {
  it('leave only the employer’s list, and another company’s rows stay as they are', async () => {
    const [invitation] = (await post<{ id: number }[]>('my_interview', { page: 1 })).body;
    await post('my_interview_del', { id: invitation.id });
    const interviews = await api.control.get<Interview[]>('interviews');
    // The row is marked, not removed, because the seeker's side still uses it.
    expect(interviews.find((i) => i.id === invitation.id)).toMatchObject({ comDeleted: true });

    const jobs = await api.control.get<JobPost[]>('jobs');
    // Finds an application to a post outside company 1, the demo employer's.
    const foreign = (await api.control.get<Application[]>('applications')).find(
      (a) => jobs.find((j) => j.id === a.jobId)?.comId !== 1,
    )!;
    await post('my_send_del', { id: foreign.id });
    const after = await api.control.get<Application[]>('applications');
    // The flag must still be absent: an id alone does not let the caller touch a row of another
    // company.
    expect(after.find((a) => a.id === foreign.id)?.comDeleted).toBeUndefined();
  });
});
