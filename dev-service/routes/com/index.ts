/** "/api/com/": the employer's calls (POST, JSON bodies, bearer token), one table per area of src/com/. */
import { mergeRoutes } from '../context';
import { centreRoutes } from './centre';
import { comPageRoutes } from './com_page';
import { companyRoutes } from './company';
import { companyRegRoutes } from './company_reg';
import { followUpRoutes } from './follow_ups';
import { jobFormRoutes } from './job_form';
import { jobTabRoutes } from './job_tab';
import { loginRoutes } from './login';
import { manServiceRoutes } from './man_service';
import { messageRoutes } from './message';
import { myRoutes } from './my';
import { partJobRoutes } from './part_job';
import { previewRoutes } from './previews';
import { recordsRoutes } from './records';
import { resumeListRoutes } from './resume_list';
import { resumeViewRoutes } from './resume_view';

/**
 * Joins the employer's route tables into the one table that answers under the side's base path.
 * The area keys here do not show up in a call's path: job_add_get of the job_form table is posted
 * to /api/com/job_add_get, and man_refresh of the job_tab table to /api/com/man_refresh. Call
 * names therefore share one namespace across the areas, and a new area's calls need an entry here.
 */
export const comRoutes = mergeRoutes({
  login: loginRoutes,
  com_page: comPageRoutes,
  job_tab: jobTabRoutes,
  job_form: jobFormRoutes,
  centre: centreRoutes,
  company_reg: companyRegRoutes,
  message: messageRoutes,
  company: companyRoutes,
  my: myRoutes,
  records: recordsRoutes,
  resume_list: resumeListRoutes,
  man_service: manServiceRoutes,
  resume_view: resumeViewRoutes,
  follow_ups: followUpRoutes,
  previews: previewRoutes,
  part_job: partJobRoutes,
});
