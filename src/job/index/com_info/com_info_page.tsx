import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { appBarLightWhite } from '../../../common/widgets/app_bar';
import { useFind } from '../../../platform';
import { ComInfoController } from './com_info_controller';
import { CompanyJobPage } from './company_job_page';
import { CompanyPage } from './company_page';
import './com_info.css';

const TABS = ['公司详情', '在招岗位'] as const;

/** "/com_info": the company's profile and its open positions on two tabs whose panes swipe. */
export const ComInfoPage = observer(function ComInfoPage() {
  useFind(ComInfoController);
  const swiper = useRef<SwiperRef>(null);
  const [active, setActive] = useState(0);
  // A tab is built when it first shows, and then kept.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false]);
  const show = (index: number) => {
    setActive(index);
    if (!built[index]) setBuilt((was) => was.map((b, i) => b || i === index));
  };
  return (
    <div className="com-info-page">
      {appBarLightWhite({
        bottom: (
          <Tabs
            className="com-info-tabs"
            activeKey={String(active)}
            onChange={(key) => {
              show(Number(key));
              swiper.current?.swipeTo(Number(key));
            }}
          >
            {TABS.map((title, index) => (
              <Tabs.Tab key={String(index)} title={<span data-tab={title}>{title}</span>} />
            ))}
          </Tabs>
        ),
      })}
      <Swiper
        ref={swiper}
        className="com-info-swiper"
        indicator={false}
        loop={false}
        stuckAtBoundary
        onIndexChange={show}
      >
        <Swiper.Item key="company">
          <div className="com-info-pane">{built[0] && <CompanyPage />}</div>
        </Swiper.Item>
        <Swiper.Item key="jobs">
          <div className="com-info-pane">{built[1] && <CompanyJobPage />}</div>
        </Swiper.Item>
      </Swiper>
    </div>
  );
});
