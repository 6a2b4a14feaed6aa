// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_COM_TOKEN, DEMO_EMPLOYER_UID, DEMO_SEEKER_UID } from '../../data/demo';
import { jobTextId } from '../../data/ids';
import type { Employer, Interview, JobPost, ResumeComplaint, Seeker } from '../../data/model';
import { poster, startService } from '../test_client';
import { COM_MESSAGE_JOB_PAGE_SIZE } from './follow_ups';

/**
 * Tests what an employer can do after finding a résumé: offer posts in a chat, invite to an
 * interview, keep a note and complain. `demo` reads the employer, the company's posts and the
 * seeker from the running service, so no ids are fixed here. Writes are checked on the last stored
 * record, which relies on new entries being appended.
 */
const api = startService();

const post = poster(api, 'com', DEMO_COM_TOKEN);

async function demo() {
  const employer = (await api.control.get<Employer[]>('employers')).find((e) => e.uid === DEMO_EMPLOYER_UID)!;
  const jobs = (await api.control.get<JobPost[]>('jobs')).filter((j) => j.comId === employer.comId);
  const seeker = (await api.control.get<Seeker[]>('seekers')).find((s) => s.uid === DEMO_SEEKER_UID)!;
  return { employer, jobs, seeker };
}

describe('com_message_job', () => {
  it('lists only the published own posts under their text ids, a page at a time', async () => {
    const { jobs } = await demo();
    const published = jobs.filter((j) => j.published);
    const { status, body } = await post<Record<string, unknown>[]>('com_message_job', { page: 1 });
    expect(status).toBe(200);
    // The first page is full or holds all there is: 13 published posts give 10 rows, 4 give 4.
    expect(body.length).toBe(Math.min(published.length, COM_MESSAGE_JOB_PAGE_SIZE));
    const ids = new Set(published.map((j) => jobTextId(j.id)));
    // Checks that each row is a published post of this company, but not the order of the rows.
    for (const row of body) expect(ids.has(String(row.id))).toBe(true);
    expect((await post('com_message_job', { page: 0 })).status).toBe(422);
  });
});

describe('interview_send', () => {
  it('needs a published own post and a bought contact, then stores a waiting invitation', async () => {
    const { jobs, seeker } = await demo();
    const job = jobs.find((j) => j.published)!;
    const id = String(seeker.resumeId);
    // Removes the purchases, so that the first case below can fail only for the missing contact.
    await api.control.seed({ set: { comBuys: [] } });
    // The first body is valid apart from the purchase; the second already fails at the résumé
    // lookup.
    const cases: [unknown, unknown][] = [
      [{ id, job_id: job.id, remark: '' }, 400],
      [{ id: 'nope', job_id: job.id, remark: '' }, 400],
    ];
    for (const [body, status] of cases) expect((await post('interview_send', body)).status).toBe(status);
    await api.control.seed({
      append: { comBuys: { id: 1, comUid: DEMO_EMPLOYER_UID, seekerUid: seeker.uid, at: 0 } },
    });
    // With the purchase in place, the unknown post is the one remaining reason for a refusal.
    expect((await post('interview_send', { id, job_id: 999999, remark: '' })).status).toBe(400);
    const sent = await post('interview_send', { id, job_id: job.id, remark: '请带简历' });
    expect(sent).toEqual({ status: 200, body: {} });
    const stored = (await api.control.get<Interview[]>('interviews')).at(-1)!;
    // Status 1 is the state of a new invitation that waits for the seeker.
    expect(stored).toMatchObject({ seekerUid: seeker.uid, jobId: job.id, status: 1, remark: '请带简历' });
  });
});

describe('resume_mark and resume_complain', () => {
  it('loads, stores trimmed and answers the note; a complaint is recorded', async () => {
    const { seeker } = await demo();
    const id = String(seeker.resumeId);
    expect((await post('resume_mark', { id, content: ' 已电话联系 ' })).body).toBe('已电话联系');
    // Without "content" the call reads the note instead of writing it.
    expect((await post('resume_mark', { id })).body).toBe('已电话联系');
    // The note must also show up in the résumé's own answer, not just in the call that stored it.
    expect(((await post<{ remark: string }>('resume', { id })).body as { remark: string }).remark).toBe(
      '已电话联系',
    );
    // The line break inside the text has to survive; unlike a note, a complaint is stored as it
    // was sent.
    expect((await post('resume_complain', { id, content: 'B\nA', rk: 'x_1' })).body).toEqual({});
    const list = await api.control.get<ResumeComplaint[]>('resumeComplaints');
    expect(list.at(-1)).toMatchObject({
      comUid: DEMO_EMPLOYER_UID,
      resumeId: id,
      content: 'B\nA',
      rk: 'x_1',
    });
  });
});
