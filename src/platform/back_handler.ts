import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { device } from './device';
import type { Navigator } from './navigator';

/**
 * Routes Android's back key and the browser's back button to the navigator.
 * In a browser one history entry is kept as a guard so the back button reaches us.
 */
export function installBackHandling(nav: Pick<Navigator, 'back' | 'stack' | 'onPush'>): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      if (!nav.back()) device.exitApp();
    });
    return () => void handle.then((h) => h.remove());
  }
  let armed = false;
  const canGoBack = () => nav.stack.length > 1;
  const arm = () => {
    if (!armed && canGoBack()) {
      history.pushState({ appGuard: true }, '');
      armed = true;
    }
  };
  const onPopState = () => {
    armed = false;
    nav.back();
    arm();
  };
  window.addEventListener('popstate', onPopState);
  const previous = nav.onPush;
  nav.onPush = () => {
    previous?.();
    arm();
  };
  return () => {
    window.removeEventListener('popstate', onPopState);
    nav.onPush = previous;
  };
}
