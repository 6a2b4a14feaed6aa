import { ServicesPane } from './man_service_views';
import { TuijianController } from './tuijian_controller';

/** The tab of recommended résumés. */
export function TuijianPage() {
  return <ServicesPane controller={TuijianController} />;
}
