// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newSeeker } from '../../data/builders/seekers';
import { DEMO_JOB_TOKEN, DEMO_SEEKER_UID } from '../../data/demo';
import type { Application, JobComplaint, JobFavourite, JobPost, JobView } from '../../data/model';
import { checkRecord } from '../../data/records';
import { startService } from '../test_client';

/**
 * Tests what a seeker can do on a job's page: view it, mark it as a favourite, apply and complain.
 * Each action is sent as a request, and its effect is then read from the stored lists through
 * "api.control". The jobs to act on are picked from the data at run time, so it must hold a
 * published and an unpublished job, and published ones the demo seeker has neither marked nor
 * applied to.
 */
const api = startService();
/**
 * No token is filled in by default: leaving it out makes the call a visitor's.
 */
const post = (path: string, body: unknown, token?: string) =>
  api.post<Record<string, unknown> | string>(path, body, token);

async function jobs(): Promise<{ shown: JobPost; hidden: JobPost }> {
  const all = await api.control.get<JobPost[]>('jobs');
  return { shown: all.find((j) => j.published)!, hidden: all.find((j) => !j.published)! };
}

/**
 * Keeps the stored order, which the tests below rely on to find the newest entry first.
 */
const mine = <T extends { seekerUid: number }>(list: T[]) =>
  list.filter((x) => x.seekerUid === DEMO_SEEKER_UID);

describe('job_info', () => {
  it('answers a visitor the exact records, not a favourite, and records no view', async () => {
    const { shown } = await jobs();
    const before = await api.control.get<JobView[]>('jobViews');
    const { status, body } = await post('job_info', { id: `jobid_${shown.id}` });
    expect(status).toBe(200);
    const answer = body as { job: unknown; com: unknown; is_fav: unknown };
    // "checkRecord" answers a list, and an empty one means the record fits its definition.
    expect(checkRecord('Job', answer.job)).toEqual([]);
    expect(checkRecord('Com', answer.com)).toEqual([]);
    expect(answer).toMatchObject({
      job: { id: `jobid_${shown.id}`, com_id: String(shown.comId) },
      is_fav: false,
    });
    // Compares the views of all seekers, not just the demo one, so a view stored for nobody in
    // particular would show up.
    expect(await api.control.get<JobView[]>('jobViews')).toEqual(before);
  });

  // "hidden" is a marker, replaced inside the test by the id of an unpublished job, which can only
  // be read once the service answers.
  it.each([['jobid_999999'], ['hidden'], [''], [null]])('answers 404 for the id %j', async (which) => {
    const { hidden } = await jobs();
    const id = which === 'hidden' ? `jobid_${hidden.id}` : which;
    // An unpublished job gets the same answer as an unknown one, even for a signed-in seeker.
    expect(await post('job_info', { id }, DEMO_JOB_TOKEN)).toMatchObject({
      status: 404,
      body: '该职位已下线或不存在',
    });
  });

  it('a signed-in view moves the job to the front of the viewed jobs, once; "is_fav" reads the favourites', async () => {
    const favs = mine(await api.control.get<JobFavourite[]>('jobFavourites'));
    const favId = favs[0].jobId;
    const before = mine(await api.control.get<JobView[]>('jobViews'));
    const { body } = await post('job_info', { id: `jobid_${favId}` }, DEMO_JOB_TOKEN);
    expect((body as { is_fav: boolean }).is_fav).toBe(true);
    // Viewed a second time, so the checks below can show that the repeat adds no second entry.
    await post('job_info', { id: `jobid_${favId}` }, DEMO_JOB_TOKEN);
    const after = mine(await api.control.get<JobView[]>('jobViews'));
    expect(after[0].jobId).toBe(favId);
    expect(after.filter((v) => v.jobId === favId)).toHaveLength(1);
    // The other jobs keep their order: with views 5, 8, 2 and a view of 8, the list becomes 8, 5,
    // 2, and the part after the first equals the old list without 8.
    expect(after.map((v) => v.jobId).slice(1)).toEqual(
      before.map((v) => v.jobId).filter((id) => id !== favId),
    );
  });
});

