import * as SecureStore from './cache/SecureTokenStore';
import { PreferenceKeys } from './cache/PreferenceKeys';

function write(key: string, value: string | null): Promise<void> {
  return value === null ? SecureStore.deleteItemAsync(key) : SecureStore.setItemAsync(key, value);
}

/** A token that cannot be read counts as absent, so a damaged keychain entry cannot stall the start. */
async function read(key: string): Promise<string | null> {
  try {
    return (await SecureStore.getItemAsync(key)) ?? null;
  } catch (e) {
    console.log(`reading ${key} failed:`, String(e));
    return null;
  }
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

  /** Loads the stored tokens (start-up). */
  async initUserData(): Promise<void> {
    const access = await read(PreferenceKeys.userToken);
    const refresh = await read(PreferenceKeys.userRefreshToken);
    await this.setToken(access, refresh);
  }

  /** Stores both tokens (null removes one); the fields change at once, the writes finish later. */
  async setToken(accessToken: string | null, refreshToken: string | null): Promise<void> {
    write(PreferenceKeys.userToken, accessToken).catch((e) => console.log('token write failed:', String(e)));
    write(PreferenceKeys.userRefreshToken, refreshToken).catch((e) => console.log('token write failed:', String(e)));
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
  }

  /** Forgets both tokens at once, then removes them from storage. */
  async logout(): Promise<void> {
    this.accessToken = null;
    this.refreshToken = null;
    await write(PreferenceKeys.userToken, null);
    await write(PreferenceKeys.userRefreshToken, null);
  }
}
