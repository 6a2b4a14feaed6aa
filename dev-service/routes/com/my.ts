/** The employer's settings area (src/com/my/): push switch, feedback, deletion request, support contact. */
import { json } from '../../http_util';
import type { RouteTable } from '../context';
import { exitRequest, feedback, pushRoutes } from '../shared/my';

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

export const myRoutes: RouteTable = {
  ...pushRoutes((ctx) => ctx.state.data.employers.find((e) => e.uid === ctx.uid)),

  com_sug: feedback,

  com_exit: exitRequest,

  my_support: (ctx) => {
    const { picture, hotline, ...contact } = DEMO_SUPPORT;
    return json({ ...contact, img: ctx.views.url(picture), hotline });
  },
};
