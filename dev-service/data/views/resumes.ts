/** Résumés, Chinese and English, with their experience entries and list rows. */
import type { Seeker, WorkExpEntry } from '../model';
import { nameOf } from '../options';
import { formatDate } from '../prng';
import { record } from '../records';
import type { Views } from './core';

/**
 * The keys are status ids, not positions, and JavaScript walks integer keys in ascending order:
 * Object.keys gives 1, 2, 3, 6, not the order written here. Both résumé builders show an empty
 * string for an id that is not listed.
 */
export const RESUME_STATUS: Record<number, string> = {
  1: '完全公开',
  6: '不公开联系方式',
  2: '不公开简历',
  3: '完全保密',
};

/**
 * The ids have gaps, so this must stay a keyed lookup and not become an array. An unlisted id such
 * as 35 ends up as an empty string in enResumeRecord.
 */
export const EDUCATION_EN: Record<number, string> = {
  10: 'Junior high school',
  20: 'High school',
  25: 'Technical secondary school',
  30: 'Junior college',
  40: "Bachelor's degree",
  50: "Master's degree",
  60: 'Doctorate',
};

export const JOB_STATUS_EN: Record<number, string> = {
  1: 'Available now',
  2: 'Available within a month',
  3: 'Open to offers',
  4: 'Not looking',
};

/**
 * Ids become display texts through v, except the census place, which nameOf finds in
 * v.data.native. An empty jobareas list gives an empty jobarea. The résumé status goes out twice,
 * as the id and as its text.
 */
export function resumeRecord(v: Views, s: Seeker) {
  return record('Resume', {
    id: String(s.resumeId),
    uid: s.uid,
    name: s.name,
    sex_name: v.sex(s.sexId),
    // No birthday, no age (not the years since year 0).
    age: s.birthday ? `${v.ageOf(s.birthday)}岁` : '',
    marital_name: v.opt('marital', s.maritalId),
    education_name: v.opt('education', s.educationId),
    census_name: nameOf(v.data.native, s.censusId),
    intentionjobs: s.intentionjobs,
    avatar: s.avatar,
    capacity: s.capacity,
    expectedsalary_name: v.opt('expectedsalary', s.expectedSalaryId),
    jobarea: s.jobareas.map((id) => v.region(id)).join(' '),
    house_name: v.opt('resume_house', s.houseId),
    introduction: s.introduction,
    mobile: s.mobile,
    email: s.email,
    job_status_name: v.opt('job_status', s.jobStatusId),
    resume_status: s.resumeStatus,
    resume_status_name: RESUME_STATUS[s.resumeStatus] ?? '',
  });
}

/** The English name of a sex id ("male", "female"); "" for none. */
export function enSexName(sexId: number): string {
  // The id is the array index: 1 gives male, 2 gives female. Index 0 holds the empty string, and
  // an index past the end reads undefined, which ?? turns into the same empty string.
  return ['', 'male', 'female'][sexId] ?? '';
}

/** The English résumé: its own basic values and English display texts, the account's mobile. */
export function enResumeRecord(v: Views, s: Seeker) {
  // The assertion has no effect at run time, so callers must make sure s.en exists; without it,
  // reading en.id just below throws.
  const en = s.en!;
  return record('Resume', {
    id: String(en.id),
    uid: s.uid,
    name: en.name,
    sex_name: enSexName(en.sexId),
    age: en.birthday ? String(v.ageOf(en.birthday)) : '',
    marital_name: ['', 'Single', 'Married', 'Secret'][en.maritalId] ?? '',
    education_name: EDUCATION_EN[en.educationId] ?? '',
    intentionjobs: en.intentionjobs,
    avatar: en.avatar,
    expectedsalary_name: `${en.expectedSalaryId} RMB`,
    introduction: en.introduction,
    mobile: s.mobile,
    email: en.email,
    job_status_name: JOB_STATUS_EN[en.jobStatusId] ?? '',
    resume_status: en.resumeStatus,
    resume_status_name: RESUME_STATUS[en.resumeStatus] ?? '',
  });
}

/**
 * Needs no Views, because an entry already holds its texts; just the id is converted, to a string.
 */
export function workExpRecord(e: WorkExpEntry) {
  return record('WorkExp', {
    id: String(e.id),
    company: e.company,
    post: e.post,
    starttime: e.starttime,
    endtime: e.endtime,
    content: e.content,
  });
}

/**
 * Keeps the order of s.edu and gives an empty array when there are no entries.
 */
export function eduExpRecords(v: Views, s: Seeker) {
  return s.edu.map((e) =>
    record('EduExp', {
      id: String(e.id),
      school: e.school,
      speciality: e.speciality,
      education_name: v.opt('education', e.educationId),
      endtime: e.endtime,
      description: e.description,
    }),
  );
}

/**
 * Both the flag and s.en are tested for each English value, so a seeker without an English résumé
 * falls back to the Chinese values instead of throwing. Sex, education, age and avatar come from s
 * either way.
 */
export function resumeListRecord(v: Views, s: Seeker, english = false) {
  return record('ResumeList', {
    id: String(english && s.en ? s.en.id : s.resumeId),
    name: english && s.en ? s.en.name : s.name,
    sex_name: v.sex(s.sexId),
    intentionjobs: english && s.en ? s.en.intentionjobs : s.intentionjobs,
    edu: v.opt('education', s.educationId),
    age: s.birthday ? `${v.ageOf(s.birthday)}岁` : '',
    avatar: s.avatar,
    salary: v.opt('expectedsalary', english && s.en ? s.en.expectedSalaryId : s.expectedSalaryId),
    updatetime: formatDate(english && s.en ? s.en.updatedAt : s.updatedAt),
    language: english ? 'en' : 'cn',
  });
}
