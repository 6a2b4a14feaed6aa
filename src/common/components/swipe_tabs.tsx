import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { type ComponentType, useRef, useState } from 'react';
import { appBarLightWhite } from '../widgets/app_bar';

/** One tab of a swiping tab page: its title and the pane under it. */
export interface SwipeTab {
  readonly title: string;
  readonly Pane: ComponentType;
}

/**
 * A page of tabs in the app bar over panes that swipe, the two kept in step. A pane is built when it
 * first shows, and then kept with its state while the page is open. The page's classes are
 * `<prefix>-page`, `-tabs`, `-swiper` and `-pane`.
 */
export function SwipeTabs({ prefix, tabs }: { prefix: string; tabs: readonly SwipeTab[] }) {
  const swiper = useRef<SwiperRef>(null);
  const [active, setActive] = useState(0);
  const [built, setBuilt] = useState<readonly boolean[]>(() => tabs.map((_, i) => i === 0));
  const show = (index: number) => {
    setActive(index);
    if (!built[index]) setBuilt((was) => was.map((b, i) => b || i === index));
  };
  return (
    <div className={`${prefix}-page`}>
      {appBarLightWhite({
        bottom: (
          <Tabs
            className={`${prefix}-tabs`}
            activeKey={String(active)}
            onChange={(key) => {
              show(Number(key));
              swiper.current?.swipeTo(Number(key));
            }}
          >
            {tabs.map(({ title }, index) => (
              <Tabs.Tab key={String(index)} title={<span data-tab={title}>{title}</span>} />
            ))}
          </Tabs>
        ),
      })}
      <Swiper
        ref={swiper}
        className={`${prefix}-swiper`}
        indicator={false}
        loop={false}
        stuckAtBoundary
        onIndexChange={show}
      >
        {tabs.map(({ title, Pane }, index) => (
          <Swiper.Item key={title}>
            <div className={`${prefix}-pane`} data-pane={title}>
              {built[index] && <Pane />}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
