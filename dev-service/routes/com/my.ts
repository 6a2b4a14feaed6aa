/** The employer's settings area (src/com/my/): push switch, feedback, deletion request, support contact. */
import type { Employer } from '../../data/model';
import { failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';
import { textRequest } from '../job/my';

/** The customer-service contact the service assigns to the demo employers (the picture is an upload path). */
export const DEMO_SUPPORT = {
  worker_name: '李晓云',
  number: '0086',
  mobile: '138 0571 6688',
  wechat: 'qxrc-li-kefu',
  qq: '800012345',
  enounce: '您好，我是您的专属客服，工作日 8:30-17:30 在线，招聘中遇到问题请随时联系我。',
  picture: 'avatar/hr_86.png',
  hotline: '0571-88889999',
};

const employerOf = (ctx: Ctx): Employer | undefined =>
  ctx.state.data.employers.find((e) => e.uid === ctx.uid);

export const myRoutes: RouteTable = {
  push_get: (ctx) => {
    const employer = employerOf(ctx);
    if (!employer) return failure(400, '账号不存在');
    return json(employer.pushOff ? 1 : 0);
  },

  push_post: (ctx) => {
    const employer = employerOf(ctx);
    if (!employer) return failure(400, '账号不存在');
    const status = ctx.fields.status;
    if (status !== 0 && status !== 1) return failure(400, '推送状态只能是0或1');
    employer.pushOff = status === 1;
    return json({});
  },

  com_sug: (ctx) => textRequest(ctx, '请输入反馈或建议内容'),

  com_exit: (ctx) => textRequest(ctx, '请选择或输入申请缘由'),

  my_support: (ctx) => {
    const { picture, hotline, ...contact } = DEMO_SUPPORT;
    return json({ ...contact, img: ctx.views.url(picture), hotline });
  },
};
