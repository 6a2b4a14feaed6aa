// A side for the shared settings pages, as a side's own files would configure it.
import type { AppService } from '../app_service';
import { MyService } from '../common/my/my_service';
import type { MySide } from '../common/my/my_side';

/** The job seeker's side, with a logout that records what the session held when it ran. */
export function testMySide(onLogout: (app: AppService) => void = () => undefined): MySide {
  return {
    service: new MyService('job'),
    exitSign: 'personal_exit',
    pushSubtitles: ['推送开启说明', '推送关闭说明'],
    routes: {
      chtheme: '/job/my/chtheme',
      chmob: '/job/my/chmob',
      psw: '/job/my/psw',
      pushStatus: '/job/my/push_status',
      exit: '/job/my/exit',
    },
    logout: (app) => {
      onLogout(app);
      app.apiToken = '';
    },
    loggedOutRoute: '/job/job_page',
  };
}
