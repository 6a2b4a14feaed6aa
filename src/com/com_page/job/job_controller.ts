import { Loading } from '../../../common/widgets/loading';
import { ComJob, listOf } from '../../../models';
import { nav } from '../../../platform';
import { PostListController } from '../../common_page/post_list_controller';
import { ComLoginService } from '../../login/com_login_service';
import { JobTabService } from './job_tab_service';

/**
 * The job-post tab and its two lists share this one controller. It lives as long as the main page, so
 * a later visit finds the same list.
 */
export class JobController extends PostListController<ComJob> {
  constructor() {
    super({
      jobs: (page, st) => JobTabService.jobs(page, st),
      rowsOf: (answer) => listOf(ComJob, answer),
      act: (action, id) => JobTabService.act(`job_${action}`, id),
      openForm: (id) => nav.push('/com/job/add', id),
      logName: 'job list dropped',
    });
  }

  /** Asks the service to refresh every own post; the list itself stays as it is. */
  async manRefresh(): Promise<void> {
    if ((await ComLoginService.manRefresh()) !== null) void Loading.showSuccess('刷新成功');
  }
}
