/**
 * Builds the seeded demo data: the same companies, jobs, people and chats on every reset.
 * Each entity group has its builder in builders/; they all draw from one generator, so the order of the
 * calls below fixes every value (a new group draws after the existing ones).
 */
import { buildAdverts } from './builders/adverts';
import { buildChats } from './builders/chats';
import { buildComRecords } from './builders/com_records';
import { buildCompanies } from './builders/companies';
import { buildJobs } from './builders/jobs';
import { buildPartJobs } from './builders/part_jobs';
import { buildPhrases } from './builders/phrases';
import {
  buildApplications,
  buildInterviews,
  buildOlderSeekerRecords,
  buildSeekerRecords,
} from './builders/records';
import { buildResumeViewDemo } from './builders/resume_views';
import { buildSeekers } from './builders/seekers';
import type { DemoData } from './model';
import { CATEGORIES, DISTRICTS, HOT_CITIES, languageSkills, NATIVE_PLACES, optionSets } from './options';
import { Prng } from './prng';

export {
  DEMO_COM_TOKEN,
  DEMO_EMPLOYER_MOBILE,
  DEMO_EMPLOYER_UID,
  DEMO_JOB_TOKEN,
  DEMO_PASSWORD,
  DEMO_SEEKER_MOBILE,
  DEMO_SEEKER_UID,
  DEMO_SMS_CODE,
} from './builders/accounts';

/** The whole demo, built afresh from the same seed. */
export function buildDemo(seed = 20250616): DemoData {
  const rng = new Prng(seed);
  const { companies, employers } = buildCompanies(rng);
  const jobs = buildJobs(rng, companies);
  const partJobs = buildPartJobs(rng, companies, employers);
  const seekers = buildSeekers(rng, companies);
  const messages = buildChats(rng, jobs, companies);
  const interviews = buildInterviews(rng, jobs, seekers);
  const applications = buildApplications(rng, jobs, seekers);
  const { jobFavourites, jobViews, resumeViews } = buildSeekerRecords(rng, jobs);
  // Appended after every draw: the older rows of the seeker's lists leave the seeded values as they were.
  const older = buildOlderSeekerRecords(jobs, { jobFavourites, applications, interviews, resumeViews });
  jobFavourites.push(...older.jobFavourites);
  applications.push(...older.applications);
  interviews.push(...older.interviews);
  resumeViews.push(...older.resumeViews);
  const com = buildComRecords(jobs, seekers, { jobViews, interviews });
  jobViews.push(...com.jobViews);
  interviews.push(...com.interviews);
  const resumeRemarks = buildResumeViewDemo(seekers);
  return {
    options: optionSets(),
    categories: CATEGORIES.map((c) => ({ ...c, subs: [...c.subs] })),
    quyu: { qingxi: DISTRICTS.map((o) => ({ ...o })), hot: HOT_CITIES.map((o) => ({ ...o })) },
    native: NATIVE_PLACES.map((o) => ({ ...o })),
    lanSkill: languageSkills(false),
    enLanSkill: languageSkills(true),
    version: { verNum: '822', verName: '8.2.2', verMsg: '' },
    license: { yyzz: 'license/yyzz.svg', rlzy: 'license/rlzy.svg' },
    hotKeys: ['销售', '司机', '会计', '普工', '服务员', '前台', '客服', '仓管'],
    companies,
    employers,
    jobs,
    partJobs,
    seekers,
    messages,
    chatHides: [],
    chatPageSize: 20,
    phrases: buildPhrases(),
    interviews,
    applications,
    jobFavourites,
    jobViews,
    resumeViews,
    jobComplaints: [],
    chatComplaints: [],
    resumeComplaints: [],
    adverts: buildAdverts(),
    comFavourites: com.comFavourites,
    comBuys: com.comBuys,
    comViews: com.comViews,
    manServices: com.manServices,
    resumeRemarks,
  };
}
