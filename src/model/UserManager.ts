import * as SecureStore from './cache/SecureTokenStore';
import { PreferenceKeys } from './cache/PreferenceKeys';

function write(key: string, value: string | null): Promise<void> {
  return value === null ? SecureStore.deleteItemAsync(key) : SecureStore.setItemAsync(key, value);
}

/** The one holder of the login tokens. */
export class UserManager {
  private static _instance: UserManager | null = null;

  accessToken: string | null = null;
  refreshToken: string | null = null;

  static get instance(): UserManager {
    return UserManager._getInstance();
  }

  private static _getInstance(): UserManager {
    if (!UserManager._instance) UserManager._instance = new UserManager();
    return UserManager._instance;
  }

  async initUserData(): Promise<void> {
    const access = await SecureStore.getItemAsync(PreferenceKeys.userToken);
    const refresh = await SecureStore.getItemAsync(PreferenceKeys.userRefreshToken);
    await this.setToken(access ?? null, refresh ?? null);
  }

  async setToken(accessToken: string | null, refreshToken: string | null): Promise<void> {
    write(PreferenceKeys.userToken, accessToken).catch((e) => console.log('token write failed', String(e)));
    write(PreferenceKeys.userRefreshToken, refreshToken).catch((e) => console.log('token write failed', String(e)));
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
  }

  async logout(): Promise<void> {
    this.accessToken = null;
    this.refreshToken = null;
    await SecureStore.deleteItemAsync(PreferenceKeys.userToken);
    await SecureStore.deleteItemAsync(PreferenceKeys.userRefreshToken);
  }
}
