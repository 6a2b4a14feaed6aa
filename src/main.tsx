import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installBackHandling, kvStore, nav, RouteOutlet } from './platform';
import { AppPages } from './routes/app_pages';
import './main.css';

async function main(): Promise<void> {
  await kvStore.open();
  nav.configure(AppPages.routes, AppPages.unknownRoute);
  installBackHandling(nav);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ConfigProvider locale={zhCN}>
        <RouteOutlet />
      </ConfigProvider>
    </StrictMode>,
  );
  void nav.resetTo(AppPages.initial);
}

void main();
