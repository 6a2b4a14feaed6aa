import { SearchController } from '../../../common/search/search_controller';

/** "/com_search": the employer's résumé keyword search, history under "localComKeys". */
export class ComSearchController extends SearchController {
  constructor() {
    super({
      hint: '请输入岗位关键词',
      storageKey: 'localComKeys',
      listRoute: '/resume_list',
      keysSide: 'com',
    });
  }
}
