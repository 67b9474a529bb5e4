import { BuildConfig } from './buildConfig';

/** The installed app's version name and build number. */
export const AppInfo = {
  async getVersionName(): Promise<string> {
    return BuildConfig.appVersion;
  },
  async getBuildNumber(): Promise<string> {
    return BuildConfig.buildNumber;
  },
};
