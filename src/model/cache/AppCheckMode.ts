import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { AppChannel, Config } from '@/config';
import { VersionHttpUtil } from '@/net/VersionHttpUtil';
import { Api } from '@/model/remote/Api';
import { appBuildNumber } from '@/model/remote/AppPlatform';
import { PreferenceKeys } from './PreferenceKeys';
import { asJsonMap } from '@/utils/JsonMap';

/** The build channel: "self" (own distribution) or "store". */
export const appChannel: AppChannel = Config.appChannel;

/** The choice of the API host and the store-review check. */
export class AppCheckMode {
  /** False: this run is under store review and talks to the development host. */
  static isOnline = true;

  private static _hold: Promise<void> | null = null;
  private static _release: (() => void) | null = null;

  /** The API base URL to use now. */
  static getHost(): string {
    if (Platform.OS === 'android' && appChannel === 'self') return Config.apiUrl;
    return AppCheckMode.isOnline ? Config.apiUrl : Config.apiUrlDev;
  }

  /** Whether the splash must await the store-review check before anything talks to the API. */
  static get needsCheck(): boolean {
    return Platform.OS === 'ios' || appChannel === 'store';
  }

  /**
   * The store-review check: when the store's published build is older than this one, the build is
   * under review and this run uses the development host. Never fails.
   */
  static async checkVersion(): Promise<void> {
    try {
      if ((await AsyncStorage.getItem(PreferenceKeys.isOnline)) === 'true') return;
      const build = await appBuildNumber();
      const res = await VersionHttpUtil().getAsyn({ path: 'versions/info', querryParam: { channel: 'store' } });
      if (Api.isSuccess(res)) {
        const versionCode = asJsonMap(res.data)?.versionCode;
        // a reply that cannot be compared decides nothing
        if (typeof versionCode !== 'number' || !Number.isFinite(versionCode)) return;
        if (versionCode < build) {
          AppCheckMode.isOnline = false;
          return;
        }
      }
      AppCheckMode.isOnline = true;
      AsyncStorage.setItem(PreferenceKeys.isOnline, 'true').catch((e) => console.log('storing isOnline failed:', String(e)));
    } catch (e) {
      console.log('the store-review check failed:', String(e));
    }
  }

  /** Start-up: keeps the API client from taking its host until `releaseHost()`. */
  static holdHost(): void {
    if (AppCheckMode._hold) return;
    AppCheckMode._hold = new Promise<void>((resolve) => {
      AppCheckMode._release = resolve;
    });
  }

  /** The splash has its answer: the API host may be taken. */
  static releaseHost(): void {
    AppCheckMode._release?.();
    AppCheckMode._hold = null;
    AppCheckMode._release = null;
  }

  /** True unless the start-up is still waiting for the store-review check. */
  static get hostDecided(): boolean {
    return AppCheckMode._hold === null;
  }

  /** Null once the host may be taken, else a promise that settles then. */
  static hostGate(): Promise<void> | null {
    return AppCheckMode._hold;
  }
}
