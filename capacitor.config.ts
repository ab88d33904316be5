import type { CapacitorConfig } from '@capacitor/cli';

// The native shell takes its identity from the same settings as the web build.
const config: CapacitorConfig = {
  appId: process.env.VITE_ANDROID_APP_ID ?? 'et.mesob.app',
  appName: process.env.VITE_APP_NAME ?? 'Mesob',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: true, launchShowDuration: 0 },
  },
};

export default config;
