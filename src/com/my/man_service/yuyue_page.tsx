import { ServicesPane } from './man_service_views';
import { YuyueController } from './yuyue_controller';

/** The tab of arranged interviews. */
export function YuyuePage() {
  return <ServicesPane controller={YuyueController} />;
}
