import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { UserManager } from './UserManager';

const store: Map<string, string> = (SecureStore as any).__store;

/** A new process: the instance is made again and reads what is stored. */
async function restart(): Promise<UserManager> {
  (UserManager as any)._instance = null;
  await UserManager.instance.initUserData();
  return UserManager.instance;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  store.clear();
  (UserManager as any)._instance = null;
});

describe('UserManager', () => {
  it('a fresh install holds no tokens', async () => {
    const um = await restart();
    expect([um.accessToken, um.refreshToken]).toEqual([null, null]);
  });

  it('login stores each token under its own key, and a restart reads them back', async () => {
    await UserManager.instance.setToken('at-1', 'rt-1');
    expect(UserManager.instance.accessToken).toBe('at-1');
    await settle();
    expect(store.get('USER_TOKEN')).toBe('at-1');
    expect(store.get('USER_REFRESH_TOEKN')).toBe('rt-1');
    const um = await restart();
    expect([um.accessToken, um.refreshToken]).toEqual(['at-1', 'rt-1']);
  });

  it('setToken(null, null) removes both keys', async () => {
    await UserManager.instance.setToken('at', 'rt');
    await UserManager.instance.setToken(null, null);
    await settle();
    expect(store.size).toBe(0);
    expect(UserManager.instance.accessToken).toBeNull();
  });

  it('logout clears the fields before it waits, removes only the token keys', async () => {
    await UserManager.instance.setToken('at', 'rt');
    await AsyncStorage.multiSet([['isOnline', 'true'], ['NEW_MSG_ID', '7'], ['NOTICE_ID', '3']]);
    const done = UserManager.instance.logout();
    expect(UserManager.instance.accessToken).toBeNull();
    expect(UserManager.instance.refreshToken).toBeNull();
    await done;
    expect(store.size).toBe(0);
    expect(await AsyncStorage.multiGet(['isOnline', 'NEW_MSG_ID', 'NOTICE_ID'])).toEqual([
      ['isOnline', 'true'],
      ['NEW_MSG_ID', '7'],
      ['NOTICE_ID', '3'],
    ]);
  });

  it('a token that cannot be read counts as absent, so the start goes on', async () => {
    store.set('USER_REFRESH_TOEKN', 'rt');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    (SecureStore.getItemAsync as jest.Mock).mockImplementationOnce(async () => {
      throw new Error('keychain unavailable');
    });
    const um = await restart();
    expect([um.accessToken, um.refreshToken]).toEqual([null, 'rt']);
    jest.restoreAllMocks();
  });
});