describe('do_job_fav', () => {
  it('sets and clears the favourite, newest first; a non-boolean "is_fav" is refused; a visitor must log in', async () => {
    const favs = mine(await api.control.get<JobFavourite[]>('jobFavourites')).map((f) => f.jobId);
    const all = await api.control.get<JobPost[]>('jobs');
    // Must not be a favourite yet, so that clearing it at the end brings back exactly the starting
    // list.
    const job = all.find((j) => j.published && !favs.includes(j.id))!;
    // The default token applies only when the argument is left out; the empty string passed in the
    // last check stays empty and makes the call a visitor's.
    const fav = (is_fav: unknown, token = DEMO_JOB_TOKEN) =>
      post('do_job_fav', { job_id: `jobid_${job.id}`, com_id: String(job.comId), is_fav }, token);
    expect(await fav(true)).toMatchObject({ status: 200, body: {} });
    expect(mine(await api.control.get<JobFavourite[]>('jobFavourites'))[0].jobId).toBe(job.id);
    expect(
      ((await post('job_info', { id: `jobid_${job.id}` }, DEMO_JOB_TOKEN)).body as { is_fav: boolean })
        .is_fav,
    ).toBe(true);
    // "true" and 1 are not converted to a boolean, and null does not count as false.
    for (const bad of ['true', 1, null]) expect((await fav(bad)).status).toBe(400);
    expect((await fav(false)).status).toBe(200);
    expect(mine(await api.control.get<JobFavourite[]>('jobFavourites')).map((f) => f.jobId)).toEqual(favs);
    expect((await fav(true, '')).status).toBe(401);
  });
});

describe('resume_send', () => {
  it('records one application and refuses a repeat', async () => {
    // A job already applied to would be refused at the first request, so those jobs are ruled out
    // below.
    const sent = mine(await api.control.get<Application[]>('applications'));
    const job = (await api.control.get<JobPost[]>('jobs')).find(
      (j) => j.published && !sent.some((a) => a.jobId === j.id),
    )!;
    expect(await post('resume_send', { id: `jobid_${job.id}` }, DEMO_JOB_TOKEN)).toMatchObject({
      status: 200,
      body: {},
    });
    // The newest application comes first and starts with status 1.
    expect(mine(await api.control.get<Application[]>('applications'))[0]).toMatchObject({
      jobId: job.id,
      status: 1,
    });
    // The very same request again: one application per job and seeker.
    expect(await post('resume_send', { id: `jobid_${job.id}` }, DEMO_JOB_TOKEN)).toMatchObject({
      status: 400,
      body: '您已投递过该职位',
    });
  });

  it('answers 402 {"code": 1} to an account without a résumé', async () => {
    const { shown } = await jobs();
    // The session and the seeker must share the uid 990, as the token leads to the account only
    // through it.
    await api.control.seed({
      sessions: [{ token: 'new-seeker', side: 'job', uid: 990 }],
      append: { seekers: newSeeker(990, '13900009900', Date.now()) },
    });
    // The job is a published one, so the refusal is due to the missing résumé and not to the job.
    expect(await post('resume_send', { id: `jobid_${shown.id}` }, 'new-seeker')).toMatchObject({
      status: 402,
      body: { code: 1 },
    });
  });
});

describe('job_complain', () => {
  it('records the report with its fingerprint; an empty content is refused', async () => {
    const { shown } = await jobs();
    const report = { id: `jobid_${shown.id}`, content: '虚假招聘\n电话打不通', rk: 'Pixel 7_8.2.2' };
    expect(await post('job_complain', report, DEMO_JOB_TOKEN)).toMatchObject({ status: 200, body: {} });
    // Matching against a list of one also requires that exactly one complaint is stored. The line
    // break in the content must survive unchanged.
    expect(await api.control.get<JobComplaint[]>('jobComplaints')).toMatchObject([
      { seekerUid: DEMO_SEEKER_UID, jobId: shown.id, content: report.content, rk: report.rk },
    ]);
    // Blanks alone count as empty, so the content has to hold some visible text.
    expect((await post('job_complain', { ...report, content: '  ' }, DEMO_JOB_TOKEN)).status).toBe(400);
    expect((await post('job_complain', report)).status).toBe(401);
  });
});
