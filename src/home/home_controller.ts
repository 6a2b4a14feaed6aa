import { AppService } from '../app_service';
import { Controller, kvStore, nav, registry } from '../platform';

/** The role choice: stores the role and opens that side's login, or enters as a visitor. */
export class HomeController extends Controller {
  storage = kvStore;

  goJobPage(): void {
    this.storage.write('jobOrCom', 1).catch(() => undefined);
    void nav.push('/job/job_login');
  }

  goComPage(): void {
    this.storage.write('jobOrCom', 2).catch(() => undefined);
    void nav.push('/com/com_login');
  }

  goGuestJobPage(): void {
    registry.find(AppService).apiToken = '';
    void nav.resetTo('/job/job_page');
  }
}
