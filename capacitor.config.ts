import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.talent.client',
  appName: '人才',
  webDir: 'dist',
  plugins: {
    // Native HTTP on a device, so calls to the service are not cross-origin from the WebView.
    CapacitorHttp: { enabled: true },
    StatusBar: { overlaysWebView: true },
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;
