// The new-message poll of the root: every 5 seconds while signed in, "message/new"; a message id
// not announced before is stored under "NEW_MSG_ID" and the notice sound plays.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAudioPlayer } from 'expo-audio';
import { createRequester } from '@/net/useRequest';
import { UserManager } from '@/model/UserManager';
import { AppCheckMode } from '@/model/cache/AppCheckMode';
import { PreferenceKeys } from '@/model/cache/PreferenceKeys';
import { asJsonMap } from '@/utils/JsonMap';

export const POLL_PERIOD_MS = 5000;

const NEW_MESSAGE_PATH = 'message/new';

const newMsgSound = require('../../../asset/new_msg.wav');

/**
 * The id last announced. Read from the store once, then kept here as well: replies of
 * overlapping polls compare and set it in one step, so one new id plays the sound once.
 */
let lastId: Promise<{ value: string | null }> | null = null;

function announced(): Promise<{ value: string | null }> {
  if (!lastId) {
    lastId = AsyncStorage.getItem(PreferenceKeys.newMsgId)
      .catch(() => null)
      .then((value) => ({ value }));
  }
  return lastId;
}

/** Starts the poll; the first tick comes one period after the start. Returns its stop. */
export function startNewMessagePoll(): () => void {
  const timer = setInterval(() => {
    if (UserManager.instance.accessToken === null) return;
    // the first request fixes the API host: none before the store-review check has decided
    if (!AppCheckMode.hostDecided) return;
    getMsgNew();
  }, POLL_PERIOD_MS);
  return () => clearInterval(timer);
}

// The poll belongs to the app itself: its replies always apply.
const poll = createRequester(() => true);

/** One poll request; failures are silent. */
export function getMsgNew(): void {
  poll.get(NEW_MESSAGE_PATH, { onError: 'silent', onSuccess: (body) => void onNewMessage(body.data) });
}

async function onNewMessage(data: unknown): Promise<void> {
  const id = asJsonMap(data)?.id;
  if (typeof id !== 'string') return;
  const last = await announced();
  if (last.value === id) return;
  last.value = id;
  AsyncStorage.setItem(PreferenceKeys.newMsgId, id).catch((e) => console.log('storing NEW_MSG_ID failed:', String(e)));
  playAudio();
}

/** Plays the new-message sound once, on a player of its own that is released when it ends. */
export function playAudio(): void {
  try {
    const player = createAudioPlayer(newMsgSound);
    const sub = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish) return;
      sub.remove();
      player.remove();
    });
    player.play();
  } catch (e) {
    console.log('playing the new-message sound failed:', String(e));
  }
}

/** Forgets the id kept in memory (tests only). */
export function resetNewMessagePollForTests(): void {
  lastId = null;
}
