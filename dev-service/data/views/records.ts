/** The "records" screens: interview invitations and applications, from either side. */
import { jobTextId } from '../ids';
import type { Application, Interview, JobFavourite, JobView, ResumeMark, ResumeView } from '../model';
import { formatMinute } from '../prng';
import { record } from '../records';
import type { Views } from './core';

export const INTERVIEW_STATUS: Record<number, string> = { 1: '待处理', 2: '已接受', 3: '已拒绝' };
export const APPLICATION_STATUS: Record<number, string> = {
  1: '已投递',
  2: '已查看',
  3: '邀请面试',
  4: '不合适',
};

export function myInterviewRecord(v: Views, i: Interview) {
  const job = v.job(i.jobId);
  const company = v.company(i.comId);
  return record('MyInterview', {
    id: i.id,
    uid: company?.uid,
    jid: jobTextId(i.jobId),
    status: INTERVIEW_STATUS[i.status] ?? '',
    job_title: job?.title,
    salary: job && v.salary(job),
    remark: i.remark,
    company_name: company?.name,
    updated_at: formatMinute(i.at),
  });
}

export function messageInterviewRecord(v: Views, i: Interview) {
  return record('MessageInterview', {
    id: i.id,
    contacts: v.employerOf(i.comId)?.contacts,
    status: i.status,
    remark: i.remark,
    updated_at: formatMinute(i.at),
  });
}

export function mySendRecord(v: Views, a: Application) {
  const job = v.job(a.jobId);
  return record('MySend', {
    id: a.id,
    jid: jobTextId(a.jobId),
    status: APPLICATION_STATUS[a.status] ?? '',
    job_title: job?.title,
    salary: job && v.salary(job),
    company_name: job && v.company(job.comId)?.name,
    updated_at: formatMinute(a.at),
  });
}

/** A candidate row of the employer's records: an application or an interview invitation. */
/** The job seeker's part of the employer's candidate rows; left out for a seeker who is gone. */
function candidate(v: Views, seekerUid: number) {
  const s = v.seeker(seekerUid);
  return {
    resume_id: s && String(s.resumeId),
    name: s?.name,
    sex_name: s && v.sex(s.sexId),
    intentionjobs: s?.intentionjobs,
    edu: s && v.opt('education', s.educationId),
    age: s && `${v.ageOf(s.birthday)}岁`,
    avatar: s?.avatar,
    salary: s && v.opt('expectedsalary', s.expectedSalaryId),
  };
}

export function comMySendRecord(v: Views, row: Application | Interview, kind: 'send' | 'interview') {
  return record('ComMySend', {
    ...candidate(v, row.seekerUid),
    id: row.id,
    personal_uid: row.seekerUid,
    status: row.status,
    status_name: (kind === 'send' ? APPLICATION_STATUS : INTERVIEW_STATUS)[row.status] ?? '',
    updated_at: formatMinute(row.at),
    job_id: jobTextId(row.jobId),
    job_title: v.job(row.jobId)?.title,
  });
}

/** A favourite or a viewed job of the seeker. */
export function myFavRecord(v: Views, f: JobFavourite | JobView) {
  const job = v.job(f.jobId);
  return record('MyFav', {
    id: f.id,
    jid: jobTextId(f.jobId),
    job_title: job?.title,
    salary: job && v.salary(job),
    company_name: job && v.company(job.comId)?.name,
    updated_at: formatMinute(f.at),
  });
}

/** A company whose employer viewed the seeker's résumé. */
export function myBrowseMeRecord(v: Views, r: ResumeView) {
  const company = v.company(r.comId);
  return record('MyBrowseMe', {
    id: r.id,
    com_id: String(r.comId),
    logo: company && v.url(company.logo),
    company_name: company?.name,
    address: company?.address,
    updated_at: formatMinute(r.at),
  });
}

/** A seeker who viewed one of the employer's posts: a candidate row without a status. */
export function comBrowseMeRecord(v: Views, view: JobView) {
  return record('ComMySend', {
    ...candidate(v, view.seekerUid),
    id: view.id,
    personal_uid: view.seekerUid,
    updated_at: formatMinute(view.at),
    job_id: jobTextId(view.jobId),
    job_title: v.job(view.jobId)?.title,
  });
}

/** A résumé the employer marked as favourite, bought or viewed. */
export function comMyFavRecord(v: Views, mark: ResumeMark) {
  return record('ComMyFav', {
    ...candidate(v, mark.seekerUid),
    id: mark.id,
    updated_at: formatMinute(mark.at),
  });
}
