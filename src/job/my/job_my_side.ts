import { MyService } from '../../common/my/my_service';
import type { MySide } from '../../common/my/my_side';
import { registry } from '../../platform';
import { JobService } from '../job_page/job_service';

/** The job seeker's settings, theme, push, feedback and deletion pages. */
export const JOB_MY_SIDE: MySide = {
  service: new MyService('job'),
  exitSign: 'personal_exit',
  pushSubtitles: ['系统根据您求职信息定向推送工作岗位', '系统关闭招聘岗位的定向推送功能'],
  routes: {
    chtheme: '/job/my/chtheme',
    chmob: '/job/my/chmob',
    psw: '/job/my/psw',
    pushStatus: '/job/my/push_status',
    exit: '/job/my/exit',
  },
  logout: (app) => {
    // A logged-out account must not keep receiving its messages on this device.
    if (registry.isRegistered(JobService)) registry.find(JobService).close();
    app.apiToken = '';
  },
  // The main page again, now for a visitor.
  loggedOutRoute: '/job/job_page',
};
