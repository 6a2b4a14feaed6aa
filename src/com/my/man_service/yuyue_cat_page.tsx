/*
 * Renders the shared people page for one arranged-interview service.
 */
import { PeoplePage } from './man_service_views';
import { YuyueCatController } from './yuyue_cat_controller';

/** "/com/my/yuyue_cat". */
export function YuyueCatPage() {
  return <PeoplePage controller={YuyueCatController} />;
}
