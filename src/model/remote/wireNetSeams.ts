import { getRandomBytes } from 'expo-crypto';
import { NetSeams } from '@/net/seams';
import { Config } from '@/config';
import { UserManager } from '@/model/UserManager';
import { AppCheckMode } from '@/model/cache/AppCheckMode';
import { appBuildNumber, platformName } from './AppPlatform';

/** Connects the request road to the app: tokens, build number, platform, hosts. */
export function wireNetSeams(): void {
  NetSeams.accessToken = () => UserManager.instance.accessToken;
  NetSeams.loginGeneration = () => UserManager.instance.generation;
  NetSeams.clearTokens = () => UserManager.instance.setToken(null, null);
  NetSeams.buildNumber = appBuildNumber;
  NetSeams.platform = platformName;
  NetSeams.apiHost = () => AppCheckMode.getHost();
  NetSeams.productionHost = () => Config.apiUrl;
  NetSeams.hostGate = () => AppCheckMode.hostGate();
  // the phone has no crypto global, and the browser's randomUUID needs a secure origin
  NetSeams.randomKey = () => Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
  NetSeams.reportUncaught = (error) => {
    // React Native's handler of uncaught errors; not fatal, the app goes on
    const handler = typeof ErrorUtils !== 'undefined' ? ErrorUtils.getGlobalHandler?.() : undefined;
    if (handler) handler(error, false);
    else console.error('Uncaught error in a request callback:', error);
  };
}
