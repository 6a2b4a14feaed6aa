/** The employer's manual services (src/com/my/man_service/): services, their people, one résumé and its remark. */
import type { ManService, ManServicePerson } from '../../data/model';
import { record } from '../../data/records';
import { failure, json } from '../../http_util';
import type { Ctx, Handler, RouteTable } from '../context';

/** Rows per page of the services and people lists. */
export const MAN_SERVICE_PAGE_SIZE = 10;

/**
 * Serves two kinds of manual service through the same four handler makers, each call binding a
 * kind and, for résumé and remark, the body key of that kind. Every lookup starts from the
 * services of the signed-in employer, so people are reached only through a service that employer
 * owns. A remark is written into the stored person and is read back by the next résumé call.
 * Malformed ids and pages are refused with 400, while an unknown person is a 404.
 */
type Kind = ManService['kind'];

/**
 * Nothing is converted: "5", 1.5 and a missing field all give undefined, which the handlers answer
 * with 400.
 */
const intField = (ctx: Ctx, name: string): number | undefined => {
  const value = ctx.fields[name];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
};

const pageOf = (ctx: Ctx) => {
  const page = intField(ctx, 'page');
  return page !== undefined && page >= 1 ? page : undefined;
};

/**
 * Pages count from 1: page 2 takes rows 10 to 19 by index, and a page past the end is an empty
 * list.
 */
const slice = <T>(rows: T[], page: number) =>
  rows.slice((page - 1) * MAN_SERVICE_PAGE_SIZE, page * MAN_SERVICE_PAGE_SIZE);

/**
 * Ownership goes by the employer's uid and not by the company. filter gives a new array, so a
 * caller may sort the result without reordering the store.
 */
const services = (ctx: Ctx, kind: Kind) =>
  ctx.state.data.manServices.filter((s) => s.kind === kind && s.comUid === ctx.uid);

/**
 * Returns the stored person itself and not a copy, which is what lets the remark handler save by
 * assignment.
 */
function person(ctx: Ctx, kind: Kind, id: number): ManServicePerson | undefined {
  for (const service of services(ctx, kind)) {
    const found = service.people.find((p) => p.id === id);
    if (found) return found;
  }
  return undefined;
}

function servicesList(kind: Kind): Handler {
  return (ctx) => {
    const page = pageOf(ctx);
    if (page === undefined) return failure(400, '参数错误');
    // Newest (the larger id) first.
    const rows = services(ctx, kind).sort((a, b) => b.id - a.id);
    return json(
      slice(rows, page).map((s) => record('ComManService', { id: s.id, job: s.job, time: s.time })),
    );
  };
}

function peopleList(kind: Kind): Handler {
  return (ctx) => {
    const page = pageOf(ctx);
    const id = intField(ctx, 'id');
    if (page === undefined || id === undefined) return failure(400, '参数错误');
    // A service that is unknown, of the other kind or another employer's gives an empty list, not
    // a 404.
    const people = services(ctx, kind).find((s) => s.id === id)?.people ?? [];
    return json(
      slice(people, page).map((p) =>
        record('ComManServiceCat', {
          id: p.id,
          status_name: p.statusName,
          name: p.name,
          sex: p.sex,
          tel: p.tel,
          intro: p.intro,
        }),
      ),
    );
  };
}

function resume(kind: Kind, key: 'bz' | 'intro'): Handler {
  return (ctx) => {
    const id = intField(ctx, 'id');
    if (id === undefined) return failure(400, '参数错误');
    const p = person(ctx, kind, id);
    if (!p) return failure(404, '简历不存在');
    // The stored remark goes out under the kind's own key: "bz" for yuyue and "intro" for tuijian.
    return json({ resume: p.resume, tel: p.tel, [key]: p.remark });
  };
}

function remark(kind: Kind, key: 'bz' | 'intro'): Handler {
  return (ctx) => {
    const id = intField(ctx, 'id');
    const text = ctx.fields[key];
    if (id === undefined || typeof text !== 'string') return failure(400, '参数错误');
    // A remark of spaces alone is refused before the person is looked up, so a blank text with an
    // unknown id is a 400.
    if (text.trim() === '') return failure(400, '请输入备注内容');
    const p = person(ctx, kind, id);
    if (!p) return failure(404, '简历不存在');
    // Replaces the earlier remark and keeps the text as sent, with outer spaces; trimming serves
    // the blank check alone.
    p.remark = text;
    return json({});
  };
}

/**
 * A kind must have the same key in its résumé and remark calls, or the client would save under one
 * name and read under another.
 */
export const manServiceRoutes: RouteTable = {
  my_yuyue: servicesList('yuyue'),
  my_tuijian: servicesList('tuijian'),
  my_yuyue_cat: peopleList('yuyue'),
  my_tuijian_cat: peopleList('tuijian'),
  my_yuyue_resume: resume('yuyue', 'bz'),
  my_tuijian_resume: resume('tuijian', 'intro'),
  my_yuyue_bz: remark('yuyue', 'bz'),
  my_tuijian_bz: remark('tuijian', 'intro'),
};
