import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { useRef, useState } from 'react';
import { appBarLightWhite } from '../../../common/widgets/app_bar';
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
  const swiper = useRef<SwiperRef>(null);
  const [active, setActive] = useState(0);
  // A tab is built when it first shows, and then kept with its list while the page is open.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false]);
  const show = (index: number) => {
    setActive(index);
    if (!built[index]) setBuilt((was) => was.map((b, i) => b || i === index));
  };
  return (
    <div className="man-service-page">
      {appBarLightWhite({
        bottom: (
          <Tabs
            className="man-service-tabs"
            activeKey={String(active)}
            onChange={(key) => {
              show(Number(key));
              swiper.current?.swipeTo(Number(key));
            }}
          >
            {TABS.map(({ title }, index) => (
              <Tabs.Tab key={String(index)} title={<span data-tab={title}>{title}</span>} />
            ))}
          </Tabs>
        ),
      })}
      <Swiper
        ref={swiper}
        className="man-service-swiper"
        indicator={false}
        loop={false}
        stuckAtBoundary
        onIndexChange={show}
      >
        {TABS.map(({ title, Pane }, index) => (
          <Swiper.Item key={title}>
            <div className="man-service-pane" data-pane={title}>
              {built[index] && <Pane />}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
