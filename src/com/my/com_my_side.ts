import { MyService } from '../../common/my/my_service';
import type { MySide } from '../../common/my/my_side';
import { registry } from '../../platform';
import { ComService } from '../com_page/com_service';

/** The employer's settings, theme, push, feedback and deletion pages. */
export const COM_MY_SIDE: MySide = {
  service: new MyService('com'),
  exitSign: 'com_exit',
  pushSubtitles: ['系统根据您招聘岗位定向推送人才信息', '系统关闭人才的定向推送功能'],
  routes: {
    chtheme: '/com/my/chtheme',
    chmob: '/com/my/chmob',
    psw: '/com/my/psw',
    pushStatus: '/com/my/push_status',
    exit: '/com/my/exit',
  },
  logout: (app) => {
    // A logged-out account must not keep receiving its messages on this device; the next main page
    // starts a fresh service.
    if (registry.isRegistered(ComService)) registry.find(ComService).loggedOut();
    app.comToken = '';
  },
  loggedOutRoute: '/com/com_login',
};
