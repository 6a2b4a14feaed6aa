/** The job seeker's me tab (src/job/job_page/my/): the header's name, privacy status and day count. */
import { RESUME_STATUS } from '../../data/views/resumes';
import { failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';

const CHINA_OFFSET = 8 * 60 * 60 * 1000;
const DAY = 24 * 60 * 60 * 1000;

/** The calendar day (China time) of a moment, as a day number. */
const chinaDay = (at: number) => Math.floor((at + CHINA_OFFSET) / DAY);

/** Which day of the account this is: the day it was made is day 1. */
export function dayOfAccount(joinedAt: number, now: number): number {
  return Math.max(1, chinaDay(now) - chinaDay(joinedAt) + 1);
}

function my(ctx: Ctx) {
  const seeker = ctx.views.seeker(ctx.uid);
  if (!seeker) return failure(400, '账号不存在');
  return json({
    name: seeker.name,
    sex_name: ctx.views.sex(seeker.sexId),
    resume_status_name: RESUME_STATUS[seeker.resumeStatus] ?? '',
    days: dayOfAccount(seeker.joinedAt, ctx.state.now()),
    // The stored relative path, as "chat_my_user" sends it.
    avatar: seeker.avatar,
  });
}

export const myPageRoutes: RouteTable = { my };
