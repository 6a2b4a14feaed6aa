/** The stand-in's own entities. Answers are built from them by the views in `views/`. */
import type { Option } from './options';

export type Side = 'job' | 'com';

export interface Company {
  id: number;
  /** The employer's user id. */
  uid: number;
  name: string;
  brands: string;
  /** Upload path ("logo/3.svg"), or "" for none. */
  logo: string;
  certStatus: number;
  /** Upload path of the business licence sent for certification, or "". */
  license: string;
  /** The reviewer's note on the certification, when there is one. */
  certRemark?: string;
  regionId: number;
  employeeNumId: number;
  established: string;
  industryId: number;
  workBtime: string;
  workEtime: string;
  restDayId: number;
  temptation: string;
  lines: string;
  profile: string;
  address: string;
  isNameChange: number;
  photos: { id: number; file: string; remark: string }[];
}

export interface Employer {
  uid: number;
  mobile: string;
  username: string;
  password: string;
  email: string;
  comId: number;
  contacts: string;
  sexId: number;
  title: string;
  phone: string;
  /** The contact mobile job seekers see, once the recruiter set one apart from the login mobile. */
  contactMobile?: string;
  /** Relative upload path of the HR avatar, or "". */
  avatar: string;
  vipTime: string;
  vipResumeNumber: number;
  vipPostNumber: number;
  vipIntegral: number;
  pushOff: boolean;
  deviceToken: string;
  appRk: string;
}

export interface JobPost {
  id: number;
  comId: number;
  title: string;
  categoryId: number;
  /** The employer's tags, joined by blanks; absent on demo posts (their category's names stand in). */
  tags?: string;
  recruitingNum: number;
  locations: number[];
  educationId: number;
  workYearId: number;
  ageAbove: number;
  ageBelow: number;
  /** Both 0: pay by negotiation. */
  salaryAbove: number;
  salaryBelow: number;
  workBtime: string;
  workEtime: string;
  restDayId: number;
  welfare: string;
  description: string;
  urgent: boolean;
  bw: number;
  published: boolean;
  updatedAt: number;
  /** When the employer pinned the post to the top of its list; absent when it never did. */
  pinnedAt?: number;
}

export interface PartJob {
  id: number;
  comId: number;
  title: string;
  typeId: number;
  needNum: number;
  educationId: number;
  ageAbove: number;
  ageBelow: number;
  salaryPrice: number;
  salaryUnitId: number;
  salaryMethodId: number;
  cityId: number;
  address: string;
  contacts: string;
  mobile: string;
  content: string;
  timeStart: string;
  timeEnd: string;
  urgent: boolean;
  published: boolean;
  updatedAt: number;
  /** When the employer pinned the post to the top of its list; absent when it never did. */
  pinnedAt?: number;
}

export interface WorkExpEntry {
  id: number;
  company: string;
  post: string;
  starttime: string;
  endtime: string;
  content: string;
}

export interface EduEntry {
  id: number;
  school: string;
  speciality: string;
  educationId: number;
  endtime: string;
  description: string;
}

export interface LanEntry {
  language: number;
  degree: number;
  level: number;
}

/** What the English résumé copies from the Chinese one when it is made, and then keeps as its own. */
export interface EnBasic {
  sexId: number;
  birthday: string;
  maritalId: number;
  educationId: number;
  email: string;
  /** Relative upload path, or "" for none. */
  avatar: string;
}

export interface EnResume extends EnBasic {
  id: number;
  name: string;
  intentionjobs: string;
  introduction: string;
  expectedSalaryId: number;
  jobStatusId: number;
  resumeStatus: number;
  exp: WorkExpEntry[];
  lans: LanEntry[];
  updatedAt: number;
}

export interface Seeker {
  uid: number;
  mobile: string;
  username: string;
  password: string;
  email: string;
  name: string;
  sexId: number;
  birthday: string;
  censusId: number;
  educationId: number;
  maritalId: number;
  /** Relative upload path ("avatar/101.png"), or "" for the default picture. */
  avatar: string;
  resumeId: number;
  intentionjobs: string;
  expectedSalaryId: number;
  jobareas: number[];
  houseId: number;
  jobStatusId: number;
  capacity: string;
  introduction: string;
  skill: string;
  resumeStatus: number;
  exp: WorkExpEntry[];
  edu: EduEntry[];
  lans: LanEntry[];
  /** Ids of the companies the résumé is hidden from, newest first; a block is known by its company's id. */
  shielded: number[];
  /** A résumé the staff entered for someone without an account: employers get it without "uid". */
  noAccount?: boolean;
  en: EnResume | null;
  updatedAt: number;
  /** When the account was made (ms); the me tab counts its days from here. */
  joinedAt: number;
  pushOff: boolean;
  deviceToken: string;
  appRk: string;
}

export interface ChatMessage {
  id: number;
  msgType: number;
  sendUser: string;
  receiveUser: string;
  message: string;
  read: boolean;
  at: number;
}

