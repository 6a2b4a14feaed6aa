/** What both sides' settings areas share: the push switch, and feedback and deletion requests. */
import { failure, json } from '../../http_util';
import type { Ctx, Handler, RouteTable } from '../context';

/**
 * Feedback and deletion requests land in the request log, which is their record here: the operator
 * reads them, the account stays as it was.
 */
export function textRequest(emptyMessage: string): Handler {
  return (ctx) => {
    const { content, rk } = ctx.fields;
    if (typeof content !== 'string' || content.trim() === '') return failure(400, emptyMessage);
    if (typeof rk !== 'string') return failure(400, '参数错误');
    return json({});
  };
}

/** "push_get" and "push_post" of a side: `pushOff` is stored as the app's 1 ("off") or 0. */
export function pushRoutes(accountOf: (ctx: Ctx) => { pushOff: boolean } | undefined): RouteTable {
  return {
    push_get: (ctx) => {
      const account = accountOf(ctx);
      if (!account) return failure(400, '账号不存在');
      return json(account.pushOff ? 1 : 0);
    },

    push_post: (ctx) => {
      const account = accountOf(ctx);
      if (!account) return failure(400, '账号不存在');
      const status = ctx.fields.status;
      if (status !== 0 && status !== 1) return failure(400, '推送状态只能是0或1');
      account.pushOff = status === 1;
      return json({});
    },
  };
}

export const feedback = textRequest('请输入反馈或建议内容');
export const exitRequest = textRequest('请选择或输入申请缘由');
