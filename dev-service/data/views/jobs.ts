/** Full-time jobs as the job seeker's and the employer's screens read them. */
import { jobTextId } from '../ids';
import type { JobPost } from '../model';
import { formatDate } from '../prng';
import { record } from '../records';
import type { Views } from './core';

/**
 * Company and employer are looked up separately by comId, and either may be absent: uid, contacts
 * and mobile then go to record as undefined while the job's own fields are still filled. Every
 * location is named here, joined by spaces, where jobListRecord shows just the first.
 */
export function jobRecord(v: Views, job: JobPost) {
  const company = v.company(job.comId);
  const employer = v.employerOf(job.comId);
  return record('Job', {
    id: jobTextId(job.id),
    com_id: String(job.comId),
    uid: company?.uid,
    fid: String(job.categoryId),
    job_title: job.title,
    recruiting: `招${job.recruitingNum}人`,
    region_name: job.locations.map((id) => v.region(id)).join(' '),
    age: v.age(job.ageAbove, job.ageBelow),
    education_name: v.opt('education', job.educationId),
    work_year_name: v.opt('work_year', job.workYearId),
    salary: v.salary(job),
    work_time: `${job.workBtime}-${job.workEtime}`,
    rest_day_name: v.opt('rest_day', job.restDayId),
    welfare: job.welfare,
    updatetime: formatDate(job.updatedAt),
    description: job.description,
    contacts: employer?.contacts,
    mobile: employer?.mobile,
  });
}

/**
 * The region comes from locations[0] alone, so the order of a job's locations decides what the row
 * shows. urgent becomes a label or an empty string, which keeps the field a string in both cases.
 */
export function jobListRecord(v: Views, job: JobPost) {
  return record('JobList', {
    id: jobTextId(job.id),
    job_title: job.title,
    region_name: v.region(job.locations[0]),
    company_name: v.company(job.comId)?.name,
    salary: v.salary(job),
    welfare: job.welfare,
    bw: job.bw,
    urgent: job.urgent ? '急聘' : '',
    updatetime: formatDate(job.updatedAt),
  });
}

/**
 * Passes job.id unchanged, whereas the other job builders here send jobTextId(job.id), so a caller
 * must not take one form for the other.
 */
export function comJobRecord(v: Views, job: JobPost) {
  return record('ComJob', {
    id: job.id,
    job_title: job.title,
    salary: v.salary(job),
    recruiting: `招${job.recruitingNum}人`,
    updatetime: formatDate(job.updatedAt),
  });
}

export function comMessageJobRecord(v: Views, job: JobPost) {
  return record('ComMessageJob', {
    id: jobTextId(job.id),
    job_title: job.title,
    recruiting: `招${job.recruitingNum}人`,
    salary: v.salary(job),
    updatetime: formatDate(job.updatedAt),
    region_name: v.region(job.locations[0]),
    company_name: v.company(job.comId)?.name,
  });
}
