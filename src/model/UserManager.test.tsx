/*
 * Checks how UserManager keeps the login tokens across restarts, sign-outs and a failing keychain.
 * The secure-store mock keeps its entries in a map that the tests read and fill directly, while
 * the sign-out record lives in AsyncStorage. A restart is played by dropping the instance and
 * loading again, so only what was stored survives. Failures are made by swapping the mock's
 * functions, which are shared by all the tests here and so must be put back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { UserManager } from './UserManager';

const store: Map<string, string> = (SecureStore as any).__store;

/** A new process: the instance is made again and reads what is stored. */
async function restart(): Promise<UserManager> {
  // Both stores are left alone, as they would be when a process ends. Removals that a start begins
  // in the background are not awaited here, so a test that checks them calls settle afterwards.
  (UserManager as any)._instance = null;
  await UserManager.instance.initUserData();
  return UserManager.instance;
}

/**
 * A timer fires after the pending promise callbacks have run, so the writes that setToken leaves
 * behind are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A keychain that can neither delete nor write, until the function it gives is called. */
function lockKeychain(): () => void {
  const remove = SecureStore.deleteItemAsync as jest.Mock;
  const set = SecureStore.setItemAsync as jest.Mock;
  // The working functions are taken before the swap, since they are the only way back to the
  // map-backed behaviour. Reading is not locked: tokens left behind could still be read.
  const [realRemove, realSet] = [remove.getMockImplementation()!, set.getMockImplementation()!];
  const locked = async () => {
    throw new Error('keychain locked');
  };
  remove.mockImplementation(locked);
  set.mockImplementation(locked);
  return () => {
    remove.mockImplementation(realRemove);
    set.mockImplementation(realSet);
  };
}

