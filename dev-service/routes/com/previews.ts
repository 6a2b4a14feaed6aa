/** The employer's previews of its own posts and company page (src/com/job/my/, src/com/part/job_info/). */
import { parseJobId } from '../../data/ids';
import type { Company } from '../../data/model';
import { companyPhotoRecords, comRecord } from '../../data/views/companies';
import { jobRecord } from '../../data/views/jobs';
import { partTimeJobRecord } from '../../data/views/part_jobs';
import { type Answer, failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';

/** The caller's company; answers an error when the account or its company is missing. */
function withCompany(handle: (ctx: Ctx, company: Company) => Answer) {
  return (ctx: Ctx): Answer => {
    const employer = ctx.state.data.employers.find((e) => e.uid === ctx.uid);
    // The `&&` skips the company lookup when there is no employer, so both gaps end in the same
    // 400 and `handle` can rely on a company.
    const company = employer && ctx.views.company(employer.comId);
    if (!company) return failure(400, '请先登记企业资料');
    return handle(ctx, company);
  };
}

function myJobInfo(ctx: Ctx, company: Company) {
  const id = parseJobId(ctx.fields.id);
  // Id and company must both match. Another company's job therefore gets the same 404 as an
  // unknown id, and the answer does not reveal that it exists.
  const job = ctx.state.data.jobs.find((j) => j.id === id && j.comId === company.id);
  if (!job) return failure(404, '该职位不存在');
  return json({ job: jobRecord(ctx.views, job), com: comRecord(ctx.views, company) });
}

function myCompany(ctx: Ctx, company: Company) {
  return json({ com: comRecord(ctx.views, company), photos: companyPhotoRecords(ctx.views, company) });
}

function myPartJobInfo(ctx: Ctx, company: Company) {
  const id = parseJobId(ctx.fields.id);
  // The same ownership rule as for jobs, applied to the separate list of part-time posts.
  const post = ctx.state.data.partJobs.find((p) => p.id === id && p.comId === company.id);
  if (!post) return failure(404, '该兼职不存在');
  return json({ job: partTimeJobRecord(ctx.views, post), com: comRecord(ctx.views, company) });
}

/**
 * Each handler is wrapped in `withCompany`, which supplies the company argument they take besides
 * the context.
 */
export const previewRoutes: RouteTable = {
  my_job_info: { handler: withCompany(myJobInfo) },
  my_company: { handler: withCompany(myCompany) },
  my_part_job_info: { handler: withCompany(myPartJobInfo) },
};
