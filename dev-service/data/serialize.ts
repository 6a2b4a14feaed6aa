/** Turns the demo entities into the records the client reads (see records.ts for the shapes). */
import { jobTextId, partJobTextId } from './demo';
import type {
  Application,
  ChatMessage,
  Company,
  DemoData,
  Employer,
  Interview,
  JobPost,
  PartJob,
  Phrase,
  Seeker,
  WorkExpEntry,
} from './model';
import { nameOf, type Option } from './options';
import { DEMO_NOW, formatDate, formatDateTime, formatMinute } from './prng';
import { record } from './records';

/**
 * Lookups here are typed as string but give undefined for a status without an entry, so the
 * callers add `?? ''`.
 */
export const INTERVIEW_STATUS: Record<number, string> = { 1: '待处理', 2: '已接受', 3: '已拒绝' };
/**
 * Shares its numbers with INTERVIEW_STATUS but not their meaning: 2 is 已查看 here and 已接受 there.
 * Choose the table by the kind of row.
 */
export const APPLICATION_STATUS: Record<number, string> = {
  1: '已投递',
  2: '已查看',
  3: '邀请面试',
  4: '不合适',
};
/**
 * The codes have gaps, so look them up by key. Enumerating gives 1, 2, 3, 6, because integer keys
 * come out in ascending order whatever the order written here.
 */
export const RESUME_STATUS: Record<number, string> = {
  1: '完全公开',
  6: '不公开联系方式',
  2: '不公开简历',
  3: '完全保密',
};

/**
 * What messages and chat user records need of either side. `user` is the whole chat id, such as
 * "per_12", while `id` is a résumé id for a seeker and a company id for an employer.
 */
export interface ChatProfile {
  user: string;
  id: string;
  name: string;
  sex: string;
  avatar: string;
}

/** Serialisers bound to one state and the origin the request came to (for addresses used as sent). */
export class Views {
  /**
   * Nothing is cached: each look-up scans `data` again, so a change to the state shows in the next
   * record built.
   */
  constructor(
    readonly data: DemoData,
    readonly origin: string,
  ) {}

