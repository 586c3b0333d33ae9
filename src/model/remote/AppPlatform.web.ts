import appConfig from '../../../app.json';
import type { PlatformName } from '@/net/seams';

/**
 * The browser build has no installed build number, and its embedded app config leaves out the
 * Android and iOS sections; it reports the app config's Android version code.
 */
export async function appBuildNumber(): Promise<number> {
  return appConfig.expo.android.versionCode;
}

export function platformName(): PlatformName {
  return 'other';
}
