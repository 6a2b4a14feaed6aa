/** The job seeker's settings area (src/job/my/): push switch, feedback, deletion request, group page. */
import type { Seeker } from '../../data/model';
import { failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';

/** The operator's messenger groups: the staff ids and their QR pictures (upload paths). */
export const DEMO_WECHAT_GROUPS = {
  wechat: 'qxrc-quanzhi',
  wechatPicture: 'wechat/qz.png',
  jz: 'qxrc-jianzhi',
  jzPicture: 'wechat/jz.png',
};

const seekerOf = (ctx: Ctx): Seeker | undefined => ctx.state.data.seekers.find((s) => s.uid === ctx.uid);

/**
 * Feedback and deletion requests land in the request log, which is their record here: the operator
 * reads them, the account stays as it was.
 */
export function textRequest(ctx: Ctx, emptyMessage: string) {
  const { content, rk } = ctx.fields;
  if (typeof content !== 'string' || content.trim() === '') return failure(400, emptyMessage);
  if (typeof rk !== 'string') return failure(400, '参数错误');
  return json({});
}

export const myRoutes: RouteTable = {
  push_get: (ctx) => {
    const seeker = seekerOf(ctx);
    if (!seeker) return failure(400, '账号不存在');
    return json(seeker.pushOff ? 1 : 0);
  },

  push_post: (ctx) => {
    const seeker = seekerOf(ctx);
    if (!seeker) return failure(400, '账号不存在');
    const status = ctx.fields.status;
    if (status !== 0 && status !== 1) return failure(400, '推送状态只能是0或1');
    seeker.pushOff = status === 1;
    return json({});
  },

  per_sug: (ctx) => textRequest(ctx, '请输入反馈或建议内容'),

  per_exit: (ctx) => textRequest(ctx, '请选择或输入申请缘由'),

  per_wechat: (ctx) =>
    json({
      wechat: DEMO_WECHAT_GROUPS.wechat,
      wechat_url: ctx.views.url(DEMO_WECHAT_GROUPS.wechatPicture),
      jz: DEMO_WECHAT_GROUPS.jz,
      jz_url: ctx.views.url(DEMO_WECHAT_GROUPS.jzPicture),
    }),
};
