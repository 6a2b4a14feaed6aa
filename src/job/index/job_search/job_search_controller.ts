import { SearchController } from '../../../common/search/search_controller';

/** "/search": the job seeker's keyword search, history under "localKeys". */
export class JobSearchController extends SearchController {
  constructor() {
    super({ hint: '请输入岗位或企业名称', storageKey: 'localKeys', listRoute: '/job_list', keysSide: 'job' });
  }
}
