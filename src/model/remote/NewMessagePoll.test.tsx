/*
 * Drives the real poll on a fake clock, with a fake backend, a mocked audio module and the
 * key-value store behind it. The poll is started before each test, signed out, so its ticks fall
 * at multiples of 5 seconds from that moment. A test sets the reply, moves the clock by whole
 * ticks and then compares three traces: requests sent, sounds played and the id stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { installFakeBackend, FakeBackend } from '@/testing/fakeBackend';
import { resetHttpUtilForTests } from '@/net/HttpUtil';
import { UserManager } from '@/model/UserManager';
import { AppCheckMode } from '@/model/cache/AppCheckMode';
import { wireNetSeams } from './wireNetSeams';
import { resetNewMessagePollForTests, startNewMessagePoll } from './NewMessagePoll';

// the recording players of jest.setup.js
const audio = jest.requireMock('expo-audio') as { __players: any[]; createAudioPlayer: jest.Mock };
/**
 * Counts players that were started, not merely created.
 */
const plays = () => audio.__players.filter((p) => p.play.mock.calls.length > 0).length;

let backend: FakeBackend;
let stop: () => void;

// The fake clock has to be in place before the poll starts, or its interval would run on real
// time. The id kept in the module's memory is reset along with the store, since it would otherwise
// outlive a test and silence the next one.
beforeEach(async () => {
  jest.useFakeTimers();
  wireNetSeams();
  resetHttpUtilForTests();
  resetNewMessagePollForTests();
  // Emptied in place, because the mock and this test share the same array.
  audio.__players.length = 0;
  await AsyncStorage.clear();
  await UserManager.instance.setToken(null, null);
  backend = installFakeBackend();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  stop = startNewMessagePoll();
});

afterEach(() => {
  stop();
  // Also releases the hold when the test that took it fails halfway.
  AppCheckMode.releaseHost();
  backend.uninstall();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form lets promise callbacks run between timers, so a tick's request, reply and store
 * access can proceed.
 */
const tick = (n = 1) => jest.advanceTimersByTimeAsync(5000 * n);
const reply = (data: unknown, status = 0) => backend.override('GET message/new', { body: { status, data } });

describe('the new-message poll', () => {
  it('asks nothing while signed out, and starts one tick after a login', async () => {
    await tick(2);
    expect(backend.requestsTo('message/new')).toHaveLength(0);
    await backend.signIn();
    // The interval has been running since the set-up and signing in does not restart it. Login
    // comes right after the second tick, so 4999 ms later the third is still 1 ms away.
    await jest.advanceTimersByTimeAsync(4999);
    expect(backend.requestsTo('message/new')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(backend.requestsTo('message/new')).toHaveLength(1);
  });

  it('plays once for an id, again for a new one, and stores the last', async () => {
    await backend.signIn();
    reply({ id: '1001' });
    // Three ticks bring the same id: the first announces it, the other two find it equal to the
    // remembered one.
    await tick(3);
    expect(plays()).toBe(1);
    expect(await AsyncStorage.getItem('NEW_MSG_ID')).toBe('1001');
    reply({ id: '1002' });
    await tick();
    expect(plays()).toBe(2);
    expect(await AsyncStorage.getItem('NEW_MSG_ID')).toBe('1002');
  });

  it('stays quiet for the id stored by an earlier run, also after another login', async () => {
    // Written after the poll has started, yet still seen, because the store is first read when a
    // reply with a text id arrives.
    await AsyncStorage.setItem('NEW_MSG_ID', '1001');
    await backend.signIn();
    reply({ id: '1001' });
    await tick(2);
    expect(plays()).toBe(0);
  });

  it.each([
    ['a list as data', [{ id: '9' }], 0],
    ['no data', undefined, 0],
    ['a numeric id', { id: 9 }, 0],
    ['a failure status', { id: '9' }, 1],
  ])('changes nothing for %s', async (_n, data, status) => {
    await backend.signIn();
    reply(data, status);
    await tick(2);
    // Shows that both polls really went out, so the silence below comes from the reply and not
    // from a missing request.
    expect(backend.requestsTo('message/new')).toHaveLength(2);
    expect(plays()).toBe(0);
    expect(await AsyncStorage.getItem('NEW_MSG_ID')).toBeNull();
  });

  it('slow replies overlap and arrive together; one new id still plays once', async () => {
    await backend.signIn();
    // sent at 5, 10 and 15 s, answered at 17.0, 17.1 and 17.2 s, while the store takes 0.5 s to read
    const delays = [12_000, 7_100, 2_200];
    backend.override('GET message/new', () => ({ body: { status: 0, data: { id: '77' } }, delayMs: delays.shift() ?? 0 }));
    const getItem = AsyncStorage.getItem as jest.Mock;
    const read = getItem.getMockImplementation()!;
    // The read begun at 17.0 s ends at 17.5 s, so the replies of 17.1 and 17.2 s wait on the same
    // pending read. When it resolves, the first to continue sets the id and the others find it
    // already equal.
    getItem.mockImplementation((key: string) => {
      const value = read(key);
      return new Promise((r) => setTimeout(() => r(value), 500));
    });
    try {
      await tick(3);
      expect(backend.requestsTo('message/new')).toHaveLength(3);
      expect(plays()).toBe(0);
      // Moves from 15 s to 18 s: past the end of the read, but short of the fourth tick at 20 s.
      await jest.advanceTimersByTimeAsync(3000);
      expect(plays()).toBe(1);
      expect(await read('NEW_MSG_ID')).toBe('77');
    } finally {
      // Puts the undelayed read back even when an assertion fails, so later tests are not slowed.
      getItem.mockImplementation(read);
    }
  });

  it('releases each player once its sound has played', async () => {
    await backend.signIn();
    reply({ id: '5' });
    await tick();
    const [player] = audio.__players;
    expect(player.source).toBeTruthy();
    expect(player.remove).not.toHaveBeenCalled();
    // Makes the mock report the end of playback, the event on which the player is released.
    player.__finish();
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  it('a 401 signs out, and the next ticks ask nothing', async () => {
    await backend.signIn();
    backend.override('GET message/new', { httpStatus: 401, body: { status: 401 } });
    await tick();
    expect(UserManager.instance.accessToken).toBeNull();
    await tick(2);
    expect(backend.requestsTo('message/new')).toHaveLength(1);
  });

  it('sends nothing while the start-up waits for the store-review check', async () => {
    await backend.signIn();
    AppCheckMode.holdHost();
    await tick(3);
    expect(backend.requests).toHaveLength(0);
    AppCheckMode.releaseHost();
    // The three held ticks were skipped, not queued, so one tick after the release gives exactly
    // one request.
    await tick();
    expect(backend.requestsTo('message/new')).toHaveLength(1);
  });
});
