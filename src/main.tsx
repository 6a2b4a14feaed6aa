import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app_root';
import { AppService, tokenVault } from './app_service';
import { AppDio } from './common/app_dio';
import { PubService } from './common/pub_service';
import { Loading } from './common/widgets/loading';
import { device, installBackHandling, kvStore, nav, registry } from './platform';
import { AppPages } from './routes/app_pages';
import './main.css';

async function main(): Promise<void> {
  // Everything after this reads the store synchronously.
  await kvStore.open();
  await tokenVault.open();
  nav.configure(AppPages.routes, AppPages.unknownRoute);
  installBackHandling(nav);
  // End-to-end tests and benchmarks drive the navigator directly when they ask for it;
  // release builds compile this out.
  if (__TEST_HOOKS__ && localStorage.getItem('app.testHooks') === '1') {
    // Calls are recorded, and answered as `tel.answer` says, instead of leaving the page.
    const tel = { calls: [] as string[], answer: true };
    device.onWebTel = (number) => {
      tel.calls.push(number);
      return tel.answer;
    };
    (window as unknown as { __app: object }).__app = {
      tel,
      nav,
      registry,
      PubService,
      AppDio,
      Loading,
      // The shared kit, loaded only when a test or the bench asks for it.
      kit: () => import('./common/kit'),
      appService: () => registry.find(AppService),
    };
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}

void main();
