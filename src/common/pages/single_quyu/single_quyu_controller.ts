import { OneRegionController } from '../quyu/region_lists_controller';

/** "/config_single_quyu": one region, handed back at the first tap. */
export class SingleQuyuController extends OneRegionController {}
