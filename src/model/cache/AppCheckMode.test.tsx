/*
 * Checks how the store-review check picks the API host. A fake backend answers the version
 * request, and the outcome is read from the static `isOnline`, the stored 'isOnline' key and the
 * base URLs of the clients. The check has to run before the API client is first taken, because
 * that client keeps the host it got. The getHost cases use no network and load the module afresh
 * for each platform and channel.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Config } from '@/config';
import { installFakeBackend, FakeBackend } from '@/testing/fakeBackend';
import { wireNetSeams } from '@/model/remote/wireNetSeams';
import { HttpUtil, resetHttpUtilForTests } from '@/net/HttpUtil';
import { VersionHttpUtil } from '@/net/VersionHttpUtil';
import { AppCheckMode } from './AppCheckMode';

// Build 120 is the reference for the table below: 119 is smaller and means review, while 120 and
// 121 are not smaller and mean online.
jest.mock('expo-application', () => ({ nativeBuildVersion: '120' }));

let backend: FakeBackend;

beforeEach(async () => {
  wireNetSeams();
  resetHttpUtilForTests();
  await AsyncStorage.clear();
  // `isOnline` is static and outlives a test, so a review result would leak into the next case
  // without this.
  AppCheckMode.isOnline = true;
  backend = installFakeBackend();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  backend.uninstall();
  jest.restoreAllMocks();
});

describe('checkVersion with build 120', () => {
  it.each([
    ['store at 119: review mode for this run, nothing stored', { body: { status: 0, data: { versionCode: 119 } } }, false, null],
    ['store at 120', { body: { status: 0, data: { versionCode: 120 } } }, true, 'true'],
    ['store at 121', { body: { status: 0, data: { versionCode: 121 } } }, true, 'true'],
    ['a failed request', { httpStatus: 500, body: {} }, true, 'true'],
    ['a failure status of the back end', { body: { status: 1, message: 'x' } }, true, 'true'],
    ['a reply without "data": decides nothing', { body: { status: 0 } }, 'unchanged', null],
    ['a reply with a text versionCode: decides nothing', { body: { status: 0, data: { versionCode: '119' } } }, 'unchanged', null],
  ])('%s', async (_name, reply, online, stored) => {
    backend.override('GET versions/info', reply);
    AppCheckMode.isOnline = false; // shows whether the check changed it
    await AppCheckMode.checkVersion();
    expect(backend.requestsTo('versions/info')[0]?.query).toEqual({ channel: 'store' });
    expect(AppCheckMode.isOnline).toBe(online === 'unchanged' ? false : online);
    // A review result stores nothing, so a later check asks the store again; only a stored 'true'
    // ends the asking.
    expect(await AsyncStorage.getItem('isOnline')).toBe(stored);
  });

  it('a stored "isOnline" skips the check without a request', async () => {
    await AsyncStorage.setItem('isOnline', 'true');
    await AppCheckMode.checkVersion();
    // checkVersion returns before it touches `isOnline`, so the true seen below is the one set in
    // beforeEach.
    expect(backend.requests).toHaveLength(0);
    expect(AppCheckMode.isOnline).toBe(true);
  });

  it('review mode makes the API client take the development host; the version check stays on production', async () => {
    backend.override('GET versions/info', { body: { status: 0, data: { versionCode: 119 } } });
    await AppCheckMode.checkVersion();
    expect(VersionHttpUtil().baseUrl).toBe(Config.apiUrl);
    expect(HttpUtil().baseUrl).toBe(Config.apiUrlDev);
    // once taken, the host stays
    AppCheckMode.isOnline = true;
    expect(HttpUtil().baseUrl).toBe(Config.apiUrlDev);
  });
});

describe('getHost', () => {
  function hostWith(os: 'ios' | 'android', channel: 'self' | 'store', isOnline: boolean): string {
    let host = '';
    // `appChannel` is copied from Config when the module loads, so another channel needs a fresh
    // module registry. The config mock and the patched `Platform` must be in place before
    // AppCheckMode is required, and `Platform` is patched on this registry's own copy of
    // react-native.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      jest.doMock('../../config', () => ({ ...jest.requireActual('../../config'), Config: { ...Config, appChannel: channel } }));
      jest.replaceProperty(require('react-native').Platform, 'OS', os);
      const { AppCheckMode: Mode } = require('./AppCheckMode');
      Mode.isOnline = isOnline;
      host = Mode.getHost();
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return host;
  }

  it.each([
    ['android', 'self', false, Config.apiUrl],
    ['android', 'store', false, Config.apiUrlDev],
    ['android', 'store', true, Config.apiUrl],
    ['ios', 'self', false, Config.apiUrlDev],
    ['ios', 'self', true, Config.apiUrl],
  ] as const)('on %s, channel %s, isOnline %s', (os, channel, isOnline, expected) => {
    expect(hostWith(os, channel, isOnline)).toBe(expected);
  });
});
