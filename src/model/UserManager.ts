import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from './cache/SecureTokenStore';
import { PreferenceKeys } from './cache/PreferenceKeys';

/**
 * Stores a token, or removes it for null. A key the keychain will not delete is overwritten with
 * the empty text, which a start reads as no token; one it will not overwrite either is recorded
 * as signed out in the other store, which a start reads first. Either way a failed removal cannot
 * sign anyone in again.
 */
async function write(key: string, value: string | null): Promise<void> {
  if (value !== null) return SecureStore.setItemAsync(key, value);
  try {
    await SecureStore.deleteItemAsync(key);
  } catch (e) {
    console.log(`removing ${key} failed, overwriting it:`, String(e));
    try {
      await SecureStore.setItemAsync(key, '');
    } catch (overwriting) {
      await AsyncStorage.setItem(PreferenceKeys.signedOut, 'true');
      throw overwriting;
    }
  }
}

/** Whether a sign-out could not remove its tokens; a store that cannot be read says no. */
async function signedOutRecorded(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(PreferenceKeys.signedOut)) === 'true';
  } catch (e) {
    console.log('reading the sign-out record failed:', String(e));
    return false;
  }
}

/**
 * A stored token; one that cannot be read counts as absent for this run (the start goes on
 * without it), and what is stored is kept for the next one. The empty text is no token.
 */
async function read(key: string): Promise<string | null> {
  try {
    const value = await SecureStore.getItemAsync(key);
    return value === null || value === undefined || value === '' ? null : value;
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
  /**
   * The login the app is under: advanced whenever the access token changes (sign-in, expiry,
   * logout). The request road drops replies to requests sent under an earlier one.
   */
  generation = 0;

  static get instance(): UserManager {
    return UserManager._getInstance();
  }

  private static _getInstance(): UserManager {
    if (!UserManager._instance) UserManager._instance = new UserManager();
    return UserManager._instance;
  }

  private reading: Promise<void> = Promise.resolve();

  /** Settles once the stored tokens have been read (at once when nothing is reading them). */
  get loaded(): Promise<void> {
    return this.reading.then(
      () => undefined,
      () => undefined,
    );
  }

  /** Loads the stored tokens (start-up); the store is left as it is. */
  initUserData(): Promise<void> {
    this.reading = this.readStored();
    return this.reading;
  }

  private async readStored(): Promise<void> {
    if (await signedOutRecorded()) {
      // the tokens of a sign-out that could not remove them: never used again
      this.hold(null, null);
      void this.removeStored();
      return;
    }
    const access = await read(PreferenceKeys.userToken);
    const refresh = await read(PreferenceKeys.userRefreshToken);
    this.hold(access, refresh);
  }

  /** Tries again to remove what a sign-out left; the record goes once the tokens have. */
  private async removeStored(): Promise<void> {
    if (await this.storeAll(null, null)) this.clearSignOutRecord();
  }

  /** Stores both tokens (null removes one); the fields change at once, the writes finish later. */
  async setToken(accessToken: string | null, refreshToken: string | null): Promise<void> {
    const stored = this.storeAll(accessToken, refreshToken);
    // a sign-in's tokens in place of what an earlier sign-out could not remove
    if (accessToken !== null) void stored.then((done) => done && this.clearSignOutRecord());
    this.hold(accessToken, refreshToken);
  }

  /**
   * Forgets both tokens at once, then removes them from storage. Never fails: a key that can be
   * neither removed nor overwritten is logged, and the logout completes all the same.
   */
  async logout(): Promise<void> {
    this.hold(null, null);
    for (const key of [PreferenceKeys.userToken, PreferenceKeys.userRefreshToken]) {
      try {
        await write(key, null);
      } catch (e) {
        console.log(`clearing ${key} failed:`, String(e));
      }
    }
  }

  /** Writes both tokens; whether both writes went through. */
  private storeAll(accessToken: string | null, refreshToken: string | null): Promise<boolean> {
    const store = (key: string, value: string | null) =>
      write(key, value).then(
        () => true,
        (e) => {
          console.log('token write failed:', String(e));
          return false;
        },
      );
    return Promise.all([store(PreferenceKeys.userToken, accessToken), store(PreferenceKeys.userRefreshToken, refreshToken)]).then((done) =>
      done.every(Boolean),
    );
  }

  private clearSignOutRecord(): void {
    AsyncStorage.removeItem(PreferenceKeys.signedOut).catch((e) => console.log('clearing the sign-out record failed:', String(e)));
  }

  private hold(accessToken: string | null, refreshToken: string | null): void {
    if (accessToken !== this.accessToken) this.generation += 1;
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
  }
}
