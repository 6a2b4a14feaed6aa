/** "/api/job/": the job seeker's calls (POST, JSON bodies, bearer token), one table per area of src/job/. */
import { mergeRoutes } from '../context';
import { comInfoRoutes } from './com_info';
import { englishRoutes } from './english';
import { englishEditRoutes } from './english_edit';
import { jobInfoRoutes } from './job_info';
import { jobListRoutes } from './job_list';
import { jobPageRoutes } from './job_page';
import { loginRoutes } from './login';
import { messageRoutes } from './message';
import { myRoutes } from './my';
import { myPageRoutes } from './my_page';
import { partJobRoutes } from './part_job';
import { perMsgRoutes } from './per_msg';
import { recordsRoutes } from './records';
import { resumeRoutes } from './resume';
import { resumeEditRoutes } from './resume_edit';
import { resumeInfoRoutes } from './resume_info';
import { resumeMoreRoutes } from './resume_more';
import { resumeRegRoutes } from './resume_reg';
import { resumeStatusRoutes } from './resume_status';
import { shieldRoutes } from './shield';

/**
 * Joins the route tables of the job seeker's areas into one. The request paths are the keys inside
 * the imported tables, such as "com_info/company", while the names on the left only label the
 * tables: "english" and "english_edit" both hold paths that begin with "en/", and no path occurs
 * in both. Adding a call to an area changes that area's table alone; a new area also needs its
 * table imported and listed here to become part of "jobRoutes".
 */
export const jobRoutes = mergeRoutes({
  login: loginRoutes,
  job_list: jobListRoutes,
  job_page: jobPageRoutes,
  job_info: jobInfoRoutes,
  com_info: comInfoRoutes,
  my: myRoutes,
  my_page: myPageRoutes,
  resume: resumeRoutes,
  resume_reg: resumeRegRoutes,
  resume_edit: resumeEditRoutes,
  resume_info: resumeInfoRoutes,
  english: englishRoutes,
  english_edit: englishEditRoutes,
  part_job: partJobRoutes,
  shield: shieldRoutes,
  resume_more: resumeMoreRoutes,
  resume_status: resumeStatusRoutes,
  message: messageRoutes,
  records: recordsRoutes,
  per_msg: perMsgRoutes,
});