/** A conversation a user swiped away: hidden while its latest message is this one or older. */
export interface ChatHide {
  user: string;
  peer: string;
  upTo: number;
}

export interface Phrase {
  id: number;
  side: Side;
  /** 0: offered to everyone, not removable. */
  uid: number;
  msg: string;
}

export interface Interview {
  id: number;
  /** Taken off the employer's list ("my_interview_del"); the seeker still sees it. */
  comDeleted?: boolean;
  comId: number;
  seekerUid: number;
  jobId: number;
  /** 1 waiting, 2 accepted, 3 declined. */
  status: number;
  remark: string;
  at: number;
}

export interface Application {
  id: number;
  /** Taken off the employer's list ("my_send_del"); the seeker still sees it. */
  comDeleted?: boolean;
  seekerUid: number;
  jobId: number;
  /** 1 sent, 2 seen, 3 invited, 4 not suitable. */
  status: number;
  /** The employer's answer in the chat ("send_reply"): 2 accepted, 3 declined. */
  reply?: 2 | 3;
  at: number;
}

/** A job a seeker marked as favourite. */
export interface JobFavourite {
  id: number;
  seekerUid: number;
  jobId: number;
  at: number;
}

/** A job detail a signed-in seeker opened (newest view of a job only). */
export interface JobView {
  id: number;
  /** Taken off the employer's viewers ("my_browse_me_del"); the seeker still sees it. */
  comDeleted?: boolean;
  seekerUid: number;
  jobId: number;
  at: number;
}

/** A report of a job post ("job_complain"). */
export interface JobComplaint {
  id: number;
  /** 0 for a visitor. */
  seekerUid: number;
  jobId: number;
  content: string;
  rk: string;
  at: number;
}

/** An employer's report of a résumé ("resume_complain"). */
export interface ResumeComplaint {
  id: number;
  comUid: number;
  resumeId: string;
  content: string;
  rk: string;
  at: number;
}

/** A report of the employer of a chat ("chat_complain"). */
export interface ChatComplaint {
  id: number;
  seekerUid: number;
  /** The reported employer's user id. */
  companyUid: number;
  /** Who reported: the seeker (absent) or the employer. */
  from?: 'com';
  content: string;
  rk: string;
  at: number;
}

/** A company whose employer viewed a seeker's résumé. */
export interface ResumeView {
  id: number;
  comId: number;
  seekerUid: number;
  at: number;
}

/** A résumé an employer marked as favourite ("my_fav"), bought ("my_buy_resume") or viewed ("my_browse_resume"). */
export interface ResumeMark {
  id: number;
  /** The employer's user id. */
  comUid: number;
  seekerUid: number;
  at: number;
}

/** An employer's private note on one résumé ("remark" of the résumé views). */
export interface ResumeRemark {
  comUid: number;
  /** The résumé's id as text (Chinese and English résumés have their own notes). */
  resumeId: string;
  remark: string;
}

/** One person the service's staff listed for a manual service, with the employer's remark. */
export interface ManServicePerson {
  id: number;
  statusName: string;
  name: string;
  sex: string;
  tel: string;
  intro: string;
  resume: string;
  remark: string;
}

/** A manual service an employer ordered: arranged interviews ("yuyue") or recommended résumés ("tuijian"). */
export interface ManService {
  id: number;
  comUid: number;
  kind: 'yuyue' | 'tuijian';
  job: string;
  time: string;
  people: ManServicePerson[];
}

export interface Advert {
  id: number;
  side: Side;
  title: string;
  url: string;
  picUrl: string;
  explanation: string;
}

export interface DemoData {
  options: Record<string, Option[]>;
  categories: { id: number; name: string; subs: string[] }[];
  quyu: { qingxi: Option[]; hot: Option[] };
  native: Option[];
  lanSkill: { language: Option[][]; degree: Option[] };
  enLanSkill: { language: Option[][]; degree: Option[] };
  version: { verNum: string; verName: string; verMsg: string };
  /** Upload paths of the operator's licence images. */
  license: { yyzz: string; rlzy: string };
  hotKeys: string[];
  companies: Company[];
  employers: Employer[];
  jobs: JobPost[];
  partJobs: PartJob[];
  seekers: Seeker[];
  messages: ChatMessage[];
  chatHides: ChatHide[];
  /** Messages per page of "chat_message" (the bench raises it). */
  chatPageSize: number;
  /** Messages per page of the employer's "chat_message" when set (15 otherwise; the bench raises it). */
  comChatPageSize?: number;
  phrases: Phrase[];
  interviews: Interview[];
  applications: Application[];
  jobFavourites: JobFavourite[];
  jobViews: JobView[];
  resumeViews: ResumeView[];
  jobComplaints: JobComplaint[];
  chatComplaints: ChatComplaint[];
  resumeComplaints: ResumeComplaint[];
  adverts: Advert[];
  comFavourites: ResumeMark[];
  comBuys: ResumeMark[];
  comViews: ResumeMark[];
  manServices: ManService[];
  resumeRemarks: ResumeRemark[];
}
