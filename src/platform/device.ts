import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { StatusBar } from '@capacitor/status-bar';

export type LifecycleState = 'resumed' | 'paused';

/** Thin wrappers over the device services, replaceable in tests. */
export const device = {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  },

  /** The device's maker, one blank, and its model. */
  async osModel(): Promise<string> {
    const info = await device.info();
    return `${info.manufacturer} ${info.model}`;
  },

  /** The device's maker and model. */
  async info(): Promise<{ manufacturer: string; model: string }> {
    const info = await Device.getInfo();
    return { manufacturer: info.manufacturer ?? '', model: info.model ?? '' };
  },

  /** Opens an http(s) address in the browser; anything else is refused. */
  async openUrl(url: string): Promise<boolean> {
    if (!/^https?:\/\//i.test(url)) return false;
    if (Capacitor.isNativePlatform()) await Browser.open({ url });
    else window.open(url, '_blank', 'noopener');
    return true;
  },

  /** Opens the dialler with a number the caller checked; answers whether it opened. */
  async openTel(number: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform() && device.onWebTel) return device.onWebTel(number);
    try {
      window.location.href = `tel:${number}`;
      return true;
    } catch {
      return false;
    }
  },
  /** Takes the dialler's place in a browser under test: the page stays and the call is seen. */
  onWebTel: undefined as undefined | ((number: string) => boolean),

  /** Leaves the app; a browser page cannot close itself, so it shows the web fallback. */
  exitApp(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    if (device.onWebExit) {
      device.onWebExit();
      return;
    }
    // A page cannot close itself: leave a blank page that says so.
    document.body.replaceChildren();
    const note = document.createElement('div');
    note.className = 'app-exited';
    note.textContent = device.webExitText;
    note.style.cssText =
      'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;color:#999';
    document.body.append(note);
  },
  onWebExit: undefined as undefined | (() => void),
  /** What the blank page says after leaving the app in a browser. */
  webExitText: 'The app was closed.',

  /** Makes the status bar transparent on a device; nothing in a browser. */
  async transparentStatusBar(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },

  /** Foreground and background changes (page visibility in a browser). Returns an unsubscribe. */
  onLifecycle(listener: (state: LifecycleState) => void): () => void {
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('appStateChange', ({ isActive }) =>
        listener(isActive ? 'resumed' : 'paused'),
      );
      return () => void handle.then((h) => h.remove());
    }
    const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
};
