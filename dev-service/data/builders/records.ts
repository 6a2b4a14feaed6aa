/** Interview invitations, applications, favourites and views between seekers and employers. */
import type { Application, Interview, JobFavourite, JobPost, JobView, ResumeView, Seeker } from '../model';
import { DEMO_NOW, HOUR, type Prng } from '../prng';
import { DEMO_SEEKER_UID } from './accounts';

/**
 * Builds the records that link seekers to companies and jobs: invitations, applications,
 * favourites and views. The first three functions draw from the generator and centre on the demo
 * seeker and company 1. The last one takes their results and continues the ids with older entries,
 * so it must run after them. Jobs and seekers have to exist first, since records hold only their
 * ids.
 */
export function buildInterviews(rng: Prng, jobs: JobPost[], seekers: Seeker[]): Interview[] {
  const interviews: Interview[] = [];
  const remarks = [
    '请携带简历和身份证准时参加面试。',
    '面试时间为周三上午十点，地点在公司前台。',
    '',
    '如有疑问请电话联系。',
  ];
  const byCompany = (comId: number) => jobs.filter((j) => j.comId === comId && j.published);
  for (const comId of [1, 2, 3, 5, 10, 14, 20, 28]) {
    const job = rng.pick(byCompany(comId));
    // The length is read before the push, so it counts the earlier entries: the first three
    // invitations get status 1, and each lies 11 hours further back, the eighth at 77 hours.
    interviews.push({
      id: interviews.length + 1,
      comId,
      seekerUid: DEMO_SEEKER_UID,
      jobId: job.id,
      status: interviews.length < 3 ? 1 : rng.int(1, 3),
      remark: rng.pick(remarks),
      at: DEMO_NOW - interviews.length * 11 * HOUR,
    });
  }
  // Leaves out index 0 and gives the next seven seekers an invitation from company 1.
  for (const seeker of seekers.slice(1, 8)) {
    interviews.push({
      id: interviews.length + 1,
      comId: 1,
      seekerUid: seeker.uid,
      jobId: rng.pick(byCompany(1)).id,
      status: rng.int(1, 3),
      remark: rng.pick(remarks),
      at: DEMO_NOW - rng.int(1, 200) * HOUR,
    });
  }
  return interviews;
}

/**
 * Uses published posts only. The demo seeker applies to posts across companies, then fourteen
 * other seekers apply to company 1, so both the seeker's and the employer's lists have content.
 */
export function buildApplications(rng: Prng, jobs: JobPost[], seekers: Seeker[]): Application[] {
  const applications: Application[] = [];
  const open = jobs.filter((j) => j.published);
  for (const job of rng.some(open, 10)) {
    applications.push({
      id: applications.length + 1,
      seekerUid: DEMO_SEEKER_UID,
      jobId: job.id,
      status: rng.int(1, 4),
      at: DEMO_NOW - rng.int(1, 500) * HOUR,
    });
  }
  const own = open.filter((j) => j.comId === 1);
  for (const seeker of seekers.slice(1, 15)) {
    applications.push({
      id: applications.length + 1,
      seekerUid: seeker.uid,
      jobId: rng.pick(own).id,
      status: rng.int(1, 4),
      at: DEMO_NOW - rng.int(1, 500) * HOUR,
    });
  }
  return applications;
}

/** The demo seeker's favourites, viewed jobs and the companies that viewed the résumé, newest first. */
export function buildSeekerRecords(
  rng: Prng,
  jobs: JobPost[],
): { jobFavourites: JobFavourite[]; jobViews: JobView[]; resumeViews: ResumeView[] } {
  const open = jobs.filter((j) => j.published);
  // The times are drawn in any order and then sorted newest first, so index i can be matched with
  // list position i.
  const times = (n: number) =>
    Array.from({ length: n }, () => DEMO_NOW - rng.int(1, 600) * HOUR).sort((a, b) => b - a);
  // The times are drawn before the jobs; swapping the two would change the generated data.
  const ofJobs = (n: number) => {
    const at = times(n);
    return rng
      .some(open, n)
      .map((job, i) => ({ id: i + 1, seekerUid: DEMO_SEEKER_UID, jobId: job.id, at: at[i] }));
  };
  const jobFavourites = ofJobs(12);
  const jobViews = ofJobs(25);
  const viewedAt = times(14);
  // The Set reduces the posts to distinct companies, so one with many posts is no likelier to be
  // picked than one with few.
  const resumeViews = rng
    .some([...new Set(open.map((j) => j.comId))], 14)
    .map((comId, i) => ({ id: i + 1, comId, seekerUid: DEMO_SEEKER_UID, at: viewedAt[i] }));
  return { jobFavourites, jobViews, resumeViews };
}

/**
 * Older records of the demo seeker, so each personal-centre list runs past its first page. Drawn from
 * no generator (the rest of the demo stays as it was) and kept off what other screens show: posts
 * that are offline now, answered invitations, companies other than the demo employer's.
 */
export function buildOlderSeekerRecords(
  jobs: JobPost[],
  taken: {
    jobFavourites: JobFavourite[];
    applications: Application[];
    interviews: Interview[];
    resumeViews: ResumeView[];
  },
): {
  jobFavourites: JobFavourite[];
  applications: Application[];
  interviews: Interview[];
  resumeViews: ResumeView[];
} {
  // The lists below all slice from the start of this one, so the same post can appear as
  // favourite, application and invitation. With few offline posts the lists just come out shorter.
  const offline = jobs.filter((j) => !j.published && j.comId !== 1);
  // Starts at 700 hours, beyond the 600 that the generated records reach, so these entries sort
  // after them. Index 11 gives 700 + 11 * 13 = 843 hours.
  const at = (k: number) => DEMO_NOW - (700 + k * 13) * HOUR;
  const nextId = (list: { id: number }[]) => list.reduce((max, x) => Math.max(max, x.id), 0) + 1;
  const seen = new Set(taken.resumeViews.map((v) => v.comId));
  // Companies already among the résumé views are left out, so none is added a second time.
  const viewers = [...new Set(jobs.map((j) => j.comId))].filter((id) => id !== 1 && !seen.has(id));
  // Each list continues from its own highest id; k is added per entry.
  const favId = nextId(taken.jobFavourites);
  const sendId = nextId(taken.applications);
  const interviewId = nextId(taken.interviews);
  const viewId = nextId(taken.resumeViews);
  return {
    jobFavourites: offline
      .slice(0, 8)
      .map((job, k) => ({ id: favId + k, seekerUid: DEMO_SEEKER_UID, jobId: job.id, at: at(k) })),
    applications: offline.slice(0, 10).map((job, k) => ({
      id: sendId + k,
      seekerUid: DEMO_SEEKER_UID,
      jobId: job.id,
      status: 1 + (k % 4),
      at: at(k),
    })),
    interviews: offline.slice(0, 12).map((job, k) => ({
      id: interviewId + k,
      comId: job.comId,
      seekerUid: DEMO_SEEKER_UID,
      jobId: job.id,
      status: 2 + (k % 2),
      remark: k % 3 === 0 ? '' : '请携带简历准时参加面试。',
      at: at(k),
    })),
    resumeViews: viewers
      .slice(0, 6)
      .map((comId, k) => ({ id: viewId + k, comId, seekerUid: DEMO_SEEKER_UID, at: at(k) })),
  };
}
