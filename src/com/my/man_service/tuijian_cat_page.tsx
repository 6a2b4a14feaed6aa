/*
 * Renders the shared people page for one service of recommended résumés.
 */
import { PeoplePage } from './man_service_views';
import { TuijianCatController } from './tuijian_cat_controller';

/** "/com/my/tuijian_cat". */
export function TuijianCatPage() {
  return <PeoplePage controller={TuijianCatController} />;
}
