import { Badge, TabBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode } from 'react';
import './main_tabs.css';

/** What the tab shell reads and calls: the side's service. */
export interface MainTabsModel {
  readonly tabIndex: number;
  readonly hasNew: boolean;
  tabChanged(index: number): void;
}

/** One entry of a side's tab table. */
export interface MainTab {
  title: string;
  icon: ReactNode;
  /** The tab's page; built afresh each time the tab is chosen (its controller outlives it). Absent: an empty body. */
  page?: ComponentType;
  /** The message tab: a dot on its icon while `hasNew` is set and another tab is chosen. */
  dot?: boolean;
}

/** A 24 by 24 line drawing in `currentColor`, for the tab tables. */
export function tabIcon(path: string): ReactNode {
  return (
    <svg className="app-main-tabs-icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d={path} />
    </svg>
  );
}

/** A main page's shell: the chosen tab's page above a fixed bottom bar with every label shown. */
export const MainTabs = observer(function MainTabs({
  model,
  tabs,
}: {
  model: MainTabsModel;
  tabs: readonly MainTab[];
}) {
  const index = model.tabIndex;
  const Page = tabs[index]?.page;
  return (
    <div className="app-main-tabs">
      <div className="app-main-tabs-body" data-tab-body={index}>
        {Page && <Page key={index} />}
      </div>
      <TabBar className="app-main-tabs-bar" activeKey={String(index)} safeArea>
        {tabs.map((tab, i) => (
          <TabBar.Item
            key={String(i)}
            title={tab.title}
            icon={tab.icon}
            badge={tab.dot && model.hasNew && i !== index ? Badge.dot : undefined}
            // Every tap counts, the chosen tab's too (it marks the message tab as showing again).
            onClick={() => model.tabChanged(i)}
            data-tab={tab.title}
          />
        ))}
      </TabBar>
    </div>
  );
});
