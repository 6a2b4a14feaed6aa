import { SearchController } from '../../../common/search/search_controller';

/** "/part_job/search": the part-time keyword search; it always hands the keyword back to the list. */
export class PartJobSearchController extends SearchController {
  constructor() {
    super({ hint: '请输入兼职岗位', storageKey: 'partJobLocalKeys' });
  }
}
