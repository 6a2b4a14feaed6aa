/** The job seeker's personal-centre lists (src/job/my/): viewed jobs, favourites, applications, invitations, viewers. */
import type { DemoData } from '../../data/model';
import type { Views } from '../../data/views/core';
import { myBrowseMeRecord, myFavRecord, myInterviewRecord, mySendRecord } from '../../data/views/records';
import { failure, json } from '../../http_util';
import type { Ctx, Handler, RouteTable } from '../context';

/** Rows per page, as "job_list". */
export const RECORDS_PAGE_SIZE = 15;

type Collection = 'jobViews' | 'jobFavourites' | 'applications' | 'interviews' | 'resumeViews';
type Row<C extends Collection> = DemoData[C][number];

/** The caller's rows of a collection, newest first (then the larger id first). */
function mine<C extends Collection>(ctx: Ctx, collection: C): Row<C>[] {
  const rows = ctx.state.data[collection] as Row<C>[];
  return rows.filter((r) => r.seekerUid === ctx.uid).sort((a, b) => b.at - a.at || b.id - a.id);
}

function lister<C extends Collection>(collection: C, view: (v: Views, row: Row<C>) => unknown): Handler {
  return (ctx) => {
    const page = ctx.fields.page;
    if (typeof page !== 'number' || !Number.isSafeInteger(page) || page < 1) return failure(400, '参数错误');
    const from = (page - 1) * RECORDS_PAGE_SIZE;
    return json(
      mine(ctx, collection)
        .slice(from, from + RECORDS_PAGE_SIZE)
        .map((row) => view(ctx.views, row)),
    );
  };
}

/** Removes the row with that id when it is the caller's; {} either way, as the service does. */
function deleter(collection: Collection): Handler {
  return (ctx) => {
    const id = ctx.fields.id;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return failure(400, '参数错误');
    const rows = ctx.state.data[collection] as { id: number; seekerUid: number }[];
    const at = rows.findIndex((r) => r.id === id && r.seekerUid === ctx.uid);
    if (at >= 0) rows.splice(at, 1);
    return json({});
  };
}

export const recordsRoutes: RouteTable = {
  my_browse_job: lister('jobViews', myFavRecord),
  my_fav: lister('jobFavourites', myFavRecord),
  my_send: lister('applications', mySendRecord),
  my_interview: lister('interviews', myInterviewRecord),
  my_browse_me: lister('resumeViews', myBrowseMeRecord),
  my_browse_job_del: deleter('jobViews'),
  my_fav_del: deleter('jobFavourites'),
  my_send_del: deleter('applications'),
  my_browse_me_del: deleter('resumeViews'),
};