  /** A full address of an upload path; "" stays "", full addresses stay as they are. */
  url(path: string): string {
    // The empty path must return early, or a missing picture would become the bare upload folder's
    // address.
    if (!path || /^https?:\/\//.test(path)) return path;
    // Stored paths carry no leading slash, since one is added here: "a/b.png" becomes the origin
    // plus "/upload/a/b.png".
    return `${this.origin}/upload/${path}`;
  }

  /**
   * A sign without an option list is treated as an empty list, so nameOf gets an array in every
   * case.
   */
  opt(sign: string, id: number | undefined): string {
    return nameOf(this.data.options[sign] ?? [], id);
  }

  /**
   * Searches both region groups as one list. The spread builds a new array on each call and leaves
   * the stored groups untouched.
   */
  region(id: number | undefined): string {
    return nameOf([...this.data.quyu.qingxi, ...this.data.quyu.hot], id);
  }

  company(id: number): Company | undefined {
    return this.data.companies.find((c) => c.id === id);
  }

  /**
   * Goes by company id, not by the employer's own uid. If several employers share a company, the
   * first in data order supplies its contact details.
   */
  employerOf(comId: number): Employer | undefined {
    return this.data.employers.find((e) => e.comId === comId);
  }

  /**
   * The key is the person's uid; the résumé id that many records send as `id` will not find the
   * seeker here.
   */
  seeker(uid: number): Seeker | undefined {
    return this.data.seekers.find((s) => s.uid === uid);
  }

  /**
   * Takes the stored numeric id, not the form that jobTextId puts into records.
   */
  job(id: number): JobPost | undefined {
    return this.data.jobs.find((j) => j.id === id);
  }

  /**
   * Only when both bounds are 0 does the text become 面议; 3000 and 5000 give "3000-5000元/月".
   */
  salary(job: JobPost): string {
    return job.salaryAbove || job.salaryBelow ? `${job.salaryAbove}-${job.salaryBelow}元/月` : '面议';
  }

  /**
   * The unit's option name follows the price directly, with no space or separator.
   */
  partSalary(p: PartJob): string {
    return `${p.salaryPrice}${this.opt('part_time_salary_unit', p.salaryUnitId)}`;
  }

  /**
   * Works like `salary`: 18 and 45 give "18-45岁", and 不限 needs both bounds to be 0.
   */
  age(above: number, below: number): string {
    return above || below ? `${above}-${below}岁` : '不限';
  }

  /**
   * Subtracts years only, measured from DEMO_NOW so that ages don't change with the real clock.
   * "1995-12-01" gives 2025 - 1995 = 30, although that birthday is still ahead in June. The text
   * must start with a four-digit year, otherwise the result is NaN.
   */
  ageOf(birthday: string): number {
    const now = new Date(DEMO_NOW);
    return now.getUTCFullYear() - Number(birthday.slice(0, 4));
  }

  sex(sexId: number): string {
    return this.opt('gender', sexId);
  }

  /**
   * Company and employer are separate look-ups by the same company id. When one finds nothing, its
   * values are undefined and `record` leaves those keys out instead of failing.
   */
  jobRecord(job: JobPost) {
    const company = this.company(job.comId);
    const employer = this.employerOf(job.comId);
    return record('Job', {
      id: jobTextId(job.id),
      com_id: String(job.comId),
      uid: company?.uid,
      fid: String(job.categoryId),
      job_title: job.title,
      recruiting: `招${job.recruitingNum}人`,
      region_name: job.locations.map((id) => this.region(id)).join(' '),
      age: this.age(job.ageAbove, job.ageBelow),
      education_name: this.opt('education', job.educationId),
      work_year_name: this.opt('work_year', job.workYearId),
      salary: this.salary(job),
      work_time: `${job.workBtime}-${job.workEtime}`,
      rest_day_name: this.opt('rest_day', job.restDayId),
      welfare: job.welfare,
      updatetime: formatDate(job.updatedAt),
      description: job.description,
      contacts: employer?.contacts,
      mobile: employer?.mobile,
    });
  }

  /**
   * The list row names only the first location, where jobRecord joins them all with spaces. An
   * empty location list passes undefined to `region`, which accepts it.
   */
  jobListRecord(job: JobPost) {
    return record('JobList', {
      id: jobTextId(job.id),
      job_title: job.title,
      region_name: this.region(job.locations[0]),
      company_name: this.company(job.comId)?.name,
      salary: this.salary(job),
      welfare: job.welfare,
      bw: job.bw,
      urgent: job.urgent ? '急聘' : '',
      updatetime: formatDate(job.updatedAt),
    });
  }

  /**
   * Sends the id as the stored number, unlike the other job records, which use jobTextId. `record`
   * throws if the type differs from the ComJob table, so the two forms can't be swapped.
   */
  comJobRecord(job: JobPost) {
    return record('ComJob', {
      id: job.id,
      job_title: job.title,
      salary: this.salary(job),
      recruiting: `招${job.recruitingNum}人`,
      updatetime: formatDate(job.updatedAt),
    });
  }

  comMessageJobRecord(job: JobPost) {
    return record('ComMessageJob', {
      id: jobTextId(job.id),
      job_title: job.title,
      recruiting: `招${job.recruitingNum}人`,
      salary: this.salary(job),
      updatetime: formatDate(job.updatedAt),
      region_name: this.region(job.locations[0]),
      company_name: this.company(job.comId)?.name,
    });
  }

  /**
   * Contacts and mobile come from the part-time post itself, whereas jobRecord takes them from the
   * company's employer.
   */
  partTimeJobRecord(p: PartJob) {
    // Looked up once because the record carries the same text under two keys, type_name and
    // part_time_name.
    const type = this.opt('part_time_type', p.typeId);
    return record('PartTimeJob', {
      id: partJobTextId(p.id),
      com_id: String(p.comId),
      uid: this.company(p.comId)?.uid,
      title: p.title,
      type_name: type,
      part_time_name: type,
      need_num_name: `${p.needNum}人`,
      education_name: this.opt('education', p.educationId),
      age: this.age(p.ageAbove, p.ageBelow),
      salary: this.partSalary(p),
      salary_method_name: this.opt('part_time_salary_method', p.salaryMethodId),
      city_name: this.region(p.cityId),
      address: p.address,
      content: p.content,
      contacts: p.contacts,
      mobile: p.mobile,
      urgent: p.urgent ? '急聘' : '',
      updated_at: formatMinute(p.updatedAt),
    });
  }

  partJobListRecord(p: PartJob) {
    return record('PartJobList', {
      id: partJobTextId(p.id),
      title: p.title,
      city_name: this.region(p.cityId),
      company_name: this.company(p.comId)?.name,
      salary: this.partSalary(p),
      salary_method_name: this.opt('part_time_salary_method', p.salaryMethodId),
      updated_at: formatMinute(p.updatedAt),
    });
  }

  comPartJobRecord(p: PartJob) {
    return record('ComPartJob', {
      id: p.id,
      title: p.title,
      salary: this.partSalary(p),
      need_num_name: `${p.needNum}人`,
      updated_at: formatMinute(p.updatedAt),
    });
  }

  /**
   * Joins the company with its employer; without one, contacts, avatar, title and mobile are left
   * out. Working hours are cut to five characters, so "08:30:00" shows as "08:30".
   */
  comRecord(c: Company) {
    const employer = this.employerOf(c.id);
    return record('Com', {
      id: String(c.id),
      uid: c.uid,
      logo: this.url(c.logo),
      brands: c.brands,
      company_name: c.name,
      cert_status: c.certStatus,
      region_name: this.region(c.regionId),
      employee: this.opt('employee_num', c.employeeNumId),
      established: c.established,
      industry_name: this.opt('industry', c.industryId),
      work_time: `${c.workBtime.slice(0, 5)}-${c.workEtime.slice(0, 5)}`,
      rest_day_name: this.opt('rest_day', c.restDayId),
      temptation: c.temptation,
      lines: c.lines,
      profile: c.profile,
      address: c.address,
      contacts: employer?.contacts,
      avatar: employer?.avatar,
      title: employer?.title,
      mobile: employer?.mobile,
    });
  }

  companyPhotoRecords(c: Company) {
    return c.photos.map((p) => record('CompanyPhoto', { file: this.url(p.file), remark: p.remark }));
  }

  /**
   * `id` is the résumé's and `uid` the person's. The status goes out twice, as the code and as its
   * label.
   */
  resumeRecord(s: Seeker) {
    return record('Resume', {
      id: String(s.resumeId),
      uid: s.uid,
      name: s.name,
      sex_name: this.sex(s.sexId),
      age: `${this.ageOf(s.birthday)}岁`,
      marital_name: this.opt('marital', s.maritalId),
      education_name: this.opt('education', s.educationId),
      census_name: nameOf(this.data.native, s.censusId),
      intentionjobs: s.intentionjobs,
      avatar: s.avatar,
      capacity: s.capacity,
      expectedsalary_name: this.opt('expectedsalary', s.expectedSalaryId),
      jobarea: s.jobareas.map((id) => this.region(id)).join(' '),
      house_name: this.opt('resume_house', s.houseId),
      introduction: s.introduction,
      mobile: s.mobile,
      email: s.email,
      job_status_name: this.opt('job_status', s.jobStatusId),
      resume_status: s.resumeStatus,
      resume_status_name: RESUME_STATUS[s.resumeStatus] ?? '',
    });
  }

  /** The English résumé: English display texts over the same person. */
  enResumeRecord(s: Seeker) {
    // Call this only for a seeker who has an English résumé: the `!` checks nothing at run time,
    // and reading en.id would throw.
    const en = s.en!;
    // The marital names are indexed by id, with an empty entry at 0 because the ids start at 1: 2
    // gives "Married". The age is a bare number without 岁. Photo, mobile and email are shared with
    // the Chinese résumé.
    return record('Resume', {
      id: String(en.id),
      uid: s.uid,
      name: en.name,
      sex_name: s.sexId === 1 ? 'male' : 'female',
      age: String(this.ageOf(s.birthday)),
      marital_name: ['', 'Single', 'Married', 'Secret'][s.maritalId] ?? '',
      education_name: EDUCATION_EN[s.educationId] ?? '',
      intentionjobs: en.intentionjobs,
      avatar: s.avatar,
      expectedsalary_name: `${en.expectedSalaryId} RMB`,
      introduction: en.introduction,
      mobile: s.mobile,
      email: s.email,
      job_status_name: JOB_STATUS_EN[en.jobStatusId] ?? '',
      resume_status: en.resumeStatus,
      resume_status_name: RESUME_STATUS[en.resumeStatus] ?? '',
    });
  }

  workExpRecord(e: WorkExpEntry) {
    return record('WorkExp', {
      id: String(e.id),
      company: e.company,
      post: e.post,
      starttime: e.starttime,
      endtime: e.endtime,
      content: e.content,
    });
  }

  eduExpRecords(s: Seeker) {
    return s.edu.map((e) =>
      record('EduExp', {
        id: String(e.id),
        school: e.school,
        speciality: e.speciality,
        education_name: this.opt('education', e.educationId),
        endtime: e.endtime,
        description: e.description,
      }),
    );
  }

  /**
   * Asking for English takes the id, name, wanted jobs, salary and update time from `en`, each
   * falling back to the Chinese value when there is none. Sex, education and age describe the
   * person and stay in Chinese in both cases.
   */
  resumeListRecord(s: Seeker, english = false) {
    return record('ResumeList', {
      id: String(english && s.en ? s.en.id : s.resumeId),
      name: english && s.en ? s.en.name : s.name,
      sex_name: this.sex(s.sexId),
      intentionjobs: english && s.en ? s.en.intentionjobs : s.intentionjobs,
      edu: this.opt('education', s.educationId),
      age: `${this.ageOf(s.birthday)}岁`,
      avatar: s.avatar,
      salary: this.opt('expectedsalary', english && s.en ? s.en.expectedSalaryId : s.expectedSalaryId),
      updatetime: formatDate(english && s.en ? s.en.updatedAt : s.updatedAt),
      language: english ? 'en' : 'cn',
    });
  }

  /** Who a chat id stands for; undefined for an unknown user. */
  profile(user: string): ChatProfile | undefined {
    // The pattern is anchored at both ends, so "per_12" splits into "per" and 12, while "per_12x"
    // or "12" is rejected.
    const m = /^(per|com)_(\d+)$/.exec(user);
    if (!m) return undefined;
    const uid = Number(m[2]);
    if (m[1] === 'per') {
      const s = this.seeker(uid);
      // `s &&` passes undefined on when no seeker has this uid.
      return s && { user, id: String(s.resumeId), name: s.name, sex: this.sex(s.sexId), avatar: s.avatar };
    }
    // The number in a "com_" id is the employer's uid, so employerOf, which expects a company id,
    // can't be used.
    const e = this.data.employers.find((x) => x.uid === uid);
    return e && { user, id: String(e.comId), name: e.contacts, sex: this.sex(e.sexId), avatar: e.avatar };
  }

  messageUserRecord(p: ChatProfile) {
    return record('MessageUser', { id: p.id, user: p.user, sex: p.sex, name: p.name, avatar: p.avatar });
  }

  /** A chat message; `unread` is the receiver's count of unread messages from this sender. */
  messageRecord(m: ChatMessage, unread?: number) {
    // Either side may be unknown. The names, sexes and avatars then become empty strings, so those
    // keys are still present in the message.
    const from = this.profile(m.sendUser);
    const to = this.profile(m.receiveUser);
    // `??` keeps a passed count of 0; only an omitted one is counted. That count scans all
    // messages, so a caller that already knows the number saves a pass for each record.
    return record('Message', {
      id: m.id,
      msg_type: m.msgType,
      send_user: m.sendUser,
      send_name: from?.name ?? '',
      send_sex: from?.sex ?? '',
      send_avatar: from?.avatar ?? '',
      receive_user: m.receiveUser,
      receive_name: to?.name ?? '',
      receive_sex: to?.sex ?? '',
      receive_avatar: to?.avatar ?? '',
      message: m.message,
      unread: unread ?? this.unreadCount(m.sendUser, m.receiveUser),
      updated_at: formatDateTime(m.at),
    });
  }

  /**
   * Counts one direction only: swapping the two users gives the other side's unread messages.
   */
  unreadCount(sendUser: string, receiveUser: string): number {
    return this.data.messages.filter(
      (x) => x.sendUser === sendUser && x.receiveUser === receiveUser && !x.read,
    ).length;
  }

  phraseRecord(p: Phrase) {
    return record('MessageFavMsg', { id: p.id, uid: p.uid, msg: p.msg });
  }

  /**
   * The company is found through the interview's own comId, so its name still appears when the job
   * is gone and job_title and salary are left out.
   */
  myInterviewRecord(i: Interview) {
    const job = this.job(i.jobId);
    const company = this.company(i.comId);
    return record('MyInterview', {
      id: i.id,
      uid: company?.uid,
      jid: jobTextId(i.jobId),
      status: INTERVIEW_STATUS[i.status] ?? '',
      job_title: job?.title,
      salary: job && this.salary(job),
      remark: i.remark,
      company_name: company?.name,
      updated_at: formatMinute(i.at),
    });
  }

  /**
   * Sends the status as its number, where myInterviewRecord sends the label.
   */
  messageInterviewRecord(i: Interview) {
    return record('MessageInterview', {
      id: i.id,
      contacts: this.employerOf(i.comId)?.contacts,
      status: i.status,
      remark: i.remark,
      updated_at: formatMinute(i.at),
    });
  }

  /**
   * The company is reached through the job, so a missing job drops the company name along with the
   * title and salary.
   */
  mySendRecord(a: Application) {
    const job = this.job(a.jobId);
    return record('MySend', {
      id: a.id,
      jid: jobTextId(a.jobId),
      status: APPLICATION_STATUS[a.status] ?? '',
      job_title: job?.title,
      salary: job && this.salary(job),
      company_name: job && this.company(job.comId)?.name,
      updated_at: formatMinute(a.at),
    });
  }

  /** A candidate row of the employer's records: an application or an interview invitation. */
  comMySendRecord(row: Application | Interview, kind: 'send' | 'interview') {
    // A row whose seeker is not found is still sent, with personal_uid, status and job but without
    // the personal fields.
    const s = this.seeker(row.seekerUid);
    const job = this.job(row.jobId);
    // `kind` decides which label table applies, because the same number means different things in
    // each: status 3 is 邀请面试 for an application and 已拒绝 for an interview.
    return record('ComMySend', {
      id: row.id,
      resume_id: s && String(s.resumeId),
      personal_uid: row.seekerUid,
      status: row.status,
      status_name: (kind === 'send' ? APPLICATION_STATUS : INTERVIEW_STATUS)[row.status] ?? '',
      name: s?.name,
      sex_name: s && this.sex(s.sexId),
      intentionjobs: s?.intentionjobs,
      edu: s && this.opt('education', s.educationId),
      age: s && `${this.ageOf(s.birthday)}岁`,
      avatar: s?.avatar,
      salary: s && this.opt('expectedsalary', s.expectedSalaryId),
      updated_at: formatMinute(row.at),
      job_id: jobTextId(row.jobId),
      job_title: job?.title,
    });
  }

  /**
   * Copies just the two keys, because `record` throws on a key that its table doesn't have.
   */
  options(list: readonly Option[]) {
    return list.map((o) => record('ResOption', { id: o.id, name: o.name }));
  }
}

/**
 * Keyed by the same ids as the 'education' options, so a new option needs an entry here or its
 * English text is empty. Being declared below the class is fine, as it is read only when
 * enResumeRecord runs.
 */
const EDUCATION_EN: Record<number, string> = {
  10: 'Junior high school',
  20: 'High school',
  25: 'Technical secondary school',
  30: 'Junior college',
  40: "Bachelor's degree",
  50: "Master's degree",
  60: 'Doctorate',
};

/**
 * Read with the English résumé's own jobStatusId, which can differ from the one on the Chinese
 * résumé.
 */
const JOB_STATUS_EN: Record<number, string> = {
  1: 'Available now',
  2: 'Available within a month',
  3: 'Open to offers',
  4: 'Not looking',
};
