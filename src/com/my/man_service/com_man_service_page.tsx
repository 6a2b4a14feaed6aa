import { SwipeTabs } from '../../../common/components/swipe_tabs';
import { TUIJIAN, YUYUE } from './man_service_kinds';
import { TuijianPage } from './tuijian_page';
import { YuyuePage } from './yuyue_page';
import './man_service.css';

const TABS = [
  { title: YUYUE.tab, Pane: YuyuePage },
  { title: TUIJIAN.tab, Pane: TuijianPage },
] as const;

/** "/com/my/man_service/com_man_service": the two kinds of manual service on tabs whose panes swipe. */
export function ComManServicePage() {
  return <SwipeTabs prefix="man-service" tabs={TABS} />;
}
