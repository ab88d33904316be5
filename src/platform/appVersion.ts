import { settings } from '../app/settings';
import { runtime } from './runtime';

export type InstalledVersion = { versionName: string; buildNumber: string };

export interface AppVersion {
  getVersion(): Promise<InstalledVersion>;
}

const deviceVersion: AppVersion = {
  async getVersion() {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { versionName: info.version, buildNumber: info.build };
  },
};

// A browser has no installed package: the build states its version in the settings.
const webVersion: AppVersion = {
  getVersion: async () => ({ versionName: settings.appVersionName, buildNumber: settings.appBuildNumber }),
};

export const appVersion: AppVersion = runtime.isNative ? deviceVersion : webVersion;
