/** A job post's detail and what a job seeker does with it: favourite, apply, report (src/job/index/job_info/). */
import { parseJobId } from '../../data/ids';
import type { JobPost, Seeker } from '../../data/model';
import { comRecord } from '../../data/views/companies';
import { jobRecord } from '../../data/views/jobs';
import { failure, json, needsRegistration } from '../../http_util';
import { pushDelivery } from '../com/com_page';
import type { Ctx, RouteTable } from '../context';

const GONE = '该职位已下线或不存在';

/**
 * The fold starts at 0, so an empty list yields id 1, while ids 4, 9 and 2 yield 10. Using the
 * largest id rather than the length keeps a new id distinct from those still in the list after
 * removals.
 */
const nextIdOf = (list: readonly { id: number }[]) => list.reduce((max, x) => Math.max(max, x.id), 0) + 1;

/** The published post an id names ("jobid_12" or "12"), or undefined. */
function publishedJob(ctx: Ctx, value: unknown): JobPost | undefined {
  const id = parseJobId(value);
  // An unparsable id skips the lookup, so it ends in the same undefined as an unknown or
  // unpublished post, and callers need only one check.
  const job = id === undefined ? undefined : ctx.views.job(id);
  return job?.published ? job : undefined;
}

/** A seeker has a résumé once the wizard has given it a name. */
const hasResume = (seeker: Seeker) => seeker.name !== '';

/** Records a viewed job: the newest view of a job only, newest first. */
function recordView(ctx: Ctx, uid: number, jobId: number): void {
  const views = ctx.state.data.jobViews;
  const at = views.findIndex((v) => v.seekerUid === uid && v.jobId === jobId);
  // The earlier view has to go before the new one is added, which keeps at most one row per seeker
  // and job.
  if (at >= 0) views.splice(at, 1);
  views.unshift({ id: nextIdOf(views), seekerUid: uid, jobId, at: ctx.state.now() });
}

function jobInfo(ctx: Ctx) {
  const job = publishedJob(ctx, ctx.fields.id);
  // A published post whose company can't be found is answered like a missing one, since the reply
  // needs both records.
  const company = job && ctx.views.company(job.comId);
  if (!job || !company) return failure(404, GONE);
  // The route is open, so there may be no session. A visitor still gets the detail, but no view is
  // recorded and is_fav is false.
  const seeker = ctx.session ? ctx.views.seeker(ctx.session.uid) : undefined;
  if (seeker) recordView(ctx, seeker.uid, job.id);
  const isFav =
    seeker !== undefined &&
    ctx.state.data.jobFavourites.some((f) => f.seekerUid === seeker.uid && f.jobId === job.id);
  return json({ job: jobRecord(ctx.views, job), com: comRecord(ctx.views, company), is_fav: isFav });
}

function doJobFav(ctx: Ctx) {
  const { job_id, is_fav } = ctx.fields;
  if (typeof is_fav !== 'boolean') return failure(400, '参数错误');
  const job = publishedJob(ctx, job_id);
  if (!job) return failure(404, GONE);
  const favourites = ctx.state.data.jobFavourites;
  const at = favourites.findIndex((f) => f.seekerUid === ctx.uid && f.jobId === job.id);
  // Repeating a request changes nothing: adding an existing favourite or removing an absent one
  // matches neither branch and still answers {}.
  if (is_fav && at < 0) {
    favourites.unshift({ id: nextIdOf(favourites), seekerUid: ctx.uid, jobId: job.id, at: ctx.state.now() });
  } else if (!is_fav && at >= 0) {
    favourites.splice(at, 1);
  }
  return json({});
}

function resumeSend(ctx: Ctx) {
  const seeker = ctx.views.seeker(ctx.uid);
  // The résumé check comes before the job lookup, so a seeker without a name is asked to register
  // even when the job is gone.
  if (!seeker || !hasResume(seeker)) return needsRegistration(1);
  const job = publishedJob(ctx, ctx.fields.id);
  if (!job) return failure(404, GONE);
  const applications = ctx.state.data.applications;
  // One application per seeker and job. The check runs before nextId, so a refused repeat takes no
  // id.
  if (applications.some((a) => a.seekerUid === seeker.uid && a.jobId === job.id))
    return failure(400, '您已投递过该职位');
  const application = {
    id: ctx.state.nextId('applications'),
    seekerUid: seeker.uid,
    jobId: job.id,
    status: 1,
    at: ctx.state.now(),
  };
  applications.unshift(application);
  pushDelivery(ctx, application);
  return json({});
}

function jobComplain(ctx: Ctx) {
  const { id, content, rk } = ctx.fields;
  // Trimming only decides whether the text is blank; the complaint stores the content exactly as
  // sent.
  if (typeof content !== 'string' || content.trim() === '')
    return failure(400, '请选择举报内容或输入问题详情');
  if (typeof rk !== 'string') return failure(400, '参数错误');
  const jobId = parseJobId(id);
  // This looks the post up directly instead of through publishedJob, so a post that has been
  // unpublished can still be reported.
  if (jobId === undefined || !ctx.views.job(jobId)) return failure(404, GONE);
  const complaints = ctx.state.data.jobComplaints;
  complaints.push({ id: nextIdOf(complaints), seekerUid: ctx.uid, jobId, content, rk, at: ctx.state.now() });
  return json({});
}

/**
 * The plain entries read ctx.uid and so depend on a login; job_info is marked open because it
 * handles a missing session itself.
 */
export const jobInfoRoutes: RouteTable = {
  job_info: { handler: jobInfo, open: true },
  do_job_fav: doJobFav,
  resume_send: resumeSend,
  job_complain: jobComplain,
};
