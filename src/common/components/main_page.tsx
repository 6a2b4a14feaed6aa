import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { device } from '../../platform';
import { type MainTab, MainTabs, type MainTabsModel } from './main_tabs';

/** Line drawings both sides' tab tables use. */
export const MAIN_TAB_PATHS = {
  description:
    'M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z',
  accountCircle:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 3c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm0 14.2c-2.5 0-4.71-1.28-6-3.22.03-1.99 4-3.08 6-3.08 1.99 0 5.97 1.09 6 3.08-1.29 1.94-3.5 3.22-6 3.22z',
} as const;

/** The side's service as its main page uses it: the tabs, and the start step run again on resume. */
export interface MainPageModel extends MainTabsModel {
  getInit(): Promise<unknown>;
}

/** A side's main page: its tabs over a fixed bottom bar; a return from the background starts the service again. */
export const MainPage = observer(function MainPage({
  model,
  tabs,
}: {
  model: MainPageModel;
  tabs: readonly MainTab[];
}) {
  useEffect(
    () =>
      device.onLifecycle((state) => {
        console.debug(`状态变化 state: ${state}`);
        if (state === 'resumed') void model.getInit();
      }),
    [model],
  );
  return <MainTabs model={model} tabs={tabs} />;
});
