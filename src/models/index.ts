/*
 * Gathers the record classes behind one import path and lists them in a table that can be walked.
 * The classes are imported first and exported afterwards, because a direct re-export would give
 * RECORD_TYPES no local names to use. The array is built while this module loads, so every class
 * must be defined by then; record modules such as com.ts import './record_reader' directly, which
 * keeps them out of a cycle with this one.
 */
import { Com } from './com';
import { ComGallery } from './com_gallery';
import { ComJob } from './com_job';
import { ComManService } from './com_man_service';
import { ComManServiceCat } from './com_man_service_cat';
import { ComMessageJob } from './com_message_job';
import { ComMyFav } from './com_my_fav';
import { ComMySend } from './com_my_send';
import { ComPartJob } from './com_part_job';
import { CompanyPhoto } from './company_photo';
import { IndexAdv } from './index_adv';
import { Job } from './job';
import { JobList } from './job_list';
import { Message } from './message';
import { MessageFavMsg } from './message_fav_msg';
import { MessageInterview } from './message_interview';
import { MessageJob } from './message_job';
import { MessageUser } from './message_user';
import { MyBrowseMe } from './my_browse_me';
import { MyFav } from './my_fav';
import { MyInterview } from './my_interview';
import { MySend } from './my_send';
import { PartJobList } from './part_job_list';
import { PartTimeJob } from './part_time_job';
import type { AnyRecordType } from './record_reader';
import { ResOption } from './res_option';
import { EduExp, Resume, WorkExp } from './resume';
import { ResumeList } from './resume_list';

export * from './record_reader';
export { UNRESTRICTED_NAME, unchosenOption, unrestrictedOption } from './res_option';
/**
 * A new record class needs its import, a place here and an entry in RECORD_TYPES. The compiler
 * does not tie the lists together, so a class left out of the array is silently skipped by code
 * that walks it.
 */
export {
  Com,
  ComGallery,
  ComJob,
  ComManService,
  ComManServiceCat,
  ComMessageJob,
  ComMyFav,
  ComMySend,
  ComPartJob,
  CompanyPhoto,
  EduExp,
  IndexAdv,
  Job,
  JobList,
  Message,
  MessageFavMsg,
  MessageInterview,
  MessageJob,
  MessageUser,
  MyBrowseMe,
  MyFav,
  MyInterview,
  MySend,
  PartJobList,
  PartTimeJob,
  ResOption,
  Resume,
  ResumeList,
  WorkExp,
};

/** All 29 record classes, for code that walks the field tables (test data, the stand-in service). */
export const RECORD_TYPES: readonly AnyRecordType[] = [
  ResOption,
  IndexAdv,
  Job,
  JobList,
  PartTimeJob,
  PartJobList,
  Com,
  CompanyPhoto,
  Resume,
  WorkExp,
  EduExp,
  ResumeList,
  Message,
  MessageUser,
  MessageJob,
  MessageFavMsg,
  MessageInterview,
  MyInterview,
  MySend,
  MyFav,
  MyBrowseMe,
  ComJob,
  ComPartJob,
  ComMessageJob,
  ComGallery,
  ComMySend,
  ComMyFav,
  ComManService,
  ComManServiceCat,
];