beforeEach(async () => {
  store.clear();
  // Also drops a sign-out record left by an earlier test, which would make the next start ignore
  // its tokens.
  await AsyncStorage.clear();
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
    // mockClear forgets the calls of the login but keeps the implementations, so the checks below
    // see only what the restart does.
    (SecureStore.setItemAsync as jest.Mock).mockClear();
    (SecureStore.deleteItemAsync as jest.Mock).mockClear();
    const um = await restart();
    expect([um.accessToken, um.refreshToken]).toEqual(['at-1', 'rt-1']);
    // reading is all a start does to the store
    await settle();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    expect(SecureStore.deleteItemAsync).not.toHaveBeenCalled();
  });

  it('setToken(null, null) removes both keys', async () => {
    await UserManager.instance.setToken('at', 'rt');
    await UserManager.instance.setToken(null, null);
    await settle();
    // Null deletes the entry rather than storing a blank one, so the map itself must be empty.
    expect(store.size).toBe(0);
    expect(UserManager.instance.accessToken).toBeNull();
  });

  it('logout clears the fields before it waits, removes only the token keys', async () => {
    await UserManager.instance.setToken('at', 'rt');
    await AsyncStorage.multiSet([['isOnline', 'true'], ['NEW_MSG_ID', '7'], ['NOTICE_ID', '3']]);
    // Not awaited on purpose: logout empties the fields before its first await, so the next two
    // checks already see null while the removals still run.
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

  it.each([
    ['the access token', ['USER_TOKEN']],
    ['both tokens', ['USER_TOKEN', 'USER_REFRESH_TOEKN']],
  ])('a keychain that will not delete %s: logout completes, and the next start holds no token', async (_n, failing) => {
    await UserManager.instance.setToken('at', 'rt');
    await settle();
    const remove = SecureStore.deleteItemAsync as jest.Mock;
    const real = remove.getMockImplementation()!;
    // Only the listed keys refuse to be deleted; others still reach the working function.
    remove.mockImplementation(async (key: string) => {
      if (failing.includes(key)) throw new Error('keychain busy');
      return real(key);
    });
    try {
      await expect(UserManager.instance.logout()).resolves.toBeUndefined();
      expect([UserManager.instance.accessToken, UserManager.instance.refreshToken]).toEqual([null, null]);
      // In the first row just the overwritten access token entry is left, in the second both
      // entries are.
      expect([...store.values()].every((v) => v === '')).toBe(true);
      expect(await restart()).toMatchObject({ accessToken: null, refreshToken: null });
      // an expiry that cannot delete does the same
      await UserManager.instance.setToken('at-2', 'rt-2');
      // An expiry goes through storeAll instead of logout's own loop, but both end in the same
      // fallback in write.
      await UserManager.instance.setToken(null, null);
      await settle();
      expect(await restart()).toMatchObject({ accessToken: null, refreshToken: null });
    } finally {
      remove.mockImplementation(real);
    }
  });

  it.each([
    ['a logout', () => UserManager.instance.logout()],
    ['an expiry', () => UserManager.instance.setToken(null, null)],
  ])('a keychain that can neither delete nor write: %s completes, and no later start signs the partner in again', async (_n, signOut) => {
    await UserManager.instance.setToken('at', 'rt');
    await settle();
    // Locked only after the writes have settled, so that there are tokens in the keychain to be
    // left behind.
    const unlock = lockKeychain();
    try {
      // Deleting and overwriting both fail, so write records the sign-out in AsyncStorage and
      // throws again; logout and storeAll each catch that.
      await expect(signOut()).resolves.toBeUndefined();
      expect([UserManager.instance.accessToken, UserManager.instance.refreshToken]).toEqual([null, null]);
      await settle();
      // the tokens are still in the keychain, and the next start does not take them
      expect(store.get('USER_TOKEN')).toBe('at');
      // The record is read before the tokens, so the start holds null without looking at them. Its
      // new try at removal fails too, which keeps the record.
      expect(await restart()).toMatchObject({ accessToken: null, refreshToken: null });
    } finally {
      unlock();
    }
    // once the keychain works again, a start removes what was left; a sign-in then holds
    expect(await restart()).toMatchObject({ accessToken: null, refreshToken: null });
    await settle();
    expect(store.size).toBe(0);
    await UserManager.instance.setToken('at-2', 'rt-2');
    await settle();
    // Holds only because the record was cleared as well; with it in place this start would drop
    // the new tokens.
    expect(await restart()).toMatchObject({ accessToken: 'at-2', refreshToken: 'rt-2' });
  });

  it('a sign-in whose tokens cannot be stored leaves the record of an earlier sign-out in place', async () => {
    await UserManager.instance.setToken('at', 'rt');
    await settle();
    const unlock = lockKeychain();
    try {
      await UserManager.instance.logout();
      // the next partner signs in; the keychain still keeps the first one's tokens
      await UserManager.instance.setToken('at-B', 'rt-B');
      await settle();
      expect(await restart()).toMatchObject({ accessToken: null, refreshToken: null });
    } finally {
      unlock();
    }
  });

  // The last column is what the fields hold after the start, access token first: each key is read
  // on its own, so one failure does not cost the other token.
  it.each([
    ['the access token', 'USER_TOKEN', [null, 'rt']],
    ['the refresh token', 'USER_REFRESH_TOEKN', ['at', null]],
  ])('a failed read of %s: the run goes on without it, and what is stored stays', async (_n, failing, fields) => {
    // Filled directly, so no delete or write by UserManager comes before the calls that are
    // checked.
    store.set('USER_TOKEN', 'at');
    store.set('USER_REFRESH_TOEKN', 'rt');
    (SecureStore.deleteItemAsync as jest.Mock).mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const real = jest.requireMock('expo-secure-store').getItemAsync.getMockImplementation();
    (SecureStore.getItemAsync as jest.Mock).mockImplementation(async (key: string) => {
      if (key === failing) throw new Error('keychain unavailable');
      return real(key);
    });
    const um = await restart();
    expect([um.accessToken, um.refreshToken]).toEqual(fields);
    await settle();
    expect(Object.fromEntries(store)).toEqual({ USER_TOKEN: 'at', USER_REFRESH_TOEKN: 'rt' });
    // A failed read must not be taken for an absent token and cleaned up, or a brief keychain
    // fault would sign the partner out for good.
    expect(SecureStore.deleteItemAsync).not.toHaveBeenCalledWith(failing);
    (SecureStore.getItemAsync as jest.Mock).mockImplementation(real);
    // the next start reads both again
    expect(await restart()).toMatchObject({ accessToken: 'at', refreshToken: 'rt' });
    jest.restoreAllMocks();
  });

  it('the login generation changes with the access token: sign-in, expiry, logout, another partner', async () => {
    const um = UserManager.instance;
    // The first value is the base that the later ones are compared with, so the check does not
    // depend on where the counter starts.
    const seen = [um.generation];
    const step = async (change: () => Promise<void>) => {
      await change();
      seen.push(um.generation);
    };
    await step(() => um.setToken('at-A', 'rt-A'));
    await step(() => um.setToken('at-A', 'rt-A2'));
    await step(() => um.setToken(null, null));
    await step(() => um.setToken(null, null));
    await step(() => um.setToken('at-B', 'rt-B'));
    await step(() => um.logout());
    await step(() => um.logout());
    // Signing in gives 1; a new refresh token with the same access token stays at 1; the expiry
    // gives 2 and its repeat stays; the second partner gives 3; the logout gives 4 and its repeat
    // stays.
    expect(seen.map((g) => g - seen[0])).toEqual([0, 1, 1, 2, 2, 3, 4, 4]);
  });
});
