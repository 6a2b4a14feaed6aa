import { OneRegionController } from '../quyu/region_lists_controller';

/** "/search_quyu": the region filter, handed back at the first tap (the selected chip too). */
export class SearchQuyuController extends OneRegionController {}
