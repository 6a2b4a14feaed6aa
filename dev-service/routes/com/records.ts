/** The employer's record lists (src/com/my/): invitations, bought, favourite and viewed résumés, viewers, applications. */
import type { DemoData } from '../../data/model';
import type { Views } from '../../data/views/core';
import { comBrowseMeRecord, comMyFavRecord, comMySendRecord } from '../../data/views/records';
import { failure, json } from '../../http_util';
import type { Ctx, Handler, RouteTable } from '../context';

/** Rows per page of the employer's lists. */
export const COM_RECORDS_PAGE_SIZE = 10;

type Collection = 'interviews' | 'applications' | 'jobViews' | 'comFavourites' | 'comBuys' | 'comViews';
type Row<C extends Collection> = DemoData[C][number];

/** Whether a row belongs to the calling employer (and is still on its list). */
function isMine(ctx: Ctx, collection: Collection, row: Row<Collection>): boolean {
  if ('comUid' in row) return row.comUid === ctx.uid;
  if (row.comDeleted) return false;
  const comId = ctx.state.data.employers.find((e) => e.uid === ctx.uid)?.comId;
  if (comId === undefined) return false;
  if (collection === 'interviews') return (row as Row<'interviews'>).comId === comId;
  return ctx.views.job((row as Row<'applications'>).jobId)?.comId === comId;
}

function lister<C extends Collection>(collection: C, view: (v: Views, row: Row<C>) => unknown): Handler {
  return (ctx) => {
    const page = ctx.fields.page;
    if (typeof page !== 'number' || !Number.isSafeInteger(page) || page < 1) return failure(400, '参数错误');
    const rows = (ctx.state.data[collection] as Row<C>[])
      .filter((row) => isMine(ctx, collection, row))
      .sort((a, b) => b.at - a.at || b.id - a.id);
    const from = (page - 1) * COM_RECORDS_PAGE_SIZE;
    return json(rows.slice(from, from + COM_RECORDS_PAGE_SIZE).map((row) => view(ctx.views, row)));
  };
}

/**
 * Takes the caller's row with that id off its list; {} either way. Rows the seeker shares (invitations,
 * applications, views of a post) are only marked, so the seeker's own lists keep them.
 */
function deleter(collection: Collection): Handler {
  return (ctx) => {
    const id = ctx.fields.id;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return failure(400, '参数错误');
    const rows = ctx.state.data[collection] as Row<Collection>[];
    const at = rows.findIndex((row) => row.id === id && isMine(ctx, collection, row));
    if (at >= 0) {
      const row = rows[at];
      if ('comUid' in row) rows.splice(at, 1);
      else row.comDeleted = true;
    }
    return json({});
  };
}

export const recordsRoutes: RouteTable = {
  my_interview: lister('interviews', (v, row) => comMySendRecord(v, row, 'interview')),
  my_buy_resume: lister('comBuys', comMyFavRecord),
  my_fav: lister('comFavourites', comMyFavRecord),
  my_browse_resume: lister('comViews', comMyFavRecord),
  my_browse_me: lister('jobViews', comBrowseMeRecord),
  my_send: lister('applications', (v, row) => comMySendRecord(v, row, 'send')),
  my_interview_del: deleter('interviews'),
  my_fav_del: deleter('comFavourites'),
  my_browse_resume_del: deleter('comViews'),
  my_browse_me_del: deleter('jobViews'),
  my_send_del: deleter('applications'),
};
