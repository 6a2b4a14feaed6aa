/** The job seeker's settings area (src/job/my/): push switch, feedback, deletion request, group page. */
import { json } from '../../http_util';
import type { RouteTable } from '../context';
import { exitRequest, feedback, pushRoutes } from '../shared/my';

/** The operator's messenger groups: the staff ids and their QR pictures (upload paths). */
export const DEMO_WECHAT_GROUPS = {
  wechat: 'qxrc-quanzhi',
  wechatPicture: 'wechat/qz.png',
  jz: 'qxrc-jianzhi',
  jzPicture: 'wechat/jz.png',
};

export const myRoutes: RouteTable = {
  ...pushRoutes((ctx) => ctx.state.data.seekers.find((s) => s.uid === ctx.uid)),

  per_sug: feedback,

  per_exit: exitRequest,

  per_wechat: (ctx) =>
    json({
      wechat: DEMO_WECHAT_GROUPS.wechat,
      wechat_url: ctx.views.url(DEMO_WECHAT_GROUPS.wechatPicture),
      jz: DEMO_WECHAT_GROUPS.jz,
      jz_url: ctx.views.url(DEMO_WECHAT_GROUPS.jzPicture),
    }),
};
