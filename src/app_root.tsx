import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useRef, useState } from 'react';
import { AppService } from './app_service';
import { installAppTheme } from './app_theme';
import { LoadingHost } from './common/widgets/loading';
import { device, nav, RouteOutlet, registry } from './platform';
import { AppPages } from './routes/app_pages';

export const APP_TITLE = '明途';

/** Registers the session service once; a later render (a forced rebuild) finds the same one. */
function startSession(): AppService {
  if (!registry.isRegistered(AppService)) registry.put(new AppService(), { permanent: true });
  return registry.find(AppService);
}

/** The root view: session, theme, control texts, the overlay above every page, and the first route. */
export function AppRoot() {
  const service = startSession();
  useState(() => installAppTheme(service.myThemeMode));
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    document.title = APP_TITLE;
    device.webExitText = '应用已关闭';
    device.transparentStatusBar().catch(() => undefined);
    if (nav.stack.length === 0) void nav.resetTo(AppPages.initial);
  }, []);

  // The app speaks Chinese (zh "CH", with en "US" offered); antd-mobile's controls take its zh-CN texts.
  return (
    <ConfigProvider locale={zhCN}>
      <RouteOutlet />
      <LoadingHost />
    </ConfigProvider>
  );
}
