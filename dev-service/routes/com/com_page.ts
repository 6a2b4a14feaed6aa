/** The employer's main page (src/com/com_page/): the résumé tab's recommended résumés, the own chat identity, and live deliveries. */
import { chatUser } from '../../chat';
import type { Application, Seeker } from '../../data/model';
import { sideAdvert } from '../../data/views/adverts';
import { messageUserRecord, profile } from '../../data/views/chat';
import { comMySendRecord } from '../../data/views/records';
import { resumeListRecord } from '../../data/views/resumes';
import { failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';
import { withCompany } from './company_reg';

/** Rows per page of the employer's "recommend". */
export const COM_RECOMMEND_PAGE_SIZE = 10;

/** Statuses under which a résumé stays out of the employer's lists ("不公开简历", "完全保密"). */
const HIDDEN_STATUSES = new Set([2, 3]);

export interface Row {
  seeker: Seeker;
  english: boolean;
  at: number;
}

/** Every résumé the employer may see, Chinese and English ones apart, newest first. */
export function visibleResumes(ctx: Ctx, comId: number | undefined): Row[] {
  const rows: Row[] = [];
  for (const seeker of ctx.state.data.seekers) {
    if (seeker.name === '' || (comId !== undefined && seeker.shielded.includes(comId))) continue;
    if (!HIDDEN_STATUSES.has(seeker.resumeStatus))
      rows.push({ seeker, english: false, at: seeker.updatedAt });
    const en = seeker.en;
    if (en && !HIDDEN_STATUSES.has(en.resumeStatus)) rows.push({ seeker, english: true, at: en.updatedAt });
  }
  return rows.sort(
    (a, b) => b.at - a.at || b.seeker.uid - a.seeker.uid || Number(a.english) - Number(b.english),
  );
}

function recommend(ctx: Ctx) {
  const { page } = ctx.fields;
  if (typeof page !== 'number' || !Number.isSafeInteger(page) || page < 1)
    return json({ message: '参数错误' }, 422);
  const employer = ctx.state.data.employers.find((e) => e.uid === ctx.uid);
  const rows = visibleResumes(ctx, employer?.comId);
  const from = (page - 1) * COM_RECOMMEND_PAGE_SIZE;
  const adv = page === 1 ? sideAdvert(ctx.views, 'com') : undefined;
  if (from >= rows.length) return json(adv ? { adv } : {});
  const data = rows
    .slice(from, from + COM_RECOMMEND_PAGE_SIZE)
    .map((row) => resumeListRecord(ctx.views, row.seeker, row.english));
  return json(adv ? { adv, data } : { data });
}

/** The caller's `MessageUser`: the company id as text, "com_" and the uid, the readable sex, contact and HR avatar. */
function chatMyUser(ctx: Ctx) {
  const me = profile(ctx.views, chatUser('com', ctx.uid));
  if (!me) return failure(404, '用户不存在');
  return json(messageUserRecord(me));
}

/** A job seeker applied to a post: the post's employer hears of it on every open socket. */
export function pushDelivery(ctx: Ctx, application: Application): number {
  const job = ctx.views.job(application.jobId);
  const company = job && ctx.views.company(job.comId);
  if (!company) return 0;
  const delivery = comMySendRecord(ctx.views, application, 'send');
  return ctx.chat.push(chatUser('com', company.uid), { status: 200, event: 'server_send', data: delivery });
}

export const comPageRoutes: RouteTable = {
  recommend: withCompany(recommend),
  chat_my_user: chatMyUser,
};
